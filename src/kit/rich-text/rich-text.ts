import DOMPurify from 'dompurify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** HTML that has been through the sanitiser: the only HTML a view may bind with `v-html`. */
export type SafeHtml = string & { readonly __sanitised: unique symbol };

// What texts written by users and by the platform need: line breaks (work-order descriptions
// are lines joined by "<br/>"), paragraphs, emphasis, lists, tables, links and pictures. Nothing
// that runs or loads code is on the list: no script, style sheet, frame, object, embed, form,
// SVG or MathML, and no event attribute.
const ALLOWED_TAGS = [
  'br',
  'p',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'small',
  'sub',
  'sup',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'a',
  'img',
];

const ALLOWED_ATTR = [
  'style',
  'class',
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'align',
  'color',
  'colspan',
  'rowspan',
];

/**
 * The one sanitiser: HTML from the backend as it may be shown with `v-html`, reduced to the
 * allow-list above; addresses that would run script are dropped too. Where no document exists
 * to sanitise in, the text shows as text, never as markup.
 */
export function sanitizeHtml(html: unknown): SafeHtml {
  const source = typeof html === 'string' ? html : '';
  if (!DOMPurify.isSupported) return source.replace(/[&<>"']/g, (c) => ESCAPES[c]) as SafeHtml;
  return DOMPurify.sanitize(source, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  }) as SafeHtml;
}

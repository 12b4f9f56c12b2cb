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

// A text another user wrote stays inside its box: of inline styles only the properties that
// change how text looks are kept, with plain values; nothing that places, sizes, layers or
// transforms a box, and no unit of the viewport. Pictures keep the one style the viewer gives
// them, which only shrinks them to the width of the text.
const COLOUR =
  /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|rgba|hsl|hsla)\(\s*[0-9.]+(%|deg)?(\s*[,/\s]\s*[0-9.]+(%|deg)?){2,3}\s*\))$/i;
const DECORATION =
  /^(none|underline|overline|line-through|solid|double|dotted|dashed|wavy)(\s+(underline|overline|line-through|solid|double|dotted|dashed|wavy))*$/i;

const TEXT_STYLES: Record<string, RegExp> = {
  color: COLOUR,
  'background-color': COLOUR,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(normal|italic|oblique)$/i,
  'text-align': /^(left|right|center|justify|start|end)$/i,
  'text-decoration': DECORATION,
  'text-decoration-line': DECORATION,
};

const PICTURE_STYLES: Record<string, RegExp> = {
  'max-width': /^100%$/,
  height: /^auto$/i,
};

/**
 * The declarations of an inline style that may stay, as a style text of their own; empty when
 * none may. A declaration whose name or value is anything but the plain forms above goes.
 */
export function keptStyle(style: string, tag: string): string {
  const allowed = tag.toLowerCase() === 'img' ? { ...TEXT_STYLES, ...PICTURE_STYLES } : TEXT_STYLES;
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const pattern = Object.hasOwn(allowed, name) ? allowed[name] : undefined;
    if (pattern?.test(value)) kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}

/** the classes the app itself gives to what it shows (the banner articles' pictures) */
const KEPT_CLASSES = new Set(['tupian']);

/** a link may only lead to a web page, opened outside the app */
const WEB_ADDRESS = /^https?:\/\//i;

function keepAttribute(
  node: Element,
  data: { attrName: string; attrValue: string; keepAttr: boolean },
) {
  const drop = () => {
    data.keepAttr = false;
  };
  switch (data.attrName) {
    case 'style':
      data.attrValue = keptStyle(data.attrValue, node.nodeName);
      if (data.attrValue === '') drop();
      break;
    case 'class':
      data.attrValue = data.attrValue
        .split(/\s+/)
        .filter((name) => KEPT_CLASSES.has(name))
        .join(' ');
      if (data.attrValue === '') drop();
      break;
    case 'href':
      if (!WEB_ADDRESS.test(data.attrValue.trim())) drop();
      break;
  }
}

function openOutside(node: Element) {
  if (node.nodeName.toLowerCase() !== 'a' || !node.hasAttribute('href')) return;
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
}

/**
 * The one sanitiser: HTML from the backend as it may be shown with `v-html`, reduced to the
 * allow-list above; addresses that would run script are dropped too, links keep only web
 * addresses and open outside the app. Where no document exists to sanitise in, the text shows
 * as text, never as markup. The view draws it in a box that clips what it holds (`RichText`).
 */
export function sanitizeHtml(html: unknown): SafeHtml {
  const source = typeof html === 'string' ? html : '';
  if (!DOMPurify.isSupported) return source.replace(/[&<>"']/g, (c) => ESCAPES[c]) as SafeHtml;
  // the hooks live only for this call: no other use of the library meets them
  DOMPurify.addHook('uponSanitizeAttribute', keepAttribute);
  DOMPurify.addHook('afterSanitizeAttributes', openOutside);
  try {
    return DOMPurify.sanitize(source, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    }) as SafeHtml;
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute', keepAttribute);
    DOMPurify.removeHook('afterSanitizeAttributes', openOutside);
  }
}

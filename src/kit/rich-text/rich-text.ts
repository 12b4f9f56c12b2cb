import DOMPurify from 'dompurify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The one sanitiser: HTML from the backend as it may be shown with `v-html`, scripts, event
 * handlers and script addresses taken out. Where no document exists to sanitise in, the text
 * shows as text, never as markup.
 */
export function sanitizeHtml(html: unknown): string {
  const source = typeof html === 'string' ? html : '';
  if (!DOMPurify.isSupported) return source.replace(/[&<>"']/g, (c) => ESCAPES[c]);
  return DOMPurify.sanitize(source);
}

// HTML from the content service is outside input: it passes through DOMPurify before it is rendered.
import DOMPurify from 'dompurify';

/**
 * Removes scripts, event handlers, `javascript:` addresses and style sheets (a sheet in the text would
 * restyle or hide the whole app); text, spaces and line breaks stay as they came.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style'] });
}

// HTML from the content service is outside input: it passes through DOMPurify before it is rendered.
import DOMPurify from 'dompurify';

/** Removes scripts, event handlers and `javascript:` addresses; text, spaces and line breaks stay as they came. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

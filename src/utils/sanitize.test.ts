// @vitest-environment jsdom
// (DOMPurify needs a DOM it supports; happy-dom reports empty node names to it.)
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  it('removes scripts, event handlers and javascript: addresses', () => {
    // The second link hides its scheme behind a leading blank and mixed case, which a plain prefix
    // check would miss.
    const out = sanitizeHtml(
      '<p onclick="steal()">Hi<script>alert(1)</script></p><img src="x.png" onerror="steal()">' +
        '<a href="javascript:steal()">bad</a><a href=" JaVaScRiPt:steal()">bad2</a><iframe src="https://evil.test"></iframe>',
    );
    // The pattern ignores case and covers the whole output, so leftover text counts as well as
    // tags.
    expect(out).not.toMatch(/script|onclick|onerror|javascript|iframe/i);
    expect(out).toContain('Hi');
    expect(out).toContain('<img src="x.png">');
  });

  it('keeps spaces, line breaks, links and ordinary markup', () => {
    const html = '<p>Welcome   to\n  the fair</p>\n<p><b>Hall 1</b><br><a href="https://tessarex-fair.com/a">site</a></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Values that are not strings return before DOMPurify is called, so 12 does not become "12".
  it.each([undefined, null, 12, {}, ''])('gives the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

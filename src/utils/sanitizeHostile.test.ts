// @vitest-environment jsdom
// (DOMPurify needs a DOM it supports)
import { describe, expect, it } from 'vitest';
import { hostileHtml } from '../../e2e/fixtures/hostileHtml';
import { sanitizeHtml } from './sanitize';

const BANNED = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'meta', 'link', 'portal', 'style', 'noscript'];
const ADDRESS_ATTRS = ['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'poster', 'background', 'lowsrc', 'dynsrc', 'data', 'values', 'to', 'from', 'ping'];
// Script schemes, also written with blanks or control characters inside (browsers drop those).
const SCRIPT_SCHEME = /^(?:j\s*a\s*v\s*a\s*s\s*c\s*r\s*i\s*p\s*t|v\s*b\s*s\s*c\s*r\s*i\s*p\s*t|d\s*a\s*t\s*a)\s*:/i;

/** What the sanitised HTML still holds that could run or move the page, as found by parsing it again. */
function leftovers(html: string): string[] {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  const found: string[] = [];
  for (const el of doc.body.querySelectorAll('*')) {
    const tag = el.localName.toLowerCase();
    if (BANNED.includes(tag)) found.push(`<${tag}>`);
    for (const a of el.attributes) {
      const name = a.name.toLowerCase();
      // eslint-disable-next-line no-control-regex
      const value = a.value.replace(/[\u0000-\u0020]/g, '');
      if (name.startsWith('on')) found.push(`${tag} ${name}`);
      // a picture's data: address is drawn as a picture, which never runs script
      const picture = tag === 'img' && name === 'src' && /^data:image\//i.test(value);
      if (ADDRESS_ATTRS.includes(name) && SCRIPT_SCHEME.test(value) && !picture) found.push(`${tag} ${name}=${a.value.slice(0, 30)}`);
      if (name === 'target' || name === 'http-equiv' || name === 'srcdoc') found.push(`${tag} ${name}`);
    }
  }
  return found;
}

describe('sanitizeHtml over hostile HTML', () => {
  it('has a corpus of over a hundred cases with distinct names', () => {
    expect(hostileHtml.length).toBeGreaterThanOrEqual(100);
    expect(new Set(hostileHtml.map((h) => h.name)).size).toBe(hostileHtml.length);
  });

  it.each(hostileHtml)('$name: nothing that runs, frames, bases or refreshes is left', ({ html }) => {
    const once = sanitizeHtml(html);
    expect(leftovers(once)).toEqual([]);
    // what the sanitiser gives is stable: drawn again (innerHTML round trip) it holds nothing new
    const drawn = document.createElement('div');
    drawn.innerHTML = once;
    expect(leftovers(drawn.innerHTML)).toEqual([]);
    expect(sanitizeHtml(drawn.innerHTML)).toBe(drawn.innerHTML);
  });

  it('keeps the text and ordinary links around hostile parts', () => {
    const out = sanitizeHtml('<p>Hall 1 <a href="https://www.tessarex-fair.com/a">site</a></p><img src=x onerror=alert(1)><a href="tel:+85212345678">call</a>');
    expect(out).toBe('<p>Hall 1 <a href="https://www.tessarex-fair.com/a">site</a></p><img src="x"><a href="tel:+85212345678">call</a>');
  });
});

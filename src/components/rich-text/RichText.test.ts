// @vitest-environment jsdom
// (DOMPurify needs a DOM it supports)
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { switchTab } from '@/platform/navigation';
import { installTestApp } from '@/testing/app';
import { settle } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import RichText from './RichText.vue';

/**
 * Assigned again before each test: the checks compare whole recorded lists, so entries left by an
 * earlier row would break them.
 */
let fake: FakePlatform;
beforeEach(async () => {
  // `shown` attaches to the body, so a test that fails before its `unmount` would leave its
  // element there for the next one.
  document.body.innerHTML = '';
  fake = installTestApp({ lang: 'en' });
  // The known starting screen. A row that expects `/pages/qvrkwd/index` afterwards expects that
  // the tap moved nothing.
  await switchTab('/pages/qvrkwd/index');
});

async function shown(html: string, preserveWhitespace = false) {
  const w = mount(RichText, { props: { html, preserveWhitespace }, attachTo: document.body });
  await settle();
  return w;
}

/** Taps the link as a browser would: a cancellable click that bubbles; true when the browser would follow it. */
function tap(el: Element): boolean {
  // `dispatchEvent` returns false once a handler has called `preventDefault` on a cancellable
  // event, so false means the browser would not follow the link.
  return el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('rich text', () => {
  it('shows the sanitised HTML, with spaces and line breaks kept where asked', async () => {
    const w = await shown('<p onclick="x()">Hall  1\nopens</p><script>bad()</script><img src="a.png" onerror="x()">', true);
    expect(w.element.innerHTML).toBe('<p>Hall  1\nopens</p><img src="a.png">');
    expect(w.classes()).toContain('rich-text--pre');
    // Only `html` changes here, so this also covers an update of a component that is already
    // mounted.
    await w.setProps({ html: '<b>new</b>' });
    await settle();
    expect(w.element.innerHTML).toBe('<b>new</b>');
    await w.setProps({ html: '' });
    await settle();
    expect(w.element.innerHTML).toBe('');
    w.unmount();
  });

  // `confirm: undefined` stands for no dialog at all. The shop address is written with `&amp;`,
  // which the HTML parser decodes, so the opened address has a plain `&`.
  it.each([
    {
      link: '<a href="mailto:events@tessarex-fair.com">write</a>',
      confirm: 'Copy email address to send email\r\nmailto:events@tessarex-fair.com',
      copied: ['mailto:events@tessarex-fair.com'],
      opened: [],
      screen: '/pages/qvrkwd/index',
    },
    {
      link: '<a href="https://shop.example/a?b=1&amp;c=2">shop</a>',
      confirm: 'You are leaving Tessarex APP to access an external website.',
      copied: [],
      opened: ['https://shop.example/a?b=1&c=2'],
      screen: '/pages/qvrkwd/index',
    },
    {
      link: '<a href="https://shop.example/new" target="_blank" rel="opener">new window</a>',
      confirm: 'You are leaving Tessarex APP to access an external website.',
      copied: [],
      opened: ['https://shop.example/new'],
      screen: '/pages/qvrkwd/index',
    },
    {
      link: '<a href="https://www.tessarex-fair.com/en/partner-events"><b>inside</b></a>',
      confirm: undefined,
      copied: [],
      opened: [],
      screen: `/pages/webview/index?url=${encodeURIComponent('https://www.tessarex-fair.com/en/partner-events')}`,
    },
    { link: '<a href="javascript:steal()">js</a>', confirm: undefined, copied: [], opened: [], screen: '/pages/qvrkwd/index' },
    { link: '<a href="#/pages/index/index">hash</a>', confirm: undefined, copied: [], opened: [], screen: '/pages/qvrkwd/index' },
  ])('a tap on $link never moves the app page and goes through the link rules', async ({ link, confirm, copied, opened, screen }) => {
    const w = await shown(`<p>Before ${link} after</p>`);
    const a = w.get('a').element;
    expect(a.hasAttribute('target')).toBe(false);
    // In the row with `<b>inside</b>` the tap lands on the `<b>`, and `closest` in `tappedLink`
    // has to climb to the link. The other links hold only text, so the link itself is tapped.
    expect(tap(a.firstElementChild ?? a)).toBe(false);
    await settle();
    expect(fake.rec.confirms.map((c) => c.content)).toEqual(confirm ? [confirm] : []);
    expect(fake.rec.clipboard).toEqual(copied);
    // The two lists are joined so that a row states which address left the app, not which of the
    // two ways it took.
    expect([...fake.rec.opened, ...fake.rec.systemLinks]).toEqual(opened);
    expect(await onScreen()).toBe(screen);
    w.unmount();
  });

  it('leaves taps beside links alone and keeps forms from submitting', async () => {
    const w = await shown('<p>plain <b>text</b></p><form action="/x"><button>go</button></form>');
    // No `a` or `area` encloses this `<b>`, so the tap must stay uncancelled.
    expect(tap(w.get('b').element)).toBe(true);
    // The event is made by hand and must be cancelable, or `dispatchEvent` would return true even
    // after `preventDefault`.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    expect(w.get('form').element.dispatchEvent(submit)).toBe(false);
    await flushPromises();
    expect([fake.rec.confirms, fake.rec.toasts, fake.rec.opened]).toEqual([[], [], []]);
    w.unmount();
  });
});

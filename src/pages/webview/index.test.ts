// @vitest-environment jsdom
// (its frames get a window of their own, which a page's title message must come from)
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { openLink } from '@/hooks/openLink';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo, switchTab } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import { topPage } from '@/platform/pageStack';
import { shareCurrentPage } from '@/platform/share';
import { parseUrl } from '@/platform/url';
import { installTestApp } from '@/testing/app';
import { settle, testComponents } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import WebPage from './index.vue';

let fake: FakePlatform;
beforeEach(async () => {
  document.body.innerHTML = '';
  fake = installTestApp({ lang: 'en' });
  // Gives the web page a tab to lie on, so that it has a back button and going back leads
  // somewhere known.
  await switchTab('/pages/qvrkwd/index');
});

/** Mounts the page on top of the stack, as the page stack would. */
async function mountTop() {
  // Attached to the document because an iframe has a contentWindow only while it is connected, and
  // the title test needs that window as the source of its messages.
  const wrapper = mount(WebPage, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
  await flushPromises();
  return wrapper;
}
const title = (w: Awaited<ReturnType<typeof mountTop>>) => w.get('[data-test="web-page-title"]').text();

describe('in-app web page', () => {
  it('shows an official address with its own query whole, and shares it so that it opens the same address', async () => {
    // Contains "?", "&", "%25" and "#", each of which would cut or alter the address if it were
    // not encoded inside the path. "100%25" is encoded to "100%2525" and must be decoded exactly
    // once: a second decoding would leave "100%".
    const url = 'https://www.tessarex-fair.com/en/visit?day=2&hall=1&q=100%25#map';
    await openLink(url);
    await settle();
    expect(await onScreen()).toBe(`/pages/webview/index?url=${encodeURIComponent(url)}`);
    const w = await mountTop();
    const frame = w.get('iframe');
    expect(frame.attributes('src')).toBe(url);
    // allow-same-origin lets the page keep its own origin. Without it, its messages would carry
    // the origin "null" and could not match the site's origin when it reports a title.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(w.find('[data-test="nav-back"]').exists()).toBe(true);
    expect(await shareCurrentPage()).toBe(true);
    const shared = fake.rec.shares[0].path;
    expect(shared).toBe(`/pages/webview/index?url=${encodeURIComponent(url)}`);
    // Reading the shared path back yields the single key url, which shows that day, hall and q
    // stayed inside the address and did not become keys of the page's own path.
    expect(parseUrl(shared).query).toEqual({ url });
    expect(fake.rec.readyNotices).toBe(1);

    await w.get('.van-nav-bar__left').trigger('click');
    expect(await onScreen()).toBe('/pages/qvrkwd/index');
  });

  // The two longer look-alikes begin with the fair's address as text, yet their host is another
  // one: in the first it is only the front part of a longer host name, in the second it is the
  // user name before the "@". Comparing the start of the string would accept both, so the parsed
  // host has to decide.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['/pages/index/index'],
    // a push message or a shared path may name any site: only the fair's own loads under the app's bar
    ['https://evil.example/login'],
    ['https://www.tessarex-fair.com.evil.example/'],
    ['https://www.tessarex-fair.com@evil.example/'],
    [''],
  ])('shows an empty view for %j', async (url) => {
    await navigateTo(`/pages/webview/index?url=${encodeURIComponent(url)}`);
    const w = await mountTop();
    expect(w.find('iframe').exists()).toBe(false);
    // The title falls back to the host of the accepted address, not of the requested one, so a
    // refused address does not appear in the bar either.
    expect(title(w)).toBe('');
  });

  it('titles the bar with the host, then with the title the page itself reports', async () => {
    await navigateTo(`/pages/webview/index?url=${encodeURIComponent('https://www.tessarex-fair.com/en')}`);
    const w = await mountTop();
    expect(title(w)).toBe('www.tessarex-fair.com');
    const own = w.get<HTMLIFrameElement>('iframe').element.contentWindow;
    // Checked first, because with a null window the messages below would no longer tell the
    // frame's own window from another source.
    expect(own).toBeTruthy();
    // Each of these two messages gets one condition right: the first comes from the frame's window
    // but a foreign origin, the second from the right origin but another window. Both must be
    // ignored, so origin and source are required together.
    fake.emitFrameMessage({ origin: 'https://evil.example', source: own, data: { type: 'title', title: 'Evil' } });
    fake.emitFrameMessage({ origin: 'https://www.tessarex-fair.com', source: window, data: { type: 'title', title: 'Evil' } });
    await flushPromises();
    expect(title(w)).toBe('www.tessarex-fair.com');
    fake.emitFrameMessage({ origin: 'https://www.tessarex-fair.com', source: own, data: { type: 'title', title: 'Visit Tessarex 2025' } });
    await flushPromises();
    expect(title(w)).toBe('Visit Tessarex 2025');
    // A later report replaces the earlier one, as happens when the framed page moves on to another
    // view.
    fake.emitFrameMessage({ origin: 'https://www.tessarex-fair.com', source: own, data: { type: 'title', title: 'Hall plan' } });
    await flushPromises();
    expect(title(w)).toBe('Hall plan');
    // Emptying the body in beforeEach only removes the elements; unmounting is what runs the
    // component's own cleanup.
    w.unmount();
  });

  it('hides the loading indicator when the page has loaded', async () => {
    await navigateTo(`/pages/webview/index?url=${encodeURIComponent('https://www.tessarex-fair.com/en')}`);
    const w = await mountTop();
    // The fake clock is not advanced in this test, so the hide counted below can come only from
    // the load event and not from the 1,000 ms limit.
    expect([fake.rec.loadingShown, fake.rec.loadingHidden]).toEqual([1, 0]);
    await w.get('iframe').trigger('load');
    expect(fake.rec.loadingHidden).toBe(1);
    w.unmount();
  });
});

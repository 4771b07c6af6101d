/*
 * Checks where a tapped address ends up: the in-app web page, the browser after a dialog, a system
 * link, the clipboard, or nowhere but a toast. Each case starts on the index tab with a new fake
 * platform, then compares the page on top of the stack with the lists the platform recorded. The
 * last block reloads the modules to make the lazy import of the opener fail once and then succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { resetNavigation, switchTab } from '@/platform/navigation';
import { stackState } from '@/platform/pageStack';
import { isOfficialAddress } from './links';
import { openLink } from './openLink';

/**
 * Read anew on each call, since navigation changes the stack during a case.
 */
const top = () => stackState.stack[stackState.stack.length - 1];

describe('openLink', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    // The navigation state is module-wide and outlives a case, so it is cleared before the new
    // platform opens the first tab.
    resetNavigation();
    p = createFakePlatform();
    setPlatform(p);
    await switchTab('/pages/index/index');
  });

  // Only the host decides: letter case, a trailing dot and a www label are accepted, while the
  // domain inside a longer host, a query or a path is not. An http or https scheme is required
  // here, even though openLink itself also accepts an address without one.
  it.each([
    ['https://tessarex-fair.com/visit', true],
    ['http://www.tessarex-fair.com/a?b=1&c=2', true],
    ['https://EN.Tessarex-Fair.com./news', true],
    ['https://tessarex-fair.com.evil.example/', false],
    ['https://nottessarex-fair.com/', false],
    ['https://elsewhere.example/?to=tessarex-fair.com', false],
    ['https://user@elsewhere.example/tessarex-fair.com', false],
    ['javascript:alert(1)//tessarex-fair.com', false],
    ['mailto:info@tessarex-fair.com', false],
    ['tessarex-fair.com/no-scheme', false],
  ])('%s is on the official site: %s', (url, inside) => {
    expect(isOfficialAddress(url, 'tessarex-fair.com')).toBe(inside);
  });

  it('opens an official address in the in-app web page, whole and without a dialog', async () => {
    const url = 'https://www.tessarex-fair.com/a?b=1&c=2';
    await openLink(url);
    expect(p.rec.confirms).toEqual([]);
    expect(top().route).toBe('pages/webview/index');
    // The address carries its own ? and &, so a single url key with the full value shows that c=2
    // was not split off as a parameter of the page.
    expect(top().query).toEqual({ url });
  });

  it('asks before another site, opens it in the browser on confirm and not on cancel', async () => {
    await openLink('https://elsewhere.example/?to=tessarex-fair.com');
    expect(p.rec.confirms[0]).toMatchObject({ title: '', content: '您将离开 Tessarex  访问外部网站。', confirmText: '确认', cancelText: '取消' });
    expect(p.rec.opened).toEqual(['https://elsewhere.example/?to=tessarex-fair.com']);
    p.script.confirmAnswer = false;
    await openLink('https://other.example/');
    // The one entry is from the confirmed address above; the cancelled one added nothing.
    expect(p.rec.opened).toHaveLength(1);
    expect(top().route).toBe('pages/index/index');
  });

  // What the visitor gets for each kind of address after confirming the dialog.
  it.each([
    ['tel:+852 1234 5678', 'system', 'tel:+852 1234 5678'],
    ['mailto:info@exhibitor.example', 'system', 'mailto:info@exhibitor.example'],
    ['  https://elsewhere.example/a  ', 'browser', 'https://elsewhere.example/a'],
    ['www.exhibitor.example', 'browser', 'https://www.exhibitor.example'],
    ['exhibitor.example/en?x=1', 'browser', 'https://exhibitor.example/en?x=1'],
    ['exhibitor.example:8080/shop', 'browser', 'https://exhibitor.example:8080/shop'],
    ['//cdn.example/brochure.pdf', 'browser', 'https://cdn.example/brochure.pdf'],
    ['https://tessarex-fair.com.evil.example/', 'browser', 'https://tessarex-fair.com.evil.example/'],
    ['https://nottessarex-fair.com/', 'browser', 'https://nottessarex-fair.com/'],
  ] as const)('%s goes to the %s after the dialog as %s', async (url, where, opened) => {
    // Outer spaces are dropped and a missing scheme becomes https. In exhibitor.example:8080/shop
    // the part before the colon could be read as a scheme, yet it has to be treated as host and
    // port.
    await openLink(url);
    expect(p.rec.confirms).toHaveLength(1);
    expect(where === 'browser' ? p.rec.opened : p.rec.systemLinks).toEqual([opened]);
    // The other list must stay empty, so an address is not handed to both the browser and the
    // system.
    expect(where === 'browser' ? p.rec.systemLinks : p.rec.opened).toEqual([]);
    expect(top().route).toBe('pages/index/index');
  });

  // The title prints the address with %j, which keeps the line break and the empty string visible.
  // The row with the line break matters because URL parsers drop such characters, which would turn
  // it into a javascript address.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)//tessarex-fair.com'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:msgbox(1)'],
    ['tel:'],
    ['java\nscript:alert(1)'],
    ['N/A'],
    ['see our stand'],
    [''],
  ])('%j is never opened: a short text says so instead of the dialog', async (url) => {
    await openLink(url);
    expect(p.rec.confirms).toEqual([]);
    expect(p.rec.toasts).toEqual([{ title: '此链接无法打开。', icon: 'none' }]);
    expect([...p.rec.opened, ...p.rec.systemLinks]).toEqual([]);
    expect(top().route).toBe('pages/index/index');
  });

  it('opens an official address written without a scheme in the in-app web page', async () => {
    await openLink('www.tessarex-fair.com/visit?day=2');
    expect(p.rec.confirms).toEqual([]);
    expect(top().route).toBe('pages/webview/index');
    expect(top().query).toEqual({ url: 'https://www.tessarex-fair.com/visit?day=2' });
  });

  // The type outranks the address: even a page of the official site is copied as given, with its
  // scheme, and the visitor stays on the index page.
  it.each([['info@tessarex-fair.com'], ['mailto:info@tessarex-fair.com'], ['https://tessarex-fair.com/contact']])(
    'with type email copies %s and never opens a browser',
    async (address) => {
      const content = `复制邮箱地址去发邮件\r\n${address}`;
      await openLink(address, { type: 'email', content });
      expect(p.rec.confirms[0].content).toBe(content);
      expect(p.rec.clipboard).toEqual([address]);
      expect(p.rec.opened).toEqual([]);
      expect(top().route).toBe('pages/index/index');
    },
  );
});

describe('openLink while its code cannot be fetched', () => {
  it('says the link cannot be opened, and loads it on the next tap', async () => {
    // openLink keeps its loader at module level and the cases above have already used it, so only
    // a fresh module registry makes it import the links again.
    vi.resetModules();
    let offline = true;
    // The factory runs when the links are imported, not here, so it sees the value of offline at
    // that moment.
    vi.doMock('./links', async (importOriginal) => {
      if (offline) throw new Error('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    // After the reset this is a new instance of the platform module; the setPlatform imported at
    // the top would set the platform of the old one.
    const { setPlatform: set } = await import('@/platform');
    const p = createFakePlatform();
    set(p);
    const { openLink: open } = await import('./openLink');
    await open('https://elsewhere.example/');
    expect(p.rec.toasts).toEqual([{ title: '此链接无法打开。', icon: 'none' }]);
    offline = false;
    // The same openLink is called again, which shows that a failed load is not remembered.
    await open('https://elsewhere.example/');
    expect(p.rec.opened).toEqual(['https://elsewhere.example/']);
    vi.doUnmock('./links');
  });
});

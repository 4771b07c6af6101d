/*
 * Checks the browser versions of storage, HTTP, device identifier, notifications, network state
 * and device functions against the globals they stand on. Collaborators that can be passed in,
 * such as the fetch function or the store, are handed over as small fakes; the rest (`navigator`,
 * `window.open`, `window.location`, the anchor click) is replaced by spies. The tests share one
 * document and one `localStorage`, so those that depend on an empty store clear it first, and
 * replaced globals are put back at the end of a test or in `afterEach`. The device module is
 * imported inside the tests that use it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebStorage } from './storage';
import { createWebHttp } from './http';
import { ensureDeviceId } from './system';
import { createWebPush } from './push';
import { createWebNetwork, networkTypeNow } from './network';
import { loadVant } from './vantLoader';

/**
 * Builds a fresh Response per call, because a Response body can be read only once and a shared one
 * would fail on the second request.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('web storage', () => {
  it('keeps JSON values, reads broken ones as absent and survives a full store', () => {
    localStorage.clear();
    const s = createWebStorage();
    s.set('rec', { version: '1.0.2', time: 5 });
    s.set('flag', false);
    expect(s.get('rec')).toEqual({ version: '1.0.2', time: 5 });
    // `toBe(false)` tells a stored `false` from an absent key; a `get` that tested for truthiness
    // would lose it.
    expect(s.get('flag')).toBe(false);
    // Written past the wrapper, since `set` would have turned the text into valid JSON.
    localStorage.setItem('raw', '{not json');
    expect(s.get('raw')).toBeUndefined();
    s.remove('rec');
    expect(s.get('rec')).toBeUndefined();

    // A store whose `setItem` throws as a browser's does when its quota is used up. `set` must
    // swallow that, so a caller loses the value but goes on running; the console spy keeps the
    // expected warning out of the test output.
    const full = { getItem: () => null, setItem: () => { throw new Error('QuotaExceeded'); }, removeItem: () => undefined } as unknown as Storage;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => createWebStorage(full).set('k', 1)).not.toThrow();
    warn.mockRestore();
  });
});

describe('web http', () => {
  // Restores the real timers even when an assertion fails half-way, or the next test would wait on
  // a clock that nobody moves.
  afterEach(() => vi.useRealTimers());

  it('sends GET data as the query and POST data as JSON or a form', async () => {
    const seen: { url: string; init?: RequestInit }[] = [];
    const http = createWebHttp(async (url, init) => {
      seen.push({ url: String(url), init });
      return json({ ok: 1 });
    });
    // The address already has a query, so the data must join with `&`, not a second `?`. Of the
    // three fields, `c` is undefined and left out, the space in `b` becomes `+`, and the array is
    // sent as its JSON text `[1,2]`, percent-encoded.
    const got = await http.request({ url: '/p?a=1', method: 'GET', data: { b: 'x y', c: undefined, d: [1, 2] } });
    expect(got).toMatchObject({ status: 200, data: { ok: 1 } });
    await http.request({ url: '/j', method: 'POST', data: { n: 1 } });
    await http.request({ url: '/f', method: 'POST', data: { n: 1, s: 'a&b' }, form: true });
    expect(seen[0].url).toBe('/p?a=1&b=x+y&d=%5B1%2C2%5D');
    expect(seen[1].init?.body).toBe('{"n":1}');
    expect((seen[1].init?.headers as Record<string, string>)['content-type']).toBe('application/json');
    // The `&` inside the value is escaped to `%26`; left bare it would end the field `s` after `a`
    // and start another one.
    expect(seen[2].init?.body).toBe('n=1&s=a%26b');
  });

  it('resolves any HTTP status, keeps non-JSON bodies as text', async () => {
    // A gateway's HTML error page: the status does not reject the request, and a body that is not
    // JSON comes through as the raw string, so callers must look at `status` themselves.
    const http = createWebHttp(async () => new Response('<html>oops</html>', { status: 502 }));
    expect(await http.request({ url: '/x', method: 'GET' })).toMatchObject({ status: 502, data: '<html>oops</html>' });
  });

  it('rejects a transport failure and a time-out with an errMsg', async () => {
    const down = createWebHttp(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(down.request({ url: '/x', method: 'GET' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });

    vi.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, as the real one does.
    // The request can therefore end only if the time limit aborts the signal that was passed in
    // `init`.
    const slow = createWebHttp(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const pending = slow.request({ url: '/x', method: 'GET' });
    // The handler is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled.
    const caught = pending.catch((e: unknown) => e);
    // The two steps add up to 60,000 ms, so the limit used when the request names none must have
    // run out after one minute. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await caught).toEqual({ errMsg: 'request:fail timeout', timeout: true });
  });
});

describe('device identifier', () => {
  it('is made once, random and kept in storage', () => {
    localStorage.clear();
    const s = createWebStorage();
    const id = ensureDeviceId(s);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(ensureDeviceId(s)).toBe(id);
    // Emptying the store must lead to a new identifier, which shows that storage is the only place
    // it is kept and that no copy survives in module memory.
    localStorage.clear();
    expect(ensureDeviceId(createWebStorage())).not.toBe(id);
  });
});

describe('local notifications', () => {
  it('show a banner in the app whose tap goes to the click handlers with the payload', async () => {
    const push = createWebPush('', createWebStorage(), async () => json({}));
    const taps: unknown[] = [];
    push.onClick((m) => taps.push(m.payload));
    // The payload is a string of JSON and must reach the click handlers as that same string, not
    // parsed.
    push.createLocalNotification({ title: 'Tessarex', content: 'Doors open', payload: '{"url":"/pages/news/list"}', cover: false, sound: 'system' });
    await loadVant(); // Vant's part loads on first use
    // One turn of the timer queue lets the promise callbacks still pending after the load run, so
    // the banner is in the document before it is looked up.
    await new Promise((r) => setTimeout(r, 0));
    const banner = document.querySelector<HTMLElement>('.van-notify');
    expect(banner?.textContent).toContain('Doors open');
    banner?.click();
    expect(taps).toEqual(['{"url":"/pages/news/list"}']);
  });
});

describe('network type', () => {
  it('is none while the browser is offline', () => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(networkTypeNow()).toBe('none');
    spy.mockReturnValue(true);
    // Only "not none" is asserted, because the type reported while online depends on the browser
    // the test runs in.
    expect(networkTypeNow()).not.toBe('none');
    spy.mockRestore();
  });

  it('reports a start without network as a loss, and the return once', async () => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const seen: string[] = [];
    const off = createWebNetwork().onStatusChange((s) => seen.push(`${s.isConnected}-${s.networkType}`));
    // The handler is registered while the browser is already offline, so no `offline` event will
    // come. The loss must be reported by the subscription itself, at the latest within this one
    // microtask turn.
    await Promise.resolve();
    expect(seen).toEqual(['false-none']);
    spy.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    // The second event brings no change of state and must add nothing: one loss and one return
    // make two entries.
    window.dispatchEvent(new Event('online'));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatch(/^true-/);
    off();
    spy.mockRestore();
  });
});

describe('font sources', () => {
  it('lists the files in order, each with the format of its extension', async () => {
    const { fontSources } = await import('./device');
    // The upper-case extension shows that the format lookup ignores case. The next check passes a
    // single string instead of a list, with an extension that has no known format, and expects the
    // `format()` part to be left out.
    expect(fontSources(['/f/a-latin.woff2', '/f/A.TTF'])).toBe('url("/f/a-latin.woff2") format("woff2"), url("/f/A.TTF") format("truetype")');
    expect(fontSources('/f/a.bin')).toBe('url("/f/a.bin")');
  });
});

describe('leaving the app', () => {
  it('opens only web addresses in the browser (without a way back to the app) and only tel: and mailto: as system links', async () => {
    const { createWebDevice } = await import('./device');
    const device = createWebDevice({} as never);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const assigned: string[] = [];
    // Stands in for the location with nothing but an `href` setter, so an assignment is recorded
    // instead of leaving the test page.
    const href = vi.spyOn(window, 'location', 'get').mockReturnValue({
      set href(url: string) {
        assigned.push(url);
      },
    } as Location);
    // Each address goes through both functions, eight calls in all. Just two may have an effect:
    // the https one opens a window and the `tel:` one is assigned; the script and data addresses
    // must do nothing in either.
    for (const url of ['https://a.example/x', 'javascript:alert(1)', 'tel:+85212345678', 'data:text/html,x']) {
      device.openSystemBrowser(url);
      device.openSystemLink(url);
    }
    // The blanks around the address are trimmed before its scheme is checked, and the trimmed form
    // is what gets assigned.
    device.openSystemLink(' mailto:info@a.example ');
    expect(open.mock.calls).toEqual([['https://a.example/x', '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual(['tel:+85212345678', 'mailto:info@a.example']);
    open.mockRestore();
    href.mockRestore();
  });
});

describe('files for the visitor', () => {
  const file = { name: 'programme.ics', type: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n', title: 'Programme' };
  afterEach(() => vi.unstubAllGlobals());

  it('asks the browser whether its share sheet takes the file, and tells a closed sheet from a failed one', async () => {
    const { createWebDevice } = await import('./device');
    const device = createWebDevice({} as never);
    vi.stubGlobal('navigator', { ...navigator, canShare: undefined });
    expect(device.canShareFile(file)).toBe(false);

    const asked: File[] = [];
    const sheet = vi.fn<(d: ShareData) => Promise<void>>(async () => undefined);
    // The comma expression records the files offered and then answers true, so the test can see
    // which File the check was made with.
    vi.stubGlobal('navigator', { canShare: (d: ShareData) => (asked.push(...(d.files ?? [])), true), share: sheet });
    expect(device.canShareFile(file)).toBe(true);
    expect([asked[0].name, asked[0].type]).toEqual(['programme.ics', 'text/calendar']);
    expect(await device.shareFile(file)).toBe('shared');
    const shared = sheet.mock.calls[0][0];
    expect([shared.title, await shared.files?.[0].text()]).toEqual(['Programme', 'BEGIN:VCALENDAR\r\n']);

    // Each `Once` rejection serves a single call. An `AbortError` means the visitor closed the
    // sheet and becomes the result 'cancelled'; other errors, such as the `NotAllowedError` below,
    // must reach the caller as a rejection.
    sheet.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    expect(await device.shareFile(file)).toBe('cancelled');
    sheet.mockRejectedValueOnce(new DOMException('no tap', 'NotAllowedError'));
    await expect(device.shareFile(file)).rejects.toMatchObject({ name: 'NotAllowedError' });

    // A `canShare` that throws counts as a no, so callers can ask without a try block.
    vi.stubGlobal('navigator', { canShare: () => { throw new TypeError('files unsupported'); } });
    expect(device.canShareFile(file)).toBe(false);
  });

  it('saves a file as a download under its name', async () => {
    const { createWebDevice } = await import('./device');
    const clicked: { download: string; href: string; text?: Promise<string> }[] = [];
    let blob: Blob | undefined;
    const made = vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:test/1';
    });
    // A plain `function`, not an arrow, so that `this` is the anchor clicked. Its name and address
    // are read at the click, because the anchor must be gone from the document afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href, text: blob?.text() });
    });
    await createWebDevice({} as never).saveFile(file);
    expect(clicked.map((c) => [c.download, c.href])).toEqual([['programme.ics', 'blob:test/1']]);
    expect(await clicked[0].text).toBe('BEGIN:VCALENDAR\r\n');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    made.mockRestore();
    click.mockRestore();
  });
});

/*
 * Checks the pure rules of the embedded web views with tables of inputs and results. An address
 * first has to pass `webAddress`; its origin compared with the app's then decides the sandbox, and
 * the same comparison decides which origin a title message must carry. That is why pages of the
 * app's own origin appear both in the sandbox rows and in the title rows. No DOM or fake platform
 * is needed, as plain objects stand in for windows and messages.
 */
import { describe, expect, it } from 'vitest';
import { hostOf, reportedTitle, sandboxFor, webAddress } from './webAddress';

const APP = 'https://app.tessarex.test';

describe('web view addresses', () => {
  it.each([
    ['https://www.tessarex-fair.com/en/visit', 'https://www.tessarex-fair.com/en/visit'],
    // its own query and fragment stay whole
    ['https://www.tessarex-fair.com/a?b=1&c=2#top', 'https://www.tessarex-fair.com/a?b=1&c=2#top'],
    ['  HTTP://Example.com/x  ', 'http://example.com/x'],
    ['javascript:alert(document.cookie)', ''],
    [' JavaScript:alert(1)//https://tessarex-fair.com', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['blob:https://app.tessarex.test/0d5c', ''],
    ['about:blank', ''],
    ['/floorplan/', ''],
    ['www.tessarex-fair.com', ''],
    ['https://', ''],
    ['', ''],
    [undefined, ''],
  ])('%j loads as %j', (url, loaded) => {
    expect(webAddress(url)).toBe(loaded);
  });

  it.each([
    ['https://www.tessarex-fair.com/a?b=1', 'www.tessarex-fair.com'],
    ['http://127.0.0.1:8080/floorplan/', '127.0.0.1:8080'],
    ['', ''],
  ])('the host of %j is %j', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});

describe('web view sandbox', () => {
  // Origins are compared after parsing, so `APP.tessarex.test:443` equals the app's origin: case
  // is folded and 443 is the default for https. A different scheme or port 8443 makes another
  // origin. For the app's origin the `forms` option changes nothing.
  it.each([
    // the floorplan demo on the app's own origin: scripts, but never that origin
    [`${APP}/floorplan/#/phone?lang=en`, false, 'allow-scripts'],
    [`${APP}/floorplan/#/phone?lang=en`, true, 'allow-scripts'],
    ['https://APP.tessarex.test:443/x', false, 'allow-scripts'],
    // another origin keeps its own; only the in-app web page lets it submit forms
    ['https://floorplan.tessarex-fair.com/#/phone', false, 'allow-scripts allow-same-origin'],
    ['https://www.tessarex-fair.com/en', true, 'allow-scripts allow-same-origin allow-forms'],
    ['http://app.tessarex.test/x', false, 'allow-scripts allow-same-origin'],
    ['https://app.tessarex.test:8443/x', false, 'allow-scripts allow-same-origin'],
  ])('%s (forms %s) runs with "%s"', (address, forms, sandbox) => {
    expect(sandboxFor(address, APP, { forms })).toBe(sandbox);
  });
});

describe('titles the shown page reports', () => {
  // A plain object is enough, since `reportedTitle` compares windows by identity only.
  const frame = { name: 'frame window' };
  const official = { window: frame, address: 'https://www.tessarex-fair.com/en/visit', appOrigin: APP };
  const demo = { window: frame, address: `${APP}/floorplan/#/phone`, appOrigin: APP };
  // The default for `source` applies only when it is left out; an explicit null stays null, which
  // the row without a window relies on.
  const msg = (origin: string, data: unknown, source: unknown = frame) => ({ origin, source, data });

  // Undefined means the message is ignored, while an empty string is a valid reported title. With
  // no window yet, source and window are both null and would compare equal, so the missing window
  // has to be rejected first. The 500 letters are cut to `TITLE_MAX`, 200.
  it.each([
    ['its own origin', official, msg('https://www.tessarex-fair.com', { type: 'title', title: '  Visit  ' }), 'Visit'],
    ['a page of the app origin, which runs as "null"', demo, msg('null', { type: 'title', title: 'Hall plan' }), 'Hall plan'],
    ['an empty title', official, msg('https://www.tessarex-fair.com', { type: 'title', title: '' }), ''],
    ['a long title, cut', official, msg('https://www.tessarex-fair.com', { type: 'title', title: 'x'.repeat(500) }), 'x'.repeat(200)],
    ['another window', official, msg('https://www.tessarex-fair.com', { type: 'title', title: 'Evil' }, { name: 'other' }), undefined],
    ['no window yet', { ...official, window: null }, msg('https://www.tessarex-fair.com', { type: 'title', title: 'Evil' }, null), undefined],
    ['a look-alike origin', official, msg('https://www.tessarex-fair.com.evil.example', { type: 'title', title: 'Evil' }), undefined],
    ['an origin that contains it', official, msg('https://evil.example/https://www.tessarex-fair.com', { type: 'title', title: 'Evil' }), undefined],
    ['the other scheme', official, msg('http://www.tessarex-fair.com', { type: 'title', title: 'Evil' }), undefined],
    ['"null" for a page of another origin', official, msg('null', { type: 'title', title: 'Evil' }), undefined],
    ['the app itself for a page of its origin', demo, msg(APP, { type: 'title', title: 'Evil' }), undefined],
    ['another kind of message', official, msg('https://www.tessarex-fair.com', { type: 'resize', title: 'x' }), undefined],
    ['a title that is no text', official, msg('https://www.tessarex-fair.com', { type: 'title', title: 12 }), undefined],
    ['a bare text', official, msg('https://www.tessarex-fair.com', 'title'), undefined],
  ])('from %s: %j', (_case, page, message, title) => {
    expect(reportedTitle(message, page)).toBe(title);
  });
});

/*
 * Drives the push handlers through the fake platform: a test emits a click or a received message,
 * then reads the page stack or what the platform recorded (logs, vibrations, notifications). The
 * setup before each test resets navigation, installs a new platform and only then registers the
 * handlers, since registration binds to the platform that is current at that moment. Tap tests
 * must wait for navigation to settle, while received messages are handled synchronously and can be
 * checked at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { resetNavigation, switchTab } from '@/platform/navigation';
import { stackState } from '@/platform/pageStack';
import { registerPushHandlers } from './push';

const routes = () => stackState.stack.map((e) => e.route);
const logged = (p: FakePlatform) => p.rec.logs.map((l) => l.values[0]);
/**
 * The registered click listener drops the promise of handlePushClick, so there is nothing to
 * await; twenty microtask turns let the navigation finish instead.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('push handlers', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    resetNavigation();
    p = createFakePlatform();
    setPlatform(p);
    registerPushHandlers();
    await switchTab('/pages/index/index');
  });

  it.each([
    ['an object with jump', { url: '/pages/webview/floorplan', jump: 'switchTab' }, ['pages/webview/floorplan']],
    ['JSON text with jump', '{"url":"/pages/webview/floorplan","jump":"switchTab"}', ['pages/webview/floorplan']],
    ['an object without jump', { url: '/pages/exhibitor/detail?barcode=B1' }, ['pages/index/index', 'pages/exhibitor/detail']],
    ['a tab page without jump (the push fails)', { url: '/pages/webview/floorplan' }, ['pages/index/index']],
  ])('a tap on %s', async (_name, payload, expected) => {
    p.emitPushClick({ title: 't', content: 'c', payload });
    await settle();
    expect(routes()).toEqual(expected);
  });

  // Only the text 'not json' logs 'paymsg err', because the other payloads are not strings and
  // skip JSON.parse.
  it.each([
    ['not json', ['传递的参数', 'paymsg err', 'paymsg ???']],
    [{ jump: 'switchTab' }, ['传递的参数', 'paymsg ???']],
    [{ url: '' }, ['传递的参数', 'paymsg ???']],
    [undefined, ['传递的参数', 'paymsg ???']],
  ])('a tap on payload %j opens nothing', async (payload, logs) => {
    p.emitPushClick({ payload });
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
    expect(logged(p).filter((v) => typeof v === 'string' && /传递|paymsg/.test(v))).toEqual(logs);
  });

  it('turns a foreground message into a local notification whose tap opens the page', async () => {
    const payload = { url: '/pages/news/list', content: 'Doors open at 9' };
    p.emitPushReceive({ title: 'Tessarex', content: 'Doors open', payload });
    expect(p.rec.vibrations).toEqual([500]);
    expect(p.rec.notifications).toEqual([
      { title: 'Tessarex', content: 'Doors open at 9', payload, cover: false, sound: 'system' },
    ]);
    // The tap reuses the recorded payload, which proves that the notification carries the url
    // through.
    p.emitPushClick({ title: 'Tessarex', content: 'Doors open at 9', payload: p.rec.notifications[0].payload });
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/news/list']);
  });

  // The check on the message's own content comes first, so the payload's 'y' is never used.
  it.each([[''], [undefined]])('a foreground message with content %j neither vibrates nor notifies', (content) => {
    p.emitPushReceive({ title: 'x', content, payload: { url: '/pages/news/list', content: 'y' } });
    expect(p.rec.vibrations).toEqual([]);
    expect(p.rec.notifications).toEqual([]);
  });
});

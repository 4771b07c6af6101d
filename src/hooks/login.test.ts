/*
 * Runs registerDevice against a fake platform with scripted push and HTTP answers, and judges it
 * by what that platform recorded: requests, logs, toasts and storage. A new store and a new
 * platform before each case leave the identifier unset, so registration goes through the search
 * for a push id. A case stores an id, scripts one, or moves the fake clock by hand while the
 * promise is pending, because the retry wait runs on that clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { registerDevice, CID_MAX_ATTEMPTS } from './login';
import { useAppStore } from '@/store/app';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { setCurrentLang } from '@/locale';
import { answer } from '@/testing/http';
import type { SystemInfo } from '@/platform';

const DEVICE = '4f1c9a7e2b6d4e0f8a3c5b7d9e1f2a4c';
let p: FakePlatform;

/**
 * Replaces the whole platform, so a case that calls it again must do so before it fills p.storage
 * or p.script.
 */
function start(info: Partial<SystemInfo> = {}) {
  p = createFakePlatform({ info: { deviceId: DEVICE, ...info } });
  setPlatform(p);
  p.script.http = () => answer({ code: 200, msg: '', data: null });
}

/**
 * Keeps the first logged value only; the second is the reason of the failure, which differs per
 * attempt.
 */
const warnings = () => p.rec.logs.filter((l) => l.level === 'warn').map((l) => l.values[0]);

beforeEach(() => {
  setActivePinia(createPinia());
  setCurrentLang('zh');
  start();
});

describe('registerDevice', () => {
  it('first install: push id on the third attempt, two warnings, about 4 s, one request with it', async () => {
    p.script.cidAnswers = [{}, new Error('push not ready'), { cid: 'cid-3' }];
    const done = registerDevice();
    expect(useAppStore().uniqueIdentification).toBe(DEVICE); // set before the first wait
    // Attempts fall at 0, 2000 and 4000 ms, so one millisecond before the third nothing may have
    // been sent.
    await p.clock.advance(3999);
    expect(p.rec.requests).toHaveLength(0);
    await p.clock.advance(1);
    await expect(done).resolves.toBeUndefined();
    expect(warnings()).toEqual(['CID获取失败[1]:', 'CID获取失败[2]:']);
    expect(p.storage.get('push_cid')).toBe('cid-3');
    // The last value counts the failures before the success: 2 for an id obtained on the third
    // attempt.
    expect(p.rec.logs.find((l) => l.values[0] === 'push_cid')?.values).toEqual(['push_cid', 'cid-3', 2]);
    expect(p.rec.requests).toHaveLength(1);
    expect(p.rec.requests[0]).toMatchObject({
      url: '/api/user/record',
      data: { type: 1, uniqueIdentification: DEVICE, lng: 'cn', cid: 'cid-3' },
    });
  });

  it('second start: the stored push id goes out at once', async () => {
    p.storage.set('push_cid', 'cid-kept');
    p.script.cidAnswers = [{ cid: 'other' }];
    await registerDevice();
    expect(p.rec.requests[0].data).toMatchObject({ cid: 'cid-kept' });
    // An answer still in the list shows that the stored id ended the search before getClientInfo
    // was called.
    expect(p.script.cidAnswers).toHaveLength(1); // the push service was not asked
  });

  it.each([
    ['ios', 'en', 2, 'en'],
    ['android', 'zh', 1, 'cn'],
    ['web', 'en', 1, 'en'],
  ] as const)('%s in %s sends type %i and lng %s', async (platform, lang, type, lng) => {
    start({ platform });
    setCurrentLang(lang);
    p.storage.set('push_cid', 'c');
    await registerDevice();
    expect(p.rec.requests[0].data).toMatchObject({ type, lng });
  });

  it('refused: toast 信息获取失败 and false; the identifier stays', async () => {
    p.storage.set('push_cid', 'c');
    p.script.http = () => answer({ code: 500, msg: 'db down' });
    await expect(registerDevice()).resolves.toBe(false);
    expect(p.rec.toasts).toEqual([{ title: '信息获取失败', icon: 'none', duration: 3000 }]);
    expect(useAppStore().uniqueIdentification).toBe(DEVICE);
  });

  it.each([
    ['transport failure', () => Promise.reject({ errMsg: 'request:fail' }), /network/i],
    ['HTTP error with the service msg', () => answer({ code: 401, msg: 'Invalid signature' }, 401), /^Invalid signature$/],
    ['HTTP error without a body', () => answer('Bad Gateway', 502), /cannot answer/],
  ] as const)('rejected (%s): logged, toast of its msg, resolves; no "信息获取失败"', async (_, http, msg) => {
    // The patterns below match English texts, so the language is set before the request fails.
    setCurrentLang('en');
    p.storage.set('push_cid', 'c');
    p.script.http = http;
    // A rejection is caught and falls through to undefined; false is kept for an answer whose code
    // is not 200.
    await expect(registerDevice()).resolves.toBeUndefined();
    expect(p.rec.logs.some((l) => l.level === 'error' && l.values[0] === '--re')).toBe(true);
    expect(p.rec.toasts).toHaveLength(1);
    expect(p.rec.toasts[0]).toMatchObject({ title: expect.stringMatching(msg), icon: 'none', duration: 3000 });
  });

  it('stops waiting for a push id after a bounded number of attempts and registers without one', async () => {
    const done = registerDevice();
    // The last failed attempt returns without sleeping, so 8 attempts need only 7 waits: 7 * 2000
    // = 14000 ms.
    await p.clock.advance((CID_MAX_ATTEMPTS - 1) * 2000);
    await done;
    expect(warnings()).toHaveLength(CID_MAX_ATTEMPTS);
    expect(p.rec.requests[0].data).toMatchObject({ cid: '' });
    // The empty id is sent but not stored; a stored value would keep the next start from asking
    // again.
    expect(p.storage.get('push_cid')).toBeUndefined();
  });

  it('never logs the device identifier in full', async () => {
    p.script.cidAnswers = [{ cid: 'c' }];
    await registerDevice();
    expect(JSON.stringify(p.rec.logs)).not.toContain(DEVICE);
    expect(p.rec.requests[0].url).not.toContain(DEVICE);
  });
});

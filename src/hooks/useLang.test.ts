/*
 * Drives `switchLang` and the tab labels against a fake platform, then the component that offers
 * the switch. Each test starts from a fresh install in Chinese with a service that accepts; a test
 * that needs another answer replaces `p.script.http` before it switches. Outcomes are read from
 * the platform's records, its storage and the `changLang` payloads gathered in `raised`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { initTabbarLang, switchLang } from './useLang';
import LangChange from '@/components/langChange/langChange.vue';
import { currentLang, initLang, setCurrentLang } from '@/locale';
import { tabBarState } from '@/platform/tabBar';
import { appEvents } from '@/store/events';
import { useAppStore } from '@/store/app';
import { installTestApp } from '@/testing/app';
import { answer } from '@/testing/http';
import type { FakePlatform } from '@/platform/fake';
import type { AppLang } from '@/locale';

let p: FakePlatform;
let raised: AppLang[];

beforeEach(() => {
  p = installTestApp({ lang: 'zh' });
  useAppStore().uniqueIdentification = 'device-42';
  raised = [];
  appEvents.on('changLang', (l) => raised.push(l));
  p.script.http = () => answer({ code: 200, msg: '' });
});

describe('tab labels', () => {
  it('first start, nothing stored: Chinese labels', () => {
    // Starts from English so that the Chinese labels can only come from `initLang` finding nothing
    // stored, not from the language the set-up left on.
    setCurrentLang('en');
    initLang();
    initTabbarLang();
    expect(currentLang()).toBe('zh');
    expect(tabBarState.labels).toEqual(['首页', '展商', '展位图', '产品', 'QVR KWD']);
  });
});

describe('switchLang', () => {
  it('switches, stores, relabels, tells the service and then raises changLang', async () => {
    await switchLang('en');
    expect(currentLang()).toBe('en');
    expect(p.storage.get('lang')).toBe('en');
    expect(tabBarState.labels).toEqual(['Home', 'Exhibitor', 'Floorplan', 'Products', 'QVR KWD']);
    expect(p.rec.requests).toHaveLength(1);
    expect(p.rec.requests[0]).toMatchObject({ url: '/api/user/editLng', data: { uniqueIdentification: 'device-42', lng: 'en' } });
    expect(raised).toEqual(['en']);
    // With nothing stored this would fall back to Chinese, so staying on English shows that the
    // switch was stored.
    initLang(); // the next start
    expect(currentLang()).toBe('en');
  });

  it('sends Chinese as "cn"', async () => {
    // The set-up leaves Chinese on, and `switchLang` returns early for the language in force:
    // without this line no request would be sent.
    setCurrentLang('en');
    await switchLang('zh');
    expect(p.rec.requests[0].data).toMatchObject({ lng: 'cn' });
    expect(raised).toEqual(['zh']);
  });

  // 'zh' stops at the comparison with the current language, '' and undefined at the check for a
  // missing one; both come before anything is stored or sent.
  it.each([['zh'], [''], [undefined]] as const)('does nothing for %s while Chinese is on', async (lang) => {
    await switchLang(lang);
    expect(p.rec.requests).toEqual([]);
    expect(raised).toEqual([]);
    expect(p.storage.get('lang')).toBeUndefined();
  });

  it('keeps the switch but raises nothing when the service refuses', async () => {
    // The refusal is the `code` in the body, so the request itself resolves and its `msg` is
    // shown. The local switch came before the request and is not rolled back.
    p.script.http = () => answer({ code: 500, msg: '设置失败' });
    await switchLang('en');
    expect(currentLang()).toBe('en');
    expect(p.storage.get('lang')).toBe('en');
    expect(raised).toEqual([]);
    expect(p.rec.toasts).toEqual([{ title: '设置失败', icon: 'none', duration: 3000 }]);
  });

  // Both rows must end in the `catch` of `switchLang`, which logs and shows no toast. The second
  // differs from the refusal above by its last argument, the HTTP status 500.
  it.each([
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' })],
    ['an HTTP error answer', () => answer({ code: 500, msg: '服务器错误' }, 500)],
  ] as const)('only logs a rejected request (%s), keeping the switch', async (_, http) => {
    p.script.http = http;
    await switchLang('en');
    expect(currentLang()).toBe('en');
    expect(p.storage.get('lang')).toBe('en');
    expect(raised).toEqual([]);
    expect(p.rec.toasts).toEqual([]);
    expect(p.rec.logs.some((l) => l.level === 'error' && l.tag === 'at hooks/useLang')).toBe(true);
  });

  // Answers arrive in reverse: `pending[0]` belongs to 'en', `pending[1]` to 'zh'. The zh answer
  // finds Chinese in force and raises it; the later en answer finds 'en' no longer current and
  // raises nothing. The second call is not skipped as a repeat, because the first set English
  // before waiting for its answer.
  it('announces only the language in force when a quick switch back overtakes the first', async () => {
    const pending: ((v: ReturnType<typeof answer>) => void)[] = [];
    p.script.http = () => new Promise((resolve) => pending.push(resolve));
    const toEn = switchLang('en');
    const toZh = switchLang('zh');
    pending[1](answer({ code: 200, msg: '' }));
    await toZh;
    pending[0](answer({ code: 200, msg: '' }));
    await toEn;
    expect(currentLang()).toBe('zh');
    expect(raised).toEqual(['zh']);
  });
});

describe('langChange', () => {
  it('shows EN and 中文, marks the current one, and switches on a tap of the other', async () => {
    const w = mount(LangChange);
    const [en, zh] = w.findAll('button');
    expect([en.text(), zh.text()]).toEqual(['EN', '中文']);
    expect(zh.classes()).toContain('lang-change__item--active');
    await zh.trigger('click');
    // Checked before the other tap, so that the single request counted at the end belongs to the
    // tap on EN.
    expect(p.rec.requests).toEqual([]);
    await en.trigger('click');
    await Promise.resolve();
    expect(currentLang()).toBe('en');
    expect(en.classes()).toContain('lang-change__item--active');
    expect(p.rec.requests).toHaveLength(1);
  });
});

/*
 * Taps the home shortcuts and slides inside an installed test app and checks where each tap leads.
 * A tap can end in an opened link, a page on screen, a dialog or nothing, and the tests look at
 * the fake platform's records for the outcomes that must not happen as well as for the expected
 * one. The camera tests script the permission and dialog answers before the tap, since the tap
 * uses them while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ArticleRecord, CarouselRecord } from '@contract/content';
import type { FakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import { installTestApp } from '@/testing/app';
import { onScreen } from '@/testing/pages';
import { article, carousel } from '@/testing/records';
import { cameraTap, favoriteTap, hongkongTap, nearbyTap, trafficTap } from './slideActions';

let fake: FakePlatform;
/**
 * Takes url and content apart, because which of the two is filled decides what a nearby or traffic
 * tap does.
 */
const place = (url: string | null, content: string) => article(1, { url, content }) as ArticleRecord;
/**
 * Always has content, so a tap that does nothing on an empty url proves that content is ignored.
 */
const hk = (url: string) => carousel(1, 3, { url, content: '<p>x</p>' }) as CarouselRecord;
/**
 * Expected twice: in the explanation shown with the permission request and in the settings dialog
 * after a refusal.
 */
const REASON = '应用需要访问你的相机，以便拍摄上传展会现场照片';
/**
 * Takes the current system info once and changes the Android flag alone. It has to run before the
 * tap.
 */
function onAndroid(): void {
  const info = fake.system.info();
  fake.system.info = () => ({ ...info, isAndroidApp: true });
}

beforeEach(() => {
  fake = installTestApp();
});

describe('practical-information slides', () => {
  // A filled url wins even when there is content. Null and the empty string both count as no link,
  // so the second row falls through to the article page.
  it.each([
    ['url and content: the link opens, not the page', place('https://h.test/', '<p>x</p>'), ['https://h.test/'], ''],
    ['content only: the nearby page', place(null, '<p>x</p>'), [], '/pages/index/nearby'],
    ['neither', place('', ''), [], ''],
  ])('nearby, %s', async (_n, record, opened, page) => {
    await nearbyTap(record);
    expect(fake.rec.opened).toEqual(opened);
    expect(await onScreen()).toBe(page);
    // The store gets the record only on the way to the page; when a link opens or nothing happens,
    // nearbyInfo stays an empty object.
    expect(useAppStore().nearbyInfo).toEqual(page ? record : {});
  });

  it('traffic opens its page only with content, never its url', async () => {
    // A url without content must do nothing. The second record has both, and still no link is
    // opened.
    await trafficTap(place('https://t.test/', ''));
    expect(await onScreen()).toBe('');
    const r = place('https://t.test/', '<p>route</p>');
    await trafficTap(r);
    expect(await onScreen()).toBe('/pages/index/traffic');
    expect(useAppStore().trafficInfo).toEqual(r);
    expect(fake.rec.confirms).toEqual([]);
    expect(fake.rec.opened).toEqual([]);
  });

  it('hongkong opens only its url; content and missing slides do nothing', async () => {
    // An empty url and a missing record both end the tap without an error, which covers a tap
    // while the list is empty.
    await hongkongTap(hk(''));
    await hongkongTap(undefined);
    expect(fake.rec.confirms).toEqual([]);
    await hongkongTap(hk('https://hk.test/'));
    expect(fake.rec.opened).toEqual(['https://hk.test/']);
    expect(await onScreen()).toBe('');
  });
});

describe('header shortcuts', () => {
  it('camera allowed (at once off Android) opens the capture page', async () => {
    await cameraTap();
    expect(await onScreen()).toBe('/pages/camera/index_app');
    expect(fake.rec.confirms).toEqual([]);
  });

  it('on Android the camera is asked for with its explanation', async () => {
    onAndroid();
    // The answer arrives after 1000 ms of fake time, so the tap has to wait for it. The value 1 is
    // the one result cameraTap takes as allowed.
    fake.script.permissionAnswer = async () => {
      await fake.clock.advance(1000);
      return 1;
    };
    await cameraTap();
    expect(fake.rec.permissionsAsked).toEqual(['android.permission.CAMERA']);
    expect(fake.rec.explanations).toEqual([{ title: '相机权限申请说明', content: REASON }]);
    expect(await onScreen()).toBe('/pages/camera/index_app');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('camera refused shows the settings dialog; confirm %s opens settings %d times', async (answer, opened) => {
    onAndroid();
    // Any result other than 1 leads to the settings dialog; -1 stands for the refusal here.
    fake.script.permissionAnswer = () => -1;
    fake.script.confirmAnswer = answer;
    await cameraTap();
    expect(fake.rec.confirms).toEqual([{ title: '请前往系统设置打开相机权限', content: REASON }]);
    // The dialog appears in both rows, but the settings open only when it is confirmed: once for
    // true, not at all for false. The capture page stays closed either way.
    expect(fake.rec.settingsOpened).toBe(opened);
    expect(await onScreen()).toBe('');
  });

  it('favorite opens the bookmarks page', async () => {
    await favoriteTap();
    expect(await onScreen()).toBe('/pages/bookmark/index');
  });
});

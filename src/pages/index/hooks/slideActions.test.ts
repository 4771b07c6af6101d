import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleRecord, CarouselRecord } from '@contract/content';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { cameraTap, favoriteTap, hongkongTap, nearbyTap, trafficTap, type SlideDeps } from './slideActions';

let fake: FakePlatform;
type MockedDeps = { [K in keyof SlideDeps]: ReturnType<typeof vi.fn<SlideDeps[K]>> };
let d: MockedDeps;

const article = (url: string | null, content: string) =>
  ({ id: 1, title: 't', image: '', content, sort: 0, url, lng: 'en' }) as ArticleRecord;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  d = {
    openLink: vi.fn<SlideDeps['openLink']>(),
    navigateTo: vi.fn<SlideDeps['navigateTo']>(async () => undefined),
    requestPermission: vi.fn<SlideDeps['requestPermission']>(async () => 1),
    setNearbyInfo: vi.fn<SlideDeps['setNearbyInfo']>(),
    setTrafficInfo: vi.fn<SlideDeps['setTrafficInfo']>(),
  };
});

describe('practical-information slides', () => {
  it.each([
    ['url and content: the link wins', article('https://h.test', '<p>x</p>'), 'link'],
    ['content only: the nearby page', article(null, '<p>x</p>'), 'page'],
    ['neither', article('', ''), 'nothing'],
  ])('nearby, %s', async (_n, record, want) => {
    await nearbyTap([article('', ''), record], 1, d);
    expect(d.openLink.mock.calls).toEqual(want === 'link' ? [['https://h.test']] : []);
    expect(d.navigateTo.mock.calls).toEqual(want === 'page' ? [['/pages/index/nearby']] : []);
    expect(d.setNearbyInfo.mock.calls).toEqual(want === 'page' ? [[record]] : []);
  });

  it('traffic opens its page only with content, never its url', async () => {
    await trafficTap([article('https://t.test', '')], 0, d);
    expect(d.openLink).not.toHaveBeenCalled();
    expect(d.navigateTo).not.toHaveBeenCalled();
    const r = article('https://t.test', '<p>route</p>');
    await trafficTap([r], 0, d);
    expect(d.setTrafficInfo).toHaveBeenCalledWith(r);
    expect(d.navigateTo).toHaveBeenCalledWith('/pages/index/traffic');
    expect(d.openLink).not.toHaveBeenCalled();
  });

  it('hongkong opens only its url; content and missing slides do nothing', () => {
    const hk = (url: string) => ({ id: 1, type: 3, image: '', url, sort: 0, content: '<p>x</p>' }) as CarouselRecord;
    hongkongTap([hk('')], 0, d);
    hongkongTap([hk('https://hk.test')], 5, d);
    expect(d.openLink).not.toHaveBeenCalled();
    hongkongTap([hk('https://hk.test')], 0, d);
    expect(d.openLink).toHaveBeenCalledWith('https://hk.test');
  });
});

describe('header shortcuts', () => {
  it('camera granted opens the capture page', async () => {
    await cameraTap(d);
    expect(d.requestPermission).toHaveBeenCalledWith('android.permission.CAMERA', {
      title: '相机权限申请说明',
      content: '应用需要访问你的相机，以便拍摄上传展会现场照片',
    });
    expect(d.navigateTo).toHaveBeenCalledWith('/pages/camera/index_app');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('camera refused shows the settings dialog; confirm %s opens settings %d times', async (answer, opened) => {
    d.requestPermission.mockResolvedValue(-1);
    fake.script.confirmAnswer = answer;
    await cameraTap(d);
    expect(fake.rec.confirms).toEqual([
      { title: '请前往系统设置打开相机权限', content: '应用需要访问你的相机，以便拍摄上传展会现场照片' },
    ]);
    expect(fake.rec.settingsOpened).toBe(opened);
    expect(d.navigateTo).not.toHaveBeenCalled();
  });

  it('favorite opens the bookmarks page', async () => {
    await favoriteTap(d);
    expect(d.navigateTo).toHaveBeenCalledWith('/pages/bookmark/index');
  });
});

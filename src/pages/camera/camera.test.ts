/*
 * Checks three camera pages on a fake platform: one that captures, one that shows and posts the
 * result, and one that does both. Delays run on the fake clock, which flushPromises does not move,
 * so the 500 ms camera start and the 200 ms iOS redraw can be tested right up to their limits. The
 * capture page hands its picture over in the store's `livePusher_snapshot`, so the result tests
 * fill that before mounting. Platform answers are scripted before the step that uses them, and the
 * effects are read back from `fake.rec`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import type { PlatformName } from '@/platform';
import { navigateBack, navigateTo, switchToEntry } from '@/platform/navigation';
import { useAppStore } from '@/store/app';
import { installTestApp } from '@/testing/app';
import { answer } from '@/testing/http';
import { mountPage } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import Capture from './index_app.vue';
import Result from './index_app_next.vue';
import OnePage from './index.vue';

let fake: FakePlatform;
beforeEach(() => {
  fake = installTestApp({ lang: 'zh' });
});

/**
 * Takes the current info before replacing the function, so the new one spreads a saved object and
 * does not call itself. The app flag is separate from the platform name: 'android' alone leaves
 * `isAndroidApp` false. The tests call this before mounting.
 */
function on(platform: PlatformName, isAndroidApp = false): void {
  const info = fake.system.info();
  fake.system.info = () => ({ ...info, platform, isAndroidApp });
}

const UPLOADED = 'https://svc.test/uploads/abc.jpg';
/** The content service answering the upload; the download and album are the fake's own. */
function serveUpload(res = answer({ code: 200, msg: '上传成功', url: UPLOADED })): void {
  // Only the upload path gets the given answer. A request to another path gets 404 in both the
  // body and the HTTP status, so a wrong URL cannot pass as an upload.
  fake.script.http = (req) => (req.url === '/api/common/upload' ? res : answer({ code: 404 }, 404));
}
const toasts = () => fake.rec.toasts.map((t) => [t.title, t.duration]);

describe('capture page', () => {
  it('shows the title and cancel text and starts the back camera 500 ms after mount', async () => {
    const { wrapper } = mountPage(Capture, { route: 'pages/camera/index_app' });
    expect(wrapper.text()).toContain('拍照');
    expect(wrapper.get('[data-test="cancel"]').text()).toBe('取消');
    // Stepping to 499 ms and then one more pins the delay from both sides: a start that came early
    // would already be recorded at the first check.
    await fake.clock.advance(499);
    expect(fake.rec.camera.starts).toEqual([]);
    await fake.clock.advance(1);
    expect(fake.rec.camera.starts).toEqual(['back']);
    expect(fake.rec.toasts).toEqual([]);
  });

  it('a camera that does not start shows the permission hint and keeps the page', async () => {
    fake.script.cameraStart = () => new Error('NotAllowedError');
    mountPage(Capture, { route: 'pages/camera/index_app' });
    await fake.clock.advance(500);
    expect(fake.rec.toasts).toEqual([{ title: '摄像头启动失败，请检查权限设置', icon: 'none' }]);
  });

  it('two shutter taps within 500 ms make one snapshot, handed over in the store; the page replaces itself and its camera stops', async () => {
    // Puts the entry page under the capture page. Going back at the end then lands on the entry,
    // which shows that the result page replaced the capture page; had it been pushed on top, back
    // would return to the camera.
    await switchToEntry();
    await navigateTo('/pages/camera/index_app');
    const { wrapper } = mountPage(Capture, { route: 'pages/camera/index_app' });
    await fake.clock.advance(500);
    await wrapper.get('[data-test="shutter"]').trigger('click');
    await fake.clock.advance(300);
    await wrapper.get('[data-test="shutter"]').trigger('click');
    await flushPromises();
    expect(fake.rec.camera.snapshots).toHaveLength(1);
    expect(useAppStore().livePusher_snapshot).toBe('blob:fake/snapshot-1');
    expect(await onScreen()).toBe('/pages/camera/index_app_next');
    wrapper.unmount(); // what the replacement does to the page
    expect(fake.rec.camera.stops).toBe(1);
    await navigateBack();
    expect(await onScreen()).toBe('/pages/index/index');
  });

  it('a failed snapshot stays on the page, and the shutter works again after 500 ms', async () => {
    // `n` counts the snapshot calls: the first fails and later ones name their picture after their
    // number. The second tap falls inside the 500 ms hold and must not reach the camera. The third
    // tap therefore makes call 2, and 'blob:s2' in the store confirms it; a tap that slipped
    // through would have made it 'blob:s3'.
    fake.script.snapshot = (n) => (n === 1 ? new Error('busy') : { tempImagePath: `blob:s${n}`, width: 4, height: 3 });
    const { wrapper } = mountPage(Capture, { route: 'pages/camera/index_app' });
    await fake.clock.advance(500);
    await wrapper.get('[data-test="shutter"]').trigger('click');
    await flushPromises();
    expect(useAppStore().livePusher_snapshot).toBe('');
    await wrapper.get('[data-test="shutter"]').trigger('click');
    expect(fake.rec.camera.snapshots).toHaveLength(0);
    await fake.clock.advance(500);
    await wrapper.get('[data-test="shutter"]').trigger('click');
    await flushPromises();
    expect(useAppStore().livePusher_snapshot).toBe('blob:s2');
    expect(fake.rec.toasts).toEqual([]);
  });

  it('switch turns to the front camera and back; leaving within 500 ms never starts the camera', async () => {
    const { wrapper } = mountPage(Capture, { route: 'pages/camera/index_app' });
    await wrapper.get('[data-test="switch"]').trigger('click');
    await flushPromises();
    expect(fake.rec.camera.switches).toBe(1);
    wrapper.unmount();
    // 1000 ms is well past the 500 ms start delay, so a timer that outlived the unmount would have
    // started the camera by now.
    await fake.clock.advance(1000);
    expect(fake.rec.camera.starts).toEqual([]);
  });
});

describe('result page', () => {
  // Flushing is enough for a result that needs no redraw. On iOS the page is still waiting for its
  // 200 ms timer when this returns, so those tests advance the clock themselves.
  const mountResult = async () => {
    const page = mountPage(Result, { route: 'pages/camera/index_app_next' });
    await flushPromises();
    return page.wrapper;
  };

  it('off iOS the snapshot is the result: framed, with the button, loading gone', async () => {
    useAppStore().livePusher_snapshot = 'blob:snap';
    const w = await mountResult();
    expect(w.get('[data-test="result-image"]').attributes('src')).toBe('blob:snap');
    expect(w.find('[data-test="result-frame"]').exists()).toBe(true);
    expect(w.get('[data-test="post"]').text()).toBe('下载和上传');
    expect(fake.rec.loadingTitles).toEqual(['生成中...']);
    expect(fake.rec.loadingHidden).toBe(1);
    expect(fake.rec.canvases).toEqual([]);
  });

  it.each([['android'], ['ios']] as const)('on %s with no snapshot: no result and no button, loading gone', async (platform) => {
    on(platform);
    const w = await mountResult();
    // Matters for iOS, where the failure only shows once the redraw timer has fired. On Android
    // the wait changes nothing, and no toast is expected there.
    await fake.clock.advance(200);
    expect(w.find('[data-test="result-image"]').exists()).toBe(false);
    expect(w.find('[data-test="post"]').exists()).toBe(false);
    expect(fake.rec.loadingHidden).toBe(1);
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(platform === 'ios' ? ['生成失败'] : []);
  });

  it('on iOS the snapshot is redrawn 200 ms after the list is set, and the export is the result', async () => {
    on('ios');
    fake.script.imageInfo = (path) => ({ width: 1440, height: 1080, path });
    useAppStore().livePusher_snapshot = 'blob:snap';
    const w = await mountResult();
    await fake.clock.advance(199);
    expect(fake.rec.imageInfos).toEqual([]);
    expect(w.find('[data-test="result-frame"]').exists()).toBe(false);
    await fake.clock.advance(1);
    expect(fake.rec.imageInfos).toEqual(['blob:snap']);
    expect(w.get('[data-test="result-image"]').attributes('src')).toBe('blob:fake/canvas-2250x1692');
    expect(w.find('[data-test="result-frame"]').exists()).toBe(true);
    expect(fake.rec.canvases[0].drawn[0][0]).toEqual({ op: 'setFillStyle', args: ['#FFF'] });
    expect(fake.rec.loadingHidden).toBe(1);
  });

  it('on iOS a failed composition hides the loading, says "生成失败" and shows no button', async () => {
    on('ios');
    fake.script.imageInfo = () => new Error('gone');
    useAppStore().livePusher_snapshot = 'blob:snap';
    const w = await mountResult();
    await fake.clock.advance(200);
    expect(fake.rec.toasts).toEqual([{ title: '生成失败' }]);
    expect(fake.rec.loadingHidden).toBe(1);
    expect(w.find('[data-test="post"]').exists()).toBe(false);
  });

  // Each row holds a name, a function that scripts the platform, the expected toasts as title and
  // duration, and the number of album saves. The scripting has to be a function because the table
  // is built while the tests are being collected, before beforeEach has assigned `fake`.
  it.each([
    ['saved', () => serveUpload(), [['保存成功', undefined]], 1],
    ['an upload refused by code', () => serveUpload(answer({ code: 500, msg: '上传太频繁' })), [['上传太频繁', 3000]], 0],
    ['an upload answer that is not JSON', () => serveUpload(answer('<html>502</html>', 502)), [['上传失败，请稍后重试', 5000]], 0],
    ['an upload without an answer', () => (fake.script.http = () => Promise.reject({ errMsg: 'uploadFile:fail timeout' })), [['上传失败，请稍后重试', 5000]], 0],
    ['a download answering 404', () => (serveUpload(), (fake.script.download = (u) => ({ status: 404, tempFilePath: u }))), [['下载失败404', 5000]], 0],
    ['a save the album refuses', () => (serveUpload(), (fake.script.albumSave = () => new Error('cancel'))), [['文件下载失败图片保存失败：saveImageToPhotosAlbum:fail cancel', 5000]], 0],
  ] as const)('Download & Post, %s: the toast, the loading gone, the button still there', async (_n, arrange, shown, saves) => {
    arrange();
    useAppStore().livePusher_snapshot = 'blob:snap';
    const w = await mountResult();
    await w.get('[data-test="post"]').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(shown);
    // Holds for every row, including the failed download and the refused save: the upload is tried
    // first, exactly once, and with the snapshot itself.
    expect(fake.rec.uploads.map((u) => u.filePath)).toEqual(['blob:snap']);
    expect(fake.rec.albumSaves).toHaveLength(saves);
    expect(fake.rec.loadingTitles).toEqual(['生成中...', 'loading...']);
    // One hide belongs to the loading shown while the result was made, the other to the one shown
    // while posting. A failure path that forgot to hide its loading would leave this at 1.
    expect(fake.rec.loadingHidden).toBe(2);
    expect(w.find('[data-test="post"]').exists()).toBe(true);
    expect(fake.rec.permissionsAsked).toEqual([]);
  });

  it('on Android a refused album permission opens the settings dialog and uploads nothing', async () => {
    on('android', true);
    fake.script.permissionAnswer = () => 0;
    serveUpload();
    useAppStore().livePusher_snapshot = 'blob:snap';
    const w = await mountResult();
    await w.get('[data-test="post"]').trigger('click');
    await flushPromises();
    expect(fake.rec.permissionsAsked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    expect(fake.rec.confirms).toEqual([{ title: '请前往系统设置打开相册权限', content: '应用需要保存图片到您的相册' }]);
    expect(fake.rec.settingsOpened).toBe(1);
    expect(fake.rec.uploads).toEqual([]);
    // The same mounted page is tapped again after the permission is granted. The refusal must
    // therefore not be remembered, nor leave the button blocked as if a post were still running.
    fake.script.permissionAnswer = () => 1;
    await w.get('[data-test="post"]').trigger('click');
    await flushPromises();
    expect(fake.rec.uploads).toHaveLength(1);
    expect(toasts()).toEqual([['保存成功', undefined]]);
  });

  it('a second tap while posting does not post twice', async () => {
    let release!: () => void;
    // The upload stays pending until `release` is called, and `release` is only assigned once the
    // request is made. Both taps thus fall within one running post, and the flush before the
    // release ensures that the request has gone out.
    fake.script.http = () => new Promise((r) => (release = () => r(answer({ code: 200, url: UPLOADED }))));
    useAppStore().livePusher_snapshot = 'blob:snap';
    const w = await mountResult();
    await w.get('[data-test="post"]').trigger('click');
    await w.get('[data-test="post"]').trigger('click');
    await flushPromises();
    release();
    await flushPromises();
    expect(fake.rec.uploads).toHaveLength(1);
  });
});

describe('one-page camera', () => {
  it('a photo becomes the result at once, the camera stops, and Download & Post runs without a permission step', async () => {
    // Under this same setting the result page asks for the album permission, so the empty
    // `permissionsAsked` below is a real difference between the two pages.
    on('android', true);
    serveUpload();
    const { wrapper: w } = mountPage(OnePage, { route: 'pages/camera/index' });
    // No clock step is needed here: unlike the capture page, this one starts its camera without
    // the 500 ms delay.
    await flushPromises();
    expect(fake.rec.camera.starts).toEqual(['back']);
    expect(w.get('[data-test="cancel"]').text()).toBe('取消');
    await w.get('[data-test="shutter"]').trigger('click');
    await flushPromises();
    expect(fake.rec.camera.photos).toHaveLength(1);
    expect(fake.rec.camera.stops).toBe(1);
    expect(w.get('[data-test="result-image"]').attributes('src')).toBe('blob:fake/snapshot-1');
    await w.get('[data-test="post"]').trigger('click');
    await flushPromises();
    expect(fake.rec.permissionsAsked).toEqual([]);
    expect(toasts()).toEqual([['保存成功', undefined]]);
    expect(fake.rec.loadingTitles).toEqual(['loading...']);
    expect(fake.rec.loadingHidden).toBe(1);
  });

  it('a failed photo does nothing; a failed save shows its toast for 3,000 ms', async () => {
    fake.script.snapshot = (n) => (n === 1 ? new Error('busy') : { tempImagePath: 'blob:p', width: 4, height: 3 });
    serveUpload();
    fake.script.albumSave = () => new Error('denied');
    const { wrapper: w } = mountPage(OnePage, { route: 'pages/camera/index' });
    await flushPromises();
    await w.get('[data-test="shutter"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="result-image"]').exists()).toBe(false);
    // Tapped again without advancing the clock, so a failed photo must leave the shutter usable at
    // once, whereas the capture page holds it for 500 ms.
    await w.get('[data-test="shutter"]').trigger('click');
    await flushPromises();
    await w.get('[data-test="post"]').trigger('click');
    await flushPromises();
    // The text matches the result page's toast for a refused save, but the duration here is 3000,
    // not 5000.
    expect(toasts()).toEqual([['文件下载失败图片保存失败：saveImageToPhotosAlbum:fail denied', 3000]]);
  });
});

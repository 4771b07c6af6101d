/*
 * Checks how the picture and icon components turn their props into an address, a box size and a
 * loading state. Each test gets a new Pinia, made active before the store is asked for the prefix,
 * and a new fake platform that decides when a picture counts as near and records the logs.
 * Pictures are mostly mounted through shownImage, because their address may appear only after a
 * further render; icons are read straight after mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import MyImage from './image.vue';
import MyIcon from './icon.vue';

const PREFIX = 'https://cdn.tessarex-fair.com/qvr/';
/**
 * The cache folder in this path keeps resolveImageSrc from adding the prefix, and the 32 hex
 * digits before the dot are the id that knownSize looks up.
 */
const SEED = '/static/images/cache/cf73fb58c2f7096b7e34a7fcfbe78428.JPG';
let platform: FakePlatform;

beforeEach(() => {
  setActivePinia(createPinia());
  useAppStore().setOssPrefix(PREFIX);
  platform = createFakePlatform();
  setPlatform(platform);
});

/**
 * Typed by the one method it needs, so it takes the wrapper of either component.
 */
const srcOf = (w: { find(s: string): { attributes(n: string): string | undefined } }) => w.find('img').attributes('src');
/** Mounted and rendered again once the picture counts as near the screen (at once in the fake). */
async function shownImage(props: InstanceType<typeof MyImage>['$props']) {
  const w = mount(MyImage, { props });
  await flushPromises();
  return w;
}

describe('image address resolution', () => {
  it.each([
    ['packaged seed path with .JPG', { cdnSrc: SEED }, SEED],
    ['absolute https address', { cdnSrc: 'https://photos.example.org/a.png' }, 'https://photos.example.org/a.png'],
    ['text that merely contains http://', { cdnSrc: 'see http://x.org/b.jpg' }, 'see http://x.org/b.jpg'],
    ['relative CDN name', { cdnSrc: 'images/home/logo.png' }, `${PREFIX}images/home/logo.png`],
    ['CDN object with blanks and Chinese', { cdnSrc: 'app2025/ab_展馆 横幅 (1).jpg' }, `${PREFIX}app2025/ab_展馆 横幅 (1).jpg`],
    ['both src and cdnSrc: src wins', { src: 'images/camera/bg2.png', cdnSrc: 'images/home/logo.png' }, '/static/images/camera/bg2.png'],
    ['empty cdnSrc: the prefix alone', { cdnSrc: '' }, PREFIX],
  ])('my-image: %s', async (_label, props, expected) => {
    expect(srcOf(await shownImage(props))).toBe(expected);
  });

  // Icons have a rule of their own: a name wins over cdnSrc and becomes a packaged .png, blanks
  // included.
  it.each([
    ['name', { name: 'Fresh Products' }, '/static/images/icons/Fresh Products.png'],
    ['name beats cdnSrc', { name: 'arrow', cdnSrc: 'images/x.png' }, '/static/images/icons/arrow.png'],
    ['absolute cdnSrc', { cdnSrc: 'http://a.org/i.png' }, 'http://a.org/i.png'],
    ['relative cdnSrc', { cdnSrc: 'images/home/entry/Products.png' }, `${PREFIX}images/home/entry/Products.png`],
  ])('my-icon: %s', (_label, props, expected) => {
    expect(srcOf(mount(MyIcon, { props }))).toBe(expected);
  });

  it('does not put a path prefix twice in front of an address that already starts with it', async () => {
    // With a path as prefix the http pattern cannot match, so only the startsWith check keeps the
    // result from becoming "/cdn/qvr//cdn/qvr/app2025/…".
    useAppStore().setOssPrefix('/cdn/qvr/');
    const w = await shownImage({ cdnSrc: '/cdn/qvr/app2025/ab_x%20y.jpg' });
    expect(srcOf(w)).toBe('/cdn/qvr/app2025/ab_x%20y.jpg');
  });
});

describe('re-resolution', () => {
  it('my-image follows cdnSrc, but not a later src or prefix change', async () => {
    const w = await shownImage({ cdnSrc: '' });
    expect(srcOf(w)).toBe(PREFIX);
    // Neither the new prefix nor the later src alone changes the address shown; the new prefix is
    // used once cdnSrc itself changes.
    useAppStore().setOssPrefix('https://other.example/qvr/');
    await w.setProps({ src: 'images/camera/bg.png' });
    expect(srcOf(w)).toBe(PREFIX);
    // src is emptied in the same step because it would win over the new cdnSrc.
    await w.setProps({ src: '', cdnSrc: 'images/home/logo.png' });
    expect(srcOf(w)).toBe('https://other.example/qvr/images/home/logo.png');
  });

  it('my-icon follows name and cdnSrc', async () => {
    const w = mount(MyIcon, { props: { name: 'favorite' } });
    await w.setProps({ name: 'favorite-active' });
    expect(srcOf(w)).toBe('/static/images/icons/favorite-active.png');
    // The name has to go as well, since any name hides cdnSrc.
    await w.setProps({ name: undefined, cdnSrc: 'images/home/logo.png' });
    expect(srcOf(w)).toBe(`${PREFIX}images/home/logo.png`);
  });
});

describe('sizes and events', () => {
  // One size serves both sides unless sizeH gives the height; the text '24' scales just like a
  // number, as layoutLength accepts numeric text.
  it.each([
    [{ name: 'arrow', size: 40 }, 'calc(40 * var(--u))', 'calc(40 * var(--u))'],
    [{ name: 'arrow', size: '24', sizeH: 29 }, 'calc(24 * var(--u))', 'calc(29 * var(--u))'],
  ])('my-icon %o is sized in layout units', (props, width, height) => {
    const img = mount(MyIcon, { props }).find('img').element as HTMLImageElement;
    expect([img.style.width, img.style.height]).toEqual([width, height]);
    expect(img.getAttribute('alt')).toBe('');
  });

  it('my-icon without a size keeps the default box (no inline size)', () => {
    const img = mount(MyIcon, { props: { name: 'close' } }).find('img').element as HTMLImageElement;
    expect(img.style.width).toBe('');
    expect(img.classList.contains('my-icon')).toBe(true);
  });

  it('shows only its box until the picture has loaded, keeps it when the load fails, and waits again for a new picture', async () => {
    const waiting = (w: { find(s: string): { classes(): string[] } }) => w.find('img').classes().includes('my-image--waiting');
    const w = await shownImage({ cdnSrc: 'images/home/entry/Products.png' });
    expect(waiting(w)).toBe(true);
    await w.find('img').trigger('load');
    expect(waiting(w)).toBe(false);
    expect(w.emitted('load')).toHaveLength(1);

    // An empty cdnSrc resolves to the bare prefix, which is a new address, so the wait starts
    // again. The failed load must not end it, or a broken picture would be revealed.
    await w.setProps({ cdnSrc: '' });
    expect(waiting(w)).toBe(true);
    await w.find('img').trigger('error');
    expect(waiting(w)).toBe(true);
    expect(w.emitted('error')).toHaveLength(1);
    expect(platform.rec.logs.some((l) => l.tag === 'at components/my/image' && l.values.includes('img load error'))).toBe(true);

    // the same picture by another name is the one already loaded
    useAppStore().setOssPrefix('/cdn/qvr/');
    // Under the prefix "/cdn/qvr/" the name "images/x.png" and the full path
    // "/cdn/qvr/images/x.png" resolve to one address. The src stays the same, so the browser would
    // send no second load event, and a picture set to waiting again would stay hidden.
    const same = await shownImage({ cdnSrc: 'images/x.png' });
    await same.find('img').trigger('load');
    await same.setProps({ cdnSrc: '/cdn/qvr/images/x.png' });
    expect(srcOf(same)).toBe('/cdn/qvr/images/x.png');
    expect(waiting(same)).toBe(false);
  });

  it('widthFix by default, lazy unless eager, and a fixed aspect ratio when given', () => {
    const img = mount(MyImage, { props: { cdnSrc: SEED, ratio: '750/424' } }).find('img');
    expect(img.classes()).toContain('mode-widthFix');
    expect(img.attributes('loading')).toBe('lazy');
    // Blanks are removed before comparing, because a style may be read back as "750 / 424".
    expect((img.element as HTMLImageElement).style.aspectRatio.replace(/ /g, '')).toBe('750/424');
    expect(mount(MyImage, { props: { cdnSrc: SEED, eager: true } }).find('img').attributes('loading')).toBe('eager');
  });

  it('a picture below the screen is asked for only when the visitor nears it; an eager one at once, keeping its box', async () => {
    // From here the fake holds back its "near" calls until emitNear, so it must be set before the
    // pictures are mounted.
    platform.script.farAway = true;
    const below = await shownImage({ cdnSrc: SEED });
    const eager = await shownImage({ cdnSrc: SEED, eager: true });
    expect(srcOf(below)).toBeUndefined();
    expect(below.find('img').classes()).toContain('my-image--waiting');
    // The size is there while the src is still missing, so the box keeps its shape before the
    // picture is asked for.
    expect([below.find('img').attributes('width'), below.find('img').attributes('height')]).toEqual(['520', '660']);
    expect(srcOf(eager)).toBe(SEED);
    platform.emitNear();
    await flushPromises();
    expect(srcOf(below)).toBe(SEED);
  });

  // The first two addresses are matched by the 32-digit id, which may be followed by a dot or an
  // underscore. The third has no id and is matched by the end of its path, after "%20" is decoded
  // to a blank. The last matches neither way, so no width or height is set.
  it.each([
    ['a packaged seed picture', SEED, ['520', '660']],
    ['its CDN copy', `${PREFIX}app2025/cf73fb58c2f7096b7e34a7fcfbe78428_IMG_2041.JPG`, ['520', '660']],
    ['a named CDN picture with an escaped blank', `${PREFIX}images/home/entry/Velmora%20Knowledge%20Center.png`, ['330', '220']],
    ['a picture of unknown size', 'https://photos.example.org/a.png', [undefined, undefined]],
  ])('%s gets its natural size as the box shape', (_label, cdnSrc, size) => {
    const img = mount(MyImage, { props: { cdnSrc } }).find('img');
    expect([img.attributes('width'), img.attributes('height')]).toEqual(size);
  });

  it('the overlay variant passes on only click', async () => {
    // The overlay takes no mode class even when a mode is passed.
    const w = mount(MyImage, { props: { cdnSrc: SEED, coverImage: true, mode: 'aspectFill' } });
    const img = w.find('img');
    expect(img.classes()).toContain('my-image--cover');
    expect(img.classes()).not.toContain('mode-aspectFill');
    expect(img.classes()).toContain('my-image--waiting');
    // The load still ends the waiting state inside the component, although the owner is not told
    // of it.
    await img.trigger('load');
    expect(img.classes()).not.toContain('my-image--waiting');
    await img.trigger('error');
    await img.trigger('click');
    expect(w.emitted('load')).toBeUndefined();
    expect(w.emitted('error')).toBeUndefined();
    expect(w.emitted('click')).toHaveLength(1);
  });
});

// @vitest-environment jsdom
// (the rich-text box is sanitised by DOMPurify, which needs a DOM it supports)
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { WelcomeRecord } from '@contract/content';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { mountWith, MyImageStub } from '@/testing/mount';
import { welcome } from '@/testing/records';
import HomeAdDialog from './homeAd_dialog.vue';

let fake: FakePlatform;

/**
 * The dialog is attached to the real body because the helpers and clicks below search the whole
 * document, not the wrapper. Passing undefined as data mounts it without a record.
 */
function mountDialog(data: WelcomeRecord | undefined) {
  return mountWith(HomeAdDialog, { props: { data }, attachTo: document.body });
}
type Dialog = { open(v: string): Promise<void> };
const record = (r: Partial<WelcomeRecord>) => welcome('1.0.12', { image: '', ...r }) as WelcomeRecord;
/**
 * A popup counts as shown only if its element exists and its inline display is not none. An
 * element that was never made and one that was hidden after closing both give false.
 */
const shown = () => !!document.querySelector('[data-test="home-ad"]') && (document.querySelector<HTMLElement>('[data-test="home-ad"]')!.style.display !== 'none');

beforeEach(() => {
  // Mounts go into the shared body and the first test does not unmount, so leftovers would
  // otherwise answer the next document query.
  document.body.innerHTML = '';
  fake = installTestApp();
});

describe('welcome popup', () => {
  it('open with an empty version does nothing, not even the storage write', async () => {
    const w = mountDialog(record({ image: 'a.png' }));
    await (w.vm as unknown as Dialog).open('');
    await flushPromises();
    expect(fake.storage.get('showHomeStartAd')).toBeUndefined();
    expect(shown()).toBe(false);
  });

  it('a picture record marks the version, shows the indicator until the picture answers, and closes only by its icon', async () => {
    const w = mountDialog(record({ image: 'app2025/welcome.png' }));
    await (w.vm as unknown as Dialog).open('1.0.12');
    await flushPromises();
    expect(fake.storage.get('showHomeStartAd')).toEqual({ version: '1.0.12', time: fake.clock.now() });
    expect(shown()).toBe(true);
    expect(fake.rec.loadingShown).toBe(1);
    // A picture that fails also ends the wait: one indicator shown, one hidden, with the popup
    // still open.
    w.findComponent(MyImageStub).vm.$emit('error', new Event('error'));
    expect(fake.rec.loadingHidden).toBe(1);

    // The optional call lets the test go on where no overlay element is drawn; if one is there, a
    // tap on it must leave the popup open.
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await flushPromises();
    expect(shown()).toBe(true);
    document.querySelector<HTMLElement>('[data-test="home-ad-close"]')!.click();
    await flushPromises();
    expect(shown()).toBe(false);
    w.unmount();
  });

  it('closing before the picture has answered takes the indicator away', async () => {
    const w = mountDialog(record({ image: 'app2025/welcome.png' }));
    await (w.vm as unknown as Dialog).open('1.0.12');
    await flushPromises();
    // No load or error event has been emitted yet, so hiding the indicator falls to the close
    // itself.
    document.querySelector<HTMLElement>('[data-test="home-ad-close"]')!.click();
    await flushPromises();
    expect([fake.rec.loadingShown, fake.rec.loadingHidden]).toEqual([1, 1]);
    // The picture answers after the close. The hidden count must stay at 1, or one showing would
    // be matched by two hidings.
    w.findComponent(MyImageStub).vm.$emit('load', new Event('load'));
    expect(fake.rec.loadingHidden).toBe(1);
    w.unmount();
  });

  it('a picture record without a picture shows no indicator that nothing would hide', async () => {
    const w = mountDialog(record({ image: '', content: '<p>only text</p>' }));
    await (w.vm as unknown as Dialog).open('1.0.12');
    await flushPromises();
    expect(shown()).toBe(true);
    // With an empty image no load or error event would ever come to take an indicator down, so
    // none may be raised.
    expect(fake.rec.loadingShown).toBe(0);
    expect(document.querySelector('.home-ad img')).toBeNull();
    w.unmount();
  });

  it('a text record renders sanitised HTML with its spaces and line breaks', async () => {
    const w = mountDialog(
      record({ type: 1, content: '<p onclick="x()">Hall  1\nopens</p><script>bad()</script><a href="javascript:bad()">x</a>' }),
    );
    await (w.vm as unknown as Dialog).open('2.0');
    await flushPromises();
    const box = document.querySelector('[data-test="home-ad-text"]')!;
    // The double space and the line break survive, while the onclick attribute, the script element
    // with its text and the javascript href are gone. The link itself stays as a bare element.
    expect(box.innerHTML).toBe('<p>Hall  1\nopens</p><a>x</a>');
    expect(fake.rec.loadingShown).toBe(0);
    w.unmount();
  });
});

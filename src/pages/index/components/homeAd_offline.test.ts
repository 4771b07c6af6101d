// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import HomeAdDialog from './homeAd_dialog.vue';

vi.mock('@/components/lazy', async (original) => ({
  ...(await original<typeof import('@/components/lazy')>()),
  loadPopup: () => Promise.reject(new Error('offline')),
}));

describe('welcome popup whose code cannot be fetched', () => {
  it('leaves no loading indicator up and shows nothing', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    setActivePinia(createPinia());
    const w = mount(HomeAdDialog, {
      props: { data: { type: 0, image: 'app2025/welcome.png', content: '', version: '1.0.12' } },
      global: { stubs: { 'my-image': true, 'my-icon': true } },
    });
    await (w.vm as unknown as { open(v: string): Promise<void> }).open('1.0.12');
    await flushPromises();
    expect(fake.rec.loadingShown).toBe(1);
    expect(fake.rec.loadingHidden).toBe(1);
    expect(w.find('[data-test="home-ad"]').exists()).toBe(false);
  });
});

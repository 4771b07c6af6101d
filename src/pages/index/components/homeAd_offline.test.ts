// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installTestApp } from '@/testing/app';
import { mountWith } from '@/testing/mount';
import { welcome } from '@/testing/records';
import HomeAdDialog from './homeAd_dialog.vue';

vi.mock('@/components/lazy', async (original) => ({
  ...(await original<typeof import('@/components/lazy')>()),
  loadPopup: () => Promise.reject(new Error('offline')),
}));

describe('welcome popup whose code cannot be fetched', () => {
  it('leaves no loading indicator up and shows nothing', async () => {
    const fake = installTestApp();
    const w = mountWith(HomeAdDialog, { props: { data: welcome('1.0.12') as never } });
    await (w.vm as unknown as { open(v: string): Promise<void> }).open('1.0.12');
    await flushPromises();
    expect(fake.rec.loadingShown).toBe(1);
    expect(fake.rec.loadingHidden).toBe(1);
    expect(w.find('[data-test="home-ad"]').exists()).toBe(false);
  });
});

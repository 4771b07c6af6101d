import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import type { PageEntry } from '@/platform/pageStack';

const getMeetupList = vi.hoisted(() => vi.fn());
vi.mock('@/api/content', () => ({ getMeetupList }));

import MeetupList from './list.vue';

let fake: FakePlatform;

function mountPage(type: string) {
  const entry: PageEntry = { id: 1, route: 'pages/meetup/list', query: { type }, isTab: false, active: ref(true), tabTapHandlers: new Set() };
  return mount(MeetupList, {
    global: {
      provide: { [PAGE_ENTRY as symbol]: entry },
      components: { 'my-image': defineComponent({ setup: () => () => h('img') }) },
      stubs: { NavBar: true },
    },
  });
}

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  setActivePinia(createPinia());
  getMeetupList.mockReset();
});

describe('meet-up list page', () => {
  it('asks with the query type as text and shows every record of the series', async () => {
    getMeetupList.mockResolvedValue({
      code: 200,
      msg: 'ok',
      data: [1, 2, 3].map((id) => ({ id, title: `M${id}`, image: '', description: '', url: '' })),
    });
    const w = mountPage('1');
    await flushPromises();
    expect(getMeetupList).toHaveBeenCalledWith({ type: '1' });
    expect(w.findAll('.card-item__title').map((t) => t.text())).toEqual(['M1', 'M2', 'M3']);
    expect(fake.rec.logs.some((l) => l.values[0] === 'onLoad')).toBe(true);
  });

  it('an unsuccessful answer toasts and leaves the page empty', async () => {
    getMeetupList.mockResolvedValue({ code: 500, msg: 'Busy' });
    const w = mountPage('0');
    await flushPromises();
    expect(fake.rec.toasts).toEqual([{ title: 'Busy', icon: 'none', duration: 3000 }]);
    expect(w.findAll('.card-item')).toHaveLength(0);
  });
});

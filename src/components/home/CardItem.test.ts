import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

const openLink = vi.hoisted(() => vi.fn());
vi.mock('@/hooks/openLink', () => ({ openLink }));

import CardItem from './CardItem.vue';

const global = { components: { 'my-image': defineComponent({ props: { cdnSrc: String }, setup: (p) => () => h('img', { src: p.cdnSrc }) }) } };

beforeEach(() => openLink.mockClear());

describe('card-item', () => {
  it.each([
    [{ image: 'a.jpg', title: 'T', description: 'D', url: 'https://x.test' }, { pic: true, title: 'T', desc: 'D', opens: true }],
    [{ title: 'T', description: '' }, { pic: false, title: 'T', desc: null, opens: false }],
    [{ image: 'a.jpg', description: 'orphan' }, { pic: true, title: null, desc: null, opens: false }],
    [{ image: 42, title: ['x'], url: null }, { pic: false, title: null, desc: null, opens: false }],
  ])('%j', async (item, want) => {
    const w = mount(CardItem, { props: { item }, global });
    expect(w.find('img').exists()).toBe(want.pic);
    expect(w.find('.card-item__title').exists() ? w.get('.card-item__title').text() : null).toBe(want.title);
    expect(w.find('.card-item__desc').exists() ? w.get('.card-item__desc').text() : null).toBe(want.desc);
    await w.trigger('click');
    expect(openLink.mock.calls.length > 0).toBe(want.opens);
  });
});

/*
 * Mounts the card with four records that lack different fields and checks which parts are drawn
 * and whether a click opens anything. Each case starts with a new test app, so the openings
 * recorded by the fake platform come from that case alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { mountWith, settle } from '@/testing/mount';
import CardItem, { type CardRecord } from './CardItem.vue';

let fake: FakePlatform;

beforeEach(() => {
  fake = installTestApp();
});

describe('card-item', () => {
  // The third record has a description but no title, and its description must not be drawn.
  it.each<[CardRecord, { pic: boolean; title: string | null; desc: string | null; opens: boolean }]>([
    [{ image: 'a.jpg', title: 'T', description: 'D', url: 'https://x.test/' }, { pic: true, title: 'T', desc: 'D', opens: true }],
    [{ title: 'T', description: '' }, { pic: false, title: 'T', desc: null, opens: false }],
    [{ image: 'a.jpg', description: 'orphan' }, { pic: true, title: null, desc: null, opens: false }],
    [{ image: null, title: 'T', description: null, url: null }, { pic: false, title: 'T', desc: null, opens: false }],
  ])('%j', async (item, want) => {
    const w = mountWith(CardItem, { props: { item } });
    expect(w.find('img').exists()).toBe(want.pic);
    // A missing element reads as null, which tells it apart from one drawn with empty text.
    expect(w.find('.card-item__title').exists() ? w.get('.card-item__title').text() : null).toBe(want.title);
    expect(w.find('.card-item__desc').exists() ? w.get('.card-item__desc').text() : null).toBe(want.desc);
    await w.trigger('click');
    await settle();
    expect(fake.rec.opened.length > 0).toBe(want.opens);
  });
});

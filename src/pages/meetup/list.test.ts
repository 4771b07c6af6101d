/*
 * Mounts the meet-up list on a fake platform and checks the request it sends and what it shows for
 * a good, a refused and a failed answer. Each test serves its route before mounting, because the
 * page asks as it loads, and flushes promises before looking at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { httpError, offline, ok, refusal, sentTo, serve } from '@/testing/http';
import { mountPage } from '@/testing/mount';
import { meetup } from '@/testing/records';
import MeetupList from './list.vue';

let fake: FakePlatform;
const mountList = (type: string) => mountPage(MeetupList, { route: 'pages/meetup/list', query: { type }, stubs: { NavBar: true } }).wrapper;

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});

describe('meet-up list page', () => {
  it('asks with the query type as text and shows every record of the series', async () => {
    serve(fake, { '/api/meetup/getList': () => ok([1, 2, 3].map((id) => meetup(id, 1, { title: `M${id}` }))) });
    const w = mountList('1');
    await flushPromises();
    // The comparison is exact, so a type turned into the number 1 on its way from the query would
    // fail.
    expect(sentTo(fake, '/api/meetup/getList')).toEqual([{ type: '1', lng: 'en' }]);
    expect(w.findAll('.card-item__title').map((t) => t.text())).toEqual(['M1', 'M2', 'M3']);
    expect(fake.rec.logs.some((l) => l.values[0] === 'onLoad')).toBe(true);
  });

  // The refusal and the HTTP error carry the same text, 'Busy', so the empty toast list in the
  // last row shows that the text of an HTTP error is not put on screen.
  it.each([
    ['an unsuccessful answer toasts', () => refusal('Busy'), [{ title: 'Busy', icon: 'none', duration: 3000 }]],
    ['a request without an answer is only logged', offline, []],
    ['an HTTP error answer is only logged', () => httpError(500, 'Busy'), []],
  ])('%s and leaves the page empty', async (_n, route, toasts) => {
    serve(fake, { '/api/meetup/getList': route });
    const w = mountList('0');
    await flushPromises();
    expect(fake.rec.toasts).toEqual(toasts);
    expect(w.findAll('.card-item')).toHaveLength(0);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { forumConfigTable, programmeTable } from '@/seed/programme';
import { installTestApp } from '@/testing/app';
import { answer, held, httpError, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { withSetup } from '@/testing/mount';
import { forumConfig, programmeDay, session } from '@/testing/records';
import { useForum } from './forum';

const CONFIG = '/api/forum/getConfigList';
const LIST = '/api/forum/getList';
let fake: FakePlatform;

const answering = (config: Route, list: Route) => serve(fake, { [CONFIG]: config, [LIST]: list });
const loader = () => withSetup(useForum).result;
const lines = (days: { daysNum: number; title?: string; description?: string | null }[]) =>
  days.map((d) => [d.daysNum, d.title, d.description]);
const themes = (days: { forumList: { theme: string }[] }[]) => days.map((d) => d.forumList.map((s) => s.theme));
const pageOf = (key: string) => forumConfigTable[key].find((c) => c.configType === 0)!;

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});

describe('forum loader: merge', () => {
  it('headers by day number, the last page record wins, unmatched days and headers change nothing', async () => {
    answering(
      () =>
        ok([
          forumConfig(1, 2, 'THURSDAY', 'Markets'),
          forumConfig(0, null, 'First title', '<p>first</p>'),
          forumConfig(1, 1, 'WEDNESDAY', 'Borders'),
          forumConfig(1, 7, 'NO SUCH DAY', 'nowhere'),
          forumConfig(0, null, 'Second title', '<p>second</p>'),
          forumConfig(1, 2, 'THURSDAY, again', 'Markets, again'),
          forumConfig(4, 3, 'UNKNOWN KIND', 'skipped'),
        ]),
      () => ok([programmeDay(1, [session(1)]), programmeDay(2, [session(2, { daysNum: 2 })]), programmeDay(3, [session(3, { daysNum: 3 })])]),
    );
    const forum = loader();
    await forum.init({ type: 1 });
    expect(forum.meetupInfo.value).toMatchObject({ title: 'Second title', description: '<p>second</p>' });
    expect(lines(forum.dayInfo.value)).toEqual([
      [1, 'WEDNESDAY', 'Borders'],
      [2, 'THURSDAY, again', 'Markets, again'],
      [3, undefined, undefined],
    ]);
    expect(themes(forum.dayInfo.value)).toEqual([['Session 1'], ['Session 2'], ['Session 3']]);
  });

  it('a configuration without a page record keeps the built-in title; a served day keeps lines it came with', async () => {
    answering(
      () => ok([forumConfig(1, 1, 'DAY ONE', 'One')]),
      () => ok([programmeDay(1, [session(1)]), programmeDay(2, [], { title: 'Own line', description: 'Own subtitle' })]),
    );
    const forum = loader();
    await forum.init({ type: 1 });
    expect(forum.meetupInfo.value.title).toBe(pageOf('1_en').title);
    expect(lines(forum.dayInfo.value)).toEqual([
      [1, 'DAY ONE', 'One'],
      [2, 'Own line', 'Own subtitle'],
    ]);
  });
});

describe('forum loader: built-in first, then the service', () => {
  it('shows the built-in programme at once, asks for both lists at once, then shows the served one', async () => {
    fake = installTestApp({ lang: 'zh' });
    const config = held();
    const list = held();
    answering(config.route, list.route);
    const forum = loader();
    const done = forum.init({ type: '1' });
    expect(forum.meetupInfo.value.title).toBe(pageOf('1_zh').title);
    expect(forum.dayInfo.value.map((d) => d.forumList.length)).toEqual(programmeTable['1_zh'].map((d) => d.forumList.length));
    expect(lines(forum.dayInfo.value)).toEqual(
      [1, 2, 3].map((n) => {
        const header = forumConfigTable['1_zh'].find((c) => c.configType === 1 && c.daysNum === n)!;
        return [n, header.title, header.description];
      }),
    );
    const uid = fake.system.info().deviceId;
    expect(sentTo(fake, CONFIG)).toEqual([{ type: 1, lng: 'cn' }]);
    expect(sentTo(fake, LIST)).toEqual([{ type: 1, lng: 'cn', uniqueIdentification: uid }]);

    list.release(ok([programmeDay(1, [session(9, { lng: 'cn', collectionFlag: true })])]));
    await flushPromises();
    // nothing is applied until both answers are in
    expect(forum.dayInfo.value).toHaveLength(3);
    config.release(ok([forumConfig(0, null, '服务端标题', '', { lng: 'cn' })]));
    await done;
    expect(forum.meetupInfo.value.title).toBe('服务端标题');
    expect(forum.dayInfo.value.map((d) => d.forumList.map((s) => [s.id, s.collectionFlag]))).toEqual([[[9, true]]]);
  });

  it('nothing a caller changes reaches the built-in tables', async () => {
    const before = structuredClone(programmeTable['0_en']);
    const configBefore = structuredClone(forumConfigTable['0_en']);
    answering(() => refusal('later'), () => refusal('later'));
    const first = loader();
    await first.init({ type: 0 });
    // the bookmarks page keeps only the bookmarked sessions, and marks change on the records
    for (const day of first.dayInfo.value) day.forumList.splice(1);
    first.dayInfo.value[0].forumList[0].collectionFlag = true;
    first.dayInfo.value[0].title = 'changed';
    first.meetupInfo.value.title = 'changed';
    first.dayInfo.value.pop();

    const second = loader();
    await second.init({ type: 0 });
    expect(programmeTable['0_en']).toEqual(before);
    expect(forumConfigTable['0_en']).toEqual(configBefore);
    expect(second.dayInfo.value.map((d) => d.forumList.length)).toEqual(before.map((d) => d.forumList.length));
    expect(second.dayInfo.value[0].forumList[0].collectionFlag).toBe(false);
    expect(second.meetupInfo.value.title).toBe(pageOf('0_en').title);
  });

  it('a type without a built-in programme logs it and shows only what the service returns', async () => {
    answering(() => ok([forumConfig(0, null, 'Type 5', '')]), () => ok([programmeDay(1, [session(50)])]));
    const forum = loader();
    const done = forum.init({ type: 5 });
    expect(forum.dayInfo.value).toEqual([]);
    expect(forum.meetupInfo.value).toEqual({});
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.tag === 'at hooks/forum')).toBe(true);
    await done;
    expect(sentTo(fake, LIST)).toMatchObject([{ type: 5 }]);
    expect(forum.meetupInfo.value.title).toBe('Type 5');
    expect(themes(forum.dayInfo.value)).toEqual([['Session 50']]);
  });
});

describe('forum loader: failures keep the built-in programme', () => {
  const served = () => ok([programmeDay(1, [session(1)])]);
  const config = () => ok([forumConfig(0, null, 'Served', '')]);

  it.each<[string, Route, Route, { rejects: boolean; toast: string | null }]>([
    ['a refused programme toasts its msg', config, () => refusal('Programme closed'), { rejects: false, toast: 'Programme closed' }],
    ['a programme HTTP error', config, () => httpError(502), { rejects: true, toast: null }],
    ['a programme request without an answer', config, offline, { rejects: true, toast: null }],
    ['a configuration request without an answer', offline, served, { rejects: true, toast: null }],
    ['a configuration HTTP error', () => httpError(500), served, { rejects: true, toast: null }],
    ['a refused configuration without a list', () => refusal('No config'), served, { rejects: true, toast: null }],
    ['a configuration whose data is not a list', () => ok({ title: 'x' }), served, { rejects: true, toast: null }],
    ['an unreadable programme answer is a refusal', config, () => answer('<html>'), { rejects: false, toast: 'any' }],
  ])('%s', async (_, configRoute, listRoute, want) => {
    answering(configRoute, listRoute);
    const forum = loader();
    const done = forum.init({ type: 2 });
    if (want.rejects) await expect(done).rejects.toBeDefined();
    else await expect(done).resolves.toBeUndefined();
    expect(forum.meetupInfo.value.title).toBe(pageOf('2_en').title);
    expect(themes(forum.dayInfo.value)).toEqual(themes(programmeTable['2_en']));
    if (want.toast === 'any') expect(fake.rec.toasts).toMatchObject([{ icon: 'none', duration: 3000 }]);
    else expect(fake.rec.toasts).toEqual(want.toast ? [{ title: want.toast, icon: 'none', duration: 3000 }] : []);
  });

  it('the configuration code is not looked at: a refusal that carries a list is merged', async () => {
    answering(() => answer({ code: 500, msg: 'partial', data: [forumConfig(1, 1, 'HEADER', 'Sub')] }), served);
    const forum = loader();
    await forum.init({ type: 2 });
    expect(lines(forum.dayInfo.value)).toEqual([[1, 'HEADER', 'Sub']]);
    expect(fake.rec.toasts).toEqual([]);
  });
});

describe('forum loader: bad input', () => {
  it('leaves out days without a sessions list and records it cannot read; keeps sessions with null speakers and times', async () => {
    answering(
      () => ok([forumConfig(9, 1, 'UNKNOWN', 'x'), { configType: 'one', title: 'no kind' }, null, forumConfig(1, 1, 'DAY ONE', null)]),
      () =>
        ok([
          { daysNum: 1, daysNumStr: 'Day 1', forumList: [session(1, { speaker1: null, startEndTime: null, startTime: null, content: null }), { theme: 'no id' }] },
          { daysNum: 2, daysNumStr: 'Day 2' },
          { daysNum: 3, daysNumStr: 'Day 3', forumList: null },
          'day',
        ]),
    );
    const forum = loader();
    await forum.init({ type: 1 });
    expect(forum.meetupInfo.value.title).toBe(pageOf('1_en').title);
    expect(lines(forum.dayInfo.value)).toEqual([[1, 'DAY ONE', null]]);
    expect(forum.dayInfo.value[0].forumList).toHaveLength(1);
    expect(forum.dayInfo.value[0].forumList[0]).toMatchObject({ id: 1, theme: 'Session 1' });
  });
});

describe('forum loader: a start without network', () => {
  it('shows the programme last received in the language, else the built-in one', async () => {
    answering(
      () => ok([forumConfig(0, null, 'Served title', '<p>served</p>'), forumConfig(1, 1, 'DAY ONE', 'Served day')]),
      () => ok([programmeDay(1, [session(41)])]),
    );
    await loader().init({ type: 1 });

    answering(offline, offline);
    const again = loader();
    await expect(again.init({ type: 1 })).rejects.toBeDefined();
    expect(again.meetupInfo.value.title).toBe('Served title');
    expect(lines(again.dayInfo.value)).toEqual([[1, 'DAY ONE', 'Served day']]);

    const other = loader();
    await expect(other.init({ type: 2 })).rejects.toBeDefined();
    expect(other.meetupInfo.value.title).toBe(pageOf('2_en').title);
  });
});

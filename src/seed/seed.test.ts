/// <reference types="node" />
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import type { ProgrammeDay } from '@contract/programme';
import { cachePath, cdnObject, fairContent, fairImages } from './content';
import * as lists from '.';
import * as programmes from './programme';

const seed = { ...lists, ...programmes };

/**
 * The picture paths below start from the working directory, so the tests have to be run from the
 * project root.
 */
const ROOT = process.cwd();

/**
 * Fields a record of each kind must carry. Presence is what counts: an empty `remark` passes, a
 * record without the field does not.
 */
const REQUIRED = {
  partner: ['id', 'name', 'image', 'url', 'sort', 'lng'],
  news: ['id', 'title', 'image', 'description', 'publishTime', 'sort', 'url', 'lng'],
  carousel: ['id', 'type', 'image', 'url', 'sort', 'lng'],
  retailer: ['id', 'title', 'image', 'content', 'sort', 'url', 'lng', 'image_cdn', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'openFlag', 'delFlag'],
  meetup: ['id', 'type', 'title', 'image', 'description', 'sort', 'url', 'lng'],
  photo: ['id', 'image', 'sort', 'lng', 'image_cdn', 'url'],
  article: ['id', 'title', 'image', 'content', 'sort', 'url', 'lng', 'image_cdn'],
  welcome: ['type', 'image', 'version', 'content', 'lng'],
} as const;

type Kind = keyof typeof REQUIRED;
/**
 * The counts are exact, and name every key of the table. `photos_zh: 0` therefore asks for a key
 * holding an empty list, which is not the same as having no key.
 */
const TABLES: [name: string, table: Record<string, object[]>, kind: Kind, counts: Record<string, number>][] = [
  ['partner', seed.partnerTable, 'partner', { partners_en: 4, partners_zh: 4 }],
  ['news', seed.newsTable, 'news', { news_en: 2, news_zh: 2 }],
  ['carousel', seed.carouselTable, 'carousel', { '0_en': 1, '0_zh': 1, '1_en': 2, '1_zh': 2, '3_en': 1, '3_zh': 1 }],
  ['retailer', seed.retailerTable, 'retailer', { retailer_en: 1, retailer_zh: 1 }],
  ['meetup', seed.meetupTable, 'meetup', { '0_en': 1, '0_zh': 1, '1_en': 1, '1_zh': 1 }],
  ['photo', seed.photoTable, 'photo', { photos_en: 10, photos_zh: 0 }],
  ['restaurant', seed.restaurantTable, 'article', { restaurant_en: 1, restaurant_zh: 1 }],
  ['directions', seed.directionsTable, 'article', { directions_en: 1, directions_zh: 1 }],
  ['welcome', seed.welcomeTable, 'welcome', { homepage_en: 1, homepage_zh: 1 }],
];

/**
 * The extension is matched with its case: `.JPG` and `.jpg` pass, `.PNG` does not. The name before
 * it must be 32 lowercase hex digits.
 */
const CACHE = /^\/static\/images\/cache\/([0-9a-f]{32})\.(jpg|jpeg|png|JPG)$/;
/** Every picture a seed record names. */
const seedImages = new Set(
  TABLES.flatMap(([, table]) => Object.values(table).flat().map((r) => (r as { image: string }).image)),
);

describe('built-in content tables', () => {
  it.each(TABLES)('%s table: keys, counts, complete records, languages', (_name, table, kind, counts) => {
    // Reduces the table to key and length, such as `{ news_en: 2, news_zh: 2 }`, so a missing key,
    // an extra key and a wrong count all fail in one comparison.
    expect(Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v.length]))).toEqual(counts);
    for (const [key, records] of Object.entries(table)) {
      // Keys say `zh` where records say `cn`: `homepage_zh` must hold records with lng 'cn', and
      // `homepage_en` records with 'en'.
      const lng = key.endsWith('_zh') ? 'cn' : 'en';
      for (const record of records as Record<string, unknown>[]) {
        for (const field of REQUIRED[kind]) expect(record, `${key} ${field}`).toHaveProperty(field);
        expect(record.lng).toBe(lng);
        expect(record.image, `${key} image`).toMatch(CACHE);
        for (const text of ['title', 'name', 'description', 'content'] as const) {
          if (typeof record[text] === 'string') expect(record[text]).not.toMatch(/lorem|ipsum|\btest\b|todo/i);
        }
      }
    }
  });

  it('partners are listed with sort 3, 2, 1, 0 and meet-ups keep their series type', () => {
    for (const key of ['partners_en', 'partners_zh']) expect(seed.partnerTable[key]!.map((p) => p.sort)).toEqual([3, 2, 1, 0]);
    // The first character of the key is the type: `1_zh` must hold a record of type 1.
    for (const key of ['0_en', '0_zh', '1_en', '1_zh']) expect(seed.meetupTable[key]![0]!.type).toBe(Number(key[0]));
    for (const key of ['0_en', '1_zh', '3_en']) expect(seed.carouselTable[key]!.every((c) => c.type === Number(key[0]))).toBe(true);
  });

  it('image_cdn names the same picture on the CDN; seed photos show it as url', () => {
    const withCdn = [
      ...seed.photoTable.photos_en!, ...seed.restaurantTable.restaurant_en!, ...seed.directionsTable.directions_zh!,
      ...seed.retailerTable.retailer_zh!,
    ];
    for (const r of withCdn) {
      // The record's packaged path leads back to its entry in `fairImages`, which gives the CDN
      // name to compare with.
      const image = fairImages.find((i) => cachePath(i) === r.image)!;
      // `image_cdn` is stored percent-encoded and `cdnObject` gives the plain name, so the address
      // is decoded before the comparison. The next check makes sure that no raw space was left in
      // it.
      expect(decodeURIComponent(r.image_cdn!)).toBe(config.cdnPrefix + cdnObject(image));
      expect(r.image_cdn).not.toMatch(/ /);
    }
    for (const p of seed.photoTable.photos_en!) expect(p.url).toBe(p.image_cdn);
  });

  it('every named picture is packaged and has its CDN twin; all four extensions occur; together under 1.5 MB', () => {
    let bytes = 0;
    const exts = new Set<string>();
    // `seedImages` is a set, so a picture shared by the English and Chinese records is counted
    // once in the byte total.
    for (const path of seedImages) {
      const image = fairImages.find((i) => cachePath(i) === path);
      expect(image, path).toBeDefined();
      const file = join(ROOT, 'public', path);
      expect(existsSync(file), file).toBe(true);
      expect(existsSync(join(ROOT, 'server/cdn/qvr', cdnObject(image!))), cdnObject(image!)).toBe(true);
      bytes += statSync(file).size;
      exts.add(image!.ext);
    }
    // The default sort goes by character code, which puts the upper-case 'JPG' first.
    expect([...exts].sort()).toEqual(['JPG', 'jpeg', 'jpg', 'png']);
    // The limit is 1,572,864 bytes.
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
    // The content has to keep at least one file name with a space, one with a Chinese character
    // and one with a bracket, so that the path and encoding checks here meet such names.
    expect(fairImages.some((i) => / /.test(i.fileName)) && fairImages.some((i) => /[\u4e00-\u9fff]/.test(i.fileName)) && fairImages.some((i) => /\(/.test(i.fileName))).toBe(true);
  });

  it('every picture of the service content exists too, the CDN copy the same file as the packaged one', () => {
    // Ids must be unique: a repeated one makes the set smaller than the list.
    expect(new Set(fairImages.map((i) => i.id)).size).toBe(fairImages.length);
    for (const image of fairImages) {
      expect(image.id).toMatch(/^[0-9a-f]{32}$/);
      const packaged = join(ROOT, 'public', cachePath(image));
      const onCdn = join(ROOT, 'server/cdn/qvr', cdnObject(image));
      expect(existsSync(packaged) && existsSync(onCdn), image.fileName).toBe(true);
      expect(statSync(onCdn).size).toBe(statSync(packaged).size);
    }
  });
});

describe('programme tables', () => {
  const KEYS = ['0_cn', '0_zh', '0_en', '1_cn', '1_zh', '1_en', '2_cn', '2_zh', '2_en'];
  // Flattens the days into one list, keeping day order and the order within each day.
  const sessions = (days: ProgrammeDay[]) => days.flatMap((d) => d.forumList);

  it('have the nine keys, with _cn and _zh the same Chinese records', () => {
    // Key order does not matter, so both sides are sorted; `KEYS` is copied first because `sort`
    // works in place.
    expect(Object.keys(seed.forumConfigTable).sort()).toEqual([...KEYS].sort());
    expect(Object.keys(seed.programmeTable).sort()).toEqual([...KEYS].sort());
    for (const t of [0, 1, 2]) {
      expect(seed.forumConfigTable[`${t}_zh`]).toEqual(seed.forumConfigTable[`${t}_cn`]);
      expect(seed.programmeTable[`${t}_zh`]).toEqual(seed.programmeTable[`${t}_cn`]);
      expect(sessions(seed.programmeTable[`${t}_zh`]!).every((s) => s.lng === 'cn')).toBe(true);
      expect(seed.forumConfigTable[`${t}_zh`]!.every((c) => c.lng === 'cn' && c.type === t)).toBe(true);
    }
  });

  it.each([
    [0, [3, 2, 1], 10],
    [1, [3, 2, 1], 8],
    [2, [2, 1], 13],
  ])('type %i: headers of days %j then the page record; %i sessions per language over days 1-3', (type, headerDays, count) => {
    for (const lng of ['en', 'zh']) {
      const config = seed.forumConfigTable[`${type}_${lng}`]!;
      // Order counts: day headers (configType 1) from the latest day down, then the page record
      // (configType 0, no day). Type 2 must give [1, 2], [1, 1], [0, null].
      expect(config.map((c) => [c.configType, c.daysNum])).toEqual([...headerDays.map((d) => [1, d]), [0, null]]);
      expect(config.every((c) => c.title !== '')).toBe(true);
      const days = seed.programmeTable[`${type}_${lng}`]!;
      // Sessions cover three days for every type, even type 2, which has headers for days 2 and 1
      // only.
      expect(days.map((d) => [d.daysNum, d.daysNumStr])).toEqual([[1, 'Day 1'], [2, 'Day 2'], [3, 'Day 3']]);
      const list = sessions(days);
      expect(list).toHaveLength(count);
      for (const day of days) {
        for (const s of day.forumList) {
          expect(s.daysNum).toBe(day.daysNum);
          // `dayStr` comes with the session while `daysNumStr` is built from the day number when
          // the table is made, so the two texts must agree, as in 'Day 2'.
          expect(s.dayStr).toBe(day.daysNumStr);
          expect(s.type).toBe(type);
          // Two-digit hours are required because `days` in programmeBuild.ts orders start times as
          // text.
          expect(s.startEndTime).toMatch(/^\d\d:\d\d-\d\d:\d\d$/);
          expect(s.startEndTime).toBe(`${s.startTime}-${s.endTime}`);
          expect(s.collectionFlag).toBe(false);
          // `filter(Boolean)` drops empty speaker slots, so gaps between the eight fields do no
          // harm.
          const speakers = [s.speaker1, s.speaker2, s.speaker3, s.speaker4, s.speaker5, s.speaker6, s.speaker7, s.speaker8].filter(Boolean);
          if (s.featuredFlag) expect(speakers).toEqual([]);
          // Splits at the Latin or the full-width Chinese comma. A speaker line needs at least
          // three parts, that is two commas.
          for (const line of speakers) expect(line!.split(/[,，]/).length).toBeGreaterThanOrEqual(3);
        }
        const starts = day.forumList.map((s) => s.startTime);
        // Compares with a sorted copy; sorting `starts` itself would make the check pass whatever
        // the order was.
        expect(starts).toEqual([...starts].sort());
      }
      // Featured sessions must occur in type 2 and must not occur in types 0 and 1.
      expect(list.some((s) => s.featuredFlag)).toBe(type === 2);
    }
    const ids = (lng: string) => sessions(seed.programmeTable[`${type}_${lng}`]!).map((s) => s.id);
    expect(ids('cn')).toEqual(ids('zh'));
    // No id is shared between the languages, so a session id also settles its language.
    expect(ids('en').filter((id) => ids('zh').includes(id))).toEqual([]);
    expect(new Set(ids('en')).size).toBe(count);
  });
});

describe('seedList', () => {
  it('gives a deep copy, and [] for a missing or inherited key', () => {
    const copy = seed.seedList(seed.programmeTable, '0_en');
    // Changes a nested field and removes a session in the copy. With a shallow copy both changes
    // would reach the shared table and fail the two checks that follow.
    copy[0]!.forumList[0]!.collectionFlag = true;
    copy[0]!.forumList.pop();
    expect(seed.programmeTable['0_en']![0]!.forumList[0]!.collectionFlag).toBe(false);
    expect(seed.seedList(seed.programmeTable, '0_en')).toEqual(seed.programmeTable['0_en']);
    expect(seed.seedList(seed.newsTable, 'news_fr')).toEqual([]);
    // Every plain object inherits `constructor`, so a bare lookup would find a function;
    // `seedList` asks for own keys and gives [].
    expect(seed.seedList(seed.newsTable, 'constructor')).toEqual([]);
    expect(seed.seedList(seed.programmeTable, '5_en')).toEqual([]);
  });
});

describe('seed and service content come from one source', () => {
  // `image_cdn` is not asked of service records, and for photos neither is `url`: `prefixed` in
  // index.ts fills these in on the seed side.
  it.each([
    ['news', fairContent.news, REQUIRED.news],
    ['meetups', fairContent.meetups, REQUIRED.meetup],
    ['partners', fairContent.partners, REQUIRED.partner],
    ['carousels', fairContent.carousels, REQUIRED.carousel],
    ['photos', fairContent.photos, ['id', 'image', 'sort', 'lng']],
    ['restaurants', fairContent.restaurants, REQUIRED.article.filter((f) => f !== 'image_cdn')],
    ['directions', fairContent.directions, REQUIRED.article.filter((f) => f !== 'image_cdn')],
    ['retailers', fairContent.retailers, REQUIRED.retailer.filter((f) => f !== 'image_cdn')],
    ['welcome', fairContent.welcome, REQUIRED.welcome],
    ['kwd', fairContent.kwd, ['id', 'title', 'content', 'lng']],
  ] as [string, object[], readonly string[]][])('service %s records are complete, in both languages, with packaged pictures', (_n, list, fields) => {
    for (const record of list as Record<string, unknown>[]) {
      for (const f of fields) expect(record, f).toHaveProperty(f);
      // Kinds without a picture field, and records whose image is '', skip the path check.
      if ('image' in record && record.image !== '') expect(record.image).toMatch(CACHE);
    }
    const lngs = new Set((list as { lng?: string }[]).map((r) => r.lng));
    // Photos exist in English only; every other kind must have both languages.
    expect([...lngs].sort()).toEqual(_n === 'photos' ? ['en'] : ['cn', 'en']);
  });

  it('seed records are copies of service records, and the service holds newer ones', () => {
    // Both fields are dropped from each side before comparing, since the seed tables rewrite
    // `image_cdn`, and `url` for photos.
    const strip = ({ image_cdn: _c, url: _u, ...rest }: Record<string, unknown>) => rest;
    const pairs: [object[], object[]][] = [
      [Object.values(seed.newsTable).flat(), fairContent.news],
      [Object.values(seed.photoTable).flat(), fairContent.photos],
      [Object.values(seed.restaurantTable).flat(), fairContent.restaurants],
      [Object.values(seed.meetupTable).flat(), fairContent.meetups],
      [Object.values(seed.carouselTable).flat(), fairContent.carousels],
    ];
    for (const [seeded, served] of pairs) {
      for (const r of seeded as Record<string, unknown>[]) {
        // Records are paired by id. A seed record without a twin fails as well, because `strip`
        // cannot take undefined apart.
        const twin = (served as Record<string, unknown>[]).find((s) => s.id === r.id);
        expect(strip(r)).toEqual(strip(twin!));
      }
      // Strictly more: equal lengths would mean the service has nothing beyond the packaged
      // records.
      expect(served.length).toBeGreaterThan(seeded.length);
    }
    for (const lng of ['en', 'cn']) expect(fairContent.news.filter((n) => n.lng === lng).length).toBeGreaterThanOrEqual(12);
    // the home news section asks for the newest two: they are not the packaged ones
    const newest = fairContent.news.filter((n) => n.lng === 'en').slice(0, 2).map((n) => n.id);
    // The first two English records are taken as the newest, so this check depends on the order of
    // `fairContent.news`.
    expect(seed.newsTable.news_en!.map((n) => n.id).some((id) => newest.includes(id))).toBe(false);
    // The packaged programme has 10 + 8 + 13 = 31 sessions per language, 62 in both; the service
    // must hold more than that.
    expect(fairContent.sessions.length).toBeGreaterThan(2 * (10 + 8 + 13));
  });
});

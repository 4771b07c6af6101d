/*
 * Reads index.html from the working directory, collects the address of each image preload link in
 * it, and checks that the first seeded carousel picture is among them for en and zh.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { carouselTable, seedList } from '@/seed';

describe('index.html', () => {
  it('preloads the packaged first banner picture of the home tab in both languages', () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);
    for (const lang of ['en', 'zh']) expect(preloads).toContain(seedList(carouselTable, `0_${lang}`)[0]?.image);
  });
});

/*
 * Renders each generated table file again in memory and compares it with the one on disk,
 * character for character, so stale or hand-edited tables fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderSeedTables, SEED_FILES, type SeedFile } from '../../scripts/seed-tables';

describe('generated seed tables', () => {
  it.each(Object.entries(SEED_FILES) as [SeedFile, string][])('%s match the fair content (run npx tsx scripts/seed-tables.ts after changing it)', (file, name) => {
    expect(readFileSync(join(process.cwd(), 'src/seed', name), 'utf8')).toBe(renderSeedTables(file));
  });
});

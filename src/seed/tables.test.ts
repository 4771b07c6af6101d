import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderSeedTables } from '../../scripts/seed-tables';

describe('generated seed tables', () => {
  it('match the fair content (run npx tsx scripts/seed-tables.ts after changing it)', () => {
    expect(readFileSync(join(process.cwd(), 'src/seed/tables.generated.ts'), 'utf8')).toBe(renderSeedTables());
  });
});

// The bench's company list: names as the sample fair makes them, English and Chinese, some starting
// with a digit or a sign, the same on every run.
import type { PickerEntry } from '@/components/catalogue/indexedGroups';
import { createRng } from '../../server/fair/prng';
import { chineseName, englishName } from '../../server/fair/names';

export function benchEntries(n: number, seed = 2026): PickerEntry[] {
  const rng = createRng(seed);
  return Array.from({ length: n }, (_, i) => {
    const roll = rng.next();
    const name = roll < 0.3 ? chineseName(rng).cn : roll < 0.33 ? `${rng.int(1, 99)} ${englishName(rng).en}` : englishName(rng).en;
    const barcode = `TX${String(i + 1).padStart(5, '0')}`;
    return { id: barcode, name, name_en: name, name_cn: '', barcode };
  });
}

/*
 * Checks that redact hides device identifiers however deep they lie, and pins the masked form for
 * long, short, empty and non-text ids.
 */
import { describe, expect, it } from 'vitest';
import { maskId, redact } from './redact';

const id = '3f9a1c0e5b7d4a2c9e8f6b1d0a3c5e7f';

describe('redact', () => {
  it('masks device identifiers at any depth and leaves everything else', () => {
    const out = JSON.stringify(
      redact({ code: 200, data: [{ uniqueIdentification: id, contentId: 'B1' }], nested: { deep: { deviceId: id } } }),
    );
    // Characters 4 to 29 are exactly the part that maskId hides in a 32-character id.
    expect(out).not.toContain(id.slice(4, 30));
    expect(out).toContain('"contentId":"B1"');
    expect(out).toContain(maskId(id));
  });

  it.each([
    [id, '3f9a…7f'],
    ['short', '*****'],
    ['', ''],
    [42, ''],
  ])('maskId(%j) is %j', (given, masked) => {
    expect(maskId(given)).toBe(masked);
  });
});

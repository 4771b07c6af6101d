/*
 * Runs compareVersions over a table of pairs with the expected sign, then over arguments that are
 * left out or null. The function is pure, so the cases share nothing and their order is free.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  // Example: '1.x.3' against '1.0.2' gives 1, because the pair x and 0 is skipped and 3 beats 2.
  it.each([
    // the documented examples
    ['1.0.9', '1.0.12', -1],
    ['1.0', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
    ['', '1.0.12', -1],
    ['2', '1.9.9', 1],
    ['1.0.12', '1.0.12', 0],
    // symmetry and the longer side deciding
    ['1.0.1', '1.0', 1],
    ['1.0.0.0.3', '1', 1],
    // blanks, empty and non-numeric parts
    [' 1 . 2 ', '1.2', 0],
    ['1..3', '1.0.3', 0],
    ['1.x.3', '1.0.2', 1],
    ['1.0.beta', '1.0', 0],
    ['1.10', '1.9', 1],
  ] as const)('(%j, %j) gives %d', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });

  it('counts a missing argument as "0"', () => {
    expect(compareVersions(undefined, '0')).toBe(0);
    expect(compareVersions(undefined, '0.0.1')).toBe(-1);
    expect(compareVersions('1.0.12')).toBe(1);
    expect(compareVersions(null, null)).toBe(0);
  });
});

/*
 * Runs `speakerText` over a table of sessions and compares the joined text exactly. Each row holds
 * the test's name, the session and the expected lines; the rows cover gaps, empty and null fields,
 * reversed keys and a key outside the eight.
 */
import { describe, expect, it } from 'vitest';
import { speakerText, type Speakers } from './speakers';

describe('speaker text', () => {
  it.each<[string, Speakers, string]>([
    ['none set', {}, ''],
    ['all eight empty or null', { speaker1: '', speaker2: null, speaker3: '', speaker4: null, speaker5: '', speaker6: null, speaker7: '', speaker8: null }, ''],
    ['one', { speaker1: 'Ann, Orchard Ltd, Chile' }, 'Ann, Orchard Ltd, Chile'],
    ['1 and 3 with 2 empty', { speaker1: 'Ann', speaker2: '', speaker3: 'Cem' }, 'Ann\nCem'],
    ['1 and 3 with 2 null', { speaker1: 'Ann', speaker2: null, speaker3: 'Cem' }, 'Ann\nCem'],
    ['only the last', { speaker8: 'Hal' }, 'Hal'],
    [
      'all eight, in order whatever the key order',
      { speaker8: 'H', speaker7: 'G', speaker6: 'F', speaker5: 'E', speaker4: 'D', speaker3: 'C', speaker2: 'B', speaker1: 'A' },
      'A\nB\nC\nD\nE\nF\nG\nH',
    ],
    ['values that are not text are left out', { speaker1: 12, speaker2: { name: 'x' }, speaker3: 'Cem' }, 'Cem'],
    ['a ninth field is not a speaker', { speaker1: 'Ann', speaker9: 'Ivy' } as Speakers, 'Ann'],
  ])('%s', (_, session, want) => {
    // Exact equality also catches a stray blank line: the number 12 and the object must vanish
    // entirely, leaving 'Cem' alone.
    expect(speakerText(session)).toBe(want);
  });
});

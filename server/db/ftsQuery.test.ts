/*
 * Pins down how free text becomes a MATCH expression and how Han text is prepared for indexing.
 */
import { describe, expect, it } from 'vitest';
import { indexText, matchExpression } from './ftsQuery.ts';

describe('full-text query', () => {
  it.each([
    ['fresh', '"fresh"*'],
    ['  Green   Valley ', '"Green"* "Valley"*'],
    ['山东果业', '"山 东 果 业"*'],
    ['Booth: 1-A01', '"Booth"* "1 A01"*'],
    ["' OR 1=1 --", '"OR"* "1 1"*'],
    ['"quoted" NEAR(a b) x*', '"quoted"* "NEAR a"* "b"* "x"*'],
    ['Café', '"Café"*'],
    ['%_;', null],
    ['', null],
  ])('%j becomes %j', (text, expression) => {
    expect(matchExpression(text)).toBe(expression);
  });

  it('spaces out Han characters so any run of them can be found', () => {
    expect(indexText('新疆宏达 Fresh')).toBe(' 新  疆  宏  达  Fresh');
  });

  it('bounds the expression whatever the text', () => {
    // The 2500 characters are cut to 200, which still hold 40 words, and the limit of ten phrases
    // then applies. Each phrase is a single word, so splitting on blanks counts phrases.
    const e = matchExpression('word '.repeat(500))!;
    expect(e.split(' ').length).toBe(10);
  });
});

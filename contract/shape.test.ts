/*
 * Pins down how shapes read good, wrong and absent values, checking both the value returned and
 * the notes left on the way. Most cases go through the `read` helper, which starts each reading
 * with an empty list of notes. The expected messages are compared word for word, so a change of
 * wording in the shapes has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { carry, Fault, key, list, may, num, or, partOf, record, text, textual } from './shape';

/**
 * One field of each kind: binding, with a fallback, droppable, and carried unchecked.
 */
const item = record({ id: key, name: or(text, ''), size: may(num), note: carry(text) });
const read = (shape: { read: (v: unknown, at: string, notes: string[]) => unknown }, v: unknown) => {
  const notes: string[] = [];
  return { value: shape.read(v, 'x', notes), notes };
};

describe('record', () => {
  it('reads its fields and carries every other one as it came', () => {
    // `note` is declared as text, yet 42 passes without a note because carried fields are not
    // checked.
    const got = read(item, { id: 'A', name: 7, size: '3', note: 42, extra: { deep: [1] } });
    expect(got.value).toEqual({ id: 'A', name: '', note: 42, extra: { deep: [1] } });
    expect(got.notes).toEqual(['x.name is not text: not read', 'x.size is not a number: not read']);
  });

  it('is off when a binding field is, naming that field', () => {
    expect(read(item, { name: 'n' }).value).toEqual(new Fault('x.id is not an identifier'));
    expect(read(item, ['A']).value).toEqual(new Fault('x is not a record'));
  });

  it('leaves an absent optional field out without a note', () => {
    // Notes are for values that came but were wrong; an absent `name` takes its fallback silently.
    expect(read(item, { id: 1 })).toEqual({ value: { id: 1, name: '' }, notes: [] });
  });

  it('has an empty form when its binding fields have one', () => {
    const page = record({ rows: list(item), kind: or(text, 'none'), total: may(num) });
    expect(page.empty?.()).toEqual({ rows: [], kind: 'none' });
    // Each call must build a new object, or one caller's changes would show up in another's.
    expect(page.empty?.()).not.toBe(page.empty?.());
    // `id` is binding and an identifier has no empty form, so the record has none either.
    expect(item.empty).toBeUndefined();
  });
});

describe('list', () => {
  it('leaves out the records that are off, at any depth, and keeps the order of the others', () => {
    const tree = record({ id: key, items: list(item) });
    // Indexes in the notes are those of the input: 'c' is second in the result but was items[2].
    // An inner fault costs its own item, not the tree around it.
    const got = read(list(tree), [{ id: 1, items: [{ id: 'a' }, { name: 'b' }, { id: 'c' }] }, { items: [] }, 5]);
    expect(got.value).toEqual([{ id: 1, items: [{ id: 'a', name: '' }, { id: 'c', name: '' }] }]);
    expect(got.notes).toEqual([
      'left out: x[0].items[1].id is not an identifier',
      'left out: x[1].id is not an identifier',
      'left out: x[2] is not a record',
    ]);
  });

  it('is off when it is no list', () => {
    // An index key does not make an object a list; a real array is required.
    expect(read(list(item), { 0: { id: 1 } }).value).toBeInstanceOf(Fault);
  });
});

describe('leaves', () => {
  it.each([
    ['1.0.12', '1.0.12'],
    [12, '12'],
    [1.5, '1.5'],
    [Number.NaN, undefined],
    [null, undefined],
  ])('textual reads %j as %j', (v, as) => {
    // In the table, undefined stands for "reads as a Fault".
    const got = textual.read(v, 'v', []);
    if (as === undefined) expect(got).toBeInstanceOf(Fault);
    else expect(got).toBe(as);
  });

  it('partOf reads only the part of a bigger record', () => {
    const whole = record({ lng: text, theme: text });
    const part = partOf(whole, record({ lng: or(text, '') }));
    // `whole` would refuse `theme: 5`; the part does not name that field, so it is carried.
    expect(read(part, { theme: 5 }).value).toEqual({ theme: 5, lng: '' });
  });
});

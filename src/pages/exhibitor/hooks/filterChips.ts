// The continent and industry chips of the filter panel: one per menu record, off at first.
/** A menu record with the text its chip shows and whether it is on. */
export type Chip<R extends object> = R & { name: string; active: boolean };

/** One chip per record, in menu order; a record whose name is empty cannot be drawn and is left out. */
export function chipsOf<R extends object>(records: readonly R[], nameOf: (r: R) => string): Chip<R>[] {
  return records.map((r) => ({ ...r, name: nameOf(r), active: false })).filter((c) => c.name.trim() !== '');
}

/** The names of the chips that are on, in menu order. */
export const activeNames = (chips: readonly Chip<object>[]): string[] => chips.filter((c) => c.active).map((c) => c.name);

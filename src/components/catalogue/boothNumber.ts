// Booth numbers as the catalogue writes them: an optional "Booth: ", then a comma-separated list of
// designations of which the first counts, each made of parts joined by "-" ("Booth: 3-B10,3-B12").
// The second part is the stand the floorplan knows; nothing is trimmed.

export const VIRTUAL_EXHIBITOR = 'Virtual Exhibitor';

export interface Booth {
  /** Hall and stand of the first designation: "3-B10". */
  show: string;
  /** The stand alone: "B10". */
  value: string;
}

/** The booth of a `BoothNo`, or nothing when it names no stand (no "-", nothing after it, not a text). */
export function parseBooth(boothNo: unknown): Booth | undefined {
  if (typeof boothNo !== 'string' || boothNo === '') return undefined;
  const first = boothNo.replace('Booth: ', '').split(',')[0];
  const [hall, stand = ''] = first.split('-');
  return stand === '' ? undefined : { show: `${hall}-${stand}`, value: stand };
}

interface BoothFields {
  BoothNo?: unknown;
  BoothNo_show?: string;
  BoothNo_value?: string;
}

/** Writes the booth values into the record, or takes away values a booth number no longer gives. */
export function applyBooth(record: BoothFields): void {
  const booth = parseBooth(record.BoothNo);
  if (booth) {
    record.BoothNo_show = booth.show;
    record.BoothNo_value = booth.value;
  } else {
    delete record.BoothNo_show;
    delete record.BoothNo_value;
  }
}

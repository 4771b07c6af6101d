import { describe, expect, it } from 'vitest';
import { applyBooth, parseBooth } from './boothNumber';

describe('booth numbers', () => {
  it.each<[unknown, string | undefined, string | undefined]>([
    ['Booth: 1-A01', '1-A01', 'A01'],
    ['Booth: 3-B10,3-B12', '3-B10', 'B10'],
    ['Booth: 5-C12-1', '5-C12', 'C12'],
    ['1-A01', '1-A01', 'A01'],
    ['Booth: 1- A01', '1- A01', ' A01'],
    ['Booth: A01', undefined, undefined],
    ['Booth: 1-', undefined, undefined],
    ['Virtual Exhibitor', undefined, undefined],
    ['', undefined, undefined],
    // the prefix goes wherever it first stands; without its blank it stays
    ['Hall Booth: 2-D4', 'Hall 2-D4', 'D4'],
    ['Booth:1-A01', 'Booth:1-A01', 'A01'],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [101, undefined, undefined],
    [{ BoothNo: '1-A01' }, undefined, undefined],
  ])('%j gives %j and %j', (boothNo, show, value) => {
    expect(parseBooth(boothNo)).toEqual(show === undefined ? undefined : { show, value });
    // a record keeps exactly what the parse gives, also over values of an earlier booth number
    const record: Record<string, unknown> = { BoothNo: boothNo, BoothNo_show: 'old', BoothNo_value: 'old' };
    applyBooth(record);
    expect([record.BoothNo_show, record.BoothNo_value]).toEqual([show, value]);
  });
});

/*
 * Pins how loosely typed JSON becomes records: a value of the wrong type reads as absent instead
 * of being converted or throwing. The first block drives the reader's typed getters over a single
 * fixture. The second builds whole records through their constructors, checking that one bad value
 * costs only its own field and that unkept keys do not reach the result.
 */
import { describe, expect, it } from 'vitest';
import { DictModel } from './DictModel';
import { JsonReader, recordList } from './JsonReader';
import { OrderFileModel } from './OrderFileModel';

describe('JsonReader', () => {
  // The fixture is shared by the whole table, so a new key here affects no row until one names it.
  // List `l` mixes maps with 2 and 'x' because the list getter keeps just the maps, giving two
  // entries out of four.
  const r = new JsonReader({ s: 'x', n: 3, f: 1.5, b: true, m: { a: 1 }, l: [{ a: 1 }, 2, 'x', { b: 2 }], nul: null });
  it.each([
    ['str', 's', 'x'],
    ['str', 'n', undefined],
    ['int', 'n', 3],
    ['int', 'f', undefined],
    ['int', 's', undefined],
    ['num', 'f', 1.5],
    ['bool', 'b', true],
    ['bool', 's', undefined],
    ['map', 'm', { a: 1 }],
    ['map', 'l', undefined],
    ['list', 'l', [{ a: 1 }, { b: 2 }]],
    ['list', 'm', undefined],
    ['str', 'nul', undefined],
    ['str', 'missing', undefined],
  ] as const)('%s(%s) reads %j', (kind, key, out) => {
    // `kind` picks the getter by name, which type-checks because `as const` keeps the table's
    // first column as literal method names.
    expect(r[kind](key)).toEqual(out);
  });

  it('reads anything that is no object as an empty record', () => {
    expect(new JsonReader('text').str('a')).toBeUndefined();
    expect(new JsonReader([1]).raw).toEqual({});
    expect(recordList('no list', (m) => m)).toEqual([]);
  });
});

describe('OrderFileModel and DictModel', () => {
  it('an empty map gives records with every field absent', () => {
    expect(Object.values(new OrderFileModel({})).every((v) => v === undefined)).toBe(true);
    expect(Object.values(new DictModel({})).every((v) => v === undefined)).toBe(true);
  });

  it('keeps the twelve fields and ignores the unkept and extra keys', () => {
    const f = new OrderFileModel({
      id: '1',
      createdAt: 't',
      fid: 'v',
      fileType: '5',
      fileUrl: 'u',
      name: 'n',
      size: '10',
      url: 'x',
      userId: 'u1',
      userName: '李',
      fileId: 'f',
      orderId: 'o',
      patientName: 'p',
      fileName: 'a.png',
      fileSource: '2',
      extra: 1,
    });
    // The constructor assigns its fields even when they are undefined, so the key count is stable
    // at twelve. `url`, `orderId` and `patientName` are read but not assigned, and `extra` is not
    // read.
    expect(Object.keys(f)).toHaveLength(12);
    expect(f.fileSource).toBe('2');
    expect(f).not.toHaveProperty('orderId');
  });

  it('a wrong-typed value leaves only that field absent', () => {
    // The number 1024 is not turned into "1024". `orderId` is wrong-typed too, on a key that is
    // read and dropped, and must not stop the record from being built.
    const f = new OrderFileModel({ size: 1024, orderId: 5, name: '牙片' });
    expect(f.size).toBeUndefined();
    expect(f.name).toBe('牙片');
    const d = new DictModel({ id: '1', label: 'A1', value: 'a1', isSelect: '1' });
    expect([d.id, d.label, d.value]).toEqual(['1', 'A1', 'a1']);
    expect(d).not.toHaveProperty('isSelect');
  });
});

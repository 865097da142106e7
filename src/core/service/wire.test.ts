/*
 * Exercises the record classes built from a schema, in both directions: JSON text is parsed and
 * read into instances, and instances are written back to JSON. One sample record covers the field
 * kinds, with a smaller record nested in it singly and as a list. The remaining cases cover
 * refusals, equality, freezing and masking.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../utils/json';
import { Num } from '../utils/num';
import { ALL_FIELDS_WITH_NULLS, readRecord, wire, writeRecord } from './wire';
import { itRejects } from '../../test/caseTables';

class Leaf extends writeRecord('Leaf', { n: wire.num }, ALL_FIELDS_WITH_NULLS) {}
class Sample extends writeRecord(
  'Sample',
  {
    n: wire.num,
    r: wire.real,
    t: wire.text,
    b: wire.truth,
    a: wire.any,
    d: wire.date,
    leaves: wire.list(Leaf),
    leaf: wire.object(Leaf),
    dotted: wire.at('.dotted', wire.text),
  },
  ALL_FIELDS_WITH_NULLS,
) {}
class Hidden extends readRecord('Hidden', { secret: wire.text, shown: wire.text }, { masked: ['secret'] }) {}

/**
 * Goes through parseJson rather than an object literal because the number fields accept only Num
 * values, which the parser produces.
 */
const read = (text: string) => Sample.fromJson(parseJson(text) as JsonObject);

describe('wire records', () => {
  it('reads every kind, keeping integer and real numbers apart', () => {
    const s = read('{"n":12,"r":15,"t":"x","b":false,"a":[1,"y"],"d":"2024-01-09T10:00:00","leaves":[{"n":1.0}],"leaf":{"n":2},".dotted":"z"}');
    expect(s.n).toEqual(Num.int(12));
    expect(s.r).toBe(15);
    expect([s.t, s.b, s.dotted]).toEqual(['x', false, 'z']);
    expect(s.a).toEqual([Num.int(1), 'y']);
    expect(s.d?.getHours()).toBe(10);
    // 1.0 equals 1 in value, so only a kind-aware comparison shows that the fraction in the text
    // made it a real.
    expect(s.leaves?.[0].n?.identical(Num.real(1))).toBe(true);
    expect(s.leaf).toBeInstanceOf(Leaf);
  });

  it('treats a missing key and a JSON null alike, and ignores keys it does not know', () => {
    const missing = read('{"other":1}');
    const nulls = read('{"n":null,"a":null,"leaves":null,"leaf":null}');
    expect(missing.equals(nulls)).toBe(true);
    expect(missing.equals(new Sample())).toBe(true);
    // Absent fields are never assigned, not even as undefined, so the instance has no own keys.
    expect(Object.keys(nulls)).toEqual([]);
  });

  // Messages use the JSON key, hence the double dot for ".dotted". A bad list element carries its
  // index, while a bad field inside a nested record is reported under that record's own name,
  // Leaf.n.
  itRejects(read, [
    ['{"n":"12"}', 'Sample.n: expected number, got text'],
    ['{"r":true}', 'Sample.r: expected number, got truth'],
    ['{"t":5}', 'Sample.t: expected text, got number'],
    ['{"b":"true"}', 'Sample.b: expected truth, got text'],
    ['{"d":"not a date"}', 'Sample.d: expected ISO 8601 date text, got text'],
    ['{"d":20240109}', 'Sample.d: expected ISO 8601 date text, got number'],
    ['{"leaves":{"n":1}}', 'Sample.leaves: expected list of Leaf, got object'],
    ['{"leaves":[{"n":1},3]}', 'Sample.leaves[1]: expected object (Leaf), got number'],
    ['{"leaf":[]}', 'Sample.leaf: expected object (Leaf), got list'],
    ['{"leaf":{"n":"1"}}', 'Leaf.n: expected number, got text'],
    ['{".dotted":1}', 'Sample..dotted: expected text, got number'],
  ]);

  it('writes in schema order with nulls, reals with a fraction and nested records by their writers', () => {
    const s = new Sample({ r: 15, d: new Date(2024, 0, 9, 10), leaves: [new Leaf({ n: Num.int(3) }), new Leaf()], dotted: 'z' });
    expect(s.toJson()).toEqual({
      n: null,
      r: Num.real(15),
      t: null,
      b: null,
      a: null,
      d: '2024-01-09T10:00:00.000',
      leaves: [{ n: Num.int(3) }, { n: null }],
      leaf: null,
      '.dotted': 'z',
    });
  });

  it('is frozen, compares by kind-aware value and masks secrets in its text form', () => {
    const s = new Sample({ n: Num.int(1) });
    expect(Object.isFrozen(s)).toBe(true);
    expect(s.equals(new Sample({ n: Num.int(1) }))).toBe(true);
    expect(s.equals(new Sample({ n: Num.real(1) }))).toBe(false);
    // Same field and value, but equality also demands the same record class.
    expect(new Leaf({ n: Num.int(1) }).equals(new Sample({ n: Num.int(1) }))).toBe(false);
    expect(String(new Hidden({ secret: 'p4ss', shown: 'x' }))).toBe('Hidden(secret: ***, shown: x)');
    // Masking applies only to a value that is present, so the text still tells an absent secret
    // from a hidden one.
    expect(String(new Hidden())).toBe('Hidden(secret: null, shown: null)');
  });
});

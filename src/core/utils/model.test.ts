/*
 * Exercises the model builder through small classes: one strict across the built-in kinds, one
 * with lenient rows, one with a custom date kind. JSON goes in through `fromJson`, which reads by
 * JSON key and builds the class, and comes back through `toJson` in table order. The cases share
 * only these classes and one complete JSON object, which none of them changes, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { decimalField } from '#/core/utils/decimalField';
import { type JsonMap, JsonTypeError } from '#/core/utils/json';
import { field, type Kind, model } from '#/core/utils/model';

class Inner extends model({ label: field.text() }) {}

class Sample extends model({
  id: field.integer().required(),
  price: field.number(),
  amount: decimalField(),
  name: field.text('full_name'),
  active: field.boolean(),
  inner: field.nested(Inner),
  tags: field.list(field.text()),
  rows: field.list(field.nested(Inner)),
  raw: field.any(),
}) {}

/**
 * Leniency sits on the list row itself, because `field.list` takes over only the kind of its item
 * and drops the item's own flags.
 */
class Lenient extends model({
  count: field.integer().lenient(),
  inner: field.nested(Inner).lenient(),
  rows: field.list(field.nested(Inner)).lenient(),
  note: field.text().omitWhenAbsent(),
}) {}

/** A date read from ISO text, the kind of odd rule a model keeps in its table. */
const isoDate: Kind<Date> = {
  read(value, key) {
    const date = typeof value === 'string' ? new Date(value) : undefined;
    // `new Date` gives an invalid date for unreadable text instead of throwing, and its time is
    // NaN; let through, it would fail only later, in `toISOString`.
    if (!date || Number.isNaN(date.getTime())) throw new JsonTypeError(key, 'a date');
    return date;
  },
  write: (value) => value.toISOString(),
};

class Dated extends model({ at: field.custom(isoDate, 'created_at') }) {
  /**
   * `declare` only retypes the inherited reader and emits no property, so the base getter still
   * runs; without it the type of the result would lack `year`.
   */
  declare static readonly fromJson: (json: JsonMap) => Dated;
  get year(): number | undefined {
    return this.at?.getUTCFullYear();
  }
}

const full = {
  id: 7,
  price: 1.5,
  amount: 4119069850.25,
  full_name: 'بیت‌کوین',
  active: true,
  inner: { label: 'a' },
  tags: ['x', 'y'],
  rows: [{ label: 'b' }, { label: null }],
  raw: { any: [1, 'thing'] },
};

describe('model', () => {
  it('reads every kind by its JSON key and writes it back in table order', () => {
    const sample = Sample.fromJson(full);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.name).toBe('بیت‌کوین');
    expect(sample.amount?.plus('0.1').toString()).toBe('4119069850.35');
    expect(sample.inner).toBeInstanceOf(Inner);
    expect(sample.rows?.map((row) => row.label)).toEqual(['b', undefined]);
    // `toEqual` ignores key order, so the order is compared on the key lists; this needs `full`
    // written in the order of the table.
    expect(Object.keys(sample.toJson())).toEqual(Object.keys(full));
    expect(sample.toJson()).toEqual({ ...full, rows: [{ label: 'b' }, { label: null }] });
    expect(Sample.fromJson(JSON.parse(JSON.stringify(sample.toJson())))).toEqual(sample);
  });

  it('reads absent and null optional keys as undefined and writes them as null', () => {
    const sample = Sample.fromJson({ id: 1, price: null });
    expect(sample.price).toBeUndefined();
    expect(sample.toJson()).toEqual({
      id: 1,
      price: null,
      amount: null,
      full_name: null,
      active: null,
      inner: null,
      tags: null,
      rows: null,
      raw: null,
    });
  });

  it.each<[string, JsonMap]>([
    ['a required key absent', { price: 1 }],
    ['a required key null', { id: null }],
    ['a fraction for an integer', { id: 1.5 }],
    ['a text for a number', { id: 1, price: '1' }],
    ['a text for a decimal', { id: 1, amount: '1' }],
    ['a number for a text', { id: 1, full_name: 5 }],
    ['a text for a boolean', { id: 1, active: 'true' }],
    ['a list for an object', { id: 1, inner: [] }],
    ['an object for a list', { id: 1, tags: { a: 'x' } }],
    ['a list item of another kind', { id: 1, tags: ['x', 2] }],
    ['a list item that is no object', { id: 1, rows: ['b'] }],
    ['a mistyped key of a nested model', { id: 1, inner: { label: 3 } }],
  ])('fails the strict read on %s', (_case, json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads lenient keys of another kind as absent and skips list items that do not read', () => {
    // Of the four rows only the first survives: 'b' and null are no objects and read as undefined,
    // while { label: 5 } makes the strict `Inner` throw, which the lenient read catches.
    const lenient = Lenient.fromJson({
      count: '3',
      inner: { label: 4 },
      rows: [{ label: 'a' }, 'b', { label: 5 }, null],
    });
    expect(lenient.count).toBeUndefined();
    expect(lenient.inner).toBeUndefined();
    expect(lenient.rows?.map((row) => row.label)).toEqual(['a']);
    expect(Lenient.fromJson({ rows: 'none' }).rows).toBeUndefined();
  });

  it('leaves out absent values marked so, and writes present ones', () => {
    expect(new Lenient({ count: 2 }).toJson()).toEqual({ count: 2, inner: null, rows: null });
    expect(Object.keys(new Lenient({ note: 'n' }).toJson())).toEqual(['count', 'inner', 'rows', 'note']);
  });

  it('reads and writes custom kinds; a subclass reader builds the subclass, also unbound', () => {
    // Taking `fromJson` off `Dated` runs a getter with `Dated` as `this`, and the reader it
    // returns keeps that class, so the call needs no receiver.
    const read = Dated.fromJson;
    const dated = read({ created_at: '2024-03-01T10:00:00Z' });
    expect(dated).toBeInstanceOf(Dated);
    expect(dated.year).toBe(2024);
    expect(dated.toJson()).toEqual({ created_at: '2024-03-01T10:00:00.000Z' });
    expect(() => Dated.fromJson({ created_at: 'yesterday' })).toThrow(JsonTypeError);
  });

  it('reads every field of a lenient model leniently, and hands a subclass the JSON it read', () => {
    class Loose extends model({ id: field.integer(), tags: field.list(field.text()) }, { lenient: true }) {}
    expect(Loose.fromJson({ id: 'x', tags: ['a', 1, 'b'] })).toEqual(new Loose({ tags: ['a', 'b'] }));
    const seen: JsonMap[] = [];
    class Keeping extends model({ id: field.integer() }) {
      /**
       * The reader passes the JSON as second argument, so keys outside the table, such as `extra`,
       * reach the subclass though `values` lacks them.
       */
      constructor(values: { id?: number }, json: JsonMap = {}) {
        super(values);
        seen.push(json);
      }
    }
    Keeping.fromJson({ id: 1, extra: true });
    expect(seen).toEqual([{ id: 1, extra: true }]);
  });

  it('builds from values, keeping every table key as a property', () => {
    const sample = new Sample({ id: 3, tags: ['t'] });
    // The constructor assigns each table key even when its value is undefined, so keys not given
    // here, such as `price`, still exist on the instance.
    expect(Object.keys(sample)).toEqual(Object.keys(Sample.fields));
    expect(sample.toJson().tags).toEqual(['t']);
  });
});

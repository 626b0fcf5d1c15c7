import { isJsonMap, type JsonMap, JsonTypeError } from '#/core/utils/json';

/**
 * Models declared by one field table. The table names each property, the JSON key it is read
 * from and written to (the property name unless given), its kind and whether it is required;
 * `model(table)` gives a class with those read-only properties, a reader `fromJson` and a writer
 * `toJson` that puts the keys in table order.
 *
 *   export class StatusModel extends model({
 *     status: field.boolean(),
 *     msg: field.text(),
 *     id: field.integer(),
 *   }) {}
 *
 *   const session = Session.fromJson({ login_ip: '1.2.3.4' }); // loginIp: field.text('login_ip')
 *   new StatusModel({ status: true }).toJson();               // { status: true, msg: null, id: null }
 *
 * Reading is strict: a key that holds a value of another JSON kind throws `JsonTypeError`, and so
 * does a required key that is absent or null; an optional one reads as undefined. Odd rules stay
 * in the table: `.lenient()` reads a mistyped value as absent (and skips the list items that do not
 * read), `.omitWhenAbsent()` leaves an absent value out of `toJson` instead of writing null, and
 * `field.custom` takes a reader and a writer of its own (dates, texts of any JSON value);
 * `model(table, { lenient: true })` makes every field lenient, so the reader never throws.
 * A model with members of its own (getters, derived values) declares its reader's type again:
 * `declare static readonly fromJson: (json: JsonMap) => NotifcatonModel;`
 */

/** How one kind of value is read from JSON and written back. */
export interface Kind<T> {
  /**
   * Reads a value that is present (neither absent nor null); throws `JsonTypeError` naming `key`
   * when it is of another kind. `lenient` asks for undefined instead, and lists skip bad items.
   */
  read(value: unknown, key: string, lenient: boolean): T | undefined;
  write(value: T): unknown;
}

/** One row of a field table: a kind, its JSON key and its rules. Built with `field.*`. */
export class Field<T, Required extends boolean = false> {
  private constructor(
    readonly kind: Kind<T>,
    readonly key: string | undefined,
    readonly isRequired: Required,
    readonly isLenient: boolean,
    readonly omitsAbsent: boolean,
  ) {}

  static of<T>(kind: Kind<T>, key?: string): Field<T, false> {
    return new Field(kind, key, false, false, false);
  }

  /** Absent or null fails the read. */
  required(): Field<T, true> {
    return new Field(this.kind, this.key, true, this.isLenient, this.omitsAbsent);
  }

  /** A value of another kind reads as absent; a list keeps only the items that read. */
  lenient(): Field<T, Required> {
    return new Field(this.kind, this.key, this.isRequired, true, this.omitsAbsent);
  }

  /** `toJson` leaves the key out when the value is absent (instead of writing null). */
  omitWhenAbsent(): Field<T, Required> {
    return new Field(this.kind, this.key, this.isRequired, this.isLenient, true);
  }
}

function typed<T>(expected: string, test: (value: unknown) => value is T): Kind<T> {
  return {
    read(value, key, lenient) {
      if (test(value)) return value;
      if (lenient) return undefined;
      throw new JsonTypeError(key, expected);
    },
    write: (value) => value,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** What a model class offers the nested and list kinds. */
export interface Readable<M> {
  readonly fromJson: (json: JsonMap) => M;
}

interface Writable {
  toJson(): JsonMap;
}

function nestedKind<M extends Writable>(model: Readable<M>): Kind<M> {
  return {
    read(value, key, lenient) {
      if (isJsonMap(value)) return model.fromJson(value);
      if (lenient) return undefined;
      throw new JsonTypeError(key, 'an object');
    },
    write: (value) => value.toJson(),
  };
}

function listKind<T>(item: Kind<T>): Kind<T[]> {
  return {
    read(value, key, lenient) {
      if (!Array.isArray(value)) {
        if (lenient) return undefined;
        throw new JsonTypeError(key, 'a list');
      }
      const items: T[] = [];
      for (const element of value) {
        const read = lenient
          ? readLeniently(() => item.read(element, key, true))
          : item.read(element, key, false);
        if (read !== undefined) items.push(read);
      }
      return items;
    },
    write: (value) => value.map((element) => item.write(element)),
  };
}

const anyKind: Kind<unknown> = { read: (value) => value, write: (value) => value };

/** The kinds of a field table. `key` is the JSON key when it differs from the property name. */
export const field = {
  /** A JSON number that is a whole number. */
  integer: (key?: string) => Field.of(typed('an integer', isInteger), key),
  number: (key?: string) => Field.of(typed('a number', isNumber), key),
  text: (key?: string) => Field.of(typed('a string', isText), key),
  boolean: (key?: string) => Field.of(typed('a boolean', isBoolean), key),
  /** An object read by another model. */
  nested: <M extends Writable>(model: Readable<M>, key?: string) => Field.of(nestedKind(model), key),
  /** A list of items of one kind, e.g. `field.list(field.nested(Session))`. */
  list: <T>(item: Field<T, boolean>, key?: string) => Field.of(listKind(item.kind), key),
  /** The JSON value as it came, written back as it is. */
  any: (key?: string) => Field.of(anyKind, key),
  /** A kind of the model's own, e.g. a date read from ISO 8601 text. */
  custom: <T>(kind: Kind<T>, key?: string) => Field.of(kind, key),
};

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of any kind
type AnyField = Field<any, boolean>;
export type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<Table extends FieldTable> = {
  [K in keyof Table]: Table[K] extends Field<unknown, true> ? K : never;
}[keyof Table];
type OptionalKeys<Table extends FieldTable> = Exclude<keyof Table, RequiredKeys<Table>>;

/** The values a model is built from: required properties must be given, the others may be. */
export type ModelInit<Table extends FieldTable> = Flat<
  { readonly [K in RequiredKeys<Table>]: ValueOf<Table[K]> } & {
    readonly [K in OptionalKeys<Table>]?: ValueOf<Table[K]> | undefined;
  }
>;

/** One object type instead of an intersection, so that a text or a list passed as values is refused. */
type Flat<T> = { [K in keyof T]: T[K] };

/** The read-only properties of a model and its writer. */
export type ModelOf<Table extends FieldTable> = {
  readonly [K in RequiredKeys<Table>]: ValueOf<Table[K]>;
} & { readonly [K in OptionalKeys<Table>]: ValueOf<Table[K]> | undefined } & {
  /** The JSON object of the model, keys in table order. */
  toJson(): JsonMap;
};

export interface ModelClass<Table extends FieldTable> {
  /** `json` is the object the values were read from, when `fromJson` builds it. */
  new (values: ModelInit<Table>, json?: JsonMap): ModelOf<Table>;
  readonly fields: Table;
  /** The strict reader; may be passed around unbound (`serviceCall(send, StatusModel.fromJson)`). */
  readonly fromJson: (json: JsonMap) => ModelOf<Table>;
  /** The values of `json` by the table, without building the model. */
  readValues(json: JsonMap): ModelInit<Table>;
}

function readField(row: AnyField, json: JsonMap, key: string, lenient: boolean): unknown {
  const value = json[key];
  if (value === undefined || value === null) {
    if (row.isRequired) throw new JsonTypeError(key, 'present');
    return undefined;
  }
  if (!lenient) return row.kind.read(value, key, false);
  return readLeniently(() => row.kind.read(value, key, true));
}

/** A nested model keeps its own strict rules: where it throws, a lenient read gives undefined. */
function readLeniently<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

export interface ModelOptions {
  /** Every field is lenient: the reader never throws on a value of another kind. */
  lenient?: boolean;
}

export function model<const Table extends FieldTable>(
  table: Table,
  options: ModelOptions = {},
): ModelClass<Table> {
  const rows = Object.entries(table).map(([name, row]) => ({ name, key: row.key ?? name, row }));
  const readers = new WeakMap<object, (json: JsonMap) => unknown>();

  class Model {
    static readonly fields = table;

    constructor(values: Record<string, unknown>, _json?: JsonMap) {
      const self = this as Record<string, unknown>;
      for (const { name } of rows) self[name] = values[name];
    }

    static readValues(json: JsonMap): Record<string, unknown> {
      const values: Record<string, unknown> = {};
      for (const { name, key, row } of rows) {
        values[name] = readField(row, json, key, options.lenient === true || row.isLenient);
      }
      return values;
    }

    /** Bound to the class it is taken from, so that a subclass reads into itself. */
    static get fromJson(): (json: JsonMap) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the reader is taken from
      const Self = this as unknown as new (values: Record<string, unknown>, json: JsonMap) => unknown;
      let reader = readers.get(Self);
      if (!reader) {
        reader = (json) => new Self(Model.readValues(json), json);
        readers.set(Self, reader);
      }
      return reader;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const { name, key, row } of rows) {
        const value = self[name];
        if (value === undefined || value === null) {
          if (!row.omitsAbsent) json[key] = null;
        } else {
          json[key] = row.kind.write(value);
        }
      }
      return json;
    }
  }

  return Model as unknown as ModelClass<Table>;
}

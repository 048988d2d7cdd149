import { isJsonDouble } from '../../services/json_number';

/**
 * A number of a reply, with the form the reply wrote it in: 5230 is whole, 5230.0 and 5230.5 are
 * not. The view model prints a whole one without a fraction and any other with one.
 */
export class ReplyNumber {
  constructor(
    readonly value: number,
    /** Written with a fraction part or an exponent. */
    readonly isDouble: boolean,
  ) {}
}

/** How one key of a reply record is read from decoded JSON and written back. */
export type FieldKind<T> = {
  readonly describe: string;
  /** `value` is present (neither missing nor null); throws a `TypeError` when it has another type. */
  read(value: unknown, container: object, key: string, where: string): T;
  write(value: T): unknown;
  /** What a missing key or JSON null gives. */
  readonly absent: T | undefined;
};

function wrongType(where: string, describe: string): TypeError {
  return new TypeError(`${where} is not ${describe}`);
}

export const text: FieldKind<string> = {
  describe: 'a text',
  read(value, _c, _k, where) {
    if (typeof value !== 'string') throw wrongType(where, this.describe);
    return value;
  },
  write: (value) => value,
  absent: undefined,
};

export const truth: FieldKind<boolean> = {
  describe: 'a truth value',
  read(value, _c, _k, where) {
    if (typeof value !== 'boolean') throw wrongType(where, this.describe);
    return value;
  },
  write: (value) => value,
  absent: undefined,
};

/** Any JSON number, whole or not, kept with its written form. */
export const number: FieldKind<ReplyNumber> = {
  describe: 'a number',
  read(value, container, key, where) {
    if (typeof value !== 'number') throw wrongType(where, this.describe);
    return new ReplyNumber(value, isJsonDouble(container, key));
  },
  write: (value) => value.value,
  absent: undefined,
};

/** Whatever the reply holds there, untested. */
export const anything: FieldKind<unknown> = {
  describe: 'anything',
  read: (value) => value,
  write: (value) => value,
  absent: undefined,
};

/** The common shape of every record class of the tree. */
export interface ReplyRecord {
  toJson(): Record<string, unknown>;
}

export interface RecordType<R extends ReplyRecord> {
  readonly recordName: string;
  fromJson(json: unknown): R;
}

export function asObject(json: unknown, where: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${where} is not an object`);
  }
  return json as Record<string, unknown>;
}

export function record<R extends ReplyRecord>(type: RecordType<R>): FieldKind<R> {
  return {
    describe: `an object (${type.recordName})`,
    read(value, _c, _k, where) {
      asObject(value, where);
      return type.fromJson(value);
    },
    write: (value) => value.toJson(),
    absent: undefined,
  };
}

/** A list of records: missing or null gives an empty list. */
export function list<R extends ReplyRecord>(type: RecordType<R>): FieldKind<R[]> {
  return {
    describe: `a list of ${type.recordName}`,
    read(value, _c, _k, where) {
      if (!Array.isArray(value)) throw wrongType(where, this.describe);
      return value.map((item, index) => {
        asObject(item, `${where}[${index}]`);
        return type.fromJson(item);
      });
    },
    write: (value) => value.map((item) => item.toJson()),
    absent: [],
  };
}

/** One field: the reply's key and how it is read. */
export type FieldSpec<T> = readonly [key: string, kind: FieldKind<T>];

export type Schema = Record<string, FieldSpec<unknown>>;

type ValueOf<F> = F extends FieldSpec<infer T> ? (T extends unknown[] ? T : T | undefined) : never;

/** The fields of a record read by `S`: lists always present, everything else maybe absent. */
export type Fields<S extends Schema> = { readonly [K in keyof S]: ValueOf<S[K]> };

/**
 * Reads the keys of `schema`, in its order, from a decoded JSON object. A missing key and JSON
 * null give the same result; a present value of another type fails the whole read.
 */
export function readFields<S extends Schema>(
  recordName: string,
  schema: S,
  json: unknown,
): Fields<S> {
  const source = asObject(json, recordName);
  const fields: Record<string, unknown> = {};
  for (const [field, [key, kind]] of Object.entries(schema)) {
    const value = source[key];
    fields[field] =
      value === undefined || value === null
        ? kind.absent
        : kind.read(value, source, key, `${recordName} "${key}"`);
  }
  return fields as Fields<S>;
}

/** The record as a JSON object, keys in the schema's order; absent values as null. */
export function writeFields<S extends Schema>(
  schema: S,
  fields: Fields<S>,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [field, [key, kind]] of Object.entries(schema)) {
    const value = (fields as Record<string, unknown>)[field];
    json[key] = value === undefined ? null : kind.write(value);
  }
  return json;
}

/**
 * A record class over a schema: `fromJson` reads a decoded object, `toJson` writes it back.
 * Instances are frozen: nothing in a reply changes after reading.
 */
export function replyRecord<S extends Schema>(recordName: string, schema: S) {
  class Record_ {
    static readonly recordName = recordName;
    static readonly schema = schema;

    constructor(fields: Fields<S>) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    toJson(): Record<string, unknown> {
      return writeFields(schema, this as unknown as Fields<S>);
    }
  }
  type Instance = Record_ & Fields<S>;
  const type = Record_ as unknown as {
    new (fields: Fields<S>): Instance;
    readonly recordName: string;
    readonly schema: S;
    fromJson(json: unknown): Instance;
  };
  // `this` is the class the call names, so a subclass reads into instances of itself.
  type.fromJson = function (this: typeof type, json: unknown) {
    return new this(readFields(recordName, schema, json));
  };
  return type;
}

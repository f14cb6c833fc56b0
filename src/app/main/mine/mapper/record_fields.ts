import { readDouble, readInt, readString, type JsonMap } from '../../../../net/json_reader';

/**
 * How a field is read: strict text, a whole number, any number, or a date and
 * time text kept as its part before the first blank.
 */
export type FieldKind = 'text' | 'int' | 'real' | 'date';

/** A record's keys with their kinds, in reading and writing order. */
export type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];

/** "2021-05-06 10:20:30" → "2021-05-06"; a text without a blank stays whole. */
export function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

const readers: Record<FieldKind, (json: JsonMap, key: string) => unknown> = {
  text: readString,
  int: readInt,
  real: readDouble,
  date: (json, key) => {
    const text = readString(json, key);
    return text === undefined ? undefined : datePart(text);
  },
};

/** Reads every key of the table into the record; an absent key stores null. Throws on a wrong kind. */
export function readFields<R extends object>(record: R, json: JsonMap, table: FieldTable): R {
  const fields = record as Record<string, unknown>;
  for (const [key, kind] of table) fields[key] = readers[kind](json, key) ?? null;
  return record;
}

/** The record's fields as a new map, in table order, nulls included. */
export function writeFields(record: object, table: FieldTable): JsonMap {
  const fields = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key] of table) json[key] = fields[key] ?? null;
  return json;
}

type ValueOf<K extends FieldKind> = K extends 'int' | 'real' ? number : string;

/** The record a table describes: every key of it, null until read. */
export type RecordOf<T extends FieldTable> = {
  -readonly [F in T[number] as F[0]]: ValueOf<F[1]> | null;
};

/** A record's reader (a value of another JSON kind throws) and writer, both in table order. */
export interface RecordKind<R> {
  fromJson(json: JsonMap): R;
  toJson(record: R): JsonMap;
}

/** The reader and writer of the records a table describes. */
export function recordKind<R extends object>(table: FieldTable): RecordKind<R> {
  return {
    fromJson: (json) => readFields({} as R, json, table),
    toJson: (record) => writeFields(record, table),
  };
}

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * A JSON integer beyond ±2^53, which a JavaScript number cannot hold: its
 * digits as the server sent them. Servers send long ids as numbers; read as a
 * text it keeps every digit, read as a number it is refused.
 */
export class LongNumber {
  constructor(readonly digits: string) {}
}

/**
 * A JSON value of the wrong kind. The message names the key and the kinds
 * only, never the value: replies can carry tokens and personal data.
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }

  static wrongKind(where: string, expected: string, found: unknown): JsonReadError {
    return new JsonReadError(`"${where}": expected ${expected}, found ${jsonKind(found)}`);
  }
}

export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof LongNumber) return 'a number beyond ±2^53';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(value) ? 'a number' : 'a number out of range';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LongNumber)
  );
}

/** The value itself as an object; `what` names it in the error. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw JsonReadError.wrongKind(what, 'an object', value);
  return value;
}

// Each reader gives undefined for an absent key or a null value, so the model keeps its default.
function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/**
 * The text form of a JSON value read as a text: a text as it is, a number as its
 * decimal text (a long integer with every digit), a truth value as its word.
 * An object, an array or a number out of range is refused.
 */
export function textFormOf(value: unknown, where: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  if (value instanceof LongNumber) return value.digits;
  throw JsonReadError.wrongKind(where, 'a text, number or truth value', value);
}

/** Text form (see `textFormOf`). */
export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : textFormOf(value, key);
}

/** A JSON text and nothing else. */
export function readString(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw JsonReadError.wrongKind(key, 'a text', value);
}

/** A whole number; 3.0 and 3 are the same JSON number. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
  throw JsonReadError.wrongKind(key, 'an integer', value);
}

/** Any JSON number. */
export function readDouble(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw JsonReadError.wrongKind(key, 'a number', value);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw JsonReadError.wrongKind(key, 'a truth value', value);
}

export function readList(map: JsonMap, key: string): readonly unknown[] | undefined {
  const value = present(map, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw JsonReadError.wrongKind(key, 'an array', value);
}

export function readObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return asJsonMap(value, key);
}

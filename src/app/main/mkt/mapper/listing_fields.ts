import { readText, type JsonMap } from '../../../../net/json_reader';

/** A date and time read as its date alone: the text up to its first blank. */
export function readDatePart(json: JsonMap, key: string): string | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** Stores a read value, leaving the field as it was for an absent or null key. */
export function assign<M, K extends keyof M>(model: M, key: K, value: M[K] | undefined): void {
  if (value !== undefined) model[key] = value;
}

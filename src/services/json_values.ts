// Value conversions and shape checks for the server's JSON documents. A document of the wrong
// shape fails the whole operation with a TypeError.
import type { JsonObject, JsonValue } from './records';

export type Raw = JsonValue | undefined;

export function isJsonObject(value: Raw): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text: null for null or absent, otherwise the text form (numbers in decimal, true as "true"). */
export function textOf(raw: Raw): string | null {
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return JSON.stringify(raw);
}

const wholeText = /^\s*[+-]?\d+\s*$/;
const realText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A whole number parsed from its decimal text, or null. */
export function parseWhole(raw: Raw): number | null {
  const text = textOf(raw);
  if (text === null || !wholeText.test(text)) return null;
  return Number.parseInt(text.trim(), 10);
}

/** A real number: a JSON number as it is, otherwise parsed from its text, or null. */
export function parseReal(raw: Raw): number | null {
  if (typeof raw === 'number') return raw;
  const text = textOf(raw);
  if (text === null || !realText.test(text)) return null;
  return Number.parseFloat(text.trim());
}

/**
 * Whole number: a JSON integer as it is, otherwise its text parsed as a decimal integer, 0 when
 * that fails. JSON numbers without a fraction (12.0) arrive as integers.
 */
export function wholeOf(raw: Raw): number {
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  if (typeof raw === 'number') return 0;
  return parseWhole(raw) ?? 0;
}

/** Real number: a JSON number as it is, otherwise its text parsed as a real, 0 when that fails. */
export function realOf(raw: Raw): number {
  return parseReal(raw) ?? 0;
}

/** Flag: only JSON true is true. */
export function flagOf(raw: Raw): boolean {
  return raw === true;
}

function describe(value: Raw): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** The document itself must be an object. */
export function objectOf(value: Raw, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`Expected ${what} to be a JSON object, got ${describe(value)}.`);
  return value;
}

/** The document itself must be an array. */
export function arrayOf(value: Raw, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`Expected ${what} to be a JSON array, got ${describe(value)}.`);
  return value;
}

/** An inner object: null when absent or null, a TypeError when it is anything but an object. */
export function innerObject(owner: JsonObject, key: string): JsonObject | null {
  const value = owner[key];
  if (value === undefined || value === null) return null;
  return objectOf(value, `"${key}"`);
}

/** Every element must be an object; each is copied. */
export function objectElements(list: JsonValue[], what: string): JsonObject[] {
  return list.map((element) => ({ ...objectOf(element, `an element of ${what}`) }));
}

/** A list member of objects: absent or null gives an empty list. */
export function objectList(owner: JsonObject, key: string): JsonObject[] {
  const value = owner[key];
  if (value === undefined || value === null) return [];
  return objectElements(arrayOf(value, `"${key}"`), `"${key}"`);
}

/** A member of an inner object, null when the inner object is absent. */
export function memberOf(inner: JsonObject | null, key: string): Raw {
  return inner === null ? null : inner[key];
}

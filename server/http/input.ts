// Reading request bodies and queries with type checks; a wrong type is a 400 with a clear text.
import { badRequest } from './errors';

export type Body = Record<string, unknown>;

export function requireObject(value: unknown): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object');
  }
  return value as Body;
}

/**
 * What a text may hold: "line" (names, phones, short texts) no control characters at all;
 * "lines" (descriptions, reasons) tabs and line breaks too; "secret" (passwords) anything.
 * Bidirectional overrides and isolates count as control characters: they make a name read
 * differently from what it is.
 */
export type TextForm = 'line' | 'lines' | 'secret';

/* eslint-disable no-control-regex -- finding control characters is the point */
const CONTROL_IN_LINE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const CONTROL_IN_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
/* eslint-enable no-control-regex */

/** undefined when absent, null when null, otherwise text (numbers are accepted as their text). */
export function optText(body: Body, key: string, maxLength = 5000, form: TextForm = 'line'): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw badRequest(`"${key}" must be text`);
  if (value.length > maxLength) throw badRequest(`"${key}" is too long (at most ${maxLength} characters)`);
  if (form !== 'secret' && (form === 'lines' ? CONTROL_IN_LINES : CONTROL_IN_LINE).test(value)) {
    throw badRequest(`"${key}" contains control characters`);
  }
  return value;
}

export function reqText(body: Body, key: string, label: string, maxLength = 5000): string {
  const value = optText(body, key, maxLength);
  if (value === undefined || value === null || value.trim() === '') throw badRequest(`${label} is required`);
  return value.trim();
}

/** A whole-number id given as a JSON integer or as digits; null or "" clears it. */
export function optId(body: Body, key: string): number | null | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  const id = parseId(value);
  if (id === null) throw badRequest(`"${key}" must be a whole-number id`);
  return id;
}

export function parseId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : null;
  }
  return null;
}

export function optBool(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false`);
  return value;
}

// Plain decimal text only: Number() would also take "0x10", "1e3", "Infinity" and "".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number given as JSON or as decimal text. */
export function optNumber(body: Body, key: string): number | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (value === '') return null;
  const number = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value.trim()) : NaN;
  if (!Number.isFinite(number)) throw badRequest(`"${key}" must be a number`);
  return number;
}

export function optInteger(body: Body, key: string): number | null | undefined {
  const number = optNumber(body, key);
  if (number !== undefined && number !== null && !Number.isInteger(number)) {
    throw badRequest(`"${key}" must be a whole number`);
  }
  return number;
}

export const MAX_PAGE_SIZE = 200;

/** Page and limit from a query: whole decimal numbers, clamped to their range. */
export function paging(query: Record<string, unknown>, defaultLimit = 20): { page: number; limit: number; offset: number } {
  const page = clampInt(query, 'page', 1, 1, 1_000_000);
  const limit = clampInt(query, 'limit', defaultLimit, 1, MAX_PAGE_SIZE);
  return { page, limit, offset: (page - 1) * limit };
}

function clampInt(query: Record<string, unknown>, key: string, fallback: number, min: number, max: number): number {
  const text = queryText(query, key);
  if (text === null) return fallback;
  if (!/^[+-]?\d{1,15}$/.test(text)) throw badRequest(`"${key}" must be a whole number`);
  return Math.min(max, Math.max(min, Number(text)));
}

/** A query value, trimmed; null when absent or blank. Control characters (a NUL above all) are refused. */
export function queryText(query: Record<string, unknown>, key: string): string | null {
  const value = query[key];
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text.trim() === '') return null;
  if (CONTROL_IN_LINE.test(text)) throw badRequest(`"${key}" contains control characters`);
  return text.trim();
}

/** Escapes LIKE wildcards; use with ESCAPE '\'. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

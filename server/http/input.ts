// Reading request bodies and queries with type checks; a wrong type is a 400 with a clear text.
import { badRequest } from './errors';

export type Body = Record<string, unknown>;

export function requireObject(value: unknown): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object');
  }
  return value as Body;
}

/** undefined when absent, null when null, otherwise text (numbers are accepted as their text). */
export function optText(body: Body, key: string, maxLength = 5000): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw badRequest(`"${key}" must be text`);
  if (value.length > maxLength) throw badRequest(`"${key}" is too long (at most ${maxLength} characters)`);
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

/** A number given as JSON or as decimal text. */
export function optNumber(body: Body, key: string): number | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (value === '') return null;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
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

/** Page and limit from a query, parsed as integers and clamped. */
export function paging(query: Record<string, unknown>, defaultLimit = 20): { page: number; limit: number; offset: number } {
  const page = clampInt(query.page, 1, 1, 1_000_000);
  const limit = clampInt(query.limit, defaultLimit, 1, MAX_PAGE_SIZE);
  return { page, limit, offset: (page - 1) * limit };
}

function clampInt(raw: unknown, fallback: number, min: number, max: number): number {
  const parsed = typeof raw === 'string' ? parseInt(raw, 10) : NaN;
  if (!Number.isFinite(parsed)) return fallback;
  return Math.min(max, Math.max(min, parsed));
}

export function queryText(query: Record<string, unknown>, key: string): string | null {
  const value = query[key];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
}

/** Escapes LIKE wildcards; use with ESCAPE '\'. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

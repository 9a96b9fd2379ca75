// Number and failure texts of the administration screens.
import { DatabaseRequestException } from '../../../services/database_error';

export type Tr = (english: string, swahili: string) => string;

export { formatGrouped } from '../../../config/price_text';

/** The text of any failure: the data layer's message, else the failure's own text form. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof DatabaseRequestException) return failure.message;
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}

/** "Error: <text>" in the language shown; how every admin action reports its failure. */
export function errorText(failure: unknown, tr: Tr): string {
  return `${tr('Error', 'Hitilafu')}: ${failureMessage(failure)}`;
}

/** The first character of `name`, upper-cased, or `fallback` when the name is absent or empty. */
export function initialOf(name: string | null | undefined, fallback: string): string {
  if (!name) return fallback;
  const first = Array.from(name)[0] ?? '';
  return first === '' ? fallback : first.toUpperCase();
}

/** Any record value as display text; absent and null give the empty text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

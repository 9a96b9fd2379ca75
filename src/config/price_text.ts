// How amounts in shillings and the plans' prices read on screen, in both languages.

type Tr = (english: string, swahili: string) => string;

/** For the screens that are English only. */
const englishOnly: Tr = (english) => english;

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A whole amount with comma thousands separators ("15,000"); a value that is no number reads 0. */
export function formatGrouped(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.NaN;
  return grouping.format(Number.isFinite(n) ? n : 0);
}

/** "TZS 15,000". */
export function tzsText(amount: unknown): string {
  return `TZS ${formatGrouped(amount)}`;
}

/** The time a plan's price pays for: "/ month" for 30 days, "/ year" for 365, else "/ 90 days". */
export function planPeriodText(days: number, tr: Tr = englishOnly): string {
  const whole = Math.trunc(days);
  if (whole === 30) return tr('/ month', '/ mwezi');
  if (whole === 365) return tr('/ year', '/ mwaka');
  if (whole === 1) return tr('/ day', '/ siku 1');
  return tr(`/ ${whole} days`, `/ siku ${whole}`);
}

/** A plan's whole price line: "Free", or "TZS 15,000 / 90 days". */
export function planPriceText(plan: { price: number; duration: number }, tr: Tr = englishOnly): string {
  if (plan.price === 0) return tr('Free', 'Bure');
  return `${tzsText(plan.price)} ${planPeriodText(plan.duration, tr)}`;
}

// How a stored timestamp reads on screen: the calendar date, in the language shown.

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(languageCode: string): Intl.DateTimeFormat {
  // English as "26 Dec 2026" (day first, as in Tanzania); Swahili as Intl gives it ("26 Des 2026").
  const locale = languageCode === 'sw' ? 'sw' : 'en-GB';
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' });
    formats.set(locale, format);
  }
  return format;
}

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant a stored text names, or null when it names none. */
function instantOf(text: string): Date | null {
  const day = dateOnly.exec(text);
  // A bare date is that calendar day wherever the phone is, not midnight in London.
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  // The database writes "2026-12-26 15:32:14"; the ISO form has a "T" there.
  const parsed = Date.parse(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

/** "26 Dec 2026" (or "26 Des 2026" in Swahili) in the phone's time zone; text that is no date as it stands. */
export function dateText(stored: string, languageCode: string): string {
  const instant = instantOf(stored.trim());
  return instant === null ? stored : formatFor(languageCode).format(instant);
}

// A dismissal is stored as `Date.prototype.toISOString` writes it; what is
// read back counts only when it is an ISO-8601 date and time in that extended
// form, with seconds, optional fraction and a zone (Z or an offset), and
// names a real calendar moment. `Date.parse` alone would also take texts such
// as "June 1, 2024" or "2024-02-30T00:00:00Z" (rolled over to March).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?(?:Z|[+-](\d{2}):(\d{2}))$/;

/** The moment as milliseconds since the epoch, or nothing when the text is not strict ISO-8601. */
export function parseDismissalTime(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const field = (index: number): number => Number(match[index] ?? 0);
  const [year, month, day] = [field(1), field(2), field(3)];
  const isRealMoment =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    field(4) <= 23 &&
    field(5) <= 59 &&
    field(6) <= 59 &&
    field(7) <= 23 &&
    field(8) <= 59;
  if (!isRealMoment) return undefined;
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? undefined : moment;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The text a dismissal is stored as: UTC, with milliseconds and the zone letter Z. */
export function dismissalTimeText(moment: Date): string {
  return moment.toISOString();
}

// Times, days and text helpers the chat pages share, in the Turkish format.

const TIME = new Intl.DateTimeFormat('tr-TR', { hour: '2-digit', minute: '2-digit' });
const SHORT_DAY = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short' });
const LONG_DAY = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' });
const DAY_MS = 86_400_000;

/** Two-digit hours and minutes. */
export function fmtTime(time: number): string {
  return TIME.format(time);
}

/** The time for today, else the day and the short month name. */
export function fmtShort(time: number, now = Date.now()): string {
  return dayKey(time) === dayKey(now) ? fmtTime(time) : SHORT_DAY.format(time);
}

/** "Bugün", "Dün", else the day, the full month name and the year. */
export function dayLabel(time: number, now = Date.now()): string {
  const key = dayKey(time);
  if (key === dayKey(now)) return 'Bugün';
  if (key === dayKey(now - DAY_MS)) return 'Dün';
  return LONG_DAY.format(time);
}

/** The local calendar day of a time, for comparing days. */
export function dayKey(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** Lower-cased by Turkish rules ("I" → "ı", "İ" → "i"). */
export function low(text: string | null | undefined): string {
  return (text ?? '').toLocaleLowerCase('tr-TR');
}

let segmenter: Intl.Segmenter | null = null;

/** The user-perceived characters of a text. */
export function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter('tr', { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The first line of a text. */
export function firstLine(text: string | null | undefined): string {
  const t = text ?? '';
  const cut = t.indexOf('\n');
  return cut < 0 ? t : t.slice(0, cut);
}

// Dates, running times and the title search of the catalogue pages, the Turkish way.
import type { UniverseItem } from '../../shared/universe-records';

const DAY_MS = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The ISO date read at local midnight, or null when it is not one. */
export function localMidnight(date: string | null | undefined): Date | null {
  const m = typeof date === 'string' ? ISO_DATE.exec(date) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Today's local date as an ISO date. */
export function todayIso(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** "2 Mayıs 2008"; empty for a missing or broken date. */
export function fmtDate(date: string | null | undefined): string {
  const d = localMidnight(date);
  return d ? d.toLocaleDateString('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' }) : '';
}

/** "2 sa 15 dk", "2 sa", "45 dk"; empty for 0 or nothing. */
export function fmtRuntime(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return '';
  const whole = Math.round(minutes);
  const parts: string[] = [];
  if (whole >= 60) parts.push(`${Math.floor(whole / 60)} sa`);
  if (whole % 60) parts.push(`${whole % 60} dk`);
  return parts.join(' ');
}

/** Whole days from local midnight today to local midnight of the date; rounding absorbs a clock change. */
export function daysLeft(date: string, now: Date = new Date()): number {
  const d = localMidnight(date);
  if (!d) return 0;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((d.getTime() - today.getTime()) / DAY_MS);
}

/** The year a card shows: the date's first four characters, else `year`; empty when neither is known. */
export function yearOf(item: UniverseItem): string {
  if (item.date) return item.date.slice(0, 4);
  return typeof item.year === 'number' && item.year > 0 ? String(item.year) : '';
}

/** Trimmed and lower-cased by the Turkish rules, as the search boxes read their text. */
export function searchTerm(raw: string): string {
  return raw.trim().toLocaleLowerCase('tr-TR');
}

/**
 * Items whose title (and Turkish title) hold the term. The Turkish rules lower "I" to "ı", so the
 * text is also compared lower-cased without locale rules: "iron" finds "Iron Man".
 */
export function matches(term: string): (item: UniverseItem) => boolean {
  const plain = term.toLowerCase();
  return (item) => {
    const text = item.trTitle ? `${item.title} ${item.trTitle}` : item.title;
    return text.toLocaleLowerCase('tr-TR').includes(term) || text.toLowerCase().includes(plain);
  };
}

/** Numbers in running text, with Turkish digit grouping. */
export function num(n: number): string {
  return n.toLocaleString('tr-TR');
}

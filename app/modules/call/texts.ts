// The text rules of the call interface: names, name lists, durations, call clocks, times of day.

const TIME = new Intl.DateTimeFormat('tr-TR', { hour: '2-digit', minute: '2-digit' });

/** One name alone; two or three joined with ", " and " ve "; four or more: two names and a count. */
export function nameList(names: readonly string[]): string {
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  if (names.length <= 3) return `${names.slice(0, -1).join(', ')} ve ${names[names.length - 1]}`;
  return `${names[0]}, ${names[1]} ve ${names.length - 2} kişi`;
}

/** Seconds as "42 sn", "2 dk", "1 sa" or "1 sa 23 dk" (minutes taken to the nearest). */
export function fmtDur(seconds: number | null | undefined): string {
  const s = Math.max(0, Math.round(Number(seconds) || 0));
  if (s < 60) return `${s} sn`;
  const m = Math.round(s / 60);
  if (m < 60) return `${m} dk`;
  const h = Math.floor(m / 60);
  const rest = m % 60;
  return rest ? `${h} sa ${rest} dk` : `${h} sa`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed milliseconds as "1:05", from an hour on "1:02:05". */
export function fmtClock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

/** Hours and minutes, two digits each. */
export function timeOfDay(time: number): string {
  return TIME.format(time);
}

// The invitation admin tab's tables and time texts, free of the page.

import type { InviteCode, InviteStatus } from '../../shared/invite-records';

export type { InviteCode, InviteStatus };

export type AdFilter = 'all' | 'active' | 'used' | 'over';

/** The validity choices, in days; null never lapses. */
export const AD_DAYS: readonly { days: number | null; label: string }[] = [
  { days: 1, label: '1 gün' },
  { days: 7, label: '7 gün' },
  { days: 30, label: '30 gün' },
  { days: null, label: 'Süresiz' },
];

export const AD_FILTERS: readonly { id: AdFilter; name: string; match: (c: InviteCode) => boolean }[] = [
  { id: 'all', name: 'Tümü', match: () => true },
  { id: 'active', name: 'Bekleyen', match: (c) => c.status === 'active' },
  { id: 'used', name: 'Kullanılan', match: (c) => c.status === 'used' },
  { id: 'over', name: 'Biten', match: (c) => c.status === 'expired' || c.status === 'revoked' },
];

export const AD_STATUS: Readonly<Record<InviteStatus, string>> = {
  active: 'Bekliyor',
  used: 'Kullanıldı',
  expired: 'Süresi doldu',
  revoked: 'İptal edildi',
};

/** The tab's icons: a shield with a tick (lock view), two overlapping squares (copy), a plus (new code). */
export const AD_ICON = {
  shield: 'M12 3l8 3v6c0 4.6-3.4 8.3-8 9-4.6-.7-8-4.4-8-9V6zM8.5 12l2.5 2.5 4.5-5',
  copy: 'M9 9h11v11H9zM5 15H4V4h11v1',
  plus: 'M12 5v14M5 12h14',
} as const;

/** Remembered while the interface runs: the last validity and list filter chosen. */
export const adChoice: { adDays: number | null; adFilter: AdFilter } = { adDays: 7, adFilter: 'all' };

const WHEN = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "5 Mar 09:07": the day, the short month name and the time. */
export function adWhen(t: number): string {
  const part = (type: string) => WHEN.formatToParts(new Date(t)).find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('hour')}:${part('minute')}`;
}

const HOUR_MS = 3_600_000;

/** "23 saat kaldı" under a day left, else "7 gün kaldı"; both rounded up. */
export function adLeft(t: number, now = Date.now()): string {
  const hours = Math.ceil((t - now) / HOUR_MS);
  if (hours < 24) return `${hours} saat kaldı`;
  return `${Math.ceil((t - now) / (24 * HOUR_MS))} gün kaldı`;
}

/** The minutes of the unlock left, rounded up, for "Kilit açık · <m> dk". */
export function unlockMinutes(left: number): number {
  return Math.ceil(left / 60_000);
}

// One change to a user's entry for a title: exactly one of progress, status, score or clear,
// checked against the title's limits, and the entry it leaves.
import { limitOf, STATUS_IDS, type AnimeEntry, type AnimeMedia, type Status } from '../../app/shared/anime-records';
import { ANIME_TEXTS } from './anime-texts';
import { HttpError } from './http';
import { TEXTS } from './texts';

export type EntryChange = { progress: number } | { status: Status | null } | { score: number } | { clear: true };

const FIELDS = ['progress', 'status', 'score', 'clear'] as const;

/** The change a request body asks for; a 400 unless it names exactly one field with a value the title allows. */
export function readChange(body: Record<string, unknown>, media: AnimeMedia): EntryChange {
  const named = FIELDS.filter((f) => Object.hasOwn(body, f));
  if (named.length !== 1) throw new HttpError(400, ANIME_TEXTS.oneField, 'one_field');
  const value = body[named[0]];
  switch (named[0]) {
    case 'progress': {
      const max = media.max ?? 0;
      if (!Number.isSafeInteger(value) || (value as number) < 0 || (value as number) > max) {
        const unit = media.unit === 'vol' ? 'Cilt' : 'Bölüm';
        throw new HttpError(400, ANIME_TEXTS.progressRange.replace('{unit}', unit).replace('{max}', String(max)), 'bad_progress');
      }
      return { progress: value as number };
    }
    case 'status':
      if (value !== null && !STATUS_IDS.includes(value as Status)) throw new HttpError(400, ANIME_TEXTS.statusInvalid, 'bad_status');
      return { status: value as Status | null };
    case 'score':
      if (!Number.isSafeInteger(value) || (value as number) < 0 || (value as number) > 10) throw new HttpError(400, ANIME_TEXTS.scoreRange, 'bad_score');
      return { score: value as number };
    default:
      if (value !== true) throw new HttpError(400, TEXTS.badRequest, 'bad_request');
      return { clear: true };
  }
}

/**
 * The entry after the change, or null when the title leaves the list. Marking units makes the
 * title followed, and finished once the last unit is marked; going back to none ends both.
 */
export function nextEntry(media: AnimeMedia, current: AnimeEntry | null, change: EntryChange, now: number): AnimeEntry | null {
  if ('clear' in change) return null;
  const base: AnimeEntry = current ?? { progress: 0, status: null, score: 0 };
  let next: AnimeEntry;
  if ('progress' in change) {
    const n = change.progress;
    const limit = limitOf(media);
    let status = base.status;
    if (n > 0) status = limit !== null && n >= limit ? 'completed' : 'watching';
    else if (status === 'watching' || status === 'completed') status = null;
    next = { progress: n, status, score: base.score };
  } else if ('status' in change) {
    next = { progress: base.progress, status: change.status, score: base.score };
  } else {
    next = { progress: base.progress, status: base.status, score: change.score };
  }
  if (next.progress === 0 && next.status === null && next.score === 0) return null;
  return { ...next, at: now };
}

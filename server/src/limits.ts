// What one user may write and keep: the rates of each kind of write and the quotas of what
// stays. The rates are generous for people who type and click fast; an overrun is answered
// 429, a full quota 413, each with its Turkish text.
import { REACTIONS_PER_USER } from '../../app/shared/reactions';
import { HttpError } from './http';
import { createRateLimiter, type Rate, type RateLimiter } from './rates';

export const WRITE_RATES = {
  /** Texts, cards, stickers and voice messages together. */
  message: { burst: 30, everyMs: 1000 },
  reaction: { burst: 30, everyMs: 500 },
  /** The composer signals every 2.5 s per conversation. */
  typing: { burst: 20, everyMs: 500 },
  ring: { burst: 5, everyMs: 10_000 },
  group: { burst: 5, everyMs: 60_000 },
  rename: { burst: 10, everyMs: 10_000 },
  /** Edits and deletes of one's own messages. */
  edit: { burst: 20, everyMs: 500 },
  /** Changes of one's own profile: name, bio, picture. */
  profile: { burst: 10, everyMs: 6_000 },
  /** The anime list's public switch. */
  animeSettings: { burst: 10, everyMs: 3_000 },
  /** Episode marks: a few clicks of "+1" in a row are common. */
  animeProgress: { burst: 30, everyMs: 500 },
  /** Watch rooms opened, joined or given a new link. */
  room: { burst: 10, everyMs: 3_000 },
  /** Play, pause and seek in a watch room: a held arrow key or a site's own scrubbing seeks many times a second. */
  watch: { burst: 90, everyMs: 50 },
  /** Game invitations; one is pending at a time, so this only slows a loop of send and withdraw. */
  invite: { burst: 10, everyMs: 10_000 },
  /** Every Karakter Kim? move. */
  kim: { burst: 20, everyMs: 250 },
  /** Karakter Kim? free messages, on top of the moves' rate. */
  kimSay: { burst: 5, everyMs: 2_000 },
} satisfies Record<string, Rate>;

export type WriteKind = keyof typeof WRITE_RATES;

const MIB = 1024 * 1024;

export const QUOTAS = {
  /** Groups one user makes in DAY_MS. */
  groupsPerDay: 20,
  /** Groups one user is a member of. */
  groupsPerUser: 100,
  /** The voice messages one user has sent and not deleted, in bytes. */
  voiceBytesPerUser: 100 * MIB,
  /** Stickers in one user's library. */
  stickersPerUser: 100,
  /** The sticker pictures one user keeps stored, in bytes: those in their library and those they sent, each picture once. */
  stickerBytesPerUser: 50 * MIB,
} as const;

export const DAY_MS = 86_400_000;

export const LIMIT_TEXTS = {
  tooFast: 'Çok hızlı gidiyorsun. Biraz bekleyip tekrar dene.',
  reactionsFull: `Bir mesaja en fazla ${REACTIONS_PER_USER} farklı tepki verebilirsin.`,
  groupsToday: `Bugün en fazla ${QUOTAS.groupsPerDay} grup kurabilirsin. Yarın tekrar dene.`,
  groupsFull: `Bir kişi en fazla ${QUOTAS.groupsPerUser} grupta olabilir.`,
  groupsFullOf: `{name} en fazla ${QUOTAS.groupsPerUser} grupta olabilir; gruba eklenemiyor.`,
  voiceFull: 'Sesli mesajların için ayrılan alan doldu. Eski sesli mesajlarından bazılarını sil.',
  stickersFull: `Kitaplığında en fazla ${QUOTAS.stickersPerUser} sticker olabilir. Yer açmak için birkaçını kaldır.`,
  stickerBytesFull: 'Stickerların için ayrılan alan doldu. Kitaplığından ya da gönderdiğin mesajlardan birkaç sticker kaldır.',
} as const;

export interface WriteLimits {
  /** Counts one write of `kind` by the user, or throws the 429 when they are over its rate. */
  check(kind: WriteKind, userId: number): void;
}

export function createWriteLimits(now: () => number = () => Date.now()): WriteLimits {
  const limiters = new Map<WriteKind, RateLimiter>();
  for (const kind of Object.keys(WRITE_RATES) as WriteKind[]) limiters.set(kind, createRateLimiter(WRITE_RATES[kind], now));
  return {
    check(kind, userId) {
      if (limiters.get(kind)!.take(String(userId)) > 0) throw new HttpError(429, LIMIT_TEXTS.tooFast, 'too_fast');
    },
  };
}

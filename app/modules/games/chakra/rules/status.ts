// Timed statuses of Chakra Clash and the lists the rules search through.
import type { ClashStatusInfo, LockInfo, StatusId } from './types';
import { deepFreeze } from '../../duel/rules/freeze';

/**
 * The Record over StatusId makes the compiler demand one entry for each status, so a new id in the
 * type needs its row here too. The numbers inside the texts are only words for the player:
 * attackValue holds its own factors (1.5 for sage or gates, 0.5 each for shadow and cut), and the
 * 80 promised under captured is the dmgCaptured of sandburial, so a rule change has to be made in
 * both places. Kind does not decide the rule by itself: nerve is of kind lock but stays out of
 * LOCKS, because it stops attack cards and not the whole move.
 */
export const STATUS: Readonly<Record<StatusId, ClashStatusInfo>> = deepFreeze({
  sage: { name: "Sennin Modu", kind: "buff", text: "Saldırıların %50 daha güçlü." },
  susanoo: { name: "Susanoo", kind: "guard", text: "Gelen hasar yarıya iner." },
  armor: { name: "Kum Zırhı", kind: "guard", text: "Gelen her hasar 10 azalır." },
  burn: { name: "Kara alev", kind: "burn", text: "Tur sonunda 10 yanık hasarı." },
  captured: { name: "Kuma yakalandı", kind: "bind", text: "Kaçamaz. Kum Cenazesi 80 vurur." },
  pinned: { name: "Ninkenler tutuyor", kind: "bind", text: "Kaçamaz." },
  locked: { name: "Tsukuyomi", kind: "lock", text: "Bu tur hamle yapamaz." },
  exhausted: { name: "Yorgun", kind: "drain", text: "Bu turun başında chakra dolmadı." },
  sharingan: { name: "Sharingan", kind: "eye", text: "Rakibin seçtiği kartın türünü görür." },
  byakugan: { name: "Byakugan", kind: "eye", text: "Rakibin seçtiği kartın türünü görür; saldırıları kaçılamaz." },
  gates: { name: "Sekiz Kapı", kind: "buff", text: "Saldırıların %50 daha güçlü." },
  shadow: { name: "Gölgede", kind: "bind", text: "Kaçamaz; saldırıları yarı hasar verir." },
  stagger: { name: "Yer yarıldı", kind: "bind", text: "Kaçamaz." },
  mired: { name: "Bataklıkta", kind: "bind", text: "Kaçamaz." },
  poison: { name: "Zehir", kind: "burn", text: "Tur sonunda 5 zehir hasarı." },
  blood: { name: "Kanı alındı", kind: "mark", text: "Hidan'ın ritüeline açık: Kara Kazık ve Shiji Hyōketsu tam vurur." },
  nerve: { name: "Sinirler karıştı", kind: "lock", text: "Bu tur saldırı kartı oynayamaz." },
  regen: { name: "Sōzō Saisei", kind: "buff", text: "Tur sonunda 15 can yeniler." },
  staked: { name: "Kazıklandı", kind: "bind", text: "Kaçamaz." },
  warped: { name: "Kamui boyutunda", kind: "lock", text: "Bu tur hamle yapamaz." },
  bomb: { name: "C3", kind: "burn", text: "Tur sonunda patlar: 35 hasar." },
  inked: { name: "Mürekkebe sarıldı", kind: "bind", text: "Kaçamaz." },
  cut: { name: "Kaslar kesildi", kind: "drain", text: "Saldırıları yarı hasar verir." },
  summon: { name: "Edo Tensei", kind: "burn", text: "Tur sonunda 10 hasar." },
  raiarmor: { name: "Raiton Zırhı", kind: "guard", text: "Saldırıları kaçılamaz; gelen her hasar 5 azalır." },
});

// The companion lists are searched in order: the first entry found wins.

/** Statuses that make an evasion fail, with the phrase ending the failed evasion's sentence. */
export const BINDS: ReadonlyArray<readonly [StatusId, string]> = deepFreeze([
  ['pinned', 'ninkenler bırakmadı'],
  ['captured', 'kum bırakmadı'],
  ['mired', 'bataklık bırakmadı'],
  ['shadow', 'gölge bırakmadı'],
  ['stagger', 'yer yarılmıştı'],
  ['staked', 'kazıklar bırakmadı'],
  ['inked', 'mürekkep bırakmadı'],
]);

/** Statuses that forbid any move. */
export const LOCKS: ReadonlyArray<readonly [StatusId, LockInfo]> = deepFreeze([
  ['locked', { why: 'Tsukuyomi: bu tur hamle yapamazsın', pass: "Tsukuyomi'nin içinde; bu tur hiçbir şey yapamadı" }],
  ['warped', { why: 'Kamui boyutundasın: bu tur hamle yapamazsın', pass: 'Kamui boyutunda; bu tur hiçbir şey yapamadı' }],
]);

/** The note a hit carries when a card's conditional damage applies. */
export const IF_NOTE: Readonly<Partial<Record<StatusId, string>>> = deepFreeze({
  shadow: 'gölgedeydi',
  blood: 'kanı alınmıştı',
});

/** Negative statuses that a cleansing card removes. */
export const BAD: ReadonlyArray<StatusId> = deepFreeze([
  'burn', 'poison', 'captured', 'pinned', 'locked', 'exhausted', 'shadow', 'stagger', 'mired',
  'blood', 'nerve', 'staked', 'warped', 'bomb', 'inked', 'cut', 'summon',
]);

/** Log names of the cards that block a flat amount. */
export const BLOCKS: Readonly<Record<string, string>> = deepFreeze({
  sandshield: 'kum kalkanı',
  trap: 'gölge',
  toad: 'kurbağa',
  needle: 'Hari Jizō',
  immortal: 'ölümsüz beden',
});

// Timed statuses of Haki Clash and the lists the rules search through.
import type { ClashStatusInfo, LockInfo, StatusId } from './types';
import { CARDS } from './cards';
import { deepFreeze } from '../../duel/rules/freeze';

export const STATUS: Readonly<Record<StatusId, Readonly<ClashStatusInfo>>> = deepFreeze({
  gear2: { name: "Gear Second", kind: "buff", text: "Saldırıların %50 daha güçlü." },
  read: { name: "Gözlem", kind: "eye", text: "Rakibin seçtiği kartın türünü görür." },
  fainted: { name: "Baygın", kind: "lock", text: "Fatih Haki'siyle bayıldı: bu tur hamle yapamaz." },
  vacation: { name: "Tatilde", kind: "lock", text: "Uzaklara uçtu: bu tur hamle yapamaz." },
  nerve: { name: "İplerde", kind: "lock", text: "Bu tur saldırı kartı oynayamaz." },
  burn: { name: "Yanık", kind: "burn", text: "Tur sonunda yanık hasarı." },
  cage: { name: "Kuş Kafesi", kind: "burn", text: "Tur sonunda ipler keser: 15, 20, 25." },
  bomb: {
    name: "Ursus Shock",
    kind: "burn",
    // The bomb deals what the card says; the chip reads it from there.
    get text() {
      return `Tur sonunda patlar: ${CARDS.ursus.bomb} hasar.`;
    },
  },
  exhausted: { name: "Yorgun", kind: "drain", text: "Bu turun başında Haki dolmadı." },
});

/** Statuses under which a side cannot play at all; the first active one is named. */
export const LOCKS: ReadonlyArray<readonly [StatusId, LockInfo]> = deepFreeze([
  ['fainted', { why: "Fatih Haki'si: baygınsın, bu tur hamle yapamazsın", pass: "Fatih Haki'siyle bayıldı; bu tur hiçbir şey yapamadı" }],
  ['vacation', { why: 'Tatildesin: bu tur hamle yapamazsın', pass: 'tatilde; bu tur hiçbir şey yapamadı' }],
]);

/** What a cleansing card removes: never the Bird Cage or the Ursus Shock bomb. */
export const BAD: ReadonlyArray<StatusId> = deepFreeze(['burn', 'fainted', 'vacation', 'nerve', 'exhausted']);

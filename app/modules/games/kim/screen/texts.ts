// The overlay's own texts; the screens inside it have theirs.
import { KIM_MODE, KIM_NAME, isKimMode } from '../../../../shared/games';

/**
 * `away` takes both marks, `{name}` and `{s}`; `foeForfeit` and `foeAway` take only the name.
 * `fill` puts the values in.
 */
export const KK_TEXTS = Object.freeze({
  label: KIM_NAME,
  exit: '‹ Çık',
  against: 'karşında ',
  friend: 'Arkadaşın',
  away: '{name} bağlantıyı kaybetti; {s} sn içinde dönmezse kazanırsın.',
  won: 'Kazandın',
  lost: 'Kaybettin',
  foeForfeit: '{name} pes etti.',
  foeAway: '{name} oyundan düştü.',
  meAway: 'Bağlantın koptuğu için maç bitti.',
  rematch: 'Rövanş',
  back: "Karakter Kim?'e dön",
  askTitle: 'Pes ediyor musun?',
  askText: 'Maçı arkadaşın kazanır ve sonuç sohbetinize yazılır.',
  forfeit: 'Pes et',
  cancel: 'Vazgeç',
});

/** The mode's name for the top bar. */
export function modeName(mode: unknown): string {
  // The guard admits only known modes to the table, so an unknown value gets the game's own name.
  return isKimMode(mode) ? KIM_MODE[mode] : KIM_NAME;
}

/**
 * Each mark is replaced at its first place only, so a text may hold each mark once.
 */
export function fill(text: string, name: string, s = ''): string {
  return text.replace('{name}', name).replace('{s}', s);
}

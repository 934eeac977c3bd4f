// The outcome of a finished duel as both screens word it, and the user's statistics rows.
// Each screen passes its own name lookups and the word for what was played.
import type { DuelState, Side } from './types';

export interface Outcome {
  seal: string;
  cls: string | null;
  title: string;
  sub: string;
}

/** The lookups of one game; the ids may be the server's, so each must answer for any value. */
export interface OutcomeWords {
  charName(id: unknown): string;
  cardName(id: unknown): string;
  ek(char: string, kind: string): string;
  /** The label of the last row, the number of cards played. */
  usedLabel: string;
}

export function duelOutcome(s: DuelState, me: Side, foe: string, w: OutcomeWords): Outcome {
  const won = s.winner === me;
  const none = s.winner !== 0 && s.winner !== 1;
  const [seal, cls, title] = none ? ['分', 'draw', 'Berabere'] : won ? ['勝', null, 'Kazandın'] : ['敗', 'lose', 'Kaybettin'];
  return { seal, cls, title, sub: subtitle(s, won, none, foe, w) };
}

function subtitle(s: DuelState, won: boolean, none: boolean, foe: string, w: OutcomeWords): string {
  if (s.how === 'forfeit') return won ? `${foe} pes etti.` : 'Pes ettin; maçı rakibin kazandı.';
  if (s.how === 'away') return won ? `${foe} oyundan düştü ve dönmedi.` : 'Bağlantın koptuğu için maç bitti.';
  if (none) return s.how === 'ko' ? 'İkiniz de aynı anda düştünüz.' : `${s.turn}. turun sonunda canlar eşitti.`;
  const side = s.winner as Side;
  const winner = w.charName(s.p[side].char);
  const loser = s.p[1 - side].char;
  if (s.how === 'ko') return `${winner}, ${w.charName(loser)}${w.ek(loser, 'i')} ${s.turn}. turda yendi.`;
  return `${s.turn}. tur bitti; ${winner} daha çok canla ayakta kaldı.`;
}

/** The user's statistics rows: term and value, in the dialog's order. */
export function duelRows(s: DuelState, me: Side, w: OutcomeWords): [string, string][] {
  const st = s.p[me].stats;
  const rows: [string, string][] = [['Tur', String(s.turn)], ['Verdiğin hasar', String(st.dealt)], ['Aldığın hasar', String(st.taken)]];
  if (st.healed > 0) rows.push(['Yenilediğin can', String(st.healed)]);
  rows.push(['En büyük vuruşun', st.biggest ? `${st.biggest} (${w.cardName(st.biggestBy)})` : '—'], [w.usedLabel, String(st.used)]);
  return rows;
}

// The end of a match: its outcome, the end panel in the act area and the result dialog.
import { ChakraEngine } from '../engine';
import type { ClashState, Side } from '../types';
import { $, cardName, charName, foeName, h } from './kit';
import type { Clash } from './types';

/**
 * The wording and style of one result, shared by the end panel and the dialog. A null cls means a
 * win, which is drawn with the base seal class alone.
 */
export interface Outcome {
  seal: string;
  cls: string | null;
  title: string;
  sub: string;
}

/**
 * Reads the final state from the user's side: winner 0 is a loss when ME is 1 and a win when ME is
 * 0. A winner that is neither 0 nor 1 counts as a draw. S must already be set.
 */
export function outcome(c: Clash): Outcome {
  const s = c.S!;
  const won = s.winner === c.ME;
  const none = s.winner !== 0 && s.winner !== 1;
  const [seal, cls, title] = none ? ['分', 'draw', 'Berabere'] : won ? ['勝', null, 'Kazandın'] : ['敗', 'lose', 'Kaybettin'];
  return { seal, cls, title, sub: subtitle(c, s, won, none) };
}

function subtitle(c: Clash, s: ClashState, won: boolean, none: boolean): string {
  // Forfeit and disconnection come before the draw check because their sentences depend only on
  // who won, not on hit points.
  if (s.how === 'forfeit') return won ? `${foeName(c)} pes etti.` : 'Pes ettin; maçı rakibin kazandı.';
  if (s.how === 'away') return won ? `${foeName(c)} oyundan düştü ve dönmedi.` : 'Bağlantın koptuğu için maç bitti.';
  if (none) return s.how === 'ko' ? 'İkiniz de aynı anda düştünüz.' : `${s.turn}. turun sonunda canlar eşitti.`;
  // Past the draw check the winner is 0 or 1, so 1 - w is the losing side.
  const w = s.winner as Side;
  const winner = charName(s.p[w].char);
  const loser = s.p[1 - w].char;
  // The suffix from ek brings its own apostrophe, so it is joined to the loser's name without a
  // space.
  if (s.how === 'ko') return `${winner}, ${charName(loser)}${ChakraEngine.ek(loser, 'i')} ${s.turn}. turda yendi.`;
  return `${s.turn}. tur bitti; ${winner} daha çok canla ayakta kaldı.`;
}

export function showEnd(c: Clash): void {
  const o = outcome(c);
  const panel = $(c, 'detail');
  panel.className = 'detail end';
  const seal = h('span', o.cls ? `end-seal ${o.cls}` : 'end-seal', o.seal);
  seal.lang = 'ja';
  panel.replaceChildren(
    seal,
    h('h4', null, o.title),
    h('p', null, o.sub),
    h('p', 'd-note', 'Maç bitti. Hamlelerin hepsi günlükte duruyor; dilediğin kadar oku.'),
  );
  $(c, 'wait').textContent = '';
  // The turn block may be absent, and then nothing is marked.
  c.root!.querySelector('.turn-block')?.classList.add('done');
  const btn = $(c, 'commitBtn') as HTMLButtonElement;
  btn.textContent = 'Sonucu gör';
  btn.disabled = false;
  btn.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
  $(c, 'exitBtn').textContent = 'Çık';
  c.away = null;
  // The absence countdown has to stop here, or it would go on ticking after the match is over.
  if (c.awayId !== null) clearInterval(c.awayId);
  c.awayId = null;
  // Fills the dialog but leaves it closed; openResult is what shows it.
  fillResult(c);
}

/** The user's statistics rows: term and value, in the dialog's order. */
export function resultRows(c: Clash): [string, string][] {
  const s = c.S!;
  const st = s.p[c.ME].stats;
  const rows: [string, string][] = [['Tur', String(s.turn)], ['Verdiğin hasar', String(st.dealt)], ['Aldığın hasar', String(st.taken)]];
  if (st.healed > 0) rows.push(['Yenilediğin can', String(st.healed)]);
  // With a biggest hit of 0 the row shows a dash and no card name is looked up.
  rows.push(['En büyük vuruşun', st.biggest ? `${st.biggest} (${cardName(st.biggestBy)})` : '—'], ['Kullandığın jutsu', String(st.used)]);
  return rows;
}

export function fillResult(c: Clash): void {
  const o = outcome(c);
  const seal = $(c, 'resSeal');
  seal.textContent = o.seal;
  // The whole class is replaced, so a lose or draw mark from an earlier match does not stay on the
  // seal.
  seal.className = o.cls ? `res-seal ${o.cls}` : 'res-seal';
  $(c, 'resTitle').textContent = o.title;
  $(c, 'resSub').textContent = o.sub;
  const list = $(c, 'resStats');
  // Old rows go first; otherwise a rematch would add its figures below the previous ones.
  list.replaceChildren();
  for (const [term, value] of resultRows(c)) list.append(h('dt', null, term), h('dd', null, value));
  $(c, 'againBtn').textContent = 'Rövanş';
  $(c, 'reviewBtn').textContent = 'Hamlelere dön';
  $(c, 'backBtn').textContent = c.opts?.mode === 'online' ? 'Çık' : 'Karakter seç';
}

export function openResult(c: Clash): void {
  // The dialog is shown before the focus call because a hidden element cannot take focus.
  $(c, 'result').hidden = false;
  $(c, 'againBtn').focus({ preventScroll: true, focusVisible: false } as FocusOptions);
}

export function closeResult(c: Clash): void {
  $(c, 'result').hidden = true;
  // Focus goes back to the button that showEnd turned into the way to the result.
  $(c, 'commitBtn').focus({ preventScroll: true, focusVisible: false } as FocusOptions);
}

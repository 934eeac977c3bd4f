// The end of a match: its outcome, the end panel in the act area and the result dialog.
import { duelOutcome, duelRows, type Outcome } from './rules/outcome';
import { $, foeName, h } from './kit';
import type { Clash } from './types';

/**
 * Worked out anew from `c.S` on each call, so the final state must be stored there first, as
 * `runTurn` and `onOver` do before calling `showEnd`.
 */
export function outcome(c: Clash): Outcome {
  return duelOutcome(c.S!, c.ME, foeName(c), c.g.words.outcome);
}

/**
 * Fills the result dialog but leaves it hidden; `openResult` is what reveals it.
 */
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
  c.root!.querySelector('.turn-block')?.classList.add('done');
  const btn = $(c, 'commitBtn') as HTMLButtonElement;
  btn.textContent = 'Sonucu gör';
  // Comes before the focus call, since a disabled button cannot take focus.
  btn.disabled = false;
  btn.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
  $(c, 'exitBtn').textContent = 'Çık';
  // Stops the opponent's away countdown, whose interval would otherwise keep firing every second
  // after the match.
  c.away = null;
  if (c.awayId !== null) clearInterval(c.awayId);
  c.awayId = null;
  fillResult(c);
}

/** The user's statistics rows: term and value, in the dialog's order. */
export function resultRows(c: Clash): [string, string][] {
  return duelRows(c.S!, c.ME, c.g.words.outcome);
}

export function fillResult(c: Clash): void {
  const o = outcome(c);
  const seal = $(c, 'resSeal');
  seal.textContent = o.seal;
  // Replaces the whole class list, so an earlier match's outcome class does not linger.
  seal.className = o.cls ? `res-seal ${o.cls}` : 'res-seal';
  $(c, 'resTitle').textContent = o.title;
  $(c, 'resSub').textContent = o.sub;
  const list = $(c, 'resStats');
  // Emptied first, or a second fill would repeat the rows.
  list.replaceChildren();
  for (const [term, value] of resultRows(c)) list.append(h('dt', null, term), h('dd', null, value));
  $(c, 'againBtn').textContent = 'Rövanş';
  $(c, 'reviewBtn').textContent = 'Hamlelere dön';
  $(c, 'backBtn').textContent = c.opts?.mode === 'online' ? 'Çık' : 'Karakter seç';
}

export function openResult(c: Clash): void {
  // Shown before focusing, as a hidden button cannot take focus.
  $(c, 'result').hidden = false;
  $(c, 'againBtn').focus({ preventScroll: true, focusVisible: false } as FocusOptions);
}

export function closeResult(c: Clash): void {
  $(c, 'result').hidden = true;
  // Moves focus out of the dialog just hidden, to the button `showEnd` enabled.
  $(c, 'commitBtn').focus({ preventScroll: true, focusVisible: false } as FocusOptions);
}

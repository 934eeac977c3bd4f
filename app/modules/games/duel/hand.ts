// The hand of six cards, the detail panel and the act area (commit button and waiting line).
import type { Side } from './rules/types';
import { $, cardOf, charName, charOf, foeName, h } from './kit';
import type { Clash } from './types';

/**
 * Draws the hand anew from the engine's list of cards for the user's side. It does not reset
 * `c.chosen` or redraw the detail panel and the act area; `choose` does that.
 */
export function buildHand(c: Clash): void {
  const hand = $(c, 'hand');
  const s = c.S!;
  hand.classList.remove('waiting', 'locked');
  hand.replaceChildren();
  c.g.engine.legal(s, c.ME).forEach(({ id, ok, why }, i) => {
    if (!cardOf(c, id)) return;
    const el = c.g.cardEl(c, id, i, s, c.ME, 'button');
    (el as HTMLButtonElement).type = 'button';
    el.setAttribute('role', 'option');
    el.setAttribute('aria-selected', 'false');
    el.setAttribute('aria-label', c.g.words.cardLabel(id, i + 1, ok ? null : why));
    if (!ok) {
      el.classList.add('off');
      // Only marked as disabled, not really disabled: the card can still take focus and show its
      // details, and the click handler refuses it.
      el.setAttribute('aria-disabled', 'true');
      el.append(h('span', 'c-why', why));
    }
    el.addEventListener('click', () => {
      // Phase and seal are read at the time of the click, because the card stays on screen after
      // the pick has ended.
      if (!ok || c.phase !== 'pick' || c.committed) return;
      if (c.chosen === id) c.call.commit();
      else choose(c, id);
    });
    el.addEventListener('pointerenter', () => showDetail(c, id));
    el.addEventListener('focus', () => showDetail(c, id));
    // Leaving a card brings back the details of the chosen one, or the hint when none is chosen.
    el.addEventListener('pointerleave', () => showDetail(c, c.chosen));
    el.addEventListener('blur', () => showDetail(c, c.chosen));
    hand.append(el);
  });
  const lock = c.g.engine.lockOf(s.p[c.ME], s.turn);
  if (lock) {
    hand.classList.add('locked');
    const first = charOf(c, s.p[c.ME].char)?.cards[0];
    // Under a lock the engine's reason for refusing a card is the lock itself, so asking about the
    // character's first card yields the message for the whole hand.
    hand.append(h('div', 'lock-msg', first ? c.g.engine.check(s, c.ME, first) : ''));
  }
}

/**
 * Sets the choice and redraws all that depends on it; null clears it. Legality is not checked, so
 * callers must pass only playable cards.
 */
export function choose(c: Clash, id: string | null): void {
  c.chosen = id;
  for (const el of $(c, 'hand').querySelectorAll<HTMLElement>('.card')) {
    el.setAttribute('aria-selected', String(id !== null && el.dataset.id === id));
  }
  showDetail(c, id);
  updateAct(c);
}

export function showDetail(c: Clash, id: string | null): void {
  // Once the match is over, hovering over the old cards must not overwrite the panel.
  if (c.phase === 'over') return;
  const panel = $(c, 'detail');
  panel.replaceChildren();
  const card = cardOf(c, id);
  if (!card || !id || !c.S) {
    panel.className = 'detail empty';
    panel.append(
      h('h4', null, 'Hamleni seç'),
      h('p', null, 'Bir karta gel, ayrıntısı burada görünür. Seçili karta tekrar tıklamak da mühürler.'),
      h('p', 'd-note', 'Klavye: 1–6 kart seçer, Enter mühürler, Esc seçimi kaldırır.'),
    );
    return;
  }
  const s = c.S;
  panel.className = 'detail';
  const head = h('h4', null, card.name);
  const kanji = h('span', 'd-kanji', card.kanji);
  kanji.lang = 'ja';
  head.append(kanji);
  const chips = h('div', 'd-chips');
  for (const chip of c.g.chips(c, id)) chips.append(h('span', chip.cls ? `chip ${chip.cls}` : 'chip', chip.text));
  panel.append(head, chips, h('p', 'd-text', card.text));
  c.g.detailMore?.(c, id, panel);
  // The note is left out for a card that has a `cd` value.
  if (card.note && !card.cd) panel.append(h('p', 'd-note', card.note));
  const why = c.g.engine.check(s, c.ME, id);
  if (why) panel.append(h('p', 'd-why', why));
}

/**
 * Derives the button and the line entirely from the current state, so it has to be called after a
 * change to the choice, the seals, the phase or the connection.
 */
export function updateAct(c: Clash): void {
  if (c.phase === 'over' || !c.S) return;
  const s = c.S;
  const locked = c.g.engine.lockOf(s.p[c.ME], s.turn) !== null;
  const btn = $(c, 'commitBtn') as HTMLButtonElement;
  btn.textContent = locked ? 'Turu geç' : 'Hamleyi mühürle';
  // Sealing needs a chosen card, except under a lock, where the button passes the turn.
  btn.disabled = c.phase !== 'pick' || c.committed || (!locked && c.chosen === null);
  const line = $(c, 'wait');
  // Resetting the class also removes the `bad` or `sharingan` mark of the previous text. The
  // branches below are in order of priority: a lost connection hides all other messages of the
  // pick phase, and a known card category goes before the plain notice that the opponent has
  // sealed.
  line.className = 'wait';
  const foe = charName(c, c.chars[c.FOE]);
  let text = '';
  if (c.phase !== 'pick') text = '';
  else if (c.opts?.mode === 'online' && c.away !== null) {
    text = `${foeName(c)} bağlantısını kaybetti. ${c.away} saniye içinde dönmezse maçı kazanırsın.`;
    line.classList.add('bad');
  } else if (c.committed && c.foeDone) text = 'Kartlar açılıyor…';
  else if (c.committed) text = `Hamlen mühürlendi. ${foe} bekleniyor…`;
  else if (c.foeDone && c.sharinganType) {
    text = `${c.eyeName}: ${foe} bir ${c.sharinganType} kartı seçti.`;
    line.classList.add('sharingan');
  } else if (c.foeDone) text = `${foe} hamlesini mühürledi. Sıra sende.`;
  else if (locked) text = `${inLock(c, c.ME)}; bu tur yalnızca bekleyebilirsin.`;
  else text = `${foe} düşünüyor…`;
  line.textContent = text;
}

/** The words that name a side's lock, in the second person for the user's own side. */
export function inLock(c: Clash, side: Side): string {
  return c.g.words.lock(c.S!, side, side === c.ME);
}

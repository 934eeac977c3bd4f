// The hand of six cards, the detail panel and the act area (commit button and waiting line).
import { ChakraEngine } from '../engine';
import type { Side } from '../types';
import { cardEl } from './card';
import { $, cardName, cardOf, charName, charOf, foeName, h } from './kit';
import type { Clash } from './types';

/**
 * Rebuilds the hand from the engine's list for the user's side, so `c.S` must be set. Each card
 * starts unselected, but `c.chosen` is not touched here.
 */
export function buildHand(c: Clash): void {
  const hand = $(c, 'hand');
  const s = c.S!;
  hand.classList.remove('waiting', 'locked');
  hand.replaceChildren();
  ChakraEngine.legal(s, c.ME).forEach(({ id, ok, why }, i) => {
    const card = cardOf(id);
    // A skipped id still uses up its index, so the spoken numbers follow positions in the engine's
    // list.
    if (!card) return;
    const el = cardEl(c, id, i, s, c.ME, 'button');
    (el as HTMLButtonElement).type = 'button';
    el.setAttribute('role', 'option');
    el.setAttribute('aria-selected', 'false');
    const cost = card.cost ? `${card.cost} chakra` : 'Bedelsiz';
    el.setAttribute('aria-label', `${i + 1}. ${card.name}. ${cost}. ${card.text}${ok ? '' : ` Oynanamaz: ${why}`}`);
    if (!ok) {
      el.classList.add('off');
      // The card is marked, not natively disabled, because a disabled button could not take focus
      // and show its details. The check of `ok` in the click handler is therefore what keeps it
      // from being played.
      el.setAttribute('aria-disabled', 'true');
      el.append(h('span', 'c-why', why));
    }
    el.addEventListener('click', () => {
      if (!ok || c.phase !== 'pick' || c.committed) return;
      // The first click selects and a second on the same card commits. Phase and commitment are
      // read at click time, while `ok` is fixed when the hand is built.
      if (c.chosen === id) c.call.commit();
      else choose(c, id);
    });
    el.addEventListener('pointerenter', () => showDetail(c, id));
    el.addEventListener('focus', () => showDetail(c, id));
    // Leaving a card brings back the chosen one, or the hint text when `c.chosen` is null.
    el.addEventListener('pointerleave', () => showDetail(c, c.chosen));
    el.addEventListener('blur', () => showDetail(c, c.chosen));
    hand.append(el);
  });
  const lock = ChakraEngine.lockOf(s.p[c.ME], s.turn);
  if (lock) {
    hand.classList.add('locked');
    // The lock message is the engine's reason for refusing the ninja's first card; a ninja not in
    // the table leaves it empty.
    const first = charOf(s.p[c.ME].char)?.cards[0];
    hand.append(h('div', 'lock-msg', first ? ChakraEngine.check(s, c.ME, first) : ''));
  }
}

/**
 * Passing null clears the selection: no card matches, the panel returns to its hint and the commit
 * button is worked out again.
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
  // Once the match is over the panel keeps its last content, whatever the pointer does.
  if (c.phase === 'over') return;
  const panel = $(c, 'detail');
  panel.replaceChildren();
  const card = cardOf(id);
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
  chips.append(h('span', 'chip c-chakra', card.cost ? `${card.cost} chakra` : 'Bedelsiz'), h('span', 'chip', ChakraEngine.CATS[card.cat]));
  if (card.dmg) {
    const v = ChakraEngine.attackValue(s, c.ME, id);
    // The value is worked out for the current state, and the printed one is added only if it
    // differs: a card of 20 now worth 30 reads "30 hasar (normalde 20)".
    chips.append(h('span', 'chip c-dmg', `${v} hasar${v !== card.dmg ? ` (normalde ${card.dmg})` : ''}`));
  }
  if (card.melee) chips.append(h('span', 'chip', 'Yakın dövüş'));
  if (card.unevadable) chips.append(h('span', 'chip', 'Kaçılamaz'));
  // A signature card takes its rest from the match settings and ignores its own `cd`. For other
  // cards 1 means not twice in a row, and 3 reads "3 tur dinlenir".
  if (card.sig) chips.append(h('span', 'chip', `İmza teknik: ${s.cfg.sigCooldown} tur dinlenir`));
  else if (card.cd) chips.append(h('span', 'chip', card.cd === 1 ? 'Üst üste oynanamaz' : `${card.cd} tur dinlenir`));
  panel.append(head, chips, h('p', 'd-text', card.text));
  const last = s.p[c.FOE].last;
  if (card.copy && last !== null) {
    const line = h('p', 'd-copy', 'Şu an kopyalayacağı: ');
    line.append(h('b', null, cardName(last)), '.');
    panel.append(line);
  }
  if (card.note && !card.cd) panel.append(h('p', 'd-note', card.note));
  const why = ChakraEngine.check(s, c.ME, id);
  if (why) panel.append(h('p', 'd-why', why));
}

/**
 * Derives the button and the waiting line wholly from the state, so it has to run again after a
 * change to the phase, choice, commitment or connection.
 */
export function updateAct(c: Clash): void {
  if (c.phase === 'over' || !c.S) return;
  const s = c.S;
  const locked = ChakraEngine.lockOf(s.p[c.ME], s.turn) !== null;
  const btn = $(c, 'commitBtn') as HTMLButtonElement;
  btn.textContent = locked ? 'Turu geç' : 'Hamleyi mühürle';
  // A locked player may commit with no card, which passes the turn; otherwise a choice is
  // required.
  btn.disabled = c.phase !== 'pick' || c.committed || (!locked && c.chosen === null);
  const line = $(c, 'wait');
  line.className = 'wait';
  const foe = charName(c.chars[c.FOE]);
  let text = '';
  // The order is a ranking: a lost connection hides the other messages of the pick phase, and the
  // user's own commitment comes before news of the foe's.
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
  // Any lock other than "warped", even none, gets the Tsukuyomi wording, so call this only for a
  // side that is locked.
  const s = c.S!;
  const warped = ChakraEngine.lockOf(s.p[side], s.turn) === 'warped';
  if (side === c.ME) return warped ? 'Kamui boyutundasın' : "Tsukuyomi'nin içindesin";
  return warped ? 'Kamui boyutunda' : "Tsukuyomi'nin içinde";
}

// The overlay's wiring, made once: buttons, the keys inside the overlay (an Escape used here
// never reaches the application), the arrow keys of the two radio groups, the exit path with
// its confirmations, and the tooltips.
import { choose } from './hand';
import { $ } from './kit';
import { closeResult, openResult } from './result';
import { confirmChar, markSelect } from './select';
import { messageOf, note } from './turn';
import type { Clash } from './types';


/**
 * Must run once per overlay: the listeners are not removed here, and a second call would make a
 * click act twice. They read the phase and options from `c` when an event arrives, so the same
 * wiring serves one match after another.
 */
export function bind(c: Clash): void {
  const root = c.root!;
  const on = (name: string, fn: () => void) => $(c, name).addEventListener('click', fn);
  on('startBtn', () => void confirmChar(c));
  on('selExit', () => askExit(c));
  on('exitBtn', () => askExit(c));
  on('askNo', () => hideAsk(c));
  // After the match the same button reopens the result panel instead of sealing a card.
  on('commitBtn', () => (c.phase === 'over' ? openResult(c) : c.call.commit()));
  on('againBtn', () => rematch(c));
  on('reviewBtn', () => closeResult(c));
  on('backBtn', () => {
    if (c.opts?.mode === 'online') return c.call.close();
    $(c, 'result').hidden = true;
    c.call.showSelect();
  });
  $(c, 'result').addEventListener('click', (e) => {
    // Only a click on the backdrop itself closes the panel; clicks that bubble up from its
    // contents have a different target.
    if (e.target === e.currentTarget) closeResult(c);
  });
  $(c, 'roster').addEventListener('keydown', (e) => arrows(c, e, 'roster'));
  $(c, 'foeSeals').addEventListener('keydown', (e) => arrows(c, e, 'foeSeals'));
  root.addEventListener('keydown', (e) => onKey(c, e));
  const tipOver = (e: Event) => showTip(c, e.target);
  const tipOut = (e: Event) => {
    if ((e.target as Element | null)?.closest?.('[data-tip]')) hideTip(c);
  };
  root.addEventListener('pointerover', tipOver);
  root.addEventListener('focusin', tipOver);
  root.addEventListener('pointerout', tipOut);
  root.addEventListener('focusout', tipOut);
}

/** Ends a key's way inside the overlay. */
function swallow(e: Event): void {
  e.preventDefault();
  e.stopPropagation();
}

/**
 * Layers are tried from the top down: the question, the select screen, the result, then the hand.
 * An open question or result returns for every key, so no card can be chosen underneath it.
 */
function onKey(c: Clash, e: KeyboardEvent): void {
  if (!$(c, 'ask').hidden) {
    if (e.key === 'Escape') {
      swallow(e);
      hideAsk(c);
    }
    return;
  }
  // Escape is not swallowed on the select screen, so it goes on to the application.
  if (c.root!.dataset.screen === 'select') return;
  if (!$(c, 'result').hidden) {
    if (e.key === 'Escape') {
      swallow(e);
      closeResult(c);
    }
    return;
  }
  if (c.phase !== 'pick' || c.committed) return;
  // Keys count from 1 and the list from 0: pressing 3 takes the card at index 2. A hand with fewer
  // cards yields undefined, which the next check catches.
  if (/^[1-6]$/.test(e.key)) {
    const card = $(c, 'hand').querySelectorAll<HTMLElement>('.card')[Number(e.key) - 1];
    // `choose` does not test whether a card is playable, so unplayable ones have to be stopped
    // here.
    if (card && !card.classList.contains('off')) {
      choose(c, card.dataset.id ?? null);
      card.focus({ preventScroll: true });
    }
  } else if (e.key === 'Enter') {
    const locked = $(c, 'hand').classList.contains('locked');
    if (c.chosen !== null || locked) {
      // Otherwise the browser would also turn Enter into a click on whichever button has the
      // focus.
      e.preventDefault();
      c.call.commit();
    }
  } else if (e.key === 'Escape') {
    swallow(e);
    choose(c, null);
  }
}

const STEP: Readonly<Record<string, (cols: number) => number>> = {
  ArrowRight: () => 1,
  ArrowLeft: () => -1,
  ArrowDown: (cols) => cols,
  ArrowUp: (cols) => -cols,
};

function arrows(c: Clash, e: KeyboardEvent, group: 'roster' | 'foeSeals'): void {
  const step = STEP[e.key];
  if (!step) return;
  const items = [...$(c, group).querySelectorAll<HTMLButtonElement>('[role="radio"]')];
  // The first button stands for the whole group: when it is disabled, the arrows do nothing.
  if (!items.length || items[0].disabled) return;
  e.preventDefault();
  const ids = items.map((b) => b.dataset.id!);
  const cols = group === 'roster' ? c.g.cols(window.innerWidth) : c.g.sealCols;
  const at = ids.indexOf(group === 'roster' ? c.pick.me : c.pick.foe);
  // Wraps around at both ends. The length is added because a remainder can be negative: with 6
  // items in 3 columns, ArrowUp from index 1 gives -2, which becomes 4. An unknown id counts as
  // index 0.
  const next = (((Math.max(0, at) + step(cols)) % ids.length) + ids.length) % ids.length;
  if (group === 'roster') c.pick.me = ids[next];
  else c.pick.foe = ids[next];
  markSelect(c);
  items[next].focus({ preventScroll: true });
}

export function askExit(c: Clash): void {
  const online = c.opts?.mode === 'online';
  const net = c.opts?.net;
  if (c.root!.dataset.screen === 'select') {
    if (!online) return c.call.close();
    return ask(c, 'Maçtan vazgeçilsin mi?', 'Maç başlamadan kapanır.', 'Vazgeç', () => {
      // Remembered when the user confirms. If the refusal arrives after `c.gen` has changed, it
      // belongs to an earlier match and is dropped.
      const gen = c.gen;
      // A refused withdrawal keeps the screen: the match still runs on the server.
      net?.forfeit().catch((err: unknown) => {
        if (c.gen !== gen) return;
        const status = $(c, 'foeStatus');
        status.hidden = false;
        status.classList.add('bad');
        status.textContent = messageOf(err);
      });
    });
  }
  // Nothing is being played, so there is nothing to lose and no question is asked.
  if (c.phase === 'idle' || c.phase === 'over') return c.call.close();
  if (!online) return ask(c, 'Maçtan çıkılsın mı?', 'Bilgisayara karşı oynadığın bu maç kaydedilmez.', 'Çık', () => c.call.close());
  ask(c, 'Pes ediyor musun?', 'Maçı rakibin kazanır ve sonuç sohbetinize yazılır.', 'Pes et', () => {
    const gen = c.gen;
    net?.forfeit().catch((err: unknown) => {
      if (c.gen === gen) note(c, messageOf(err));
    });
  });
}

export function ask(c: Clash, title: string, text: string, yes: string, action: () => void): void {
  $(c, 'askTitle').textContent = title;
  $(c, 'askText').textContent = text;
  const btn = $(c, 'askYes');
  btn.textContent = yes;
  // Assigning `onclick` replaces the previous question's action; an added listener would leave the
  // old one running as well.
  btn.onclick = () => {
    hideAsk(c);
    action();
  };
  $(c, 'ask').hidden = false;
  // The focus goes to the refusing button, so a stray Enter does not confirm.
  $(c, 'askNo').focus({ preventScroll: true });
}

function hideAsk(c: Clash): void {
  $(c, 'ask').hidden = true;
}

function rematch(c: Clash): void {
  if (c.opts?.mode === 'online') {
    // Read before closing, so the callback does not depend on what the close leaves in `c.opts`.
    const again = c.opts.onRematch;
    c.call.close();
    again?.();
    return;
  }
  $(c, 'result').hidden = true;
  c.call.startMatch(c.chars[0], c.chars[1]);
}

function showTip(c: Clash, target: EventTarget | null): void {
  const el = (target as Element | null)?.closest?.<HTMLElement>('[data-tip]');
  if (!el) return;
  const tip = $(c, 'tip');
  const title = document.createElement('b');
  title.textContent = el.dataset.tipTitle ?? '';
  tip.replaceChildren(title, ` ${el.dataset.tip ?? ''}`);
  // The tip must be visible before it is measured, as a hidden element has a width of 0.
  tip.hidden = false;
  const r = el.getBoundingClientRect();
  const w = tip.offsetWidth;
  // Centres the tip under its element but keeps 8 px free at each edge. In a 400 px window, a 200
  // px tip for an element at 350, 40 wide, would start at 270 and is pulled back to 192. The next
  // line favours the left edge when the tip is wider than the window.
  const left = Math.min(Math.max(8, r.left + r.width / 2 - w / 2), window.innerWidth - 8 - w);
  tip.style.left = `${Math.max(8, left)}px`;
  tip.style.top = `${r.bottom + 8}px`;
}

export function hideTip(c: Clash): void {
  $(c, 'tip').hidden = true;
}

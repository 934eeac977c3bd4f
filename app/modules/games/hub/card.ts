// The invitation card above every page, its countdown, the two-note chime and the desktop
// notice. The countdown only shows the server's time; the invitation ends by the server's word.
import type { Core } from '../../../shell/core';
import { avatarEl, h } from '../../../shell/dom';
import { gameOf } from '../../../shared/games';
import type { HeldInvite } from './held';
import { HUB_TEXTS, callText } from './texts';

const TICK_MS = 500;
const LEAVE_MS = 320;

/** The card seal of each game. */
export const CARD_SEAL = { 'chakra-clash': '戦', 'haki-clash': '覇', kim: '誰' } as const;

export interface CardView {
  el: HTMLElement | null;
  timer: ReturnType<typeof setInterval> | null;
}

export interface CardDeps {
  now(): number;
  core: Core;
  nameOf(id: number): string;
  answer(accept: boolean): void;
  cancel(): void;
}

export function drawCard(view: CardView, shown: { inv: HeldInvite; incoming: boolean } | null, deps: CardDeps): void {
  if (view.timer !== null) clearInterval(view.timer);
  view.timer = null;
  if (!shown) {
    const el = view.el;
    if (!el) return;
    el.classList.add('out');
    view.el = null;
    setTimeout(() => el.remove(), LEAVE_MS);
    return;
  }
  if (!view.el) {
    view.el = h('div', 'cg-call');
    view.el.setAttribute('role', 'dialog');
    document.body.append(view.el);
  }
  const el = view.el;
  el.replaceChildren();
  const { inv, incoming } = shown;
  const game = gameOf(inv.game);
  el.setAttribute('aria-label', incoming ? HUB_TEXTS.incomingLabel : HUB_TEXTS.outgoingLabel);
  const other = deps.core.users.get(inv.other) ?? { id: inv.other, name: '?' };
  const seal = h('span', game === 'haki-clash' ? 'cg-call-seal hg' : 'cg-call-seal', CARD_SEAL[game]);
  const text = h('div', 'cg-call-text');
  const left = h('span', 'cg-call-left');
  text.append(h('b', null, deps.nameOf(inv.other)), h('span', 'cg-call-line', incoming ? callText(inv.game, inv.mode) : HUB_TEXTS.waiting), left);
  const buttons = h('div', 'cg-call-btns');
  const button = (label: string, cls: string, fn: () => void) => {
    const b = h('button', cls, label);
    b.type = 'button';
    b.addEventListener('click', fn);
    return b;
  };
  if (incoming) {
    buttons.append(button(HUB_TEXTS.decline, 'cg-call-no', () => deps.answer(false)), button(HUB_TEXTS.accept, 'cg-call-yes', () => deps.answer(true)));
  } else {
    buttons.append(button(HUB_TEXTS.withdraw, 'cg-call-no', deps.cancel));
  }
  el.append(avatarEl(other, 'cg-call-av'), seal, text, buttons);
  const tick = () => {
    left.textContent = HUB_TEXTS.seconds.replace('{s}', String(Math.max(0, Math.ceil((inv.until - deps.now()) / 1000))));
  };
  tick();
  view.timer = setInterval(tick, TICK_MS);
}

let audio: AudioContext | null = null;

/** Two short triangle notes, distinct from a call's ringing; no audio is no chime. */
export function chime(): void {
  try {
    audio ??= new AudioContext();
    const t0 = audio.currentTime + 0.02;
    for (const [freq, at] of [[523.25, 0], [783.99, 0.16]] as const) {
      const start = t0 + at;
      const osc = audio.createOscillator();
      const gain = audio.createGain();
      osc.type = 'triangle';
      osc.frequency.value = freq;
      gain.gain.setValueAtTime(0, start);
      gain.gain.linearRampToValueAtTime(0.08, start + 0.01);
      gain.gain.exponentialRampToValueAtTime(0.0001, start + 0.5);
      osc.connect(gain).connect(audio.destination);
      osc.start(start);
      osc.stop(start + 0.55);
    }
  } catch {
    // No audio: the card still shows.
  }
}

/** A desktop notice only while the window is away; permission is never asked for. */
export function desktop(title: string, body: string, core: Pick<Core, 'focusWindow'>): void {
  if (document.hasFocus() && document.visibilityState === 'visible') return;
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const n = new Notification(title, { body });
    n.addEventListener('click', () => core.focusWindow());
  } catch {
    // The platform refused the notice.
  }
}

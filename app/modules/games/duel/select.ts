// The select screen: the roster with its info panel, the computer opponent's seals, and the
// confirmation of the user's character (a new computer match, or the choice sent to the server).
import { startBattle } from './battle';
import { $, charName, charOf, foeFor, foeName, h, portrait, rosterOf } from './kit';
import { messageOf } from './turn';
import type { Clash } from './types';

/**
 * Focus options for putting focus in place by code: the page does not scroll to the card and no
 * focus ring is asked for.
 */
const NO_RING = { preventScroll: true, focusVisible: false } as FocusOptions;

/**
 * Needs c.root to be built already. The lists are rebuilt first and the texts set after, so the
 * closing focus call finds the new card of the current pick; that focus also fires the card's own
 * listener, which shows the same character's info.
 */
export function showSelect(c: Clash): void {
  const root = c.root!;
  root.dataset.screen = 'select';
  buildSelect(c);
  const online = c.opts?.mode === 'online';
  const w = c.g.words.select(online, foeName(c));
  $(c, 'selLead').textContent = w.lead;
  // Online the opponent is another user, so the seals give way to the status line; against the
  // computer it is the other way round.
  $(c, 'foePick').hidden = online;
  const status = $(c, 'foeStatus');
  status.hidden = !online;
  status.textContent = w.status;
  const start = $(c, 'startBtn') as HTMLButtonElement;
  start.textContent = w.start;
  // confirmChar and lockChoice both leave this button disabled, so a return to the screen has to
  // enable it again.
  start.disabled = false;
  $(c, 'selExit').textContent = w.exit;
  rosterButton(c, c.pick.me)?.focus(NO_RING);
}

/**
 * Both lists are made anew on each call, which also drops the disabled state lockChoice put on the
 * old cards. The new buttons get their checked state and tab stops from the markSelect call at the
 * end, so that call must come after both lists are filled.
 */
export function buildSelect(c: Clash): void {
  const roster = $(c, 'roster');
  roster.replaceChildren();
  rosterOf(c).forEach((id, i) => {
    const b = c.g.rosterButton(c, id, i);
    // A game may return null for an id; that character gets no card here but still gets a seal
    // below.
    if (!b) return;
    b.addEventListener('pointerenter', () => showInfo(c, id));
    b.addEventListener('focus', () => showInfo(c, id));
    // Hover and focus only preview a character; leaving the card brings back the picked one.
    b.addEventListener('pointerleave', () => showInfo(c, c.pick.me));
    b.addEventListener('click', () => {
      if (b.disabled) return;
      c.pick.me = id;
      markSelect(c);
    });
    roster.append(b);
  });
  const seals = $(c, 'foeSeals');
  seals.replaceChildren();
  const rnd = h('button', 'foe-seal rand', '?') as HTMLButtonElement;
  rnd.dataset.id = 'rand';
  rnd.title = 'Rastgele';
  rnd.setAttribute('aria-label', 'Rastgele rakip');
  seals.append(rnd);
  for (const id of rosterOf(c)) {
    const s = h('button', 'foe-seal') as HTMLButtonElement;
    s.dataset.id = id;
    s.title = charName(c, id);
    s.setAttribute('aria-label', `Rakip: ${charName(c, id)}`);
    s.insertAdjacentHTML('beforeend', portrait(c, id));
    seals.append(s);
  }
  for (const s of seals.querySelectorAll<HTMLButtonElement>('.foe-seal')) {
    s.type = 'button';
    s.setAttribute('role', 'radio');
    s.addEventListener('click', () => {
      // The random seal stores 'rand' as the pick itself; confirmChar hands it to foeFor
      // unchanged.
      c.pick.foe = s.dataset.id!;
      markSelect(c);
    });
  }
  markSelect(c);
}

export function showInfo(c: Clash, id: string): void {
  c.g.fillInfo(c, $(c, 'selInfo'), id);
}

/**
 * Each group keeps one tab stop, on its checked button. The picks must name an id present in their
 * group, since a group without a match has tabIndex -1 on every button.
 */
export function markSelect(c: Clash): void {
  showInfo(c, c.pick.me);
  for (const [group, chosen] of [['roster', c.pick.me], ['foeSeals', c.pick.foe]] as const) {
    for (const b of $(c, group).querySelectorAll<HTMLElement>('[role="radio"]')) {
      const on = b.dataset.id === chosen;
      b.setAttribute('aria-checked', String(on));
      b.tabIndex = on ? 0 : -1;
    }
  }
}

export async function confirmChar(c: Clash): Promise<void> {
  if (c.opts?.mode !== 'online') {
    startMatch(c, c.pick.me, foeFor(rosterOf(c), (id) => !!charOf(c, id), c.pick.me, c.pick.foe, c.random));
    return;
  }
  const start = $(c, 'startBtn') as HTMLButtonElement;
  const status = $(c, 'foeStatus');
  // Kept to tell after the await whether the screen has moved on; if c.gen has changed, the late
  // answer must not touch the button or the status.
  const gen = c.gen;
  start.disabled = true;
  try {
    await c.opts.net?.chooseChar(c.pick.me);
  } catch (err) {
    if (c.gen !== gen) return;
    start.disabled = false;
    status.textContent = messageOf(err);
    return;
  }
  if (c.gen !== gen) return;
  lockChoice(c);
  // A status line already marked done keeps its text, which the waiting message would otherwise
  // overwrite.
  if (!status.classList.contains('done')) status.textContent = `${charName(c, c.pick.me)} hazır. ${foeName(c)} bekleniyor…`;
}

/** After a confirmed choice: the start button reads "Onaylandı" and the roster no longer moves. */
export function lockChoice(c: Clash): void {
  const start = $(c, 'startBtn') as HTMLButtonElement;
  start.textContent = 'Onaylandı';
  start.disabled = true;
  for (const b of $(c, 'roster').querySelectorAll<HTMLButtonElement>('.pick-card')) b.disabled = true;
}

/**
 * The user is side 0 here, so a must be the user's character and b the computer's, in the order
 * newMatch takes them.
 */
export function startMatch(c: Clash, a: string, b: string): void {
  c.ME = 0;
  c.FOE = 1;
  startBattle(c, c.g.engine.newMatch(a, b), null, null);
}

function rosterButton(c: Clash, id: string): HTMLElement | null {
  return [...$(c, 'roster').querySelectorAll<HTMLElement>('.pick-card')].find((b) => b.dataset.id === id) ?? null;
}

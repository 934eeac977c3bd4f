// The select screen: the roster with its info panel, the computer opponent's seals, and the
// confirmation of the user's ninja (a new computer match, or the choice sent to the server).
import { ChakraEngine } from '../engine';
import { startBattle } from './battle';
import { $, cardOf, charName, charOf, foeName, h, portrait } from './kit';
import { messageOf } from './turn';
import type { Clash } from './types';

/**
 * The key order of CHARS sets the order of both the roster cards and the opponent seals.
 */
export const ROSTER: readonly string[] = Object.keys(ChakraEngine.CHARS);

/**
 * Moves keyboard focus without scrolling the page or asking for a visible focus ring.
 */
const NO_RING = { preventScroll: true, focusVisible: false } as FocusOptions;

/**
 * Opens the select screen for either mode. It can run again after a match: the cards are built
 * afresh and the start button is enabled, which undoes an earlier lockChoice.
 */
export function showSelect(c: Clash): void {
  const root = c.root!;
  root.dataset.screen = 'select';
  buildSelect(c);
  const online = c.opts?.mode === 'online';
  $(c, 'selLead').textContent = online
    ? `${foeName(c)} ile düello. İkiniz de ninjanızı seçin; ikiniz de onaylayınca maç başlar.`
    : 'Ninjanı seç. İkiniz de her tur gizlice bir jutsu seçersiniz; kartlar aynı anda açılır. 100 can, her tur +1 chakra (en çok 6).';
  $(c, 'foePick').hidden = online;
  const status = $(c, 'foeStatus');
  status.hidden = !online;
  status.textContent = online ? `${foeName(c)} ninjasını seçiyor…` : '';
  const start = $(c, 'startBtn') as HTMLButtonElement;
  start.textContent = online ? 'Ninjamı onayla' : 'Düelloya başla';
  start.disabled = false;
  $(c, 'selExit').textContent = online ? 'Vazgeç' : 'Çık';
  // Has to follow buildSelect, which replaces the buttons; focusing earlier would land on an
  // element about to be removed. Nothing is focused when the pick matches no card.
  rosterButton(c, c.pick.me)?.focus(NO_RING);
}

export function buildSelect(c: Clash): void {
  const roster = $(c, 'roster');
  // Dropping the old buttons drops their listeners too, so repeated calls do not stack handlers.
  roster.replaceChildren();
  for (const id of ROSTER) {
    const ch = ChakraEngine.CHARS[id];
    // The first card flagged sig names the signature technique in the label read by screen
    // readers.
    const sig = ch.cards.find((k) => cardOf(k)?.sig);
    const b = h('button', 'pick-card') as HTMLButtonElement;
    b.type = 'button';
    b.dataset.id = id;
    b.setAttribute('role', 'radio');
    b.style.setProperty('--accent', ch.accent);
    b.setAttribute('aria-label', `${ch.name}: ${ch.style}. İmza tekniği ${cardOf(sig)?.name ?? ''}.`);
    b.insertAdjacentHTML('beforeend', portrait(c, id));
    const info = h('span', 'pc-info');
    info.append(h('span', 'pc-name', ch.name), h('span', 'pc-kana', ch.kana), h('span', 'pc-style', ch.style));
    const stamp = h('span', 'pc-stamp', '選');
    stamp.setAttribute('aria-hidden', 'true');
    b.append(info, stamp);
    b.addEventListener('pointerenter', () => showInfo(c, id));
    b.addEventListener('focus', () => showInfo(c, id));
    // Hover is only a preview: when the pointer leaves, the panel returns to the ninja actually
    // picked.
    b.addEventListener('pointerleave', () => showInfo(c, c.pick.me));
    b.addEventListener('click', () => {
      // Once lockChoice has disabled the cards, the pick no longer changes from here.
      if (b.disabled) return;
      c.pick.me = id;
      markSelect(c);
    });
    roster.append(b);
  }
  const seals = $(c, 'foeSeals');
  seals.replaceChildren();
  const rnd = h('button', 'foe-seal rand', '?') as HTMLButtonElement;
  // This id stands for no particular ninja; confirmChar draws an opponent when charOf finds
  // nothing for the picked id.
  rnd.dataset.id = 'rand';
  rnd.title = 'Rastgele';
  rnd.setAttribute('aria-label', 'Rastgele rakip');
  seals.append(rnd);
  for (const id of ROSTER) {
    const s = h('button', 'foe-seal') as HTMLButtonElement;
    s.dataset.id = id;
    s.title = ChakraEngine.CHARS[id].name;
    s.setAttribute('aria-label', `Rakip: ${ChakraEngine.CHARS[id].name}`);
    s.insertAdjacentHTML('beforeend', portrait(c, id));
    seals.append(s);
  }
  // One pass gives the random seal and the ninja seals the same radio behaviour, so it must come
  // after all of them are appended.
  for (const s of seals.querySelectorAll<HTMLButtonElement>('.foe-seal')) {
    s.type = 'button';
    s.setAttribute('role', 'radio');
    s.addEventListener('click', () => {
      c.pick.foe = s.dataset.id!;
      markSelect(c);
    });
  }
  // Sets the checked state and tab stops on the new buttons, which have neither until now.
  markSelect(c);
}

export function showInfo(c: Clash, id: string): void {
  const ch = charOf(id);
  // An unknown id leaves the panel as it was.
  if (!ch) return;
  const panel = $(c, 'selInfo');
  panel.style.setProperty('--accent', ch.accent);
  const head = h('div', 'si-head');
  head.append(h('span', 'si-name', ch.name), h('span', 'si-kana', ch.kana));
  const kit = h('ul', 'si-kit');
  for (const k of ch.cards) {
    const card = cardOf(k);
    // A hand id without a card in the table is skipped, so the rest of the kit still shows.
    if (!card) continue;
    const li = h('li', card.sig ? 'sig' : null);
    li.insertAdjacentHTML('beforeend', c.art.icon(k));
    const body = h('div', 'si-card');
    const name = h('span', 'si-cname', card.name);
    if (card.sig) name.append(h('span', 'si-badge', 'İmza'));
    body.append(name, h('span', 'si-ctext', `${card.cost ? `${card.cost} chakra` : 'Bedelsiz'} · ${card.text}`));
    li.append(body);
    kit.append(li);
  }
  panel.replaceChildren(head, h('p', 'si-style', ch.style), h('p', 'si-desc', ch.desc), kit);
}

/**
 * Brings the panel and both radio groups in line with c.pick; call it after each change of the
 * pick. In each group the chosen button alone can be reached with Tab, and the others get tabIndex
 * -1.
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

/**
 * Against the computer the match starts at once. Online, the choice goes to the server and the
 * screen is locked only after the call succeeds; the match itself is not started here.
 */
export async function confirmChar(c: Clash): Promise<void> {
  if (c.opts?.mode !== 'online') {
    let foe = c.pick.foe;
    if (!charOf(foe)) {
      // A random opponent is never the user's own ninja, though picking the same one by its seal
      // is allowed. With 4 others and a draw of 0.6, floor(2.4) takes index 2.
      const others = ROSTER.filter((id) => id !== c.pick.me);
      foe = others[Math.floor(c.random() * others.length)];
    }
    startMatch(c, c.pick.me, foe);
    return;
  }
  const start = $(c, 'startBtn') as HTMLButtonElement;
  const status = $(c, 'foeStatus');
  // Remembered before the wait: if c.gen has changed by the time the call settles, the answer
  // belongs to an earlier screen and must not touch the current one.
  const gen = c.gen;
  // Disabled while the request is under way, so a second press cannot send the choice twice.
  start.disabled = true;
  try {
    await c.opts.net?.chooseChar(c.pick.me);
  } catch (err) {
    if (c.gen !== gen) return;
    // After a failure the button works again and the roster was never locked, so the user can
    // retry or choose another ninja.
    start.disabled = false;
    status.textContent = messageOf(err);
    return;
  }
  if (c.gen !== gen) return;
  lockChoice(c);
  // A status line already marked done keeps its text instead of going back to the waiting message.
  if (!status.classList.contains('done')) status.textContent = `${charName(c.pick.me)} hazır. ${foeName(c)} bekleniyor…`;
}

/** After a confirmed choice: the start button reads "Onaylandı" and the roster no longer moves. */
export function lockChoice(c: Clash): void {
  const start = $(c, 'startBtn') as HTMLButtonElement;
  start.textContent = 'Onaylandı';
  start.disabled = true;
  for (const b of $(c, 'roster').querySelectorAll<HTMLButtonElement>('.pick-card')) b.disabled = true;
}

/**
 * Starts a computer match with the user as side 0. newMatch puts a in p[0] and b in p[1], so ME
 * and FOE must be set to match before startBattle runs.
 */
export function startMatch(c: Clash, a: string, b: string): void {
  c.ME = 0;
  c.FOE = 1;
  startBattle(c, ChakraEngine.newMatch(a, b), null, null);
}

function rosterButton(c: Clash, id: string): HTMLElement | null {
  // Comparing dataset values avoids building a selector from the id, which would need escaping.
  return [...$(c, 'roster').querySelectorAll<HTMLElement>('.pick-card')].find((b) => b.dataset.id === id) ?? null;
}

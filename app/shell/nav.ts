// The menu in its two layouts: the left rail and the floating bottom dock, with badges.
import { Core, type ModuleSpec } from './core';
import { UNIVERSE_COLORS, UNIVERSE_FALLBACK_COLOR } from '../shared/universe-colors';
import { avatarEl, h, svgIcon } from './dom';
import { toggleMeMenu } from './memenu';
import { byId, OWN_PAGES, ShellState } from './shell-state';

/** Redraws the rail menu and the dock from the registered modules. */
export function renderNav(): void {
  // Any module that is not one of the app's own pages counts as a universe; both lists keep the
  // order of `Core.modules`.
  const own = Core.modules.filter((m) => OWN_PAGES.includes(m.id));
  const universes = Core.modules.filter((m) => !OWN_PAGES.includes(m.id));
  drawRail(own, universes);
  drawDock(own, universes);
}

/** A badge for one menu entry: the count, "99+" above 99, hidden at 0. */
export function navBadge(id: string): HTMLElement {
  const el = h('span', 'badge');
  // The mark paintBadge matches on to find this element again without a redraw.
  el.dataset.badge = id;
  fillBadge(el, Core.badges[id] ?? 0);
  return el;
}

/** Repaints one module's badges in the rail and the dock in place. */
export function paintBadge(modId: string): void {
  const count = Core.badges[modId] ?? 0;
  // Ids are compared in code rather than built into the selector, so an id needs no escaping.
  for (const el of document.querySelectorAll<HTMLElement>('#nav .badge, #dock .badge')) {
    if (el.dataset.badge === modId) fillBadge(el, count);
  }
}

/**
 * 99 stays "99" and 100 becomes "99+". Zero gives "0" here; fillBadge is what blanks it.
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

function fillBadge(el: HTMLElement, count: number): void {
  el.textContent = count > 0 ? badgeText(count) : '';
  // Written as a negated test so that NaN hides the badge too, as zero and negative counts do.
  el.hidden = !(count > 0);
}

function universeColor(id: string): string {
  return UNIVERSE_COLORS[id] ?? UNIVERSE_FALLBACK_COLOR;
}

/**
 * Empties and refills the rail; without its element nothing happens. The universes' label appears
 * only when there is a universe to list.
 */
function drawRail(own: ModuleSpec[], universes: ModuleSpec[]): void {
  const nav = byId('nav');
  if (!nav) return;
  nav.replaceChildren();
  for (const m of own) nav.appendChild(railButton(m, svgIcon(m.icon)));
  if (universes.length) {
    nav.appendChild(h('div', 'nav-label', 'Evrenler'));
    for (const m of universes) {
      const dot = h('span', 'nav-dot');
      dot.style.setProperty('--uc', universeColor(m.id));
      nav.appendChild(railButton(m, dot, true));
    }
  }
}

/**
 * The active mark is read from `ShellState.openId` while drawing, so a redraw keeps the open
 * module highlighted.
 */
function railButton(m: ModuleSpec, emblem: Element, universe = false): HTMLElement {
  const btn = h('button', universe ? 'nav-item uni' : 'nav-item');
  btn.type = 'button';
  btn.dataset.mod = m.id;
  if (m.id === ShellState.openId) {
    btn.classList.add('active');
    btn.setAttribute('aria-current', 'page');
  }
  btn.append(emblem, h('span', 'nav-name', m.name), navBadge(m.id));
  btn.addEventListener('click', () => Core.open(m.id));
  return btn;
}

function drawDock(own: ModuleSpec[], universes: ModuleSpec[]): void {
  const dock = byId('dock');
  if (!dock) return;
  // Must be read before the dock is emptied, since the old button can't be found by id afterwards.
  const oldMe = byId('dockMe');
  // If the open menu hangs on the old button, its anchor is about to leave the page. Left there,
  // placeMeMenu would find no `#dock` around it and place the menu by the rail's rule.
  const anchoredOnDock = !!oldMe && ShellState.menuFrom === oldMe;
  dock.replaceChildren();
  for (const m of own) dock.appendChild(dockButton(m));
  dock.appendChild(h('span', 'dock-sep'));
  for (const m of universes) dock.appendChild(dockButton(m, true));
  dock.appendChild(h('span', 'dock-sep'));
  const user = Core.user;
  // Signed out, the dock ends here, with no profile button.
  if (!user) return;
  const me = h('button', 'dock-item dock-me');
  me.type = 'button';
  me.id = 'dockMe';
  me.setAttribute('aria-label', 'Profil menüsü');
  me.append(avatarEl(user, 'sm'), h('span', 'dock-tip', 'Profilim'));
  // The own profile page is no module, so no `openId` stands for it; the dock copies the active
  // state from the rail's profile button instead.
  const railActive = !!byId('profile')?.classList.contains('active');
  if (!ShellState.openId && railActive) me.classList.add('active');
  me.addEventListener('click', (e) => {
    // Otherwise the document's click listener would see the anchor this click has just set and
    // close the menu straight away.
    e.stopPropagation();
    toggleMeMenu(me);
  });
  dock.appendChild(me);
  if (anchoredOnDock) {
    // The menu stays open over the dock; the new button is its anchor now.
    ShellState.menuFrom = me;
    // openMeMenu put these marks on the button that was replaced, so the new one needs them again.
    me.classList.add('open');
    me.setAttribute('aria-expanded', 'true');
  }
}

/**
 * Unlike the rail, which gives a universe a coloured dot, the dock shows the icon for both kinds
 * and sets the colour on the button itself. The label is needed because the name appears only in
 * the tip.
 */
function dockButton(m: ModuleSpec, universe = false): HTMLElement {
  const btn = h('button', universe ? 'dock-item uni' : 'dock-item');
  btn.type = 'button';
  btn.dataset.mod = m.id;
  btn.setAttribute('aria-label', m.name);
  if (universe) btn.style.setProperty('--uc', universeColor(m.id));
  if (m.id === ShellState.openId) {
    btn.classList.add('active');
    btn.setAttribute('aria-current', 'page');
  }
  btn.append(svgIcon(m.icon), navBadge(m.id), h('span', 'dock-tip', m.name));
  btn.addEventListener('click', () => Core.open(m.id));
  return btn;
}

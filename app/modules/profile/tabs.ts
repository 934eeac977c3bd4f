// The settings tab list and its panels: one selected tab reachable with Tab, arrow keys to move.
import { h, svgIcon } from '../../shell/dom';
import { pfState, PF_TABS, type PfTabId } from './state';

/**
 * What the page gets back. The panels are not attached to the list or the document, and `panels`
 * has no admin entry when that tab was not built.
 */
export interface PfTabs {
  list: HTMLElement;
  panels: Partial<Record<PfTabId, HTMLElement>>;
  /** The Profil tab's mark of unsaved changes. */
  dot: HTMLElement;
  select(id: PfTabId): void;
}

/**
 * Builds the buttons and panels with each panel hidden and no tab marked, so the caller has to
 * call `select` once before anything shows.
 */
export function buildTabs(admin: boolean): PfTabs {
  const visible = PF_TABS.filter((t) => t.id !== 'admin' || admin);
  // The remembered tab outlives a login, so 'admin' may be left over from a user who had it; it
  // falls back to 'profile'.
  if (!visible.some((t) => t.id === pfState.pfTab)) pfState.pfTab = 'profile';

  const list = h('div', 'pf-tabs');
  list.setAttribute('role', 'tablist');
  list.setAttribute('aria-label', 'Profil ayarları');
  list.setAttribute('aria-orientation', 'vertical');
  const dot = h('span', 'pf-dot');
  dot.hidden = true;
  dot.setAttribute('aria-hidden', 'true');
  const buttons = new Map<PfTabId, HTMLButtonElement>();
  const panels: Partial<Record<PfTabId, HTMLElement>> = {};

  for (const t of visible) {
    const b = h('button', 'pf-tab');
    b.type = 'button';
    b.id = `pf-tab-${t.id}`;
    b.setAttribute('role', 'tab');
    b.setAttribute('aria-controls', `pf-panel-${t.id}`);
    b.append(svgIcon(t.icon), h('span', 'pf-tab-name', t.name));
    if (t.id === 'profile') b.appendChild(dot);
    b.addEventListener('click', () => select(t.id));
    buttons.set(t.id, b);
    list.appendChild(b);

    const panel = h('section', `pf-panel pf-panel-${t.id}`);
    panel.id = `pf-panel-${t.id}`;
    panel.setAttribute('role', 'tabpanel');
    panel.setAttribute('aria-labelledby', b.id);
    panel.hidden = true;
    panels[t.id] = panel;
  }

  // Remembers the tab and shows its panel alone. An id without a button is ignored, which leaves
  // the current tab standing. Only the chosen button keeps tabIndex 0, so the Tab key enters the
  // list at one place.
  function select(id: PfTabId): void {
    if (!buttons.has(id)) return;
    pfState.pfTab = id;
    for (const [tid, b] of buttons) {
      const on = tid === id;
      b.setAttribute('aria-selected', String(on));
      b.classList.toggle('on', on);
      b.tabIndex = on ? 0 : -1;
      panels[tid]!.hidden = !on;
    }
  }

  list.addEventListener('keydown', (e) => {
    const step = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const at = visible.findIndex((t) => t.id === pfState.pfTab);
    // Adding the length keeps the index from going negative: with four tabs, up from the first
    // gives (0 - 1 + 4) % 4 = 3, the last.
    const next = visible[(at + step + visible.length) % visible.length]!;
    select(next.id);
    // Focus moves with the selection, or it would stay on a button that has just left the Tab
    // order.
    buttons.get(next.id)!.focus();
  });

  return { list, panels, dot, select };
}

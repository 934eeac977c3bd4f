// The search-everywhere overlay: Ctrl+K (or the command key with K) from any page once somebody is
// signed in, a term, and a grouped list of matches across the client; choosing a row goes there.
// It only reads what the modules hold in memory and sends no request of its own.
import { Core } from '../../shell/core';
import { h } from '../../shell/dom';
import { late, provide } from '../../shell/late';
import { rank } from './score';
import { collectEntries } from './sources';
import type { SearchEntry } from '../../shell/types';

declare module '../../shell/late' {
  interface LateParts {
    /** The search overlay. */
    Search: {
      open?(): void;
      close?(): void;
      toggle?(): void;
    };
  }
}

export const LABEL = 'Her yerde ara';
export const PLACEHOLDER = 'Film, arkadaş, karakter, büyü…';
export const FOOTER = '↑ ↓ gez · Enter aç · Esc kapat';
export const NO_MATCH = 'Eşleşen bir şey yok.';
export const TERM_MAX = 60;

interface Opening {
  veil: HTMLElement;
  input: HTMLInputElement;
  list: HTMLElement;
  /** This opening's snapshot of the candidates. */
  entries: SearchEntry[];
  /** The drawn rows, in order, with their candidates. */
  rows: { el: HTMLButtonElement; entry: SearchEntry }[];
  current: number;
  /** The element that had the focus before the overlay opened. */
  before: Element | null;
}

let shown: Opening | null = null;

export const Search = {
  open(): void {
    if (shown || !Core.user) return;
    const veil = h('div', 'sr-veil');
    const box = h('div', 'sr-box');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', LABEL);
    const input = h('input', 'sr-input');
    input.type = 'text';
    input.placeholder = PLACEHOLDER;
    input.maxLength = TERM_MAX;
    input.autocomplete = 'off';
    input.spellcheck = false;
    input.setAttribute('aria-label', LABEL);
    const list = h('div', 'sr-list');
    box.append(input, list, h('div', 'sr-foot', FOOTER));
    veil.append(box);
    const o: Opening = { veil, input, list, entries: collectEntries(Core), rows: [], current: -1, before: document.activeElement };
    shown = o;
    veil.addEventListener('mousedown', (e) => {
      if (e.target === veil) Search.close();
    });
    input.addEventListener('input', () => draw(o));
    input.addEventListener('keydown', (e) => onKey(o, e));
    document.body.append(veil);
    draw(o);
    input.focus();
    // The library's names come with its tables, loaded on the first search that wants them.
    const library = late('HPLibrary');
    if (library?.load && !library.enter) {
      void library.load().then(() => {
        if (shown !== o || !late('HPLibrary')?.enter) return;
        o.entries = collectEntries(Core);
        draw(o);
      });
    }
  },

  close(): void {
    if (!shown) return;
    shown.veil.remove();
    shown = null;
  },

  toggle(): void {
    if (shown) Search.close();
    else Search.open();
  },

  /** Whether the overlay is open. */
  get isOpen(): boolean {
    return shown !== null;
  },
};

function draw(o: Opening): void {
  o.list.replaceChildren();
  o.rows = [];
  o.current = -1;
  for (const { group, rows } of rank(o.entries, o.input.value)) {
    o.list.append(h('div', 'sr-group', group));
    for (const entry of rows) {
      const el = h('button', 'sr-row');
      el.type = 'button';
      el.tabIndex = -1;
      const art = entry.art?.();
      if (art) el.append(art);
      const text = h('span', 'sr-text');
      text.append(h('b', 'sr-name', entry.name), h('span', 'sr-sub', entry.sub));
      el.append(text);
      const index = o.rows.length;
      el.addEventListener('mousemove', () => setCurrent(o, index));
      el.addEventListener('click', () => choose(entry));
      o.rows.push({ el, entry });
      o.list.append(el);
    }
  }
  if (o.rows.length) setCurrent(o, 0);
  else o.list.append(h('div', 'sr-none', NO_MATCH));
}

/** Marks row `i` current and scrolls the list by the least amount that shows it whole. */
function setCurrent(o: Opening, i: number): void {
  if (i === o.current) return;
  o.rows[o.current]?.el.classList.remove('on');
  o.current = i;
  const el = o.rows[i].el;
  el.classList.add('on');
  const list = o.list;
  if (el.offsetTop < list.scrollTop) list.scrollTop = el.offsetTop;
  else if (el.offsetTop + el.offsetHeight > list.scrollTop + list.clientHeight) list.scrollTop = el.offsetTop + el.offsetHeight - list.clientHeight;
}

/** Closes the overlay, then goes where the row leads. */
function choose(entry: SearchEntry): void {
  Search.close();
  try {
    entry.go();
  } catch (err) {
    console.error('[search] go:', err);
  }
}

function onKey(o: Opening, e: KeyboardEvent): void {
  const n = o.rows.length;
  switch (e.key) {
    case 'ArrowDown':
    case 'ArrowUp':
      if (!n) return;
      e.preventDefault();
      setCurrent(o, (o.current + (e.key === 'ArrowDown' ? 1 : n - 1)) % n);
      return;
    case 'Enter':
      if (n) choose(o.rows[o.current].entry);
      return;
    case 'Tab':
      e.preventDefault();
      return;
    case 'Escape': {
      e.preventDefault();
      const before = o.before;
      Search.close();
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    }
  }
}

/** Ctrl+K or the command key with K, without Alt; Shift may be held. */
export function isSearchKey(e: KeyboardEvent): boolean {
  return (e.ctrlKey || e.metaKey) && !e.altKey && (e.key === 'k' || e.key === 'K');
}

window.addEventListener('keydown', (e) => {
  if (!isSearchKey(e)) return;
  e.preventDefault();
  Search.toggle();
});

provide('Search', Search);

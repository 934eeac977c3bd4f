// The share picker: every item the modules offer for sharing, by module tab and search, turned
// into the composer's card when chosen.
import { h } from '../../shell/dom';
import type { ShareItem } from '../../shell/types';
import { cancelEdit, drawCtx } from './composer';
import { modColor, serverImage } from './derive';
import { low } from './format';
import { ChatPage } from './page-state';
import { closePops, Pickers, place } from './pickers';
import { core } from './state';

export const SHARE_ROWS = 60;
const SEARCH_MAX = 60;

/** An item with the module and name of the provider that listed it. */
export interface TaggedItem extends ShareItem {
  module: string;
  name: string;
}

/**
 * A text lower-cased by Turkish rules and, for the many English titles, by the plain ones too:
 * "Iron Man" is "ıron man" in Turkish, which "iron" typed on any keyboard would never find.
 */
function folds(text: string): string[] {
  return [low(text), text.toLowerCase()];
}

/** The items of the tab (`all` or a module) matching the search, title starts first; at most 60. */
export function shareResults(items: readonly TaggedItem[], tab: string, search: string): { rows: TaggedItem[]; more: number } {
  const qs = folds(search.trim());
  const q = qs[0];
  const hit = (text: string, test: (t: string, q: string) => boolean): boolean => folds(text).some((t) => qs.some((x) => test(t, x)));
  let hits = items.filter((it) => (tab === 'all' || it.module === tab) && (!q || hit([it.title, it.alt ?? '', it.kind, it.name].join(' '), (t, x) => t.includes(x))));
  if (q) {
    const starts = (it: TaggedItem): number => (hit(it.title, (t, x) => t.startsWith(x)) ? 0 : 1);
    hits = hits.map((it, i) => ({ it, i })).sort((a, b) => starts(a.it) - starts(b.it) || a.i - b.i).map((x) => x.it);
  }
  return { rows: hits.slice(0, SHARE_ROWS), more: Math.max(0, hits.length - SHARE_ROWS) };
}

/** Every provider's items, read once per opening, in registration order. */
function readItems(): TaggedItem[] {
  const out: TaggedItem[] = [];
  for (const p of core().shares) {
    let items: ShareItem[] = [];
    try {
      items = p.items() ?? [];
    } catch (err) {
      console.error(`[chat] share items of ${p.module}:`, err);
    }
    for (const it of items) out.push({ ...it, module: p.module, name: p.name });
  }
  return out;
}

export function openShare(): void {
  const c = ChatPage.composer;
  const panel = Pickers.share;
  if (!c || !panel) return;
  if (Pickers.open === 'share') return closePops();
  closePops();
  Pickers.open = 'share';
  Pickers.anchor = c.shareBtn;
  c.shareBtn.classList.add('on');

  const modules = new Map<string, string>();
  for (const p of core().shares) if (!modules.has(p.module)) modules.set(p.module, p.name);
  if (Pickers.shareTab !== 'all' && !modules.has(Pickers.shareTab)) Pickers.shareTab = 'all';
  const items = readItems();

  const search = h('input', 'pk-search');
  search.type = 'search';
  search.placeholder = 'Film, dizi, karakter, büyü…';
  search.maxLength = SEARCH_MAX;
  search.autocomplete = 'off';
  search.spellcheck = false;
  const tabs = h('div', 'pk-tabs');
  const list = h('div', 'pk-list');
  let first: TaggedItem | undefined;

  const drawTabs = (): void => {
    tabs.replaceChildren();
    const entries: [string, string][] = [['all', 'Hepsi'], ...modules];
    for (const [id, name] of entries) {
      const tab = h('button', 'pk-tab');
      tab.type = 'button';
      tab.classList.toggle('on', Pickers.shareTab === id);
      if (id !== 'all') {
        const dot = h('span', 'pk-dot');
        dot.style.setProperty('--mod', modColor(id));
        tab.appendChild(dot);
      }
      tab.append(name);
      tab.addEventListener('click', () => {
        Pickers.shareTab = id;
        drawTabs();
        drawList();
        search.focus();
      });
      tabs.appendChild(tab);
    }
  };
  const drawList = (): void => {
    const { rows, more } = shareResults(items, Pickers.shareTab, search.value);
    first = rows[0];
    list.replaceChildren(...rows.map((it) => shareRow(it)));
    if (!rows.length) list.appendChild(h('p', 'pk-note', items.length ? 'Eşleşen bir şey yok.' : 'Modüller hâlâ yükleniyor…'));
    if (more) list.appendChild(h('p', 'pk-note', `${more} sonuç daha var; aramayı daralt.`));
  };
  search.addEventListener('input', drawList);
  search.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (first) choose(first);
  });

  panel.replaceChildren(h('div', 'pk-head', 'Paylaş'), search, tabs, list, h('p', 'pk-foot', 'Açık modüllerindeki her şey burada; yeni modül açtıkça liste büyür.'));
  drawTabs();
  drawList();
  place(panel, c.shareBtn, 'left');
  search.focus();
}

function shareRow(it: TaggedItem): HTMLElement {
  const row = h('button', 'pk-row');
  row.type = 'button';
  row.style.setProperty('--mod', modColor(it.module));
  const thumb = h('span', 'pk-thumb');
  const src = serverImage(it.img);
  if (src) {
    const img = h('img');
    img.alt = '';
    img.loading = 'lazy';
    img.decoding = 'async';
    img.src = src;
    img.addEventListener('error', () => img.remove());
    thumb.appendChild(img);
  } else {
    thumb.textContent = it.title
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((w) => Array.from(w)[0])
      .join('');
  }
  const text = h('span', 'pk-row-text');
  const sub = h('span', 'pk-row-sub');
  sub.append(h('em', 'pk-row-mod', it.name), ` · ${it.kind}${it.sub ? ` · ${it.sub}` : ''}`);
  text.append(h('strong', 'pk-row-title', it.title), sub);
  row.append(thumb, text);
  row.addEventListener('click', () => choose(it));
  return row;
}

/** The item becomes the next message's card; the text, the reply and the spoiler flag stay. */
function choose(it: TaggedItem): void {
  if (ChatPage.cs.edit) cancelEdit();
  ChatPage.cs.card = { module: it.module, ref: it.ref, kind: it.kind, title: it.title, sub: it.sub ?? '', img: it.img ?? null };
  closePops();
  drawCtx();
  ChatPage.composer?.field.focus();
}

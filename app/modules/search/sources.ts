// The overlay's candidates, gathered once per opening from what the modules already hold: pages,
// the own profile, the universes' titles and halls, the anime entries, friends, group chats and
// the hp library. A source whose provider is absent (not built, not loaded) gives nothing.
import type { Core } from '../../shell/core';
import { avatarEl, toast } from '../../shell/dom';
import { late } from '../../shell/late';
import { PAGES_GROUP } from './score';
import { openProfile } from '../../shell/shell';
import type { SearchEntry } from '../../shell/types';

export const TITLES_GROUP = 'Film ve diziler';
export const FRIENDS_GROUP = 'Arkadaşlar';
export const CHATS_GROUP = 'Sohbetler';
export const LIBRARY_GROUP = 'Kütüphane';

/** What the overlay reads of a universe's catalogue title. */
interface TitleView {
  key: string;
  type?: string;
  title: string;
  trTitle?: string;
  date?: string;
  year?: number | string;
  poster?: string;
}

/** What the overlay reads of a universe (its handle on `universes` of the core). */
interface UniverseView {
  name: string;
  state: { halls: readonly { id: string; name: string }[]; items: ReadonlyMap<string, TitleView> | Readonly<Record<string, TitleView>> };
  isSeen?(key: string): boolean;
  picture?(size: string, file: string | undefined, cls: string): HTMLElement;
}

/** The members other subsystems add to the core, as far as the overlay reads them. */
interface SearchSources {
  universes?: Readonly<Record<string, UniverseView>>;
  anime?: { searchItems?(): SearchEntry[] };
}

/** Every candidate in the fixed source order; a source that fails is logged and left out. */
export function collectEntries(core: Core): SearchEntry[] {
  const out: SearchEntry[] = [];
  const extra = core as Core & SearchSources;
  const from = (what: string, source: () => void) => {
    try {
      source();
    } catch (err) {
      console.error(`[search] ${what}:`, err);
    }
  };
  from('pages', () => {
    for (const m of core.modules) out.push({ group: PAGES_GROUP, name: m.name, sub: '', go: () => core.open(m.id) });
    out.push({ group: PAGES_GROUP, name: 'Profilim', sub: '', go: () => openProfile() });
  });
  from('universes', () => {
    for (const [id, u] of Object.entries(extra.universes ?? {})) universeEntries(core, id, u, out);
  });
  from('anime', () => {
    for (const e of extra.anime?.searchItems?.() ?? []) if (e && typeof e.name === 'string') out.push(e);
  });
  from('friends', () => {
    for (const f of core.getFriends?.() ?? []) {
      const online = f.online === true || core.online.has(f.id);
      out.push({
        group: FRIENDS_GROUP,
        name: f.name,
        alt: f.username,
        sub: online ? 'çevrimiçi' : `@${f.username}`,
        art: () => avatarEl(f),
        go: () => void core.openDM?.(f.id).catch((err: Error) => toast(err.message, 'err')),
      });
    }
  });
  from('chats', () => {
    for (const c of core.getChats?.() ?? []) {
      if (!c.group) continue;
      out.push({
        group: CHATS_GROUP,
        name: c.title,
        sub: 'Grup',
        art: () => c.avatar.cloneNode(true) as Element,
        go: () => core.open('chat', { conversationId: c.id }),
      });
    }
  });
  from('library', () => libraryEntries(core, out));
  return out;
}

function universeEntries(core: Core, id: string, u: UniverseView, out: SearchEntry[]): void {
  const items = u.state.items;
  for (const item of items instanceof Map ? items.values() : Object.values(items)) {
    const when = item.date ? item.date.slice(0, 4) : String(item.year ?? '');
    const sub = `${u.name} · ${when}${item.type === 'tv' ? ' · Dizi' : ''}${u.isSeen?.(item.key) ? ' · izledin' : ''}`;
    out.push({
      group: TITLES_GROUP,
      name: item.title,
      alt: item.trTitle || undefined,
      sub,
      art: u.picture ? () => u.picture!('w185', item.poster, 'sr-poster') : undefined,
      go: () => core.open(id, { item: item.key }),
    });
  }
  for (const hall of u.state.halls) {
    out.push({ group: TITLES_GROUP, name: hall.name, sub: u.name, go: () => core.open(id, { hall: hall.id }) });
  }
}

function libraryEntries(core: Core, out: SearchEntry[]): void {
  const tables = late('HPTables');
  const open = (id: string) => core.open('hp', { view: late('HPLibrary')?.enter?.(id) });
  for (const p of tables?.HP_PEOPLE?.values() ?? []) {
    out.push({ group: LIBRARY_GROUP, name: p.name, sub: 'Karakter', go: () => open(p.id) });
  }
  for (const e of tables?.HP_ENTRIES?.values() ?? []) {
    out.push({ group: LIBRARY_GROUP, name: e.name, alt: e.alt || undefined, sub: tables?.HP_KINDS?.[e.kind]?.one ?? '', go: () => open(e.id) });
  }
}

// The hp module's second share provider: the library's characters and records as chat cards
// (refs "lib:" and the id). It reads the lore tables through the lookup and offers nothing until
// the library that opens them has loaded; catalogue keys never begin with "lib:".
import type { Core } from '../../shell/core';
import { late } from '../../shell/late';
import type { ShareItem, ShareProvider } from '../../shell/types';

const PREFIX = 'lib:';

/** The tables, only while the library can open what they name. */
function tables() {
  const t = late('HPTables');
  return late('HPLibrary')?.enter && t?.HP_PEOPLE && t.HP_ENTRIES ? { people: t.HP_PEOPLE, entries: t.HP_ENTRIES, kinds: t.HP_KINDS } : null;
}

export function libraryShare(core: () => Core): ShareProvider {
  return {
    module: 'hp',
    name: 'Harry Potter',
    items(): ShareItem[] {
      const t = tables();
      // The picker is read once per opening: the next one finds the library loaded.
      if (!t) void late('HPLibrary')?.load?.();
      if (!t) return [];
      const out: ShareItem[] = [];
      for (const p of t.people.values()) out.push({ ref: PREFIX + p.id, kind: 'Karakter', title: p.name, sub: p.role ?? '', img: null });
      for (const e of t.entries.values()) {
        out.push({ ref: PREFIX + e.id, kind: t.kinds?.[e.kind]?.one ?? '', title: e.name, alt: e.alt ?? '', sub: e.alt ?? '', img: null });
      }
      return out;
    },
    has(ref) {
      const t = tables();
      if (!t || !ref.startsWith(PREFIX)) return false;
      const id = ref.slice(PREFIX.length);
      return t.people.has(id) || t.entries.has(id);
    },
    open(ref) {
      const enter = late('HPLibrary')?.enter;
      if (enter && ref.startsWith(PREFIX)) core().open('hp', { view: enter(ref.slice(PREFIX.length)) });
    },
  };
}

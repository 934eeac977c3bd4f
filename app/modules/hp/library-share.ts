// The hp module's second share provider: the library's characters and records as chat cards
// (refs "lib:" and the id). Its picker reads the lore tables through the lookup and offers
// nothing until the library has loaded; the cards it claims it knows from the id list alone,
// and opening one waits for the library. Catalogue keys never begin with "lib:".
import type { Core } from '../../shell/core';
import { late } from '../../shell/late';
import type { ShareItem, ShareProvider } from '../../shell/types';
import { LIB_IDS } from './library-ids';

const PREFIX = 'lib:';

/** The tables, only while the library can open what they name. */
function tables() {
  const t = late('HPTables');
  return late('HPLibrary')?.enter && t?.HP_PEOPLE && t.HP_ENTRIES ? { people: t.HP_PEOPLE, entries: t.HP_ENTRIES, kinds: t.HP_KINDS } : null;
}

const known = (ref: string): boolean => ref.startsWith(PREFIX) && LIB_IDS.has(ref.slice(PREFIX.length));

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
    has: known,
    open(ref) {
      if (!known(ref)) return;
      const id = ref.slice(PREFIX.length);
      const go = () => {
        const enter = late('HPLibrary')?.enter;
        if (enter) core().open('hp', { view: enter(id) });
      };
      const lib = late('HPLibrary');
      if (lib?.enter) go();
      else void lib?.load?.().then(go);
    },
  };
}

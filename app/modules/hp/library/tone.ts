// The colours of the record pages: a word of a spell's light or a potion's look, else the spell
// type's default; the glyph colours of objects, places and societies by type; and the type a
// reader may see, which for an object turns later once that film is open for it.
import type { HPEntry } from '../lore-records';
import { open } from './seal';
import type { LibKit } from './state';

export const LIGHT: readonly (readonly [word: string, colour: string])[] = [
  ['yeşil', '#4dff88'], ['kızıl', '#ff4a3d'], ['kırmızı', '#ff5044'], ['buz', '#9fe4ff'], ['turkuaz', '#3fe0d0'],
  ['mavi', '#5aa2ff'], ['mor', '#b36bff'], ['leylak', '#c9a6ff'], ['pembe', '#ff9ad0'], ['altın', '#ffce54'],
  ['gümüş', '#dfe9f5'], ['güneş', '#ffe680'], ['sarı', '#ffd84a'], ['turuncu', '#ff9440'], ['ateş', '#ff7a2a'],
  ['sedef', '#f3e6f7'], ['çamur', '#6d5a35'], ['gri', '#a9b0b8'], ['beyaz', '#fff6e0'], ['kristal', '#e2f4ff'],
];

export const DEFAULT: Readonly<Record<string, string>> = {
  charm: '#ffd9a0', defence: '#cfe3ff', jinx: '#ffb46b', hex: '#d28bff', curse: '#ff7a5c',
  heal: '#9ff0b5', transfig: '#8fd0ff', dark: '#c0203a', unforgivable: '#ff3838',
};

export const GEM: Readonly<Record<string, string>> = {
  relic: '#ffcf6b', horcrux: '#4dff88', hallow: '#cfe3ff', artefact: '#ffb46b', wandlore: '#d9a869', book: '#c98f5a',
  quidditch: '#ffd84a', vehicle: '#ff7a5c', hogwarts: '#ffcf8a', village: '#9fd0ff', london: '#c7b4ff', house: '#ffb98a',
  dark: '#ff4848', school: '#8fe0d0', abroad: '#8fd0ff', alliance: '#ff9440', order: '#b9c8e6', friends: '#f0d48a',
};

const PLAIN = '#8a6a3c';
export const GEM_PLAIN = '#ffcf6b';

/** The earliest colour word of the light or look text; between words at one place, the earlier row. */
export function tone(e: HPEntry): string {
  const text = e.kind === 'spell' ? e.light : e.kind === 'potion' ? e.look : '';
  let best: string | null = null;
  let at = Infinity;
  for (const [word, colour] of LIGHT) {
    const i = text.indexOf(word);
    if (i >= 0 && i < at) {
      at = i;
      best = colour;
    }
  }
  return best ?? DEFAULT[e.type] ?? PLAIN;
}

export function typeOf(kit: LibKit, e: HPEntry): string {
  return e.kind === 'object' && e.later && open(kit, e.id, e.later.f) ? e.later.type : e.type;
}

/** The types whose pages and chips look forbidden. */
export const FORBIDDEN: ReadonlySet<string> = new Set(['dark', 'unforgivable']);

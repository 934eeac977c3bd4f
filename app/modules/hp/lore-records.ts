// The library's lore records and the line formats of the six blocks they are authored in.
// Each kind has its own line layout; all of them end in a texts field (see lore-pieces).
import type { HPFilm, HPText } from './rules/film-tags';
import { slug, texts } from './lore-pieces';

export type HPKind = 'spell' | 'potion' | 'beast' | 'object' | 'place' | 'society';

/** A kind's plural heading, its singular name and its ordered type labels. */
export interface HPKindInfo {
  readonly title: string;
  readonly one: string;
  readonly types: Readonly<Record<string, string>>;
}

/** A record's fact: label and value; the value is empty where the source field is. */
export type HPEntryFact = readonly [label: string, value: string];

interface EntryBase {
  readonly id: string;
  readonly name: string;
  /** Spells: the English name when it differs from the incantation; empty elsewhere. */
  readonly alt: string;
  /** A key of the kind's type table; empty for potions. */
  readonly type: string;
  readonly text: readonly HPText[];
  readonly facts: readonly HPEntryFact[];
}

export interface HPSpell extends EntryBase { readonly kind: 'spell'; readonly light: string }
export interface HPPotion extends EntryBase { readonly kind: 'potion'; readonly look: string }
/** `risk` is the number of X of the Ministry class, 0 without one. */
export interface HPBeast extends EntryBase { readonly kind: 'beast'; readonly risk: number }
/** `later`: the type an object turns out to have once that film is open. */
export interface HPObject extends EntryBase {
  readonly kind: 'object';
  readonly later: { readonly type: string; readonly f: HPFilm } | null;
  readonly glyph: string;
}
export interface HPPlace extends EntryBase { readonly kind: 'place'; readonly glyph: string }
/** `members`: empty, "@" and a house id, or a community id. */
export interface HPSociety extends EntryBase {
  readonly kind: 'society';
  readonly glyph: string;
  readonly members: string;
}

export type HPEntry = HPSpell | HPPotion | HPBeast | HPObject | HPPlace | HPSociety;

/** Each kind's id letter; the hyphen after it keeps record ids apart from character ids. */
export const KIND_LETTER: Readonly<Record<HPKind, string>> = Object.freeze({
  spell: 's', potion: 'p', beast: 'b', object: 'o', place: 'l', society: 'g',
});

const FIELDS: Readonly<Record<HPKind, number>> = {
  spell: 5, potion: 5, beast: 5, object: 5, place: 5, society: 6,
};

// type, then optionally ">", the later type and the film tag that reveals it (never 0)
const TYPE_FIELD = /^([a-z]+)(?:>([a-z]+)([1-8A-C]))?$/;

/**
 * Parses one block into records in line order. The blocks are part of the program; a line
 * with the wrong number of fields or a broken type field is a programming error and throws,
 * naming the line, rather than yielding a half-read record.
 */
export function parseRecords(kind: HPKind, src: string, info: HPKindInfo): HPEntry[] {
  const out: HPEntry[] = [];
  src.split('\n').forEach((line, n) => {
    if (!line.trim()) return;
    const cells = line.split('|');
    if (cells.length !== FIELDS[kind]) {
      throw new Error(`${kind} line ${n + 1}: ${cells.length} fields instead of ${FIELDS[kind]}`);
    }
    out.push(freezeEntry(readLine(kind, cells, info, n + 1)));
  });
  return out;
}

function readLine(kind: HPKind, cells: string[], info: HPKindInfo, line: number): HPEntry {
  const [name] = cells;
  const base = { id: `${KIND_LETTER[kind]}-${slug(name)}`, name, alt: '', text: texts(cells[cells.length - 1]) };
  // the "Tür" facts hold the label as it stands when the table is built
  const label = (type: string) => info.types[type] ?? '';
  switch (kind) {
    case 'spell': {
      const [, english, type, light] = cells;
      return { kind, ...base, alt: english === name ? '' : english, type, light, facts: [['Tür', label(type)], ['Işık', light]] };
    }
    case 'potion': {
      const [, look, level, parts] = cells;
      return { kind, ...base, type: '', look, facts: [['Görünüm', look], ['Zorluk', level], ['Malzeme', parts]] };
    }
    case 'beast': {
      const [, cls, home, type] = cells;
      return { kind, ...base, type, risk: cls.length, facts: [['Ministry sınıfı', cls], ['Yaşadığı yer', home], ['Tür', label(type)]] };
    }
    case 'object': {
      const [, typeField, glyph, owner] = cells;
      const m = TYPE_FIELD.exec(typeField);
      if (!m) throw new Error(`object line ${line}: bad type field "${typeField}"`);
      const later = m[2] ? { type: m[2], f: m[3] as HPFilm } : null;
      return { kind, ...base, type: m[1], later, glyph, facts: [['Sahibi ya da yapımı', owner]] };
    }
    case 'place': {
      const [, type, glyph, where] = cells;
      return { kind, ...base, type, glyph, facts: [['Yer', where]] };
    }
    case 'society': {
      const [, type, glyph, seat, members] = cells;
      return { kind, ...base, type, glyph, members, facts: [['Önder ya da bağlı olduğu yer', seat]] };
    }
  }
}

// Readers share these records; a frozen record turns a stray write into an error.
function freezeEntry(e: HPEntry): HPEntry {
  for (const piece of e.text) Object.freeze(piece);
  for (const fact of e.facts) Object.freeze(fact);
  Object.freeze(e.text);
  Object.freeze(e.facts);
  if (e.kind === 'object' && e.later) Object.freeze(e.later);
  return Object.freeze(e);
}

// The hp character records: the communities, the record shape and the parser that builds
// HP_PEOPLE from its text source once, while the page's scripts load.
import type { House } from '../../../shared/records';
import { byFilm, bookMarked, bookPieces, isFilmTag, type HPFilm, type HPText } from './film-tags';
import { HP_HOUSES } from './lore';
import { HP_PEOPLE_SRC } from './people-src';

export interface HPFact {
  f: HPFilm;
  k: string;
  t: string;
  book: boolean;
}

export interface HPTie {
  f: HPFilm;
  id: string;
  t: string;
  book: boolean;
}

/** A membership: group id of HP_GROUPS and the film from which it shows. */
export type HPMembership = readonly [group: string, f: HPFilm];

export interface HPPerson {
  readonly id: string;
  readonly name: string;
  readonly house: House | null;
  readonly blood: string;
  readonly born: string;
  readonly actor: string;
  readonly role: string;
  /** Paragraphs in film order, source order within one film. */
  readonly text: readonly HPText[];
  readonly facts: readonly HPFact[];
  readonly ties: readonly HPTie[];
  readonly groups: readonly HPMembership[];
}

/** A record while its body lines are read. */
interface Draft extends HPPerson {
  text: HPText[];
  facts: HPFact[];
  ties: HPTie[];
}

/** The communities in the order of the people list's filter. */
export const HP_GROUPS: ReadonlyMap<string, string> = new Map([
  ['student', 'Öğrenciler'],
  ['staff', 'Hogwarts çalışanları'],
  ['da', "Dumbledore's Army"],
  ['order', 'Order of the Phoenix'],
  ['de', 'Death Eaters'],
  ['ministry', 'Ministry of Magic'],
  ['champ', 'Triwizard Tournament'],
  ['ghost', 'Hayaletler'],
  ['creature', 'Yaratıklar'],
  ['founder', 'Kurucular'],
  ['black', 'Black ailesi'],
  ['gaunt', 'Gaunt ailesi'],
  ['family', 'Aileler'],
  ['muggle', 'Muggles'],
  ['press', 'Basın'],
  ['diagon', 'Esnaf'],
  ['fb', 'Fantastic Beasts'],
]);

/**
 * Builds the ordered map of records from the source format: "@" header lines of eight
 * "|" fields, then body lines of tag, kind (" " text, "+" fact, ">" tie) and content.
 * The source ships with the program, so a line that breaks the format is a mistake in
 * it: the error names the line instead of letting a half-built record through.
 */
export function parsePeople(src: string): Map<string, HPPerson> {
  const people = new Map<string, Draft>();
  let current: Draft | null = null;
  src.split('\n').forEach((line, i) => {
    if (line === '') return;
    const fail = (why: string): never => {
      throw new Error(`hp people, line ${i + 1}: ${why}`);
    };
    if (line.startsWith('@')) {
      current = header(line.slice(1), fail);
      if (people.has(current.id)) fail(`second record "${current.id}"`);
      people.set(current.id, current);
      return;
    }
    if (!current) fail('body line before the first record');
    const person = current as Draft;
    const f = line[0];
    if (!isFilmTag(f)) fail(`unknown film tag "${f}"`);
    const kind = line[1];
    const content = line.slice(2);
    if (kind === '+') {
      const at = content.indexOf(': ');
      if (at < 0) fail('fact without ": "');
      person.facts.push({ f: f as HPFilm, k: content.slice(0, at), ...bookMarked(content.slice(at + 2)) });
    } else if (kind === '>') {
      const at = content.indexOf(' ');
      if (at < 0) fail('tie without a relation');
      person.ties.push({ f: f as HPFilm, id: content.slice(0, at), ...bookMarked(content.slice(at + 1)) });
    } else {
      for (const piece of bookPieces(content)) person.text.push({ f: f as HPFilm, ...piece });
    }
  });
  for (const person of people.values()) person.text = byFilm(person.text);
  return people;
}

function header(rest: string, fail: (why: string) => never): Draft {
  const fields = rest.split('|').map((s) => s.trim());
  if (fields.length !== 8) fail(`header with ${fields.length} fields`);
  const [id, name, house, blood, born, actor, groups, role] = fields;
  if (!/^[a-z]+$/.test(id)) fail(`id "${id}"`);
  if (house && !HP_HOUSES.has(house as House)) fail(`house "${house}"`);
  if (!groups || !role) fail('empty groups or role');
  return {
    id,
    name,
    house: (house || null) as House | null,
    blood,
    born,
    actor,
    role,
    text: [],
    facts: [],
    ties: [],
    groups: groups.split(',').map((token) => membership(token, fail)),
  };
}

/** "student" is (student, 0), "da5" is (da, 5), "fbA" is (fb, A); a 0 is never written. */
function membership(token: string, fail: (why: string) => never): HPMembership {
  const m = /^([a-z]+)([1-8A-C]?)$/.exec(token);
  if (!m) return fail(`group token "${token}"`);
  return Object.freeze([m[1], (m[2] || '0') as HPFilm] as const);
}

export const HP_PEOPLE: ReadonlyMap<string, HPPerson> = parsePeople(HP_PEOPLE_SRC);

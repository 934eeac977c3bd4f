// The hp module's entry: the universe and its library share provider, registered after marvel
// and dc, and the house table published for the own profile page, the friends page and the
// profile card. The lore tables (people, records, kinds, trees) stay out of the first bundle: the
// library loads them on first use and provides them through the same lookup.
import { Core } from '../../shell/core';
import { provide } from '../../shell/late';
import { createUniverse } from '../universe';
import { hpConfig } from './hp';
import { libraryShare } from './library-share';
import { HP_HOUSES } from './rules/lore';
import './library/load';
import './stand-ins';

/** The library's record type, for the lookup parts of its pictures. */
export type { HPEntry } from './lore-records';

declare module '../../shell/late' {
  interface LateParts {
    /** The hp universe's tables read outside it. */
    HPTables: {
      /** House id to its record, in table order; outside, the display name and the house colour (`metal[0]`) are read. */
      readonly HP_HOUSES?: ReadonlyMap<string, { readonly name: string; readonly metal: readonly [string, string, string] }>;
      /** The library's characters by id, in table order. */
      readonly HP_PEOPLE?: ReadonlyMap<string, { readonly id: string; readonly name: string; readonly role?: string }>;
      /** The library's lore records by id, in table order; `alt` is a spell's English name, or empty. */
      readonly HP_ENTRIES?: ReadonlyMap<string, { readonly id: string; readonly name: string; readonly alt?: string; readonly kind: string }>;
      /** Record kinds; `one` is a kind's singular label. */
      readonly HP_KINDS?: Readonly<Record<string, { readonly one: string }>>;
      /** The family trees by id; the gate counts them. */
      readonly HP_TREES?: ReadonlyMap<string, unknown>;
    };
  }
}

provide('HPTables', { HP_HOUSES });
createUniverse(hpConfig(() => Core));
Core.shareable(libraryShare(() => Core));

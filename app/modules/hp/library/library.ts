// The lore library, loaded on first use: `HPLibrary` with `enter` and its nine page builders,
// published through the lookup together with the lore tables it reads, so the search overlay
// and the share provider find them once they are here.
import { provide } from '../../../shell/late';
import type { PageBuilder } from '../../universe/types';
import { HP_ENTRIES, HP_KINDS } from '../lore-world';
import { HP_PEOPLE } from '../rules/people';
import { HP_TREES } from '../trees';
import { buildEntries } from './entries';
import { buildEntry } from './entry';
import { buildLibrary } from './entrance';
import { buildTree, buildTrees } from './family';
import { buildPeople } from './people';
import { buildPerson } from './person';
import { buildSources } from './sources';
import type { LibKit } from './state';
import { buildTimeline } from './timeline';
import { enter } from './trail';

/** The builders take the kit with the wax seal the hp module adds to it. */
const page = (build: (page: HTMLElement, kit: LibKit, view: Parameters<PageBuilder>[2]) => () => void): PageBuilder => (p, kit, view) => build(p, kit as LibKit, view);

export const HPLibrary = {
  enter,
  library: page(buildLibrary),
  people: page(buildPeople),
  person: page(buildPerson),
  trees: page(buildTrees),
  tree: page(buildTree),
  entries: page(buildEntries),
  entry: page(buildEntry),
  timeline: page(buildTimeline),
  sources: page(buildSources),
};

provide('HPTables', { HP_PEOPLE, HP_ENTRIES, HP_KINDS, HP_TREES });
provide('HPLibrary', HPLibrary);

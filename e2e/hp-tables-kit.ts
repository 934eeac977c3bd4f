// What the hp lore tables come out as once loaded: their figures and every table in full
// as text. The same function runs in Node and, bundled, in a browser worker.
import { HP_HOUSES, HP_YEARS } from '../app/modules/hp/rules/lore';
import { isEra } from '../app/modules/hp/lore-timeline';
import { HP_ENTRIES, HP_KINDS, HP_LINKS, HP_TIMELINE } from '../app/modules/hp/lore-world';
import { HP_GROUPS, HP_PEOPLE } from '../app/modules/hp/rules/people';
import { HP_TREES } from '../app/modules/hp/trees';

export function tableFigures() {
  return {
    houses: [...HP_HOUSES.keys()],
    years: HP_YEARS.map((y) => y.span),
    people: HP_PEOPLE.size,
    groups: HP_GROUPS.size,
    records: HP_ENTRIES.size,
    kinds: Object.keys(HP_KINDS),
    timeline: { items: HP_TIMELINE.length, eras: HP_TIMELINE.filter(isEra).length },
    trees: HP_TREES.size,
    linkNames: HP_LINKS.names.size,
    // One text per table, so a value parsed differently names the table it is in.
    text: {
      houses: JSON.stringify([...HP_HOUSES]),
      years: JSON.stringify(HP_YEARS),
      people: JSON.stringify([...HP_PEOPLE]),
      groups: JSON.stringify([...HP_GROUPS]),
      records: JSON.stringify([...HP_ENTRIES]),
      kinds: JSON.stringify(HP_KINDS),
      timeline: JSON.stringify(HP_TIMELINE),
      trees: JSON.stringify([...HP_TREES]),
      links: JSON.stringify([[...HP_LINKS.names], HP_LINKS.re.source, HP_LINKS.re.flags]),
    },
  };
}

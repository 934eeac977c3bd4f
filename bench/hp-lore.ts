// hp lore tables at start: the house, year, character and tree tables are built while the
// interface loads, so their cost is paid before the first hp page. Reports the loading of
// the three modules (the first parse of the character source included) and the median of
// later parses of the source, with the family trees read in full alongside.
import { HP_PEOPLE_SRC } from '../app/modules/hp/people-src';

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The bundler keeps these imports lazy, so their timing is the modules' own start-up work.
const l0 = performance.now();
const [{ HP_HOUSES }, { HP_PEOPLE, parsePeople }, { HP_TREES, treeNames }] = await Promise.all([
  import('../app/modules/hp/lore'),
  import('../app/modules/hp/people'),
  import('../app/modules/hp/trees'),
]);
const load = performance.now() - l0;

let sink = HP_HOUSES.size + HP_PEOPLE.size + HP_TREES.size;
const times: number[] = [];
for (let k = 0; k < 500; k++) {
  const t0 = performance.now();
  sink += parsePeople(HP_PEOPLE_SRC).size;
  for (const tree of HP_TREES.values()) sink += treeNames(tree).length;
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);

const ms = (x: number) => `${x.toFixed(3)} ms`;
console.log(`source:              ${HP_PEOPLE_SRC.length.toLocaleString('en-US')} characters, ${HP_PEOPLE_SRC.split('\n').length} lines`);
console.log(`tables at start:     ${ms(load)}  (houses, years, 146 records, 6 trees)`);
console.log(`later parse, median: ${ms(median(times))}  (p90 ${ms(times[Math.floor(times.length * 0.9)])})`);
if (sink < 0) console.log(sink);

// hp lore tables: what building them costs while the interface loads, and what linking a
// paragraph costs each time the library draws one.
// 1. Loading the table modules in their load order (houses and years; characters and trees;
//    records with their name index and the timeline), each module's own start-up work.
// 2. Later rebuilds: the character source with the trees read in full, the six record blocks,
//    the name index, and the first paragraph on a new index (the engine compiles a pattern
//    when it first runs, so that first use belongs to the start-up cost).
// 3. Linking one long paragraph on a warm index.
import { HP_PEOPLE_SRC } from '../app/modules/hp/rules/people-src';
import { HP_BEAST_SRC, HP_POTION_SRC, HP_SPELL_SRC } from '../app/modules/hp/lore-magic';
import { parseRecords, type HPEntry, type HPKind } from '../app/modules/hp/lore-records';
import { buildLinks, linksIn } from '../app/modules/hp/lore-links';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function timed<T>(load: () => Promise<T>): Promise<[T, number]> {
  const t0 = performance.now();
  const mod = await load();
  return [mod, performance.now() - t0];
}

// The bundler keeps these imports lazy, so each timing is that module's own start-up work.
const [{ HP_HOUSES }, houseLoad] = await timed(() => import('../app/modules/hp/rules/lore'));
const [[{ HP_PEOPLE, parsePeople }, { HP_TREES, treeNames }], peopleLoad] = await timed(() =>
  Promise.all([import('../app/modules/hp/rules/people'), import('../app/modules/hp/trees')]),
);
const [{ HP_ENTRIES, HP_KINDS, HP_LINKS, HP_TIMELINE, HP_OBJECT_SRC, HP_PLACE_SRC, HP_SOCIETY_SRC }, worldLoad] =
  await timed(() => import('../app/modules/hp/lore-world'));

const BLOCKS: Array<[HPKind, string]> = [
  ['spell', HP_SPELL_SRC], ['potion', HP_POTION_SRC], ['beast', HP_BEAST_SRC],
  ['object', HP_OBJECT_SRC], ['place', HP_PLACE_SRC], ['society', HP_SOCIETY_SRC],
];
const parseAll = () => BLOCKS.flatMap(([kind, src]) => parseRecords(kind, src, HP_KINDS[kind]));

// A paragraph of about 4,000 characters: Turkish prose with record names, inflected names,
// names glued to letters and person links, as the library's texts hold them.
const SENTENCES = [
  "[harry:Harry], Forbidden Forest'ta Expecto Patronum ile Dementor'ları kovar ve Hogwarts'a döner.",
  "Vanishing Cabinet Repair Spells üzerine çalışan [draco:Draco], Room of Requirement'ta saatlerce kalır.",
  "Sword of Gryffindor'u çeken Neville, Gryffindor'lu olduğunu kanıtlar; Lumosu değil Lumos'u bilir.",
  "S.P.E.W. rozetleri, Hog's Head ile Three Broomsticks arasında dağıtılır; Ministry of Magic bundan hoşlanmaz.",
  "Felix Felicis içen biri Polyjuice Potion'ı da, Love Potion Antidote'u da kaynatabilir sanır.",
];
const PARAGRAPH = Array.from({ length: 8 }, (_, i) => SENTENCES.map((s) => s.replace('Harry', `Harry ${i}`)).join(' ')).join(' ');

let sink = HP_HOUSES.size + HP_PEOPLE.size + HP_TREES.size + HP_ENTRIES.size + HP_TIMELINE.length;
// nothing has run the shipped index's pattern yet, so its first paragraph belongs to start-up
const firstOnShipped = performance.now();
sink += linksIn(HP_LINKS, PARAGRAPH).length;
const firstOnShippedTime = performance.now() - firstOnShipped;

const peopleTimes: number[] = [];
for (let round = 0; round < 300; round++) {
  const t0 = performance.now();
  sink += parsePeople(HP_PEOPLE_SRC).size;
  for (const tree of HP_TREES.values()) sink += treeNames(tree).length;
  peopleTimes.push(performance.now() - t0);
}

const recordTimes: number[] = [];
const indexTimes: number[] = [];
const firstMatchTimes: number[] = [];
for (let round = 0; round < 30; round++) {
  const t0 = performance.now();
  const entries: HPEntry[] = parseAll();
  const table = new Map(entries.map((e) => [e.id, e]));
  const t1 = performance.now();
  const links = buildLinks(table.values());
  const t2 = performance.now();
  sink += linksIn(links, PARAGRAPH).length;
  const t3 = performance.now();
  recordTimes.push(t1 - t0);
  indexTimes.push(t2 - t1);
  firstMatchTimes.push(t3 - t2);
}

const links = buildLinks(parseAll());
const linkTimes: number[] = [];
for (let round = 0; round < 200; round++) {
  const t0 = performance.now();
  sink += linksIn(links, PARAGRAPH).length;
  linkTimes.push(performance.now() - t0);
}

const ms = (x: number) => `${x.toFixed(3)} ms`;
const lines = (src: string) => src.split('\n').length;
console.log(`character source:               ${HP_PEOPLE_SRC.length.toLocaleString('en-US')} characters, ${lines(HP_PEOPLE_SRC)} lines`);
console.log(`load, houses and years:         ${ms(houseLoad)}`);
console.log(`load, characters and trees:     ${ms(peopleLoad)}  (${HP_PEOPLE.size} records, ${HP_TREES.size} trees)`);
console.log(`load, records, index, timeline: ${ms(worldLoad)}  (${HP_ENTRIES.size} records, ${HP_LINKS.names.size} keys)`);
console.log(`first paragraph at start:       ${ms(firstOnShippedTime)}`);
// later rounds run warmed code; the record figures show the first round beside the median
console.log(`characters parsed, trees read:  median ${ms(median(peopleTimes))}`);
console.log(`records parsed:                 first ${ms(recordTimes[0])}, median ${ms(median(recordTimes))}`);
console.log(`name index built:               first ${ms(indexTimes[0])}, median ${ms(median(indexTimes))}`);
console.log(`first paragraph on a new index: first ${ms(firstMatchTimes[0])}, median ${ms(median(firstMatchTimes))}`);
console.log(`paragraph of ${PARAGRAPH.length} chars linked: median ${ms(median(linkTimes.slice(20)))} (${linksIn(links, PARAGRAPH).length} matches)`);
if (sink < 0) console.log(sink);

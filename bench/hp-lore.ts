// hp library tables: the start-up cost of parsing the six record blocks into the record
// table and building the name index (its pattern's first use included, since the engine
// compiles a pattern when it first runs), and the cost of linking one long paragraph.
import { HP_BEAST_SRC, HP_POTION_SRC, HP_SPELL_SRC } from '../app/modules/hp/lore-magic';
import { HP_KINDS, HP_OBJECT_SRC, HP_PLACE_SRC, HP_SOCIETY_SRC } from '../app/modules/hp/lore-world';
import { parseRecords, type HPEntry, type HPKind } from '../app/modules/hp/lore-records';
import { buildLinks, linksIn } from '../app/modules/hp/lore-links';

const BLOCKS: Array<[HPKind, string]> = [
  ['spell', HP_SPELL_SRC], ['potion', HP_POTION_SRC], ['beast', HP_BEAST_SRC],
  ['object', HP_OBJECT_SRC], ['place', HP_PLACE_SRC], ['society', HP_SOCIETY_SRC],
];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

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

let sink = 0;
const buildTimes: number[] = [];
const indexTimes: number[] = [];
const firstMatchTimes: number[] = [];
for (let round = 0; round < 30; round++) {
  const t0 = performance.now();
  const entries: HPEntry[] = [];
  for (const [kind, src] of BLOCKS) entries.push(...parseRecords(kind, src, HP_KINDS[kind]));
  const table = new Map(entries.map((e) => [e.id, e]));
  const t1 = performance.now();
  const links = buildLinks(table.values());
  const t2 = performance.now();
  sink += linksIn(links, PARAGRAPH).length;
  const t3 = performance.now();
  buildTimes.push(t1 - t0);
  indexTimes.push(t2 - t1);
  firstMatchTimes.push(t3 - t2);
}

const links = buildLinks(BLOCKS.flatMap(([kind, src]) => parseRecords(kind, src, HP_KINDS[kind])));
const linkTimes: number[] = [];
for (let round = 0; round < 200; round++) {
  const t0 = performance.now();
  sink += linksIn(links, PARAGRAPH).length;
  linkTimes.push(performance.now() - t0);
}

const ms = (x: number) => `${x.toFixed(3)} ms`;
// the first round is the real start-up: later rounds run warmed code and a cached pattern
console.log(`records parsed (361):          first ${ms(buildTimes[0])}, median ${ms(median(buildTimes))}`);
console.log(`name index built (473 keys):    first ${ms(indexTimes[0])}, median ${ms(median(indexTimes))}`);
console.log(`first paragraph on a new index: first ${ms(firstMatchTimes[0])}, median ${ms(median(firstMatchTimes))}`);
console.log(`paragraph of ${PARAGRAPH.length} chars linked: median ${ms(median(linkTimes.slice(20)))} (${linksIn(links, PARAGRAPH).length} matches)`);
if (sink < 0) console.log(sink);

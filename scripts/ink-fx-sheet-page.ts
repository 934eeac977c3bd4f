// The page of the ink effect contact sheet: every kind drawn over a paper battle field of a duel's
// size, with a stand-in for each fighter, as a still at its hit (the frame that shows the hit's
// first spawn) and a little later.
import { inkStill, names } from './fx-sheet-field';

/** The second still of each kind, this long after its hit. */
const LATER_MS = 250;

const query = new URLSearchParams(location.search);
const part = Number(query.get('part') ?? 0);
const perSheet = Number(query.get('per') ?? 20);
const root = document.getElementById('sheet')!;
if (query.has('big')) document.body.classList.add('big');

for (const kind of names.slice(part * perSheet, (part + 1) * perSheet)) {
  await inkStill(root, kind, 0);
  await inkStill(root, kind, LATER_MS);
}
document.body.dataset.ready = '1';

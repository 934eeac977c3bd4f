// The page of the ink effect contact sheet: every kind drawn over a paper battle field of a duel's
// size, with a stand-in for each fighter, as a still at its hit (the frame that shows the hit's
// first spawn) and a little later, each on a clock stepped by hand with a seeded random source,
// so the pictures come out the same every run.
import { rng } from '../app/modules/anime/art-svg';
import { K } from '../app/modules/anime/chakra/fx/kinds';
import { makeInkFX } from '../app/modules/anime/chakra/fx/layer';
import { SteppedClock } from '../app/modules/anime/chakra/fx/test-fixture';

// A field as a duel screen lays it out at the window's size: fighters 92 % of its height tall,
// 3 % from the sides, the effect points 42 % down their boxes.
const FIELD = { w: 900, h: 400 };
const FIGHTER = { w: 240, h: 368 };
const FROM = { x: 27 + 0.55 * FIGHTER.w, y: FIELD.h - FIGHTER.h + 0.42 * FIGHTER.h };
const TO = { x: FIELD.w - 27 - 0.55 * FIGHTER.w, y: FROM.y };
/** The second still of each kind, this long after its hit. */
const LATER_MS = 250;

const names = Object.keys(K);
const query = new URLSearchParams(location.search);
const part = Number(query.get('part') ?? 0);
const perSheet = Number(query.get('per') ?? 20);
const root = document.getElementById('sheet')!;
if (query.has('big')) document.body.classList.add('big');

async function still(kind: string, later: number): Promise<HTMLElement> {
  const cell = document.createElement('figure');
  cell.className = 'cell';
  const field = document.createElement('div');
  field.className = 'field';
  for (const [left, cls] of [[27, 'fighter me'], [FIELD.w - 27 - FIGHTER.w, 'fighter foe']] as const) {
    const figure = document.createElement('i');
    figure.className = cls;
    figure.style.left = `${left}px`;
    field.append(figure);
  }
  const canvas = document.createElement('canvas');
  field.append(canvas);
  const label = document.createElement('figcaption');
  cell.append(field, label);
  root.append(cell);

  const clock = new SteppedClock();
  const fx = makeInkFX({
    reduce: false, random: rng(7 + names.indexOf(kind)), after: clock.after, frame: clock.frame,
    pixelRatio: () => window.devicePixelRatio, watch: () => () => {},
  });
  fx.init(canvas);
  let hit = -1;
  void fx.play(kind, FROM, TO, {}).then(() => (hit = clock.now));
  while (hit < 0) await clock.advance(16, 16);
  if (later) await clock.advance(later, 16);
  label.textContent = later ? `${kind} · +${later} ms` : `${kind} · vuruş ${hit} ms`;
  return cell;
}

for (const kind of names.slice(part * perSheet, (part + 1) * perSheet)) {
  await still(kind, 0);
  await still(kind, LATER_MS);
}
document.body.dataset.ready = '1';

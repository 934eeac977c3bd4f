// The pieces of the effect contact sheets' pages: a paper battle field of a duel's size with a
// stand-in for each fighter, laid in a captioned cell, and the ink layer's still of a kind on it,
// drawn on a clock stepped by hand with a seeded random source, so it comes out the same every run.
import { lcg } from '../app/shared/seeded';
import { K } from '../app/modules/games/fx/ink/kinds';
import { makeInkFX } from '../app/modules/games/fx/ink/layer';
import { SteppedClock } from '../app/modules/games/fx/ink/test-fixture';

// A field as a duel screen lays it out at the window's size: fighters 92 % of its height tall,
// 3 % from the sides, the effect points 42 % down their boxes.
export const FIELD = { w: 900, h: 400 };
const FIGHTER = { w: 240, h: 368 };
export const FROM = { x: 27 + 0.55 * FIGHTER.w, y: FIELD.h - FIGHTER.h + 0.42 * FIGHTER.h };
export const TO = { x: FIELD.w - 27 - 0.55 * FIGHTER.w, y: FROM.y };

export const names = Object.keys(K);
export const seedOf = (kind: string) => 7 + names.indexOf(kind);

/** A field with its two fighters and an effect canvas. */
export function makeField(): { field: HTMLElement; canvas: HTMLCanvasElement } {
  const field = document.createElement('div');
  field.className = 'field';
  for (const [left, cls] of [[27, 'fighter me'], [FIELD.w - 27 - FIGHTER.w, 'fighter foe']] as const) {
    const figure = document.createElement('i');
    figure.className = cls;
    figure.style.left = `${left}px`;
    field.append(figure);
  }
  const canvas = document.createElement('canvas');
  canvas.className = 'fx';
  field.append(canvas);
  return { field, canvas };
}

/** A captioned cell holding a field, appended to `root`. */
export function fieldCell(root: HTMLElement): { canvas: HTMLCanvasElement; label: HTMLElement } {
  const cell = document.createElement('figure');
  cell.className = 'cell';
  const { field, canvas } = makeField();
  const label = document.createElement('figcaption');
  cell.append(field, label);
  root.append(cell);
  return { canvas, label };
}

/** The ink layer's still of `kind` at its hit, or `later` ms after it; the hit moment. */
export async function inkStill(root: HTMLElement, kind: string, later: number): Promise<number> {
  const { canvas, label } = fieldCell(root);
  const clock = new SteppedClock();
  const fx = makeInkFX({
    reduce: false, random: lcg(seedOf(kind)), after: clock.after, frame: clock.frame,
    pixelRatio: () => window.devicePixelRatio, watch: () => () => {},
  });
  fx.init(canvas);
  let hit = -1;
  void fx.play(kind, FROM, TO, {}).then(() => (hit = clock.now));
  while (hit < 0) await clock.advance(16, 16);
  if (later) await clock.advance(later, 16);
  label.textContent = later ? `${kind} · +${later} ms` : `${kind} · vuruş ${hit} ms`;
  return hit;
}

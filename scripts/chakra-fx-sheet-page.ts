// The page of the GPU effect contact sheet: every kind as the GPU layer draws it at its hit (the
// development preview stepped to the hit moment, on a field of a duel's size with a seeded random
// source), each beside the ink layer's still of the same kind at its hit.
import { lcg } from '../app/shared/seeded';
import { browserHost, makeFullLayer } from '../app/modules/games/fx/gpu/chakra-fx';
import { HIT_MOMENTS } from '../app/modules/games/fx/gpu/hit-moments.fixture';
import { FIELD, fieldCell, inkStill, makeField, names, seedOf } from './fx-sheet-field';

/** Long enough for every tail of a kind to run out before the next one starts. */
const TAIL_MS = 6000;

const query = new URLSearchParams(location.search);
const part = Number(query.get('part') ?? 0);
const perSheet = Number(query.get('per') ?? 20);
const root = document.getElementById('sheet')!;
const hits = new Map<string, number>(HIT_MOMENTS.map(([kind, ms]) => [kind, ms]));

// The layer draws on a field of its own at full size, outside the sheet; each still is a copy.
const stage = makeField();
stage.field.id = 'stage';
document.body.append(stage.field);
const kinds = names.slice(part * perSheet, (part + 1) * perSheet);
const layer = makeFullLayer({ ...browserHost(lcg(seedOf(kinds[0] ?? ''))), ink: () => undefined, reduce: false, pixelRatio: () => 1 });
layer.engine.init(stage.canvas);

for (const kind of kinds) {
  const { canvas, label } = fieldCell(root);
  const at = hits.get(kind) ?? 0;
  const said = await layer.engine.preview(kind, { at });
  const overlay = layer.state.overlay();
  // Copied in the task of the preview's drawing, before the frame is handed on and cleared.
  canvas.width = FIELD.w;
  canvas.height = FIELD.h;
  if (overlay) canvas.getContext('2d')?.drawImage(overlay, 0, 0, FIELD.w, FIELD.h);
  label.textContent = said === 'tamam' ? `${kind} · GPU · vuruş ${at} ms` : `${kind} · GPU yok (${said})`;
  for (let t = 0; t < TAIL_MS; t += 48) layer.state.advance(48);
  await inkStill(root, kind, 0);
}
document.body.dataset.ready = '1';

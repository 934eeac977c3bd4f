// The records of the hp pictures' contact sheets: for every spell glyph the first spell of its
// row, and for every creature silhouette the first creature of its row, each as the library
// would draw it (its id, type or class, and the spell's colour).
import { SPELL_GLYPHS } from '../app/modules/hp/art/glyphs';
import { SILHOUETTES } from '../app/modules/hp/art/silhouettes';
import { BEAST_SILHOUETTE, SPELL_GLYPH, TYPE_GLYPH } from '../app/modules/hp/art/tables';
import { tone } from '../app/modules/hp/library/tone';
import { HP_ENTRIES } from '../app/modules/hp/lore-world';

export interface SheetCell {
  key: string;
  id: string;
  type?: string;
  risk?: number;
  colour?: string;
}

export function sheetCells(): { spells: SheetCell[]; beasts: SheetCell[] } {
  const records = [...HP_ENTRIES.values()];
  const spells = Object.keys(SPELL_GLYPHS).map((key) => {
    const e = records.find((r) => r.kind === 'spell' && (SPELL_GLYPH.get(r.id) ?? TYPE_GLYPH[r.type] ?? 'clean') === key);
    return e ? { key, id: e.id, type: e.type, colour: tone(e) } : { key, id: `s-${key}`, type: 'charm', colour: '#ffd9a0' };
  });
  const beasts = Object.keys(SILHOUETTES).map((key) => {
    const e = records.find((r) => r.kind === 'beast' && BEAST_SILHOUETTE.get(r.id) === key);
    return { key, id: e?.id ?? `b-${key}`, risk: e?.kind === 'beast' ? e.risk : 0 };
  });
  return { spells, beasts };
}

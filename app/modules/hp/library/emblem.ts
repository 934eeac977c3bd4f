// A record's emblem: the generated spell or creature picture when the hp pictures are there
// (their plain forms until then), a potion's bottle filled with its colour, or the glowing line
// glyph of an object, place or society.
import { h } from '../../../shell/dom';
import { late } from '../../../shell/late';
import type { HPEntry } from '../lore-records';
import { GLYPHS } from './glyphs';
import type { LibKit } from './state';
import { GEM, GEM_PLAIN, tone, typeOf } from './tone';

const SVG_NS = 'http://www.w3.org/2000/svg';

export type Part = readonly [tag: string, attrs: Readonly<Record<string, string | number>>];

/** A vector picture of the parts, hidden from assistive technology. */
export function shape(viewBox: string, parts: readonly Part[], cls: string): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', viewBox);
  svg.setAttribute('class', cls);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  for (const [tag, attrs] of parts) {
    const el = document.createElementNS(SVG_NS, tag);
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
    svg.appendChild(el);
  }
  return svg;
}

/** A bulbous flask with its neck, the liquid under a wavy surface, three bubbles, a shine and a cork. */
const BOTTLE: readonly Part[] = [
  ['path', { class: 'glass', d: 'M40 20H60V46C78 52 88 68 88 86C88 108 71 124 50 124C29 124 12 108 12 86C12 68 22 52 40 46Z' }],
  ['path', { class: 'liquid', d: 'M15 82C24 77 32 87 42 82C52 77 60 87 70 82C77 78 82 80 85 82C86 84 86 85 86 86C86 106 70 120 50 120C30 120 14 106 14 86C14 85 14 83 15 82Z' }],
  ['circle', { class: 'bub b1', cx: 40, cy: 104, r: 4 }],
  ['circle', { class: 'bub b2', cx: 60, cy: 110, r: 3 }],
  ['circle', { class: 'bub b3', cx: 52, cy: 98, r: 2.4 }],
  ['path', { class: 'shine', d: 'M24 78C24 68 30 60 38 56' }],
  ['path', { class: 'cork', d: 'M38 6H62L60 22H40Z' }],
];

/** The plain forms while the generated pictures are missing: a spark for a spell, a moon for a creature. */
const PLAIN: Readonly<Record<string, readonly Part[]>> = {
  spell: [['path', { class: 'g-line', d: 'M50 14L57 43L86 50L57 57L50 86L43 57L14 50L43 43Z' }]],
  beast: [['path', { class: 'g-line', d: 'M62 14A36 36 0 1 0 86 62A28 28 0 1 1 62 14Z' }]],
};

export function emblem(e: HPEntry, big: boolean, kit: LibKit): HTMLElement {
  const box = h('span', `emblem ${e.kind}${big ? ' big' : ''}`);
  box.style.setProperty('--c', tone(e));
  const art = late('HPArt');
  if ((e.kind === 'spell' && !art?.spell) || (e.kind === 'beast' && !art?.beast)) redrawWithArt(box, kit);
  if (e.kind === 'spell') box.appendChild(art?.spell?.(e) ?? shape('0 0 100 100', PLAIN.spell, 'g-art plain'));
  else if (e.kind === 'potion') box.appendChild(shape('0 0 100 130', BOTTLE, 'bottle'));
  else if ('glyph' in e) {
    box.classList.add('glyph');
    box.style.setProperty('--c', GEM[typeOf(kit, e)] ?? GEM_PLAIN);
    box.append(h('span', 'halo'), shape('0 0 100 100', [['path', { class: 'g-line', d: GLYPHS[e.glyph] ?? GLYPHS.orb }]], 'g-art'));
  } else box.appendChild(art?.beast?.(e) ?? shape('0 0 100 100', PLAIN.beast, 'g-art plain'));
  return box;
}

/** A plain form drawn before the pictures arrived: the page that shows it redraws once they are here. */
function redrawWithArt(box: HTMLElement, kit: LibKit): void {
  void late('HPArt')?.load?.().then((ok) => {
    if (ok && box.isConnected) kit.refresh();
  });
}

/** The creature's Ministry class as X letters; empty without one. */
export function risk(e: HPEntry): string {
  return late('HPArt')?.risk?.(e) ?? (e.kind === 'beast' ? 'X'.repeat(e.risk) : '');
}

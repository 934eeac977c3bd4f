// The library's record pictures, a bundle of its own loaded with the library: a spell's glowing
// glyph in its ring, a creature's silhouette before a moon coloured by its Ministry class, and
// the class as X letters. Each picture is new markup parsed into the page; the definitions they
// share are added to the page once.
import { provide } from '../../../shell/late';
import { svg } from '../draw';
import { beastMarkup, DEFS_MARKUP, riskText, spellMarkup, type ArtRecord } from './markup';

export function defs(): void {
  if (document.getElementById('hpArtDefs')) return;
  const el = svg(DEFS_MARKUP, 'hp-defs');
  el.id = 'hpArtDefs';
  document.body.appendChild(el);
}

export function spell(record: ArtRecord): SVGSVGElement {
  defs();
  return svg(spellMarkup(record), 'spell-art');
}

export function beast(record: ArtRecord): SVGSVGElement {
  defs();
  return svg(beastMarkup(record), 'beast-art');
}

export const risk = (record: ArtRecord): string => riskText(record);

export const HPArt = { spell, beast, risk, defs };

provide('HPArt', HPArt);

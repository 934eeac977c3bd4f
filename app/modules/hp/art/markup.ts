// The pictures' markup, from a record's id, type and class and the tables alone (no text of the
// record goes in), so a record gets the same picture on every run: every random choice comes
// from the shared generator seeded with the hash of the id, drawn in a fixed order.
import { hashText, lcg } from '../../../shared/seeded';
import { SPELL_GLYPHS } from './glyphs';
import { silhouetteMarkup } from './silhouettes';
import { BEAST_SILHOUETTE, MOON, SPELL_GLYPH, TYPE_GLYPH } from './tables';

/** What the pictures read of a record. */
export interface ArtRecord {
  readonly id: string;
  readonly type?: string;
  readonly risk?: number;
}

/** Coordinates to one decimal, radii to two. */
const c = (x: number) => String(Math.round(x * 10) / 10);
const r2 = (x: number) => String(Math.round(x * 100) / 100);
const RAD = Math.PI / 180;
const at = (r: number, deg: number) => `${c(50 + r * Math.cos(deg * RAD))} ${c(50 + r * Math.sin(deg * RAD))}`;
const circle = (r: number, cls = '', extra = '') => `<circle${cls ? ` class="${cls}"` : ''} cx="50" cy="50" r="${r}"${extra}/>`;
/** An arc on radius r from one angle to a later one, turning with the angles (they grow towards +y). */
const arc = (r: number, from: number, to: number) => `M${at(r, from)}A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${at(r, to)}`;

export function glyphOf(record: ArtRecord): string {
  return SPELL_GLYPH.get(record.id) ?? TYPE_GLYPH[record.type ?? ''] ?? 'clean';
}

export function silhouetteOf(record: ArtRecord): string {
  const own = BEAST_SILHOUETTE.get(record.id);
  if (own) return own;
  // A record of another kind letter that names a creature's slug draws that creature.
  const other = /^[a-z]-/.test(record.id) ? BEAST_SILHOUETTE.get(`b-${record.id.slice(2)}`) : undefined;
  return other ?? 'critter';
}

/** The Ministry class held to 0 to 5; none counts as 0. */
export function classOf(record: ArtRecord): number {
  const risk = Math.floor(Number(record.risk) || 0);
  return Math.min(5, Math.max(0, risk));
}

export function riskText(record: ArtRecord): string {
  return 'X'.repeat(Math.max(0, Math.floor(Number(record.risk) || 0)));
}

/** The ring round a spell's glyph, patterned by its type, from the turn (degrees) and the count of marks. */
function ringOf(type: string, turn: number, n: number): string {
  const angles = Array.from({ length: n }, (_, i) => (i / n) * 360 + turn);
  const step = 360 / n;
  const path = (d: string) => `<path d="${d}"/>`;
  switch (type) {
    case 'defence':
      return circle(44) + path(angles.map((a) => arc(39, a + 8, a + step - 8)).join(''));
    case 'jinx':
      return path(`M${Array.from({ length: 49 }, (_, i) => at(i % 2 ? 41 : 45, turn + 7.5 * i)).join('L')}`);
    case 'hex':
      return circle(44) + path(angles.map((a) => `M${at(44, a)}Q${at(36, a + 14)} ${at(33, a + 18)}`).join(''));
    case 'curse':
      return path(arc(44, turn + 12, turn + 348)) + path(angles.map((a) => `M${at(44, a)}L${at(37, a + 3)}`).join(''));
    case 'heal':
      return circle(44) + circle(40, '', ' stroke-dasharray="1 5"') + path(angles.map((a) => `M${at(44, a)}Q${at(40, a + 6)} ${at(44, a + 12)}`).join(''));
    case 'transfig':
      return '<circle cx="47" cy="50" r="42"/><circle cx="53" cy="50" r="42"/>';
    case 'dark':
      return path(angles.map((a) => `${arc(44, a + 6, a + step - 10)}L${at(38, a + step - 4)}`).join(''));
    case 'unforgivable':
      return circle(44) + path(`M${at(44, turn - 90)}L${at(44, turn + 30)}L${at(44, turn + 150)}Z`);
    default:
      return circle(44) + angles.map((a) => `<circle class="dot" cx="${at(44, a).replace(' ', '" cy="')}" r="1.6"/>`).join('');
  }
}

export function spellMarkup(record: ArtRecord): string {
  const rand = lcg(hashText(record.id));
  const glyph = SPELL_GLYPHS[glyphOf(record)] ?? SPELL_GLYPHS.clean;
  let motes = '';
  for (let i = 0; i < 7; i++) {
    const dir = 6.283 * rand();
    const dist = 20 + 18 * rand();
    const r = 0.5 + 1.1 * rand();
    motes += `<circle cx="${c(50 + dist * Math.cos(dir))}" cy="${c(50 + dist * Math.sin(dir))}" r="${r2(r)}"/>`;
  }
  // Both are drawn whatever the type, so the sparks depend on the id alone.
  const turn = Math.floor(360 * rand());
  const n = 5 + Math.floor(4 * rand());
  return (
    '<svg viewBox="0 0 100 100">' +
    circle(48, '', ' fill="url(#hpSpellBg)"') +
    circle(24, 'sp-wash', ' filter="url(#hpWash)"') +
    `<g class="sp-ring">${ringOf(record.type ?? '', turn, n)}</g>` +
    `<g class="sp-motes">${motes}</g>` +
    `<path class="sp-glow" d="${glyph}" filter="url(#hpGlow)"/>` +
    `<path class="sp-line" d="${glyph}"/>` +
    `<path class="sp-core" d="${glyph}"/>` +
    '</svg>'
  );
}

export function beastMarkup(record: ArtRecord): string {
  const rand = lcg(hashText(record.id));
  const moon = `url(#hpMoon${classOf(record)})`;
  const mx = 50 + 18 * (rand() - 0.5);
  const my = 40 + 10 * (rand() - 0.5);
  const mr = 30 + 6 * rand();
  let stars = '';
  for (let i = 0; i < 9; i++) {
    const x = 6 + 88 * rand();
    const y = 6 + 40 * rand();
    const r = 0.3 + 0.6 * rand();
    stars += `<circle cx="${c(x)}" cy="${c(y)}" r="${r2(r)}"/>`;
  }
  return (
    '<svg viewBox="0 0 100 100"><g clip-path="url(#hpDisc)">' +
    '<rect width="100" height="100" fill="url(#hpNight)"/>' +
    `<g class="bs-stars">${stars}</g>` +
    `<circle cx="${c(mx)}" cy="${c(my)}" r="${r2(1.45 * mr)}" fill="${moon}" opacity=".55"/>` +
    `<circle cx="${c(mx)}" cy="${c(my)}" r="${r2(mr)}" fill="${moon}"/>` +
    `<g class="bs-sil">${silhouetteMarkup(silhouetteOf(record))}</g>` +
    '</g>' +
    circle(48, 'bs-rim') +
    '</svg>'
  );
}

const moonGradient = ([inner, outer]: readonly [string, string], i: number) =>
  `<radialGradient id="hpMoon${i}"><stop offset="0" stop-color="${inner}"/><stop offset=".62" stop-color="${outer}"/>` +
  `<stop offset=".7" stop-color="${outer}" stop-opacity=".35"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`;

/** The definitions every picture points at, in one hidden drawing added to the page once. */
export const DEFS_MARKUP =
  '<svg id="hpArtDefs" width="0" height="0"><defs>' +
  '<filter id="hpGlow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2.4"/></filter>' +
  '<filter id="hpWash" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="7"/></filter>' +
  '<clipPath id="hpDisc"><circle cx="50" cy="50" r="48"/></clipPath>' +
  '<linearGradient id="hpNight" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1222"/>' +
  '<stop offset=".7" stop-color="#121b30"/><stop offset="1" stop-color="#070a12"/></linearGradient>' +
  MOON.map(moonGradient).join('') +
  '<radialGradient id="hpSpellBg"><stop offset="0" stop-color="#141b2c" stop-opacity=".9"/>' +
  '<stop offset=".8" stop-color="#080b14" stop-opacity=".75"/><stop offset="1" stop-color="#060910" stop-opacity="0"/></radialGradient>' +
  '</defs></svg>';

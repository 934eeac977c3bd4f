// The technique icons of Haki Clash: one drawing of a generic object per card on a 100 by 100
// box, built from six primitives (line, fist, blade, paw, flame, string) and a few shapes of
// their own. Outlines are in the current text colour, so an icon suits a card, a list and a
// panel alike; only fills carry fixed colours.
import { INK } from './art-marks';

/**
 * The browser resolves this keyword against the CSS colour of the element around the icon when it
 * paints, so one stored string suits every theme and needs no rebuilding.
 */
const CUR = 'currentColor';
/**
 * Default fill of a fist. An icon that needs another tone passes its own, as jetpistol does with a
 * redder one and gear5 with white.
 */
const SKIN = '#e8c49a';
const STEEL = '#e9eef0';
const PINK = '#f3d9d2';
/**
 * Used as a stroke for strings and as a fill for the bodies on them. It equals Doflamingo's accent
 * in the pirate table, but nothing links the two, so a change there has to be repeated here.
 */
const THREAD = '#c4467a';
const GOLD = '#d9a83a';
const LEG = '#2b2b33';

/**
 * Two decimals are finer than the eye can tell on a 100 unit box and keep the markup short:
 * 75.98076 becomes 75.98.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;
/**
 * The leading space matters: the result is appended straight after the previous attribute's
 * closing quote.
 */
const op = (o: number) => ` opacity="${o}"`;

/** A shape filled with its own colour and outlined in the current colour. */
function shape(d: string, fill: string, w = 3, extra = ''): string {
  // extra lands just before the tag closes, so it must be whole attributes starting with a space,
  // as op returns. Round joins soften the corners; no line cap is set, since the paths passed here
  // are closed with Z.
  return `<path d="${d}" fill="${fill}" stroke="${CUR}" stroke-width="${w}" stroke-linejoin="round"${extra}/>`;
}

/** An open stroke along a path in the outline colour. */
export function line(d: string, w = 3, extra = ''): string {
  // Drawing the same path twice, first with a wide line and then with a narrower tint, gives a
  // coloured bar with an outline. The bone of meat does this with widths 7 and 3.6, which leaves a
  // rim of 1.7 on each side.
  return tint(d, w, CUR, extra);
}

/** An open stroke in a fixed colour (a glaze, a highlight). */
function tint(d: string, w: number, colour: string, extra = ''): string {
  // SVG fills a path black unless told otherwise, even an open one, so fill="none" is what keeps a
  // curve from becoming a blob.
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/** A clenched fist centred on (x, y): a 36 by 26 block with three finger gaps and a thumb line. */
export function fist(x: number, y: number, s = 1, fill = SKIN): string {
  // Transforms apply from right to left: the fist is scaled about its own origin and then moved,
  // so (x, y) stays its centre at any s. Stroke widths scale too, so the outline of 3 becomes 3.45
  // at s = 1.15. In pistol, the fist at (74, 54) starts at x = 56 and covers the end of the arm,
  // which runs to 62.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-18" y="-13" width="36" height="26" rx="7" fill="${fill}" stroke="${CUR}" stroke-width="3"/>` +
    '<path d="M-9 -13 L-9 -3 M0 -13 L0 -3 M9 -13 L9 -3 M-18 2 C-10 0 -4 2 -1 8" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/>' +
    '</g>'
  );
}

/** A sword from its hilt end (x1, y1) to its tip (x2, y2). */
export function blade(x1: number, y1: number, x2: number, y2: number, w = 5, fill = STEEL): string {
  // The sword is drawn flat along the x axis with its tip at len, then turned into place. For the
  // first sword of onigiri, from (16, 84) to (84, 16), len is 96.17.
  const len = r2(Math.hypot(x2 - x1, y2 - y1));
  // The y axis points down in SVG and a positive rotate turns clockwise on screen, so the atan2
  // angle can be used without changing its sign. A sword rising to the right at a slope of one
  // gets -45.
  const deg = r2((Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI);
  // The edges run at h on either side of the axis and taper over the last 8 units, so a blade has
  // to be longer than 8. Guard and grip lie at negative x, behind (x1, y1), and the grip's stroke
  // starts 16 units back. A caller must leave room for that: the first sword of onigiri starts at
  // (16, 84), but its grip reaches to about (4.7, 95.3).
  const h = w / 2;
  return (
    `<g transform="translate(${r2(x1)} ${r2(y1)}) rotate(${deg})">` +
    `<path d="M0 ${-h} L${r2(len - 8)} ${-h} L${len} 0 L${r2(len - 8)} ${h} L0 ${h} Z" fill="${fill}" stroke="${CUR}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M-3 -8 L-3 8" stroke="${CUR}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M-16 0 L-4 0" stroke="${CUR}" stroke-width="5" stroke-linecap="round"/>` +
    '</g>'
  );
}

/** A paw print centred on (x, y): a wide pad below and four toes of radius 5 on an arc above. */
export function paw(x: number, y: number, s = 1, fill = PINK): string {
  // Offsets are relative to the paw's centre and mirrored left to right, so the group transform
  // below places and scales the toes together with the pad.
  const toes = [[-13, -9], [-5, -15], [5, -15], [13, -9]]
    .map(([tx, ty]) => `<circle cx="${tx}" cy="${ty}" r="5" fill="${fill}" stroke="${CUR}" stroke-width="2.4"/>`)
    .join('');
  // The toes come after the pad in the markup and so are painted over its upper edge.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M-14 6 C-14 -2 -7 -5 0 -5 C7 -5 14 -2 14 6 C14 13 8 15 0 13 C-8 15 -14 13 -14 6 Z" fill="${fill}" stroke="${CUR}" stroke-width="2.6"/>` +
    toes +
    '</g>'
  );
}

/** A flame centred on (x, y): an outlined outer tongue and an inner tongue without outline. */
export function flame(x: number, y: number, s = 1, a = '#e8542a', b = '#ffcf7a'): string {
  // The inner tongue is painted second and ends at y = 13 against 16 for the outer one, which
  // leaves a rim of colour a below it. Both colours are parameters because ifrit uses the same
  // shape in blue.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 16 C-11 16 -15 8 -13 0 C-11 -7 -5 -9 -4 -17 C0 -12 2 -9 3 -6 C5 -10 7 -12 8 -16 C13 -8 15 0 13 6 C11 12 6 16 0 16 Z" fill="${a}" stroke="${CUR}" stroke-width="2.4" stroke-linejoin="round"/>` +
    `<path d="M0 13 C-6 13 -8 8 -6 3 C-5 0 -2 -2 -1 -6 C2 -2 4 1 5 4 C6 9 4 13 0 13 Z" fill="${b}"/>` +
    '</g>'
  );
}

/** A thread along a path. */
export function string(d: string): string {
  // As a function this name does not clash with the type string, because TypeScript keeps types
  // and values apart. In this module string('M...') draws, while `: string` remains the ordinary
  // type.
  return `<path d="${d}" fill="none" stroke="${THREAD}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * One closed outline shared by the three kick icons, so an edit here changes collier, diable and
 * ifrit together.
 */
const KICK_LEG = 'M8 86 L52 52 C56 48 62 46 68 46 L86 44 C92 44 94 52 88 55 L72 60 L60 66 L22 96 Z';
/**
 * Only the height varies: collier moves the leg up by 6, diable leaves it in place and ifrit moves
 * it down by 6. Flames and impact marks are added outside this group and do not move with it, so a
 * new dy means placing them again.
 */
const kickLeg = (dy: number) => `<g transform="translate(0 ${dy})">${shape(KICK_LEG, LEG)}</g>`;
/**
 * Centre and radius go straight into the attributes, and the outline stays 2 wide whatever the
 * radius, unlike in the scaled primitives.
 */
const puff = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" stroke="${CUR}" stroke-width="2"/>`;
/**
 * The path starts at the lower left, runs over three bumps to the lower right, and Z draws the
 * flat base at y + 4. The coordinates are computed rather than moved by a transform, so whole
 * number arguments give whole number output.
 */
const cloud = (x: number, y: number) =>
  shape(`M${x - 14} ${y + 4} C${x - 20} ${y + 4} ${x - 20} ${y - 4} ${x - 13} ${y - 4} C${x - 12} ${y - 10} ${x - 2} ${y - 12} ${x + 1} ${y - 6} C${x + 6} ${y - 10} ${x + 16} ${y - 7} ${x + 14} ${y + 4} Z`, '#ffffff', 2);
/**
 * The turn names (x, y) as its pivot; without it the foot would swing about the corner of the box.
 * In skywalk each foot is centred 12 above its cloud, such as 70 over 82, so a cloud and its foot
 * have to be moved together.
 */
const foot = (x: number, y: number) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="8" transform="rotate(20 ${x} ${y})" fill="${INK}"/>`;
/**
 * Degrees from straight up, negative to the left. The steps are an even 24 and the list is
 * symmetric about 0, so the fan is balanced and no sword stands exactly upright.
 */
const ASURA_ANGLES = [-60, -36, -12, 12, 36, 60];

/** The tip of the `asura` sword at angle `a` (degrees) of the fan from the hilt point (50, 92). */
export function asuraTip(a: number): [number, number] {
  // Math.sin and Math.cos take radians.
  const rad = (a * Math.PI) / 180;
  // Sine gives x and cosine gives y because the angle starts at the vertical, and y is subtracted
  // because it grows downwards. The tips lie on an ellipse 44 wide and 80 high to either side of
  // the hilt, not on a circle, so the drawn lean is smaller than a: 60 gives about (88.1, 52), a
  // lean of some 44 degrees, and 12 gives about (59.2, 13.7).
  return [50 + 44 * Math.sin(rad), 92 - 80 * Math.cos(rad)];
}

/**
 * Each value is a fragment without an svg element, so whoever shows it has to supply one with a
 * 100 by 100 viewBox. Within a value, the order of the parts is the order of painting, and later
 * parts cover earlier ones. The strings are built once, when the module loads, so the constants
 * and arrow functions they use must stay above this table. Keys are card ids, but the
 * Record<string, string> type does not make the compiler ask for one per card. Freezing the top
 * level is enough, since strings cannot change.
 */
export const ICONS: Readonly<Record<string, string>> = Object.freeze({
  // luffy
  meat:
    line('M30 70 L70 30', 7) +
    tint('M30 70 L70 30', 3.6, '#f3ead8') +
    shape('M22 58 C14 48 18 32 32 24 C46 16 62 20 66 32 C70 44 60 58 48 66 C38 72 28 68 22 58 Z', '#8a4a2a') +
    tint('M30 34 C38 28 48 28 54 32', 2.4, '#e0a070', op(0.9)) +
    `<circle cx="74" cy="22" r="6" fill="#f3ead8" stroke="${CUR}" stroke-width="2.4"/><circle cx="80" cy="32" r="6" fill="#f3ead8" stroke="${CUR}" stroke-width="2.4"/>`,
  pistol:
    line('M6 62 C26 60 46 58 62 56', 10) +
    tint('M6 62 C26 60 46 58 62 56', 5, SKIN) +
    fist(74, 54) +
    line('M20 40 L40 40 M14 78 L36 76 M30 30 L44 30', 2.6, op(0.6)),
  jetpistol:
    fist(62, 50, 1.15, '#e89a7a') +
    line('M6 34 L36 36 M4 52 L36 52 M6 70 L36 68', 3) +
    puff(82, 24, 6) + puff(90, 34, 4.5) + puff(78, 76, 5),
  fusen:
    shape('M50 88 C26 88 12 72 12 52 C12 30 28 18 50 18 C72 18 88 30 88 52 C88 72 74 88 50 88 Z', '#f0d2a8') +
    tint('M28 40 C32 32 40 28 46 28', 3, '#ffffff') +
    line('M96 6 L70 32 M70 32 L80 30 M70 32 L72 22', 3) +
    line('M8 90 L16 84 M90 90 L82 84', 2.4, op(0.6)),
  haoshoku:
    [0, 60, 120, 180, 240, 300]
      .map((a) => `<path d="M50 50 L50 4" transform="rotate(${a} 50 50)" stroke="#c41f28" stroke-width="4" stroke-linecap="round"/>`)
      .join('') +
    `<circle cx="50" cy="50" r="16" fill="${INK}" stroke="${CUR}" stroke-width="2.4"/>` +
    [45, 135, 225, 315].map((a) => line('M50 28 L45 22 L54 18 L49 11', 2.4, ` transform="rotate(${a} 50 50)"`)).join(''),
  gear5:
    shape(
      Array.from({ length: 12 }, (_, i) => {
        // The cloud has twelve lobes of 30 degrees each. Lobe i runs from angle a to angle b, and
        // b is the next lobe's a, so the outline has no gaps.
        const a = (i * Math.PI) / 6;
        const b = ((i + 1) * Math.PI) / 6;
        // The control point sits at the middle angle, which makes each lobe bulge evenly to both
        // sides.
        const m = (a + b) / 2;
        // Lobes start and end on an ellipse of 30 by 26 around (50, 52), with control points on a
        // larger one of 44 by 38. Only the first writes an M, as a Q continues from where the last
        // one ended. For i = 0 the result is "M80 52 Q92.5 61.84 75.98 65". A quadratic curve goes
        // just halfway to its control point, so that lobe reaches x of about 85, not 92.5. The
        // twelfth ends at (80, 52) again, where Z closes the path.
        return `${i ? '' : `M${r2(50 + 30 * Math.cos(a))} ${r2(52 + 26 * Math.sin(a))} `}Q${r2(50 + 44 * Math.cos(m))} ${r2(52 + 38 * Math.sin(m))} ${r2(50 + 30 * Math.cos(b))} ${r2(52 + 26 * Math.sin(b))}`;
      }).join(' ') + ' Z',
      '#ffffff',
      2.6,
    ) +
    fist(50, 52, 0.8, '#ffffff') +
    line('M50 4 L50 10 M14 16 L19 21 M86 16 L81 21 M4 52 L10 52 M90 52 L96 52', 2.6),
  // zoro
  nap:
    blade(14, 78, 88, 78) +
    `<text x="50" y="50" font-size="22" font-weight="700" font-family="Georgia,serif" fill="${CUR}">Z</text>` +
    `<text x="68" y="34" font-size="15" font-weight="700" font-family="Georgia,serif" fill="${CUR}">z</text>` +
    `<text x="80" y="20" font-size="13" font-weight="700" font-family="Georgia,serif" fill="${CUR}" opacity="0.7">z</text>`,
  pound36:
    shape('M14 86 C28 50 54 26 90 14 C66 32 46 54 34 86 Z', '#bfe3c0', 2.6) +
    line('M8 64 C14 52 22 42 30 36 M22 90 C30 74 40 62 50 54', 2.4, op(0.55)),
  onigiri:
    '<path d="M50 14 L50 86 M14 50 L86 50" stroke="#c41f28" stroke-width="10" opacity="0.18" stroke-linecap="round"/>' +
    blade(16, 84, 84, 16) + blade(84, 84, 16, 16) + blade(10, 52, 92, 52),
  swordblock:
    blade(20, 90, 48, 12, 4.4) + blade(50, 92, 50, 12, 4.4) + blade(80, 90, 52, 12, 4.4) + line('M22 54 C36 44 64 44 78 54', 2.6, op(0.7)),
  asura:
    ASURA_ANGLES.map((a) => {
      // The tip comes back unrounded; blade rounds the length and the angle it derives from it.
      const [x, y] = asuraTip(a);
      // The start (50, 92) has to equal the hilt point built into asuraTip, or the swords would no
      // longer spread from the centre of their fan. For the angle -60 the tip is about (11.9, 52),
      // which blade turns into a length of 55.24 and a rotation of -133.61. The dot added after
      // the swords is painted last and covers the point where all six cross.
      return blade(50, 92, x, y, 4.4);
    }).join('') + `<circle cx="50" cy="92" r="6" fill="${INK}" stroke="${CUR}" stroke-width="2"/>`,
  // mihawk
  calm:
    shape('M30 14 L70 14 C70 40 62 50 50 52 C38 50 30 40 30 14 Z', '#ffffff', 2.6, op(0.95)) +
    `<path d="M32 26 L68 26 C67 40 60 48 50 49 C40 48 33 40 32 26 Z" fill="#5a0f1e"/>` +
    line('M50 52 L50 82 M34 86 C40 82 60 82 66 86', 3),
  kogatana:
    `<circle cx="50" cy="16" r="7" fill="none" stroke="${CUR}" stroke-width="3"/>` +
    line('M20 4 C30 10 40 12 44 12 M56 12 C60 12 70 10 80 4', 2) +
    shape('M47 24 L53 24 L53 30 L47 30 Z', GOLD, 2) +
    shape('M34 32 L66 32 L66 38 L34 38 Z', GOLD, 2.4) +
    shape('M46 38 L54 38 L54 80 L50 90 L46 80 Z', STEEL, 2.4),
  flyingslash:
    shape('M10 78 C30 30 70 14 94 24 C66 26 38 46 24 84 Z', '#cfe4ff', 2.6) +
    line('M4 52 L20 46 M14 92 L30 82 M60 8 L74 10', 2.4, op(0.55)),
  kenbun:
    line('M8 30 C26 14 74 14 92 30 M8 70 C26 86 74 86 92 70', 2.4, op(0.6)) +
    shape('M12 50 C28 30 72 30 88 50 C72 70 28 70 12 50 Z', '#ffffff') +
    `<circle cx="50" cy="50" r="14" fill="#e2b33c" stroke="${CUR}" stroke-width="2.4"/><circle cx="50" cy="50" r="6" fill="${INK}"/>`,
  vertical:
    shape('M50 4 L60 50 L50 96 L40 50 Z', '#d6dde2') + line('M26 30 L34 30 M22 50 L32 50 M26 70 L34 70 M66 30 L74 30 M68 50 L78 50 M66 70 L74 70', 2.4, op(0.7)),
  strongest:
    shape('M46 30 L54 30 L56 84 L50 96 L44 84 Z', '#1b1820', 2.4) +
    shape('M28 24 C36 30 64 30 72 24 L70 32 C62 36 38 36 30 32 Z', GOLD, 2.4) +
    line('M50 24 L50 10', 5) +
    `<circle cx="50" cy="8" r="5" fill="${GOLD}" stroke="${CUR}" stroke-width="2"/>` +
    `<path d="M34 44 L38 90 M66 44 L62 90" stroke="#4f9a5a" stroke-width="3" stroke-linecap="round"/>`,
  // kuma
  bible:
    shape('M8 26 C24 20 40 22 50 30 C60 22 76 20 92 26 L92 82 C76 76 60 78 50 86 C40 78 24 76 8 82 Z', '#2a2430') +
    `<path d="M50 30 L50 86" stroke="${GOLD}" stroke-width="4"/>` +
    `<path d="M30 38 L30 64 M22 46 L38 46" stroke="${GOLD}" stroke-width="3.4" stroke-linecap="round"/>` +
    paw(74, 62, 0.5),
  padho: paw(58, 52, 1.25) + line('M4 38 L24 38 M2 54 L22 54 M6 70 L24 70', 3, op(0.7)),
  nikyu: paw(42, 52, 1.3) + line('M70 30 C80 40 80 64 70 74 M82 22 C96 38 96 66 82 82', 3),
  vacation:
    shape('M18 48 L82 48 L82 84 L18 84 Z', '#8a5a3a') +
    line('M40 48 L40 40 L60 40 L60 48 M18 62 L82 62', 2.4) +
    paw(50, 24, 0.45) +
    line('M10 90 C20 86 30 94 40 90 C50 86 60 94 70 90 C80 86 88 92 94 90 M16 97 C26 93 36 99 46 96 C56 93 66 99 76 96 C82 94 86 96 88 97', 2.2, op(0.7)),
  painless: shape('M50 6 C64 26 82 42 82 62 C82 80 68 92 50 92 C32 92 18 80 18 62 C18 42 36 26 50 6 Z', '#f7dfe6', 2.6) + paw(50, 66, 0.9),
  ursus:
    `<circle cx="50" cy="50" r="32" fill="#eef6ff" stroke="${CUR}" stroke-width="2.6" stroke-dasharray="6 5"/>` +
    paw(50, 52, 1.05) +
    line('M50 4 L50 12 M50 88 L50 96 M4 50 L12 50 M88 50 L96 50', 3),
  // sanji
  smoke:
    `<path d="M62 28 C54 20 66 14 58 6 M74 30 C68 22 78 16 72 8" fill="none" stroke="${CUR}" stroke-width="2.4" stroke-linecap="round" opacity="0.4"/>` +
    `<g transform="rotate(-30 50 60)">${shape('M14 54 L76 54 L76 64 L14 64 Z', '#ffffff', 2.4)}${shape('M14 54 L30 54 L30 64 L14 64 Z', '#e8a040', 2.4)}` +
    `<path d="M76 55 L82 55 L82 63 L76 63 Z" fill="#e8542a"/></g>`,
  collier: kickLeg(-6) + line('M90 26 L96 20 M94 38 L100 36 M88 14 L90 6', 2.6),
  diable: kickLeg(0) + flame(78, 40, 0.9) + flame(50, 60, 0.6),
  skywalk: cloud(24, 82) + cloud(52, 58) + cloud(80, 34) + foot(24, 70) + foot(52, 46) + foot(80, 22),
  meal:
    line('M36 24 C30 16 40 12 34 4 M64 24 C58 16 68 12 62 4', 2.4, op(0.45)) +
    shape('M14 70 C14 44 30 32 50 32 C70 32 86 44 86 70 Z', '#d6dbe0') +
    `<circle cx="50" cy="28" r="4" fill="#d6dbe0" stroke="${CUR}" stroke-width="2"/>` +
    tint('M26 56 C30 48 36 44 42 42', 2.4, '#ffffff') +
    shape('M6 72 L94 72 L88 80 L12 80 Z', '#ffffff', 2.4),
  ifrit: kickLeg(6) + flame(80, 36, 1.1, '#3f7fd6', '#cfe4ff') + flame(54, 56, 0.75, '#3f7fd6', '#cfe4ff') + flame(32, 72, 0.5, '#3f7fd6', '#cfe4ff'),
  // doflamingo
  fufufu:
    shape('M20 88 C26 60 44 30 80 10 C82 40 66 70 20 88 Z', '#e58fb2', 2.6) +
    line('M20 88 C40 64 58 40 78 14', 2) +
    line('M40 62 L32 56 M48 52 L40 44 M56 42 L50 32 M46 58 L56 62 M54 48 L64 52 M62 38 L72 40', 1.8, op(0.8)),
  tamaito:
    string('M14 6 L30 80') + string('M50 6 L50 84') + string('M86 6 L70 80') +
    [[30, 80], [50, 84], [70, 80]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="${THREAD}" stroke="${CUR}" stroke-width="2"/>`).join(''),
  parasite:
    shape('M18 16 L82 16 L82 24 L18 24 Z', '#8a6a44', 2.4) +
    shape('M46 6 L54 6 L54 34 L46 34 Z', '#8a6a44', 2.4) +
    string('M24 24 L24 84') + string('M50 34 L50 90') + string('M76 24 L76 84'),
  blink:
    `<g opacity="0.35"><circle cx="30" cy="36" r="9" fill="${CUR}"/><path d="M16 84 C16 60 22 50 30 50 C38 50 44 60 44 84 Z" fill="${CUR}"/></g>` +
    string('M60 4 L60 24 M72 4 L72 52 M84 4 L84 60') +
    `<circle cx="64" cy="34" r="9" fill="${THREAD}" stroke="${CUR}" stroke-width="2.2"/>` +
    shape('M52 86 C52 62 56 50 64 50 C72 50 76 62 76 86 Z', THREAD, 2.4),
  birdcage:
    string('M50 10 C30 30 22 56 22 86 M50 10 C40 32 38 58 38 86 M50 10 L50 86 M50 10 C60 32 62 58 62 86 M50 10 C70 30 78 56 78 86') +
    `<circle cx="50" cy="10" r="4" fill="${THREAD}" stroke="${CUR}" stroke-width="2"/>` +
    `<ellipse cx="50" cy="40" rx="20" ry="4" fill="none" stroke="${THREAD}" stroke-width="2.2"/><ellipse cx="50" cy="64" rx="27" ry="5" fill="none" stroke="${THREAD}" stroke-width="2.2"/>` +
    line('M12 88 L88 88', 3),
});

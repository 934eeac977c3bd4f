// The card icons: one small still life per jutsu card on a 100 by 100 box, keyed by card id in
// the card table's order. Outlines and most solid strokes are in the current text colour, so the
// page sets the line colour; five icons (susanoo, shiji, inklions, inksnake, fuin) keep fixed
// colours throughout.
import { KANJI_FONT } from '../../../../shell/markup';
import { INK, PAPER, SKIN } from './art-kit';

/**
 * Default line colour of `sh`, `ln` and `ci`. The browser resolves it when it paints, from the CSS
 * `color` the icon inherits, so the markup has to sit inline in the page; an SVG loaded through an
 * `img` element would not see the page's colour. A stroke that is given its own colour no longer
 * follows the page.
 */
const CUR = 'currentColor';
/**
 * The stronger of two blues. Where an icon uses both, the pair separates a core from what
 * surrounds it: `raikiri` puts a CHAKRA disc on a CHAKRA2 star, while `twinlion` does the reverse.
 * Bringing the two shades closer together would flatten those icons.
 */
const CHAKRA = '#bcd6ff';
const CHAKRA2 = '#dfeaff';
const FIRE = '#ec7a3a';
/**
 * Used as the bright inner layer over FIRE, for example in `katon` and `endan`, where the inner
 * shape is drawn without an outline so the two tones meet directly.
 */
const FIRE2 = '#ffd38a';
/**
 * Base tone under the stipple in `sand`. The loose grains use a darker brown written out in
 * `sandDots`, so a change here should be checked against that shade too.
 */
const SAND = '#d9b98a';
const CLAY = '#efe8da';
/**
 * Shared by the `jashin`, `cable`, `immortal`, `scythe` and `stake` icons. `shiji` writes the same
 * hex out as a literal, so changing this constant leaves that icon as it was.
 */
const BLOOD = '#9a2f3a';
/**
 * The icons `ura`, `inksnake` and `fuin` repeat this hex as a literal, so they do not follow a
 * change made here.
 */
const RED = '#c41f28';
const VIOLET = '#7a4fa0';
const STEEL = '#c9ced6';
const WOOD = '#8a6a44';
/**
 * Fill for the eye shapes in `sage`, `sharingan`, `copy` and `byakugan`. It is a fixed colour, so
 * the eyes stay light whatever line colour the page picks.
 */
const IVORY = '#fffaf0';

/**
 * Returns a whole attribute with a leading space, so `op(0.5)` can be appended right after the
 * previous attribute's closing quote. It is meant for the `x` parameter of the helpers below. Pass
 * it once per element, since markup does not allow the same attribute twice. On a path it fades
 * fill and outline alike.
 */
const op = (o: number) => ` opacity="${o}"`;
/**
 * Five units drawn, four skipped, also with a leading space for use as `x`. Round caps lengthen
 * each dash by the stroke width: in `ln` at width 3 a dash shows as 8 units and the gap shrinks to
 * 1, so a width of 4 or more would close the gaps. `sh` and `ci` set no round caps, so there the
 * gap stays 4. It can be joined with `op`, as in `shinra`.
 */
const DASH = ' stroke-dasharray="5 4"';

/** A shape filled with its own colour, outlined in `line` (the current colour unless given). */
function sh(d: string, f: string, w = 3, x = '', line = CUR): string {
  // A width of 0 switches the stroke to `none`, which is how inner highlights such as the second
  // shape in `katon` lose their outline. The stroke is centred on the path, so a width of 3
  // reaches 1.5 units outside it and covers 1.5 units of the fill. Round joins keep the sharp tips
  // of `star` shapes from growing long mitred spikes. `x` goes in verbatim and must begin with a
  // space.
  return `<path d="${d}" fill="${f}" stroke="${w ? line : 'none'}" stroke-width="${w}" stroke-linejoin="round"${x}/>`;
}

/** An open stroke with round caps and joins. */
function ln(d: string, w = 3, x = '', line = CUR): string {
  // `fill="none"` is needed because SVG fills a path with black by default, even an open one. `x`
  // comes before `line`, so a caller that wants a colour but no extra attribute passes an empty
  // string first, as in `ln(d, 2, '', INK)`.
  return `<path d="${d}" fill="none" stroke="${line}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${x}/>`;
}

/** A thick body (a snake's neck, a bandage) along a path: an outline stroke under a fill stroke. */
function tube(d: string, w: number, f: string): string {
  // The extra 5 units show as a 2.5 unit border on each side: a body of width 7 lies on a stroke
  // of width 12. The wide stroke has to come first or it would hide the body. Since `ln` uses
  // round caps, the border also runs around both ends, and whatever joins on there, such as
  // `snakeHead`, is drawn afterwards to cover it.
  return ln(d, w + 5) + ln(d, w, '', f);
}

/**
 * Takes its trailing arguments in the same order as `sh`: fill, width, extra attributes, line
 * colour. Passing `'none'` as the fill makes a ring that lets the layers below show through, as
 * the outer circles of `shinra` do.
 */
function ci(cx: number, cy: number, r: number, f: string, w = 3, x = '', line = CUR): string {
  // As in `sh`, width 0 removes the outline, which `endan` uses for its inner glow. The outline
  // straddles the radius, so a circle of radius 30 with the default width 3 reaches 31.5 units
  // from its centre; allow for that when placing circles near the edge of the box.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${f}" stroke="${w ? line : 'none'}" stroke-width="${w}"${x}/>`;
}

/**
 * A plain dot for eyes, pupils and specks. The default is the fixed INK colour, not the page's
 * line colour; `kamui`, `katsuyu` and `c4` pass CUR where the dots should match the outlines.
 */
function dt(cx: number, cy: number, r: number, f = INK, x = ''): string {
  // There is no stroke, so the dot's visible size is exactly `r`, unlike `ci`, where half the line
  // width is added outside.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${f}"${x}/>`;
}

/** Lightning: an open path in the current colour, round joins and caps. */
function bolt(d: string, w = 3): string {
  // The zigzag comes entirely from the path the caller writes. Colour and extra attributes cannot
  // be set here, so a faded or coloured jagged line, like the violet ones in `ranshin`, calls `ln`
  // directly.
  return ln(d, w);
}

/** Loose sand grains. */
function sandDots(r: number, pts: ReadonlyArray<readonly [number, number]>): string {
  // One radius serves the whole batch, and each pair is the centre of a grain in box units. The
  // grains are joined with an empty string because the result is concatenated straight into an
  // icon; an empty list gives an empty string.
  return pts.map(([x, y]) => dt(x, y, r, '#b7894f')).join('');
}

/** A sand shape: the sand fill with its outline, then the stipple over the same shape. */
function sand(d: string, stipple = 1): string {
  // The second path is filled from a paint server with the id `nDots`, which is looked up in the
  // document showing the icon, so that document must define it under this exact id. Being drawn
  // last, the stipple also covers the inner half of the outline. The opacity attribute is written
  // only below 1: `sandshield` passes 0.8 and softens the dots, while its sand fill stays solid.
  return sh(d, SAND) + `<path d="${d}" fill="url(#nDots)"${stipple < 1 ? op(stipple) : ''}/>`;
}

/**
 * `x` is the centre of the character but `y` is its baseline, so a centred glyph needs a `y` below
 * the middle by roughly a third of the size. In `c3` the disc is centred at 52 and size 26 goes
 * with `y` 61; in `fuin` the centre is 50 and size 34 goes with `y` 62.
 */
function kanji(ch: string, x: number, y: number, size: number, f: string): string {
  // The character and the font list are inserted without escaping. `ch` must therefore not be a
  // markup character such as `<` or `&`, and KANJI_FONT must not contain a double quote, which
  // would end the attribute early.
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${f}" text-anchor="middle" font-weight="700" font-family="${KANJI_FONT}">${ch}</text>`;
}

/**
 * `x` lands on the group, so an opacity given here fades the finished drawing as one. Fading each
 * part separately would let the parts show through one another where they overlap.
 */
function g(transform: string, inner: string, x = ''): string {
  // Everything inside is transformed, line widths included, so a scaled group has thinner or
  // thicker outlines than its neighbours. In a list such as `translate(...) scale(...)` the
  // rightmost step acts on the shape first, which lets helpers draw around a local origin and then
  // place the result.
  return `<g transform="${transform}"${x}>${inner}</g>`;
}

/**
 * Rounds to one decimal, at most 0.05 units off in a box of 100. This keeps the generated paths
 * short and removes trigonometric residue: the cosine of a quarter turn comes out as a tiny
 * non-zero number, and 50 plus that number is written as 50.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;

/** An Archimedean spiral from the centre outwards, as a polyline path. */
function spiral(cx: number, cy: number, turns: number, rMax: number, phase = 0): string {
  // About 24 straight segments per turn, or 15 degrees each, enough to look curved at icon size.
  // For 2.4 turns this is 57.6, rounded to 58. `turns` has to be at least 1/48: below that the
  // count rounds to 0 and the division for `t` yields NaN coordinates.
  const steps = Math.round(turns * 24);
  let d = '';
  // The bound is inclusive so that the last point lands on `rMax`: 58 steps produce 59 points.
  for (let i = 0; i <= steps; i++) {
    // Progress from 0 at the centre to 1 at the outer end. It drives both the angle and the
    // radius, which is what spaces the windings evenly.
    const t = i / steps;
    // `phase` turns the whole curve about its centre. `kamui` and `kamuiwarp` draw a second,
    // fainter spiral with a phase of half a turn, so its windings fall midway between those of the
    // first.
    const a = phase + t * turns * 2 * Math.PI;
    // The first point is the centre itself, since the radius is 0 there, and it needs the `M`;
    // later points are joined with `L`. For `spiral(50, 50, 2.4, 40, 0)` the last angle is 864
    // degrees, the same direction as 144, giving the point 17.6 73.5. The y axis points down, so
    // the curve winds clockwise on screen.
    d += `${i ? 'L' : 'M'}${r1(cx + rMax * t * Math.cos(a))} ${r1(cy + rMax * t * Math.sin(a))} `;
  }
  // Drops the space left after the last point. There is no closing `Z`: the path must stay open,
  // or a straight line would run from the rim back to the centre.
  return d.trim();
}

/** A star polygon of `n` points between radii `ro` and `ri`. */
function star(cx: number, cy: number, n: number, ro: number, ri: number, phase = -Math.PI / 2): string {
  // The default phase of minus a quarter turn puts the first tip straight up, because y grows
  // downwards in SVG. The result is path data, not an element, so callers wrap it in `sh` or, as
  // `inklions` does, in a path of their own.
  let d = '';
  // Each tip is followed by one notch, so `n` points take twice as many vertices.
  for (let i = 0; i < n * 2; i++) {
    // Vertices sit half a tip spacing apart. With 8 points the tips are 45 degrees apart and the
    // step is 22.5 degrees.
    const a = phase + (i * Math.PI) / n;
    // Even vertices are tips on `ro`, odd ones notches on `ri`. The closer the radii, the blunter
    // the star: `twinlion` uses 21 and 15 for a shaggy rim, `raikiri` 30 and 13 for sharp rays.
    const r = i % 2 ? ri : ro;
    // For `star(50, 50, 8, 30, 13)` the path begins with the tip at 50 20 and goes on to the notch
    // at 55 38.
    d += `${i ? 'L' : 'M'}${r1(cx + r * Math.cos(a))} ${r1(cy + r * Math.sin(a))} `;
  }
  // The closing command draws the last edge and also gives the first tip a proper join. Without it
  // the outline would have a gap between the last notch and the first tip.
  return `${d}Z`;
}

// Shared shapes.
const PALM =
  'M36 94 C31 82 29 72 31 62 L28 44 C27 39 34 37 36 42 L40 56 L39 34 C39 29 46 29 46 34 L47 54 L49 31 C49 26 56 26 56 31 L56 54 L59 37 C60 32 67 33 66 38 L63 60 C63 74 60 84 57 94 Z';
/**
 * With no argument an identity translate is used, so the group still carries a valid transform.
 * The short faded crease is drawn after the skin fill so that it stays visible. `yominuma` uses
 * the PALM path directly, without the crease, and gives it width 3.6 because its group is scaled
 * by 0.62, which brings the outline to about 2.2.
 */
const palm = (t = '') => g(t || 'translate(0 0)', sh(PALM, SKIN, 2.6) + ln('M40 70 C44 74 52 74 56 70', 1.6, op(0.5)));
/**
 * In its own coordinates the hand spans x 28 to 72 and y 38 to 74, and callers shift it from
 * there. `kairiki` moves it up by 24, so its lower edge rests at 50, well above the ground line at
 * 84.
 */
const FIST = 'M28 50 C28 42 34 38 40 38 L62 38 C68 38 72 42 72 48 L72 62 C72 70 66 74 58 74 L40 74 C33 74 28 68 28 60 Z';
/**
 * The skin goes down first, then three finger lines starting on the top edge at y 38, then the
 * heavier thumb line. These strokes are tied to the coordinates in FIST, so reshaping that path
 * means moving them too.
 */
const fist = (t: string) =>
  g(t, sh(FIST, SKIN) + ln('M42 38 L42 50 M51 38 L51 50 M60 38 L60 50', 2) + ln('M28 56 C36 53 45 55 50 62', 2.4));
/**
 * Corners at x 8 and 92, symmetric about the point 50 50. The control points lie at y 26 and 74,
 * but the curve itself peaks at 32 and 68, so the eye is 36 units high in the middle. The iris of
 * radius 18 in `sharingan` just fills that height; a larger one would cross the lids.
 */
const ALMOND = 'M8 50 C24 26 76 26 92 50 C76 74 24 74 8 50 Z';
/**
 * Head and shoulders are drawn around a local origin, then scaled and moved to `x`, `y`. The body
 * ends 16 units below the origin, so in `clones` the front figure at y 64 with scale 1.1 stands on
 * about 81.6. `extra` goes on the group, so the two rear figures fade as whole shapes; they come
 * first in the markup and the front one is painted over them.
 */
const figure = (x: number, y: number, s: number, body: string, extra = '') =>
  g(`translate(${x} ${y}) scale(${s})`, ci(0, -20, 9, PAPER) + sh('M-17 16 C-17 0 -9 -8 0 -8 C9 -8 17 0 17 16 Z', body), extra);
/**
 * The dot sits on the local origin, so the rotation swings the tail around it without moving the
 * dot. `cursemark` places three of these about 20 units from 50 50, at 0, 120 and 240 degrees
 * clockwise from the top, and gives each the matching rotation so the tails circle the same way.
 */
const tomoe = (x: number, y: number, rot: number, f = INK) =>
  g(`translate(${x} ${y}) rotate(${rot})`, dt(0, 0, 6, f) + `<path d="M-6 0 C-6 -10 3 -15 12 -13 C5 -9 3 -5 6 0 Z" fill="${f}"/>`);
/**
 * Callers pass the y of the shape's flat base, as `sandshield` does with 84, and draw this
 * afterwards so the line covers the bottom edge and extends past it on both sides. Round caps add
 * 1.5 units, so it reaches from 4.5 to 95.5.
 */
const ground = (y = 86) => ln(`M6 ${y} L94 ${y}`, 3);
/**
 * Drawn in box coordinates, not around an origin, so `t` is an offset from its resting place.
 * `senpu` lifts it by 6 and then lays an orange band across it, whose coordinates already allow
 * for that lift and would have to move with it.
 */
const kickLeg = (t: string, colour: string) =>
  g(t, sh('M14 80 L56 50 C62 46 70 48 72 54 C74 60 70 64 64 66 L24 92 Z', colour));
/**
 * The origin is the neck end and the head points along positive x, so a caller translates to where
 * a `tube` ends. `yamata` needs heads that look up, hence its `a - 90`: a lean of -20 becomes a
 * rotation of -110. The inner shift of -4 there pulls the head back over the neck's round end so
 * that no gap shows.
 */
const snakeHead = (t: string, colour: string) =>
  g(t, sh('M0 0 C6 -8 20 -8 26 -2 C30 2 28 8 20 10 C12 12 4 10 0 6 Z', colour, 2.6) + dt(16, -1, 2.2));


/**
 * Each value is bare markup without an `svg` element, so whoever shows it supplies one with a view
 * box of 100 by 100. The strings are built once, when the module loads, which is why the `const`
 * helpers and shapes must stand above this table. Later pieces paint over earlier ones, so
 * reordering a concatenation changes the picture. Freezing is shallow, but the values are strings,
 * so the whole table is fixed. An unknown id yields `undefined` at run time, although the type
 * promises a string.
 */
export const ICONS: Readonly<Record<string, string>> = Object.freeze({
  // naruto
  kawarimi:
    sh('M22 70 L62 34 C67 30 75 33 77 39 C79 45 76 49 72 53 L34 87 C29 91 21 88 19 82 C17 77 18 73 22 70 Z', '#c99a5b') +
    ci(70, 43, 8, '#e2c290', 2.4) +
    ln('M66 43 C66 39 74 39 74 43', 1.6) +
    ln('M28 76 L46 60 M36 84 L54 68', 1.8, op(0.5)) +
    sh('M54 76 C50 67 59 60 66 64 C68 55 81 55 83 64 C91 62 95 73 89 79 C87 86 76 88 71 83 C65 90 53 86 54 76 Z', PAPER, 2.6),
  clones:
    figure(24, 62, 0.82, FIRE, op(0.55)) + figure(76, 62, 0.82, FIRE, op(0.55)) + figure(50, 64, 1.1, FIRE) + ln('M40 88 L60 88', 2, op(0.5)),
  rasengan:
    ci(50, 50, 30, CHAKRA) +
    ln('M50 50 C54 46 60 50 58 56 C55 64 43 63 40 55 C36 45 45 35 55 36 C67 37 74 49 70 61', 2.6, '', INK) +
    ln('M12 36 C8 46 8 56 12 66', 2.6, op(0.55)) +
    ln('M88 34 C93 45 93 57 88 68', 2.6, op(0.55)) +
    ln('M36 91 C46 95 58 95 68 91', 2.6, op(0.55)),
  sage:
    sh('M6 44 C18 18 82 18 94 44 C80 30 20 30 6 44 Z', '#d8681f', 2) +
    sh('M10 52 C24 30 76 30 90 52 C76 74 24 74 10 52 Z', IVORY) +
    ci(50, 52, 15, '#e2b33c', 2.4) +
    `<rect x="37" y="49" width="26" height="6" rx="2" fill="${INK}"/>` +
    ln('M12 64 C20 72 30 76 40 78 M88 64 C80 72 70 76 60 78', 2, op(0.5)),
  rasenshuriken:
    [0, 90, 180, 270].map((a) => g(`rotate(${a} 50 50)`, sh('M43 40 C38 26 45 11 61 5 C56 17 58 29 60 40 Z', CHAKRA2, 2.4))).join('') +
    ci(50, 50, 15, CHAKRA) +
    ln('M50 50 C53 47 57 50 55 54 C52 58 45 56 45 51 C45 45 52 42 57 45', 2, '', INK) +
    ln('M14 14 C20 10 26 9 32 10 M86 86 C80 90 74 91 68 90', 2.4, op(0.5)),
  kurama:
    sh('M50 86 C36 82 22 68 20 52 L14 14 L37 31 C45 27 55 27 63 31 L86 14 L80 52 C78 68 64 82 50 86 Z', FIRE) +
    ln('M22 24 L33 38 M78 24 L67 38', 2) +
    sh('M28 50 L45 55 L31 60 Z', INK, 1) +
    sh('M72 50 L55 55 L69 60 Z', INK, 1) +
    dt(50, 72, 4) +
    ln('M42 78 L50 74 L58 78', 2) +
    ln('M20 64 L8 66 M21 70 L10 76 M80 64 L92 66 M79 70 L90 76', 2, op(0.6)),
  // sasuke
  katon:
    sh('M60 22 C80 22 92 37 92 54 C92 72 78 86 60 86 C44 86 32 76 20 68 C30 66 34 63 36 60 C22 56 14 50 8 42 C22 44 30 42 36 40 C30 34 26 28 22 22 C36 28 46 22 60 22 Z', FIRE) +
    sh('M62 36 C74 36 80 46 80 55 C80 66 71 74 61 74 C52 74 46 68 44 62 C50 60 52 58 52 56 C46 54 44 52 42 48 C48 48 52 46 54 44 C52 40 54 36 62 36 Z', FIRE2, 0),
  nagashi:
    ci(50, 50, 14, CHAKRA2) +
    [0, 60, 120, 180, 240, 300].map((a) => g(`rotate(${a} 50 50)`, bolt('M50 34 L45 26 L53 22 L48 8'))).join('') +
    ci(50, 50, 26, 'none', 2, op(0.45)),
  chidori:
    bolt('M58 44 L70 30 L66 24 L80 12', 2.6) +
    bolt('M58 44 L76 42 L80 34 L94 32', 2.6) +
    bolt('M58 44 L72 56 L82 52 L92 62', 2.6) +
    bolt('M58 44 L46 30 L50 22 L40 10', 2.6) +
    bolt('M58 44 L40 46 L36 38 L22 40', 2.6) +
    ci(58, 44, 12, CHAKRA) +
    ln('M26 76 C38 64 62 60 80 66', 3.4) +
    ln('M30 86 C44 76 62 74 74 78', 2.4, op(0.6)),
  sharingan:
    sh(ALMOND, IVORY) +
    ci(50, 50, 18, RED, 2.4, '', INK) +
    ci(50, 50, 11, 'none', 1.2, '', INK) +
    dt(50, 50, 5) +
    [0, 120, 240].map((a) => dt(r1(50 + 11 * Math.sin((a * Math.PI) / 180)), r1(50 - 11 * Math.cos((a * Math.PI) / 180)), 3.2)).join(''),
  kirin:
    sh('M20 31 C11 31 10 18 20 17 C22 7 38 5 42 13 C48 5 64 7 66 15 C76 11 88 17 86 27 C92 31 88 39 80 37 L24 37 C20 37 18 35 20 31 Z', CHAKRA2, 2.6) +
    bolt('M50 38 L38 58 L54 60 L36 92', 3.4) +
    bolt('M70 38 L64 52 L74 54 L66 70', 3.4) +
    ln('M24 92 L30 84 M48 96 L50 88 M60 92 L56 86', 2, op(0.6)),
  cursemark:
    ci(50, 50, 36, PAPER, 2.4) +
    tomoe(50, 30, 0) +
    tomoe(33, 60, 240) +
    tomoe(67, 60, 120) +
    ln('M50 86 L50 94 M14 70 L7 75 M86 70 L93 75 M16 28 L9 23 M84 28 L91 23', 2.4, op(0.6)),
  // itachi
  crow:
    sh('M12 56 C24 46 38 44 48 48 C54 37 65 30 77 32 L92 27 L83 39 C85 49 79 58 67 62 L77 79 L62 71 C54 75 44 75 36 71 L20 82 L28 65 C21 63 15 60 12 56 Z', INK, 2) +
    ln('M34 56 C44 52 54 54 62 60', 1.6, op(0.7), PAPER) +
    dt(76, 39, 2.6, RED),
  susanoo:
    `<path d="M50 8 C74 12 90 34 88 62 C86 80 74 92 50 94 C26 92 14 80 12 62 C10 34 26 12 50 8 Z" fill="#e0453a" opacity="0.18" stroke="#c4321f" stroke-width="2"/>` +
    `<path d="M33 34 C33 17 67 17 67 34 C67 42 63 47 61 51 L39 51 C37 47 33 42 33 34 Z" fill="#e0453a" fill-opacity="0.35" stroke="#a3221b" stroke-width="3"/>` +
    dt(43, 34, 4.4, '#a3221b') +
    dt(57, 34, 4.4, '#a3221b') +
    `<path d="M50 53 L50 90 M36 61 C42 57 58 57 64 61 M32 71 C40 65 60 65 68 71 M30 81 C40 75 60 75 70 81" fill="none" stroke="#a3221b" stroke-width="3" stroke-linecap="round"/>`,
  tsukuyomi:
    ci(50, 44, 30, RED) +
    `<path d="M62 18 C80 28 84 56 68 70 C76 54 74 34 62 18 Z" fill="${INK}" opacity="0.55"/>` +
    sh('M8 74 C14 66 26 66 30 70 C36 62 52 62 56 70 C64 64 78 66 80 74 C88 74 92 80 88 84 L12 84 C6 84 4 78 8 74 Z', INK, 2) +
    ln('M20 24 L14 18 M80 24 L86 18', 2.4, op(0.5)),
  amaterasu:
    sh('M50 92 C30 92 20 78 22 62 C24 48 34 42 36 30 C42 38 42 46 46 48 C46 34 54 22 64 12 C62 28 70 38 76 48 C80 56 80 64 78 70 C84 66 86 60 86 54 C92 64 90 82 76 88 C70 91 60 92 50 92 Z', INK) +
    sh('M50 86 C40 86 34 78 36 68 C38 60 44 56 46 48 C50 56 56 58 58 64 C60 58 62 54 66 52 C70 62 70 74 64 82 C60 86 56 86 50 86 Z', '#7a3a96', 0),
  charge:
    sh('M50 90 C28 90 20 74 26 58 C30 48 38 42 40 30 C46 38 46 44 50 46 C52 32 58 22 66 14 C66 30 74 40 78 52 C84 70 74 90 50 90 Z', CHAKRA2) +
    ci(50, 68, 10, CHAKRA, 2.4) +
    ln('M16 40 L16 20 M10 26 L16 20 L22 26 M86 44 L86 24 M80 30 L86 24 L92 30', 2.4, op(0.55)),
  // kakashi
  ninken:
    sh('M50 86 C34 86 24 74 24 60 C24 48 30 40 38 36 L28 14 L44 29 C48 27 52 27 56 29 L72 14 L62 36 C70 40 76 48 76 60 C76 74 66 86 50 86 Z', '#a8865a') +
    sh('M31 42 C43 36 57 36 69 42 L69 49 C57 43 43 43 31 49 Z', '#2a2f3e', 2) +
    dt(40, 56, 3.6) +
    dt(60, 56, 3.6) +
    sh('M44 68 L56 68 L50 74 Z', INK, 1) +
    ln('M50 74 L50 78 M42 80 C46 82 54 82 58 80', 2),
  copy:
    sh('M14 20 L56 20 L56 76 L14 76 Z', PAPER, 2.6, op(0.6)) +
    ln('M22 30 L48 30 M22 38 L44 38 M22 46 L48 46', 2, op(0.5)) +
    sh('M38 30 L84 30 L84 88 L38 88 Z', PAPER) +
    sh('M44 60 C52 47 70 47 78 60 C70 73 52 73 44 60 Z', IVORY, 2) +
    ci(61, 60, 8, RED, 1.4, '', INK) +
    dt(61, 60, 2.4) +
    ln('M46 80 L76 80', 2, op(0.5)),
  raikiri:
    sh(star(50, 50, 8, 30, 13), CHAKRA2, 2.4) +
    ci(50, 50, 9, CHAKRA, 2) +
    bolt('M80 50 L88 44 L94 50', 2.2) +
    bolt('M20 50 L12 56 L6 50', 2.2) +
    bolt('M50 20 L56 12 L50 6', 2.2) +
    bolt('M50 80 L44 88 L50 94', 2.2) +
    bolt('M72 28 L82 24 L84 14', 2.2) +
    bolt('M28 72 L18 76 L16 86', 2.2),
  kamui:
    ln(spiral(50, 50, 2.4, 40, 0), 3.4) + ln(spiral(50, 50, 2.4, 40, Math.PI), 2, op(0.6)) + dt(50, 50, 4, CUR),
  // gaara
  sandshuriken:
    sh('M50 12 L58 42 L88 50 L58 58 L50 88 L42 58 L12 50 L42 42 Z', SAND) +
    ci(50, 50, 6, PAPER, 2) +
    sandDots(2.8, [[22, 22], [80, 22], [22, 80], [80, 80]]),
  sandshield:
    sand('M12 84 C12 44 30 20 50 20 C70 20 88 44 88 84 Z', 0.8) +
    ln('M24 60 C36 50 64 50 76 60', 2, op(0.5)) +
    ln('M18 73 C34 64 66 64 82 73', 2, op(0.5)) +
    ground(84),
  sandarmor:
    sand('M30 16 C40 22 60 22 70 16 L86 34 L78 54 L74 90 L26 90 L22 54 L14 34 Z') +
    ln('M24 54 C40 59 60 59 76 54 M27 72 C40 77 60 77 73 72', 2.4) +
    ln('M40 20 C44 30 56 30 60 20', 2),
  sandcoffin:
    sand('M10 88 C10 64 20 46 34 38 C30 26 38 14 50 14 C64 14 72 26 68 38 C80 44 90 62 90 88 Z') +
    ln('M34 38 C42 48 58 48 68 38', 2.6) +
    ln('M22 62 C30 56 38 56 44 60 M56 60 C62 56 70 56 78 62', 2, op(0.6)) +
    ground(88),
  sandburial:
    sand('M50 10 L58 32 L80 20 L71 42 L93 46 L73 58 L86 80 L62 71 L56 92 L46 73 L22 86 L29 62 L7 56 L28 44 L15 24 L40 33 Z') +
    ci(50, 52, 9, '#b7894f', 2) +
    sandDots(2.4, [[12, 12], [90, 30], [10, 88], [92, 92]]),
  shukaku:
    sh('M50 88 C30 88 16 74 16 56 C16 42 22 32 30 26 L26 10 L42 21 C46 20 54 20 58 21 L74 10 L70 26 C78 32 84 42 84 56 C84 74 70 88 50 88 Z', SAND) +
    sh('M24 46 C28 36 42 36 46 48 C44 58 28 60 24 46 Z', INK, 1) +
    sh('M76 46 C72 36 58 36 54 48 C56 58 72 60 76 46 Z', INK, 1) +
    sh(star(36, 48, 4, 4, 1.4), '#e2b33c', 0) +
    sh(star(64, 48, 4, 4, 1.4), '#e2b33c', 0) +
    ln('M36 72 C44 78 56 78 64 72', 2.4) +
    ln('M50 24 L50 36 M40 26 L43 36 M60 26 L57 36', 2, '', '#5a7aa8'),
  // pain
  bansho:
    palm('translate(-10 2)') +
    ci(80, 24, 8, CHAKRA2, 2.4) +
    ln('M62 30 C71 40 71 60 62 70', 2.6) +
    ln('M74 22 C88 38 88 62 74 78', 2.6, op(0.55)) +
    ln('M72 30 L58 40 M58 40 L66 40 M58 40 L60 32', 2.4),
  asura:
    [[26, 64], [50, 52], [74, 40]]
      .map(([x, y]) =>
        g(`translate(${x} ${y}) rotate(45)`,
          sh('M0 -22 C6 -16 7 -6 7 10 L-7 10 C-7 -6 -6 -16 0 -22 Z', STEEL, 2.4) +
          sh('M-7 4 L-13 14 L-7 12 Z M7 4 L13 14 L7 12 Z', '#8a8f98', 2) +
          sh('M-5 12 C-4 20 0 28 0 28 C0 28 4 20 5 12 Z', FIRE, 1.6)))
      .join(''),
  naraka:
    sh('M18 90 C16 62 26 42 50 38 C74 42 84 62 82 90 Z', '#4a3a5a') +
    sh('M22 46 L26 18 L38 34 L50 12 L62 34 L74 18 L78 46 C64 40 36 40 22 46 Z', '#e2b33c') +
    dt(38, 60, 4.4, FIRE2) +
    dt(62, 60, 4.4, FIRE2) +
    sh('M34 74 L66 74 L60 86 L40 86 Z', INK, 2) +
    ln('M44 74 L44 80 M56 74 L56 80', 1.6, '', PAPER),
  shinra:
    ci(50, 50, 9, CHAKRA2) +
    ci(50, 50, 21, 'none', 3, DASH) +
    ci(50, 50, 34, 'none', 2.4, `${DASH}${op(0.55)}`) +
    ln('M50 4 L50 11 M50 89 L50 96 M4 50 L11 50 M89 50 L96 50', 3) +
    ln('M18 18 L23 23 M82 18 L77 23 M18 82 L23 77 M82 82 L77 77', 2.4, op(0.55)),
  chibaku:
    ci(50, 48, 27, '#8a7c6c') +
    ln('M30 38 L42 46 L38 58 M60 28 L56 42 L66 50 M52 62 L60 70', 2, op(0.6)) +
    dt(50, 48, 6) +
    sh('M12 18 L22 14 L26 24 L16 28 Z', '#a39380', 2) +
    sh('M80 12 L90 18 L84 26 L76 20 Z', '#a39380', 2) +
    sh('M84 78 L94 82 L88 92 L80 86 Z', '#a39380', 2) +
    sh('M10 78 L18 74 L22 84 L14 88 Z', '#a39380', 2) +
    ln('M16 90 C30 96 70 96 84 92', 2.4, op(0.5)),
  preta:
    palm('translate(-12 2)') +
    ci(76, 24, 10, CHAKRA) +
    ln('M70 34 C66 42 62 46 56 50', 2.4) +
    ln('M84 42 C82 50 76 56 66 58', 2, op(0.55)) +
    ln('M56 50 L62 50 M56 50 L57 44', 2.4),
  // sakura
  chakractl:
    sh('M14 70 C26 38 58 24 88 26 C84 54 62 80 24 78 Z', '#8fbf95') +
    ln('M18 76 C42 58 62 44 82 30', 2) +
    ln('M40 62 L38 52 M54 52 L52 42 M46 58 L56 60', 1.6, op(0.6)) +
    sh('M50 8 C56 18 60 24 60 30 C60 36 55 40 50 40 C45 40 40 36 40 30 C40 24 44 18 50 8 Z', CHAKRA),
  tsutenkyaku:
    sh('M40 4 L60 4 L62 48 C62 56 66 60 74 62 C81 64 81 74 74 76 L42 76 C38 76 36 72 36 66 Z', SKIN) +
    ground(84) +
    ln('M50 84 L44 92 L48 98 M50 84 L60 94 M32 84 L24 92 M68 84 L78 91', 2.4) +
    ln('M26 16 L26 42 M80 10 L80 36', 2, op(0.5)),
  okasho:
    fist('translate(-12 6)') +
    [[80, 22, 20], [90, 48, 80], [78, 74, 140], [62, 14, -30], [66, 88, 190]]
      .map(([x, y, a]) => g(`translate(${x} ${y}) rotate(${a})`, sh('M0 8 C-7 2 -6 -7 0 -4 C6 -7 7 2 0 8 Z', '#e7a2b4', 2)))
      .join('') +
    ln('M66 40 L76 36 M66 52 L78 52 M64 64 L74 70', 2.4, op(0.6)),
  iryo:
    `<ellipse cx="47" cy="60" rx="36" ry="38" fill="#cfe5cf" stroke="${CUR}" stroke-width="2" opacity="0.9"/>` +
    palm('translate(0 -2)') +
    ln('M80 10 L80 28 M71 19 L89 19', 4, '', '#4f7d5c'),
  byakugo:
    ln('M50 76 C40 84 30 86 18 84 M50 76 C60 84 70 86 82 84 M38 50 C24 48 16 40 12 28 M62 50 C76 48 84 40 88 28', 2.4, op(0.6)) +
    sh('M50 18 L66 50 L50 82 L34 50 Z', VIOLET) +
    sh('M50 38 L56 50 L50 62 L44 50 Z', PAPER, 2),
  // shikamaru
  chakrablade:
    [-32, 32]
      .map((a) =>
        g(`rotate(${a} 50 56)`,
          sh('M45 8 L55 8 L57 56 L50 64 L43 56 Z', CHAKRA2, 2.6) +
          ln('M50 14 L50 54', 1.6, op(0.6)) +
          sh('M38 62 L62 62 L62 68 L38 68 Z', STEEL, 2) +
          sh('M45 68 L55 68 L55 92 L45 92 Z', '#5f4a30', 2.4)))
      .join(''),
  trap:
    `<ellipse cx="50" cy="84" rx="40" ry="7" fill="${INK}" opacity="0.5"/>` +
    ground(82) +
    ln('M16 82 L16 58 M84 82 L84 58', 3) +
    ln('M16 62 L84 62', 1.6) +
    sh('M44 62 L58 62 L58 88 L44 88 Z', PAPER, 2) +
    ln('M51 68 L51 82', 2.4, '', RED),
  kagemane:
    ci(20, 30, 7, PAPER) +
    sh('M11 62 C11 47 15 40 20 40 C25 40 29 47 29 62 Z', PAPER) +
    ln('M22 66 C40 75 60 75 80 66', 9, '', INK) +
    ci(80, 30, 7, INK, 2) +
    sh('M71 62 C71 47 75 40 80 40 C85 40 89 47 89 62 Z', INK, 2) +
    ln('M6 70 L94 70', 2, op(0.4)),
  kagenui:
    sh('M8 84 C20 75 80 75 92 84 C80 93 20 93 8 84 Z', INK, 2) +
    sh('M22 82 L28 30 L34 82 Z', INK, 2) +
    sh('M40 80 L48 12 L56 80 Z', INK, 2) +
    sh('M62 80 L70 24 L76 82 Z', INK, 2) +
    ln('M14 40 L20 50 M86 40 L80 50', 2, op(0.5)),
  kubishibari:
    ci(50, 32, 18, SKIN) +
    ln('M42 30 L47 31 M53 31 L58 30 M45 40 L55 40', 2) +
    sh('M41 48 L59 48 L61 70 L39 70 Z', SKIN) +
    sh('M18 92 C22 72 32 62 44 58 L46 66 C38 70 32 78 30 92 Z', INK, 2) +
    sh('M82 92 C78 72 68 62 56 58 L54 66 C62 70 68 78 70 92 Z', INK, 2) +
    ln('M36 60 C44 55 56 55 64 60', 4.4, '', INK),
  // lee
  leap:
    ln('M10 88 C18 44 56 20 80 28', 3, DASH) +
    ci(82, 20, 7, PAPER) +
    sh('M74 30 C76 26 86 26 88 30 L90 46 L72 46 Z', '#3f7d3a') +
    ln('M74 46 L66 58 M86 46 L92 58', 3) +
    ground(90),
  senpu:
    ln('M46 14 C72 12 90 32 86 56', 3) +
    ln('M34 20 C22 28 16 40 16 52', 2.4, op(0.55)) +
    kickLeg('translate(0 -6)', '#3f7d3a') +
    sh('M48 56 L58 49 L63 57 L53 63 Z', '#e8762c', 2) +
    [[24, 30, 30], [70, 80, 120], [86, 70, -20]]
      .map(([x, y, a]) => g(`translate(${x} ${y}) rotate(${a})`, sh('M0 -8 C6 -4 6 4 0 8 C-6 4 -6 -4 0 -8 Z', '#6f9a4a', 2)))
      .join(''),
  gates:
    ci(50, 50, 40, '#cfe5cf') +
    ci(50, 50, 33, 'none', 4, '', '#4f7d5c') +
    ln('M50 20 L50 80 M20 50 L80 50', 3, '', INK) +
    dt(50, 50, 10, '#4f7d5c') +
    ln('M27 27 L31 31 M73 27 L69 31 M27 73 L31 69 M73 73 L69 69', 3, '', '#4f7d5c'),
  omote:
    sh('M18 18 L64 34 L92 92 L34 64 Z', PAPER) +
    ln('M30 22 L24 40 M42 26 L33 52 M54 30 L43 58 M64 38 L53 62 M73 54 L63 70', 2) +
    ln('M10 42 L20 46 M44 10 L48 20', 2.4, op(0.5)),
  ura:
    [0, 72, 144, 216, 288].map((a) => g(`rotate(${a} 50 54)`, sh('M50 54 C38 40 40 22 50 12 C60 22 62 40 50 54 Z', '#c41f28', 2.6))).join('') +
    ci(50, 54, 8, FIRE2, 2) +
    ln('M8 92 L20 84 M92 92 L80 84 M50 96 L50 88', 2.4, op(0.6)),
  hirudora:
    sh('M50 88 C30 88 16 74 16 56 C16 44 20 36 26 30 L22 14 L38 24 C46 22 54 22 62 24 L78 14 L74 30 C80 36 84 44 84 56 C84 74 70 88 50 88 Z', CHAKRA2, 3, DASH) +
    ln('M40 30 L44 40 M50 26 L50 38 M60 30 L56 40 M22 56 L32 58 M78 56 L68 58', 2.4) +
    sh('M30 50 L44 54 L32 58 Z', INK, 1) +
    sh('M70 50 L56 54 L68 58 Z', INK, 1) +
    ln('M38 74 L50 68 L62 74', 2.4) +
    ln('M4 40 C10 36 14 36 18 38 M4 70 C10 66 14 66 18 68', 2, op(0.5)),
  // hinata
  byakugan:
    sh(ALMOND, IVORY) +
    ci(50, 50, 16, '#e6def0', 2.4) +
    ci(50, 50, 9, 'none', 1.4, '', '#b8acd0') +
    ln('M10 42 L2 36 M10 58 L2 64 M90 42 L98 36 M90 58 L98 64 M22 34 L16 26 M78 34 L84 26', 2.4, '', INK),
  jyuken:
    palm('translate(0 4)') +
    ci(48, 22, 13, CHAKRA2, 2.4) +
    ci(48, 22, 21, 'none', 2, op(0.5)) +
    ln('M28 12 L22 8 M68 12 L74 8', 2.4, op(0.5)),
  kaiten:
    sh('M10 82 C10 44 28 22 50 22 C72 22 90 44 90 82 Z', CHAKRA2) +
    ln('M20 72 C30 46 60 36 80 52', 2.4, op(0.6)) +
    ln('M28 82 C34 62 56 54 70 64', 2.4) +
    ln('M60 30 C70 32 78 38 82 46', 2, op(0.6)) +
    ground(82),
  twinlion:
    [[30, 50], [70, 50]]
      .map(([x, y]) =>
        sh(star(x, y, 10, 21, 15), CHAKRA, 2.4) +
        ci(x, y, 10, CHAKRA2, 2) +
        dt(x - 4, y - 2, 1.8) +
        dt(x + 4, y - 2, 1.8) +
        ln(`M${x - 4} ${y + 5} L${x} ${y + 3} L${x + 4} ${y + 5}`, 1.6))
      .join('') + ln('M16 86 C36 92 64 92 84 86', 2.4, op(0.5)),
  rokujuyon:
    ci(50, 50, 38, PAPER, 2.4) +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => g(`rotate(${a} 50 50)`, ln('M44 18 L56 18 M44 23 L56 23 M44 28 L48.5 28 M51.5 28 L56 28', 2.2, '', INK)))
      .join('') +
    ci(50, 50, 9, CHAKRA, 2),
  // jiraiya
  toad:
    ci(30, 40, 13, '#c9703a') +
    ci(70, 40, 13, '#c9703a') +
    sh('M10 74 C10 52 28 44 50 44 C72 44 90 52 90 74 C90 84 72 90 50 90 C28 90 10 84 10 74 Z', '#c9703a') +
    ci(30, 40, 8, FIRE2, 2) +
    ci(70, 40, 8, FIRE2, 2) +
    `<rect x="28.5" y="34" width="3" height="12" rx="1.5" fill="${INK}"/><rect x="68.5" y="34" width="3" height="12" rx="1.5" fill="${INK}"/>` +
    ln('M20 70 C36 80 64 80 80 70', 2.6) +
    ln('M26 60 L34 58 M66 58 L74 60', 2, op(0.5)),
  needle:
    sh(
      Array.from({ length: 19 }, (_, i) => {
        // Nineteen points in steps of 10 degrees from 180 to 360. With y pointing down, that range
        // is the upper half of a circle, so the spikes form a dome.
        const a = Math.PI + (i * Math.PI) / 18;
        // Even points are spike tips at 42, odd ones notches at 26. An odd number of points makes
        // the first and the last both tips; with an even number, one side would end in a notch and
        // the base would be lopsided.
        const r = i % 2 ? 26 : 42;
        // The centre is 50 84, level with the ground line drawn later. The path starts at 8 84 and
        // ends at 92 84, and the `Z` added after the join closes it along the flat base. Halfway,
        // at index 9, the point is the notch at 50 58.
        return `${i ? 'L' : 'M'}${r1(50 + r * Math.cos(a))} ${r1(84 + r * Math.sin(a))}`;
      }).join(' ') + ' Z',
      '#efede6',
    ) +
    ln('M50 84 L50 52 M36 84 L30 58 M64 84 L70 58', 1.6, op(0.5)) +
    ground(84),
  endan:
    sh('M58 26 C76 26 88 38 88 54 C88 70 76 82 58 82 C44 82 34 74 24 66 C32 64 36 60 36 58 C24 54 16 48 10 40 C24 42 30 40 36 38 C32 32 30 28 28 22 C38 28 46 26 58 26 Z', FIRE) +
    ci(60, 54, 12, FIRE2, 0) +
    [[16, 74], [28, 86], [8, 58]].map(([x, y]) => sh(`M${x} ${y - 7} C${x + 4} ${y - 2} ${x + 5} ${y + 1} ${x + 5} ${y + 3} C${x + 5} ${y + 6} ${x + 2} ${y + 8} ${x} ${y + 8} C${x - 3} ${y + 8} ${x - 5} ${y + 6} ${x - 5} ${y + 3} C${x - 5} ${y + 1} ${x - 4} ${y - 2} ${x} ${y - 7} Z`, '#e2b33c', 2)).join(''),
  odama:
    `<ellipse cx="50" cy="90" rx="34" ry="5" fill="${INK}" opacity="0.3"/>` +
    ci(50, 46, 36, CHAKRA) +
    ln('M50 46 C55 41 62 46 60 53 C57 63 42 62 38 53 C33 41 43 29 56 30 C70 31 80 45 76 59 C72 73 56 80 42 76', 2.8, '', INK) +
    ground(92),
  yominuma:
    sh('M6 60 C20 52 80 52 94 60 L94 92 L6 92 Z', '#5a4630') +
    ln('M14 70 C30 66 46 72 60 68 C72 64 82 68 90 66', 2, op(0.5), PAPER) +
    ci(24, 78, 5, '#8a7458', 2) +
    ci(74, 82, 4, '#8a7458', 2) +
    g('translate(22 -20) scale(0.62)', sh(PALM, SKIN, 3.6)),
  // orochimaru
  shedding:
    g('translate(-12 0)', ci(50, 30, 14, 'none', 2.6, DASH) + ln('M26 90 C26 62 36 50 50 50 C64 50 74 62 74 90', 2.6, DASH)) +
    ci(62, 34, 14, '#e4dccb') +
    sh('M38 92 C38 64 48 54 62 54 C76 54 86 64 86 92 Z', '#e4dccb') +
    dt(57, 33, 1.8) +
    dt(67, 33, 1.8) +
    ln('M30 60 L24 66 M28 74 L20 78', 2, op(0.5)),
  jashu:
    sh('M4 50 L34 38 L40 70 L6 80 Z', '#e4dccb') +
    tube('M36 48 C52 40 60 28 72 26', 7, '#6e8a4a') +
    tube('M38 62 C56 62 66 74 78 72', 7, '#6e8a4a') +
    snakeHead('translate(70 26)', '#6e8a4a') +
    snakeHead('translate(76 72)', '#6e8a4a') +
    ln('M96 24 L100 22 M100 72 L104 70', 2, '', RED),
  kusanagi:
    ln('M70 22 L80 12 M76 30 L90 24', 2.4, op(0.55)) +
    g('translate(24 84) rotate(45)', sh('M-3 0 L-3 -58 L0 -86 L3 -58 L3 0 Z', '#e9eef0', 2) + ln('M-9 2 L9 2', 4) + ln('M0 4 L0 18', 5)),
  manda:
    sh('M14 88 C12 66 20 46 36 36 C48 28 66 26 80 32 C92 38 94 52 84 60 C74 66 60 62 52 66 C40 72 36 80 36 88 Z', '#6e4f8c') +
    sh('M66 40 C70 36 78 36 80 42 C78 46 70 46 66 40 Z', '#e2b33c', 1.6) +
    `<rect x="72" y="37" width="2.4" height="8" rx="1.2" fill="${INK}"/>` +
    ln('M86 56 L96 62 M96 62 L100 58 M96 62 L99 67', 2, '', RED) +
    ln('M26 70 C30 60 38 52 48 48 M22 80 C26 72 32 66 40 62', 2, op(0.5)),
  yamata:
    [[18, 40, -20], [38, 26, -8], [62, 26, 8], [82, 40, 20]]
      .map(([x, y, a]) => tube(`M${50 + (x - 50) / 3} 98 C${50 + (x - 50) / 2} 76 ${x} 66 ${x} ${y + 6}`, 7, '#e4dccb') + g(`translate(${x} ${y}) rotate(${a - 90})`, snakeHead('translate(-4 0)', '#e4dccb')))
      .join(''),
  // hidan
  jashin:
    ci(50, 50, 38, PAPER) +
    ci(50, 50, 28, 'none', 3, '', BLOOD) +
    ln('M26 36 L74 36 L50 78 Z', 3, '', BLOOD) +
    dt(50, 50, 3, BLOOD),
  cable:
    ln('M10 90 C30 70 40 60 58 44', 2.4, DASH) +
    ln('M58 44 L80 22', 3.4) +
    sh('M80 22 C80 10 70 4 58 6 C66 10 70 16 70 24 Z', BLOOD, 2.4) +
    sh('M80 22 C90 20 96 12 94 2 C90 10 84 14 76 16 Z', BLOOD, 2.4) +
    sh('M80 22 C88 28 92 38 90 48 C86 40 80 34 74 30 Z', BLOOD, 2.4),
  immortal:
    sh('M50 88 C30 72 10 58 10 38 C10 24 20 16 30 16 C40 16 46 22 50 30 C54 22 60 16 70 16 C80 16 90 24 90 38 C90 58 70 72 50 88 Z', BLOOD) +
    ln('M50 30 L46 42 L54 52 L48 64 L52 74', 2.4, '', INK) +
    ln('M40 38 L48 44 M40 48 L50 52 M44 60 L52 60', 1.6, '', PAPER),
  scythe:
    ln('M22 92 L58 30', 4.4) +
    sh('M58 30 C58 12 44 4 28 8 C40 12 46 20 46 30 Z', BLOOD, 2.4) +
    sh('M58 30 C72 26 80 14 78 2 C72 12 64 18 54 20 Z', BLOOD, 2.4) +
    sh('M58 30 C72 34 82 46 82 60 C76 50 68 44 58 42 Z', BLOOD, 2.4),
  stake:
    sh('M47 8 L53 8 L56 70 L50 94 L44 70 Z', INK, 2) +
    ln('M48 20 L48 60', 1.4, op(0.5), PAPER) +
    sh('M70 50 C74 56 76 60 76 63 C76 66 73 68 70 68 C67 68 64 66 64 63 C64 60 66 56 70 50 Z', BLOOD, 2) +
    sh('M28 64 C31 69 32 72 32 74 C32 77 30 78 28 78 C26 78 24 77 24 74 C24 72 25 69 28 64 Z', BLOOD, 2),
  shiji:
    `<circle cx="50" cy="56" r="38" fill="#efe5cf" stroke="#9a2f3a" stroke-width="3"/>` +
    `<path d="M24 40 L76 40 L50 86 Z" fill="none" stroke="#9a2f3a" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="18" r="8" fill="#120a14"/>` +
    `<path d="M40 56 C40 34 44 28 50 28 C56 28 60 34 60 56 Z" fill="#120a14"/>` +
    `<path d="M52 22 L60 64" stroke="#6b645a" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M50 36 C48 40 48 44 50 46" stroke="#9a2f3a" stroke-width="2" fill="none"/>`,
  // tsunade
  katsuyu:
    sh('M8 80 C8 60 24 50 44 50 C56 50 62 42 66 32 C70 22 84 22 88 34 C92 46 88 62 80 72 C70 84 40 88 8 80 Z', '#eef3f6') +
    ln('M22 62 C34 58 50 60 58 56 M18 72 C34 70 54 70 72 64', 3, '', '#9cc0d4') +
    ln('M72 28 L66 10 M82 28 L86 10', 2.4) +
    dt(66, 10, 3, CUR) +
    dt(86, 10, 3, CUR) +
    dt(72, 40, 2.4) +
    dt(82, 40, 2.4),
  ranshin:
    ci(46, 44, 28, SKIN) +
    ln('M38 40 L44 40 M52 40 L58 40 M40 54 C44 52 50 52 54 54', 2) +
    ln('M64 22 L72 30 L66 34 L78 42 L70 46 L84 54', 3, '', VIOLET) +
    ln('M22 70 L16 78 L24 80 L18 90', 3, '', VIOLET) +
    ln('M70 70 L78 76 L72 82 L82 88', 2.6, '', VIOLET),
  kairiki:
    fist('translate(0 -24)') +
    ground(84) +
    ln('M50 84 L42 96 M50 84 L60 98 M30 84 L20 94 M70 84 L82 94 M50 84 L50 74', 2.6) +
    sh('M14 64 L22 60 L24 70 Z', '#a39380', 2) +
    sh('M84 62 L92 68 L84 74 Z', '#a39380', 2) +
    ln('M20 20 L28 30 M80 20 L72 30', 2.4, op(0.5)),
  sozo:
    ln('M24 46 C16 36 18 22 30 14 M26 10 L30 14 L24 18 M76 54 C84 64 82 78 70 86 M74 90 L70 86 L76 82', 3, op(0.65)) +
    sh('M50 20 L66 46 L50 72 L34 46 Z', VIOLET) +
    sh('M50 34 L57 46 L50 58 L43 46 Z', PAPER, 2) +
    ln('M50 78 L50 94 M42 86 L58 86', 4, '', '#4f7d5c'),
  // obito
  phase:
    ci(46, 26, 13, 'none', 2.6, DASH) +
    ln('M22 92 C22 62 32 46 46 46 C60 46 70 62 70 92', 2.6, DASH) +
    ln('M4 60 L88 60', 3.4) +
    sh('M84 54 L98 60 L84 66 Z', STEEL, 2) +
    ln('M20 52 L30 52 M18 68 L28 68', 2, op(0.5)),
  gunbai:
    ln('M50 58 L50 96', 6, '', '#5f4a30') +
    ln('M50 58 L50 96', 1.6, op(0.6)) +
    ci(50, 38, 32, PAPER) +
    sh('M18 38 C18 20 32 6 50 6 C68 6 82 20 82 38 Z', RED) +
    ln('M18 38 L82 38 M30 60 L70 16 M30 16 L70 60', 2, op(0.5)),
  sashiki:
    [[14, 92, 60, 18], [24, 94, 84, 34], [10, 78, 40, 12], [30, 96, 88, 62]]
      .map(([x1, y1, x2, y2]) => {
        // Direction from the base point `x1`, `y1` to the tip `x2`, `y2`. `atan2` takes the signs
        // of both differences into account, so a stake may lean either way or stand upright
        // without a division by zero.
        const a = Math.atan2(y2 - y1, x2 - x1);
        // With `ny`, an offset of length 5 at right angles to the stake. It has the same length
        // whatever the lean, so the bases all come out about 10 units wide.
        const nx = r1(Math.sin(a) * 5);
        // For the first stake, from 14 92 to 60 18, the offset comes to -4.2 and -2.6.
        const ny = r1(-Math.cos(a) * 5);
        // A triangle with one corner on each side of the base point and the third at the tip. The
        // first stake runs from 9.8 89.4 to the tip at 60 18 and back to 18.2 94.6. The stakes are
        // painted in list order, so a later one overlaps those before it, and the ground stroke
        // added after the join covers part of their bases.
        return sh(`M${x1 + nx} ${y1 + ny} L${x2} ${y2} L${x1 - nx} ${y1 - ny} Z`, WOOD, 2.4);
      })
      .join('') + ln('M4 96 L40 96', 3),
  kamuiwarp:
    ln(spiral(50, 50, 2.2, 30, 0), 3.4) +
    ln(spiral(50, 50, 2.2, 30, Math.PI), 2, op(0.6)) +
    ln('M10 26 L10 10 L26 10 M74 10 L90 10 L90 26 M90 74 L90 90 L74 90 M26 90 L10 90 L10 74', 4) +
    ln('M10 40 L10 60 M90 40 L90 60 M40 10 L60 10 M40 90 L60 90', 2, op(0.5)),
  // deidara
  clay:
    palm('translate(-4 6)') +
    ci(48, 26, 15, CLAY) +
    ln('M42 28 C46 32 52 32 56 28', 2) +
    ln('M30 14 C34 10 38 10 40 12 M60 10 C64 8 68 10 70 14', 2, op(0.5)),
  fly:
    sh('M50 44 C34 30 18 26 4 30 C16 36 24 44 30 54 C38 52 44 52 50 56 C56 52 62 52 70 54 C76 44 84 36 96 30 C82 26 66 30 50 44 Z', CLAY) +
    sh('M44 48 C44 40 56 40 56 48 C56 62 54 72 50 80 C46 72 44 62 44 48 Z', CLAY) +
    dt(50, 46, 2) +
    ln('M26 74 C34 78 40 78 44 76 M56 76 C60 78 66 78 74 74', 2, op(0.5)),
  c1:
    [[28, 40, 1], [70, 60, 1.2]]
      .map(([x, y, s]) =>
        g(`translate(${x} ${y}) scale(${s})`,
          ln('M-6 -2 L-18 -10 L-22 -2 M-6 2 L-20 4 L-22 12 M-6 5 L-14 14 L-14 20 M6 -2 L18 -10 L22 -2 M6 2 L20 4 L22 12 M6 5 L14 14 L14 20', 2.2) +
          ci(0, 2, 9, CLAY, 2.4) +
          ci(0, -8, 5, CLAY, 2.2)))
      .join(''),
  c2:
    sh('M10 70 C20 52 40 44 56 44 C66 44 74 36 78 28 L90 24 L86 34 C90 40 88 48 80 52 C70 58 60 60 50 66 C40 72 24 76 10 70 Z', CLAY) +
    sh('M42 48 C38 30 42 16 54 8 C54 22 58 34 62 44 Z', CLAY, 2.6) +
    dt(80, 34, 2.4) +
    ln('M84 44 L92 46', 2) +
    ln('M24 64 L32 60 M38 60 L46 56', 1.8, op(0.55)),
  c3: ci(50, 52, 36, CLAY) + kanji('爆', 50, 61, 26, INK) + ln('M50 16 C50 10 56 6 62 8', 2.4),
  c4:
    sh('M38 92 C36 72 40 56 50 56 C60 56 64 72 62 92 Z', CLAY) +
    ci(50, 42, 12, CLAY) +
    [[14, 20], [26, 12], [84, 16], [74, 8], [90, 34], [10, 40], [86, 56], [14, 62], [92, 78], [8, 84], [30, 30], [70, 28], [24, 78], [78, 80]]
      .map(([x, y]) => dt(x, y, 2.2, CUR))
      .join(''),
  // sai
  scroll:
    sh('M14 26 L86 26 L86 74 L14 74 Z', PAPER) +
    sh('M8 22 C8 18 20 18 20 22 L20 78 C20 82 8 82 8 78 Z', '#c99a5b', 2.4) +
    sh('M80 22 C80 18 92 18 92 22 L92 78 C92 82 80 82 80 78 Z', '#c99a5b', 2.4) +
    ln('M30 40 C38 36 46 44 54 38 M30 56 C40 52 52 60 66 52', 3.4, '', INK) +
    ln('M56 96 L76 62', 3) +
    sh('M76 62 L82 52 L84 58 Z', INK, 2),
  inkclone:
    ci(50, 26, 13, INK, 2) +
    sh('M28 78 C28 54 38 42 50 42 C62 42 72 54 72 78 C66 74 64 84 58 80 C54 86 46 86 42 80 C36 84 34 74 28 78 Z', INK, 2) +
    dt(34, 90, 4, INK) +
    dt(60, 94, 3, INK) +
    dt(76, 86, 2.4, INK),
  inklions:
    `<path d="${star(50, 46, 12, 38, 28)}" fill="#17120d" stroke="#17120d" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="48" r="20" fill="#2c241b" stroke="#17120d" stroke-width="2"/>` +
    `<path d="M38 42 L46 46 L38 48 Z M62 42 L54 46 L62 48 Z" fill="#efe5cf"/>` +
    `<path d="M42 60 L50 56 L58 60 M50 56 L50 62" stroke="#efe5cf" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    `<path d="M10 92 C30 86 70 86 90 92" stroke="#17120d" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.5"/>`,
  inksnake:
    `<path d="M14 88 C10 60 40 64 44 48 C48 32 20 30 28 16 C34 6 52 8 58 16" fill="none" stroke="#17120d" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M86 90 C92 70 66 70 66 56 C66 44 86 42 82 28" fill="none" stroke="#17120d" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M54 12 C60 6 72 8 72 16 C72 22 62 24 56 20 Z" fill="#17120d"/>` +
    `<circle cx="65" cy="14" r="1.8" fill="#efe5cf"/>` +
    `<path d="M72 16 L80 14 M80 14 L84 10 M80 14 L84 18" stroke="#c41f28" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  fuin:
    `<circle cx="50" cy="50" r="38" fill="#efe5cf" stroke="#17120d" stroke-width="4"/>` +
    `<circle cx="50" cy="50" r="30" fill="none" stroke="#c41f28" stroke-width="2.4"/>` +
    kanji('封', 50, 62, 34, INK) +
    `<path d="M50 4 L50 12 M50 88 L50 96 M4 50 L12 50 M88 50 L96 50" stroke="#17120d" stroke-width="3" stroke-linecap="round"/>`,
  chojugiga:
    sh('M8 84 L92 84 L92 94 L8 94 Z', PAPER, 2.4) +
    ln('M18 78 C10 60 30 50 44 58 C58 66 72 58 68 42 C64 28 78 20 88 26', 10, '', INK) +
    sh('M80 18 C88 10 100 16 96 28 C92 34 84 34 80 28 Z', INK, 2) +
    dt(89, 22, 2, PAPER) +
    ln('M84 14 L80 6 M92 14 L96 6', 2.4, '', INK) +
    ln('M30 48 L26 40 M52 70 L54 78', 2.4, op(0.55)),
  // kabuto
  scalpel:
    g('rotate(-30 50 60)', sh('M44 4 L56 4 L58 46 L42 46 Z', CHAKRA, 2.4) + ln('M50 10 L50 42', 1.6, op(0.6))) +
    sh('M30 96 C26 80 28 66 34 58 L58 46 C64 44 68 50 64 54 L52 64 L60 66 C64 68 64 76 58 76 L46 78 C44 86 42 92 40 96 Z', SKIN, 2.6),
  hakugeki:
    ci(16, 50, 8, CHAKRA2) +
    ln('M30 34 C36 44 36 56 30 66', 3) +
    ln('M44 24 C54 38 54 62 44 76', 3, op(0.8)) +
    ln('M58 14 C72 32 72 68 58 86', 3, op(0.6)) +
    ln('M72 6 C90 28 90 72 72 94', 3, op(0.4)),
  edo:
    sh('M34 6 L66 6 L78 26 L70 94 L30 94 L22 26 Z', '#5a4a3a') +
    ln('M34 6 L38 22 L62 22 L66 6', 2, op(0.5)) +
    kanji('穢', 50, 66, 24, PAPER),
  // raikage
  flash:
    bolt('M58 8 L40 48 L58 50 L40 92') +
    ln('M8 30 L30 30 M4 50 L32 50 M10 70 L30 70 M70 30 L92 30 M68 50 L96 50 M70 70 L90 70', 2.6, op(0.5)),
  raiarmor:
    `<ellipse cx="50" cy="56" rx="40" ry="40" fill="${CHAKRA2}" opacity="0.6"/>` +
    ci(50, 28, 12, 'none', 2.6, DASH) +
    ln('M24 92 C24 62 34 46 50 46 C66 46 76 62 76 92', 2.6, DASH) +
    bolt('M14 30 L22 40 L16 46 L26 58', 2.6) +
    bolt('M86 30 L78 40 L84 46 L74 58', 2.6) +
    bolt('M50 2 L46 10 L54 12 L50 20', 2.6),
  zuki:
    sh('M6 58 L60 50 L88 50 C94 50 94 58 88 58 L60 62 L6 66 Z', CHAKRA, 2.6) +
    bolt('M62 44 L70 34 L74 40 L84 28', 2.6) +
    bolt('M64 68 L72 76 L78 70 L88 80', 2.6) +
    ln('M4 44 L30 44 M4 80 L30 76', 2.2, op(0.5)),
  lariat:
    sh('M4 44 C20 38 50 36 72 40 C84 42 92 48 92 56 C92 64 84 68 72 66 C50 64 22 64 4 62 Z', CHAKRA, 3) +
    ln('M70 42 C74 50 74 58 70 64', 2, op(0.6)) +
    bolt('M50 34 L56 24 L60 30 L66 18', 2.4) +
    bolt('M48 68 L54 78 L60 72 L66 84', 2.4) +
    ln('M94 36 L98 30 M96 76 L100 82', 2.4, op(0.6)),
  liger:
    sh(star(50, 78, 10, 22, 10), CHAKRA2, 2.4) +
    ground(90) +
    ln('M40 6 L40 40 M60 6 L60 40 M50 2 L50 46', 3, op(0.6)) +
    sh('M36 40 L64 40 L50 60 Z', CHAKRA, 2.6) +
    bolt('M22 60 L12 52 L16 46 L6 38') +
    bolt('M78 60 L88 52 L84 46 L94 38'),
});

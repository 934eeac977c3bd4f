// The creature silhouettes: groups of shapes in the 100-unit box, black against the moon. Filled
// shapes carry the mass; `l` strokes (no fill, their own widths) draw legs, tails, whiskers and
// ground lines; `eye` (pale), `hole` (dark) and `crack` (glowing) mark the few details that show
// on black. Rows that stand do so on a ground line or on water between y 78 and 88. Drawn for
// this library; each depicts what its key names. Ten rows are drawn by halves, mirrored.

type Part = string;

/**
 * Every part is finished markup with double-quoted attributes, and `both` later finds the path
 * data again by searching for a space followed by `d="`. Keep that spelling here and in the two
 * other path builders, or the mirrored half would be drawn unmirrored on top of the left one.
 */
const fill = (d: string): Part => `<path d="${d}"/>`;
/**
 * The width is written on each stroke because limbs, tails and whiskers differ widely, from 0.6
 * for a bowstring to 10 for the worm's body. Without a colour no stroke attribute is written, so
 * the colour is left to whatever styles the class; the thestral and abraxan pass one so their wing
 * ribs stand out from the wing beneath.
 */
const line = (d: string, width: number, colour?: string): Part =>
  `<path class="l" d="${d}" stroke-width="${width}"${colour ? ` stroke="${colour}"` : ''}/>`;
/**
 * With no class given the attribute is left out altogether, so the disc is drawn like any other
 * filled mass. `both` moves only the centre: the crab's disc at cx 44 comes back at cx 56 with the
 * same cy and radius.
 */
const disc = (cx: number, cy: number, r: number, cls?: string): Part => `<circle${cls ? ` class="${cls}"` : ''} cx="${cx}" cy="${cy}" r="${r}"/>`;
/**
 * The axes stay level with the box, as no rotation is offered, so an oval is its own mirror image
 * and `both` needs to change nothing but cx.
 */
const oval = (cx: number, cy: number, rx: number, ry: number, cls?: string): Part =>
  `<ellipse${cls ? ` class="${cls}"` : ''} cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"/>`;
/**
 * The class takes the place of `l`, so a crack is styled apart from the ordinary strokes. The
 * default width suits the fine branching ones; the wardrobe passes 3 for the short one that
 * reaches out of its door.
 */
const crack = (d: string, width = 1.2): Part => `<path class="crack" d="${d}" stroke-width="${width}"/>`;
/**
 * Runs from x 8 to 92, evenly about the centre line at 50. Rows put it first, so the feet and
 * bodies that follow are painted over it.
 */
const ground = (y: number): Part => line(`M8 ${y}H92`, 2);
/**
 * One curve sets the wave and ten `T` segments carry it on, each reflecting the control point
 * before it, so crests and dips alternate. For y 84 the first control point is (12, 81), which
 * lifts the line to 82.5 at x 12; the next is reflected to (20, 87), a dip. The end points run 24,
 * 32 and so on to 24 + 8 * 9 = 96.
 */
const water = (y: number): Part => line(`M8 ${y}Q12 ${y - 3} 16 ${y}${Array.from({ length: 10 }, (_, i) => `T${24 + 8 * i} ${y}`).join('')}`, 1.6);

/** A path's mirror image about the box's vertical centre line (absolute M, L, C, Q, H, V and Z only). */
export function mirrorPath(d: string): string {
  // The command that the numbers now being read belong to. It has to outlive a single token,
  // because one letter may be followed by many numbers.
  let cmd = '';
  // How many numbers have been read since the last letter; only whether it is odd or even matters.
  let i = 0;
  // Spaces match neither alternative, so they pass through and the numbers stay separated as they
  // were. The other commands must stay out of paths given to this function: a relative letter
  // would go unnoticed and its offsets be taken for positions, and an arc's radii and flags would
  // be counted as coordinates.
  return d.replace(/[MLCQHVZ]|-?\d*\.?\d+/g, (tok) => {
    // A token is either one letter or one number, so finding a capital settles which.
    if (/[A-Z]/.test(tok)) {
      cmd = tok;
      // Counting afresh keeps x and y in step. `H` and `V` take a single number and leave the
      // count odd, so without this the pair after them would be read as y, x.
      i = 0;
      // The letter survives unchanged, since a straight line or Bézier curve reflected left to
      // right is still drawn by the same command.
      return tok;
    }
    const v = Number(tok);
    // `H` holds x values alone and `V` y values alone; the others take pairs, so x falls on the
    // even counts. A `C` with its six numbers has x at 0, 2 and 4. For the veela's gown, `M46
    // 34L40 58L34 86H50V34Z` becomes `M54 34L60 58L66 86H50V34Z`: the 50 after `H` is reflected
    // onto itself and the 34 after `V` is left alone.
    const isX = cmd === 'H' || (cmd !== 'V' && i % 2 === 0);
    // Counted after the test, so the first number behind a letter is number 0, an x.
    i++;
    // Reflection about x 50 is 100 - x. Rounding to one decimal keeps floating-point tails out of
    // the markup, at the price of finer detail: 46.25 gives 53.75 and is written 53.8. A y goes
    // back as its original text, not reformatted.
    return isX ? String(Math.round((100 - v) * 10) / 10) : tok;
  });
}

/** Parts drawn on the left and repeated mirrored on the right. */
function both(parts: readonly Part[]): Part[] {
  // Both replacements are tried on each part, but only one can apply: a path has `d` and no `cx`,
  // a disc or oval the reverse. Each changes the first match only, which is enough while a part is
  // a single element. Class, widths and colour are carried over as they are.
  const mirrored = parts.map((p) =>
    p
      .replace(/ d="([^"]+)"/, (_, d: string) => ` d="${mirrorPath(d)}"`)
      .replace(/ cx="([-\d.]+)"/, (_, x: string) => ` cx="${Math.round((100 - Number(x)) * 10) / 10}"`),
  );
  // The left parts come first and the mirrored ones are painted after them. Rows spread this
  // result ahead of their central shapes, so body and head cover the inner ends of wings and
  // limbs. A shape lying on the centre line belongs outside this call, or it would be drawn twice.
  return [...parts, ...mirrored];
}

// The horse family: a whole horse standing to the right, one foreleg raised; the same body
// without its neck; a tail; a rider's head.
const HORSE = fill(
  'M30 50C30 45 36 44 44 45L61 45C65 43 68 38 70 33L74 24C75 21 76 19 78 17L80 22L82 23C86 28 89 34 90 38C90 41 88 42 85 41L80 39C78 43 76 49 74 56C72 64 68 68 62 69L36 69C31 68 28 62 28 56C28 53 29 51 30 50Z',
);
/**
 * Back, rump and belly follow the same points as HORSE, but the outline closes in a rounded
 * shoulder at about x 73. The griffin and the centaur lay their own neck or torso over that
 * shoulder, from about x 62, so moving it means checking both for a gap.
 */
const HEADLESS = fill('M30 50C30 45 36 44 44 45L64 45C70 45 73 50 73 56C73 63 68 68 62 69L36 69C31 68 28 62 28 56C28 53 29 51 30 50Z');
/**
 * Four strokes in one path, hind legs first. They start at y 64 to 68, above the belly line at 69,
 * so the body hides the joins. Three end at y 88; the raised foreleg stops at y 79.
 */
const LEGS = line('M33 66C32 74 35 80 33 88M40 68C40 76 42 81 40 88M63 67C63 76 62 82 64 88M69 64C73 69 77 72 74 79', 4);
/**
 * Follows the back edge of HORSE's neck from the withers up to the head, so it fits that outline
 * and no other; the rows built on HEADLESS leave it out.
 */
const MANE = line('M61 44C66 40 70 32 75 21', 3);
/**
 * Kept apart from the mane so that the centaur can take it with HEADLESS, while the griffin draws
 * a tail of its own.
 */
const TAIL = line('M29 50C20 52 16 62 17 76', 4.5);
/**
 * Rows spread this list first and add wings or a horn after it, so the additions are painted over
 * the horse. Spreading copies the entries, leaving the shared list as it is.
 */
const HORSE_WHOLE = [HORSE, LEGS, MANE, TAIL];

/**
 * The order within a row is the order of painting, so an eye, hole or crack has to follow the mass
 * it lies on or it would be covered. The rows are built once, when the module loads, and
 * `silhouetteMarkup` merely joins one. The `critter` row must stay: it is what an unknown key
 * falls back to, and without it the join would throw.
 */
export const SILHOUETTES: Readonly<Record<string, readonly Part[]>> = {
  spider: [
    ...both([line('M40 48C30 34 16 40 6 70M39 53C27 48 18 58 13 80M41 58C32 60 26 70 22 87M44 63C40 72 38 82 37 91', 2.6), line('M47 73Q45 76 46 79', 1.6)]),
    oval(50, 52, 14, 12),
    oval(50, 67, 8, 7),
  ],
  serpent: [
    line('M12 82C30 90 52 84 56 72C61 60 40 58 42 46C44 34 58 30 63 24', 8),
    line('M4 77C8 80 10 82 12 82', 4),
    fill('M59 20C65 14 77 15 84 21L74 24L84 28C77 33 65 32 59 28Z'),
  ],
  occamy: [
    line('M18 84C34 91 56 85 60 73C64 61 44 59 46 49C48 41 57 37 61 32', 6),
    fill('M52 55C40 45 28 31 28 17C37 25 44 29 50 33C50 25 54 18 61 14C61 27 61 40 57 55Z'),
    fill('M57 28C61 22 69 21 74 25L83 28L74 31C70 34 61 34 57 28Z'),
    line('M62 24L60 15M66 23L67 14M70 23L73 16', 1.5),
  ],
  dragon: [
    ground(88),
    fill('M44 56L52 32L34 15Q47 25 62 11Q65 23 78 21Q68 36 64 56Z'),
    fill(
      'M28 64C28 57 36 54 46 54L62 54C66 54 68 52 70 48L74 40C76 34 80 30 84 28L86 24L88 28L92 28L95 30L88 33L95 36L88 37C84 38 80 41 78 46L74 60C72 70 66 75 58 75L38 75C32 75 28 70 28 64Z',
    ),
    line('M84 28L81 20M88 28L88 20', 1.8),
    line('M38 73L36 86H30M62 73L64 86H70', 4.5),
    line('M30 66C18 70 12 62 16 56C18 52 22 51 22 51', 4),
  ],
  bird: [
    ground(86),
    fill('M36 58C36 46 44 38 54 38C58 32 66 30 70 34L78 36L70 39C70 47 66 56 58 62C52 66 44 66 38 72L22 80L34 68C35 64 36 61 36 58Z'),
    line('M50 64L48 86M56 62L58 86', 1.6),
  ],
  phoenix: [
    ...both([
      fill('M47 44C40 40 30 32 22 18C24 28 20 34 12 36C20 40 22 46 14 52C24 52 32 54 44 60Z'),
      line('M46 62C40 72 36 80 28 88', 2),
      line('M49 64C47 74 44 82 40 90', 1.6),
    ]),
    oval(50, 50, 7, 14),
    disc(50, 33, 5),
    fill('M53 32L58 34L53 36Z'),
    line('M50 28C48 22 50 17 54 13M48 29C45 24 44 20 46 16', 1.8),
    line('M50 64V90', 2),
  ],
  thunderbird: [
    ...both([fill('M46 44L6 30L13 40L5 45L15 50L9 57L25 56L44 60Z'), crack('M20 40L27 44L22 46L29 51')]),
    fill('M43 40L50 31L57 40L59 64L50 80L41 64Z'),
    fill('M46 33L50 19L54 33Z'),
    fill('M52 26L58 28L52 30Z'),
  ],
  snidget: [
    ...both([fill('M44 51C35 40 22 33 8 35C19 40 28 46 43 57Z'), line('M43 61L40 69', 1.5)]),
    disc(50, 55, 8.5),
    fill('M58 53L63 55L58 57Z'),
  ],
  dodo: [
    ground(86),
    fill('M26 62C26 48 36 40 48 42C52 30 62 26 70 30C76 32 80 36 80 42C80 46 76 48 72 46C70 50 68 54 68 60C68 72 58 78 46 78C34 78 26 72 26 62Z'),
    fill('M28 58L17 53L23 63Z'),
    line('M42 77V86M54 77V86M42 86H38M54 86H58', 2.2),
  ],
  pixie: [
    ...both([
      fill('M44 33L35 27L43 39Z'),
      fill('M44 50C34 40 20 40 15 48C21 56 34 58 44 54Z'),
      fill('M45 56C36 60 28 70 31 75C38 73 44 66 46 60Z'),
      line('M45 48L35 41', 2),
      line('M47 63L42 78', 2.4),
    ]),
    disc(50, 37, 7),
    fill('M44 46H56L54 64H46Z'),
  ],
  bug: [
    oval(46, 60, 18, 7),
    disc(67, 56, 6),
    fill('M67 50L55 37C62 33 69 40 67 50ZM67 50L79 37C72 33 65 40 67 50Z'),
    line('M29 61L16 65', 1.6),
    line('M40 66L36 75M48 67L48 76M56 66L60 74', 1.4),
    line('M71 52L76 48', 1),
  ],
  worm: [line('M16 68C28 50 42 76 54 60C64 47 75 58 84 50', 10), disc(84, 50, 6), line('M12 70L16 68', 6)],
  crab: [
    ...both([
      fill('M34 50C24 46 20 36 25 28C27 35 31 36 33 34C29 40 31 46 37 49Z'),
      line('M38 56C32 54 29 49 30 45', 3.2),
      line('M36 62L24 68L20 76M38 66L28 74L26 82M42 68L36 78L36 86', 2),
      line('M46 51L44 45', 1.4),
      disc(44, 44, 1.8),
    ]),
    oval(50, 60, 16, 10),
  ],
  lizard: [
    fill('M30 50C38 46 56 46 66 48C72 44 80 44 86 48C80 52 72 54 66 52C56 56 40 56 30 52Z'),
    line('M40 50L34 40L30 40M42 52L36 62L32 62M60 49L64 40L68 40M62 52L66 62L70 62', 2.4),
    line('M30 51C20 52 14 58 18 64C20 68 26 66 26 62', 3),
    crack('M40 72C37 68 42 66 40 62M52 74C49 69 54 67 52 62M64 72C61 68 66 66 64 62'),
  ],
  cat: [
    fill('M40 84C34 84 32 78 34 70C36 60 38 52 44 46C42 40 42 34 44 28L48 34C50 33 54 33 56 34L60 28C62 34 62 40 60 46C64 50 66 56 66 62C70 70 70 80 64 84Z'),
    line('M64 82C76 84 80 76 76 70C74 66 76 62 80 62', 3),
    disc(80.5, 61, 3.2),
  ],
  bigcat: [
    ground(86),
    fill('M22 58C24 51 32 49 42 50L62 50C66 45 71 42 77 42L80 37L82 43C86 45 88 49 90 53L84 55C82 59 78 61 74 61C72 65 70 69 66 71L40 71C30 71 22 66 22 58Z'),
    line('M30 68L28 86M40 70L42 86M62 70L62 86M70 68L74 86', 4.5),
    line('M24 56C14 54 10 46 14 40', 3),
  ],
  dog: [
    fill('M26 56C26 50 32 48 40 48L60 48C62 44 64 38 68 36L70 30L74 36C78 38 82 40 84 44L80 48C78 52 74 54 70 54C70 60 68 64 64 66L34 66C29 66 26 62 26 56Z'),
    line('M32 64L32 80M40 66L40 80M58 66L58 80M64 64L66 80', 3.5),
    line('M27 52L20 42M20 42L15 36M20 42L22 33', 2),
  ],
  wolf: [
    ground(86),
    fill('M36 86C30 86 30 78 32 70C34 60 40 52 46 46C48 38 52 30 58 24L60 15L64 22L71 19L66 28C64 34 60 40 58 46C62 54 64 62 64 70C66 76 66 82 62 86Z'),
    line('M34 84C24 86 18 80 20 72', 4),
  ],
  critter: [
    ground(82),
    oval(52, 68, 21, 13),
    fill('M34 61C26 63 18 66 14 69C20 72 28 74 36 75Z'),
    disc(43, 58, 3, 'hole'),
    line('M42 78V82M62 79V82', 3),
    line('M72 62C82 56 86 46 80 42C76 40 72 44 76 48', 2.5),
  ],
  lionbeast: [
    fill('M22 60C24 53 32 51 42 52L60 52C62 50 64 50 66 50L70 60C68 66 66 70 62 72L38 72C29 72 22 68 22 60Z'),
    disc(74, 48, 13),
    fill('M82 44L92 48L84 54Z'),
    line('M30 70L28 86M40 71L41 86M60 71L60 86M66 68L70 86', 4.5),
    line('M24 57C12 50 12 34 22 26C28 22 34 26 32 32', 3),
    fill('M31 31L38 28L35 36Z'),
  ],
  griffin: [
    fill('M46 46C38 36 32 24 32 10C40 16 48 22 54 28C58 34 60 40 58 46Z'),
    HEADLESS,
    LEGS,
    fill('M62 46C66 42 68 36 70 30C72 24 78 21 84 22C89 23 92 28 93 32L96 39L90 37C88 36 86 36 84 37C80 41 78 48 74 56Z'),
    line('M29 50C20 50 14 56 14 64', 3),
    fill('M14 62C9 66 10 73 14 75C17 71 18 66 14 62Z'),
  ],
  thestral: [...HORSE_WHOLE, fill('M47 46L40 25L20 15Q30 18 31 8Q38 15 46 9Q50 28 60 46Z'), line('M40 25L31 8M40 25L46 9', 1.2, '#2a3348')],
  abraxan: [
    ...HORSE_WHOLE,
    fill('M46 47C40 36 34 24 32 10C40 14 46 18 50 22C52 16 56 14 60 12C62 24 60 36 54 46Z'),
    line('M48 40C44 32 40 24 36 16M51 37C51 30 53 24 57 18M53 43C55 35 57 29 59 22', 1, '#2a3348'),
  ],
  unicorn: [...HORSE_WHOLE, fill('M80 21L96 9L83 24Z')],
  seahorse: [
    water(84),
    fill('M52 30C56 22 64 20 70 24L76 22L76 28C80 32 82 38 80 42L72 40C70 44 68 48 68 52C68 62 62 70 54 74C48 77 42 76 38 72C34 66 40 62 46 64C50 66 52 62 50 58C46 50 46 40 52 30Z'),
    line('M52 30C48 34 46 40 46 48', 2),
    line('M62 54C66 58 70 60 72 66', 3),
    line('M38 72C30 70 28 62 34 58C38 56 40 60 38 62', 4),
  ],
  horned: [
    ground(86),
    fill('M18 62C18 50 28 44 42 44L62 44C68 44 72 46 76 50C80 52 86 56 88 62L92 64L86 66C84 70 78 72 72 70L70 74L66 74L64 72L30 72C22 72 18 68 18 62Z'),
    fill('M86 58L96 40L90 60Z'),
    fill('M78 50L80 40L82 51Z'),
    line('M26 70L26 86M38 72V86M58 72V86M68 72V86', 6),
    line('M19 58L12 64', 2),
  ],
  ape: [
    ground(86),
    disc(50, 34, 11),
    fill('M34 86C30 76 32 60 38 50C42 46 58 46 62 50C68 60 70 76 66 86Z'),
    line('M38 50C27 58 22 72 24 86M62 50C73 58 78 72 76 86', 4.5),
    disc(46, 33, 2.2, 'eye'),
    disc(54, 33, 2.2, 'eye'),
  ],
  giant: [
    disc(50, 22, 6),
    fill('M38 30H62L68 58L62 60L58 84H52L50 64L48 84H42L38 60L32 58Z'),
    line('M68 56L82 30', 5),
    disc(82, 29, 5.5),
  ],
  elf: [
    ...both([fill('M43 38L26 30L42 44Z'), line('M46 70L44 84', 3), line('M44 52L36 64', 2.4)]),
    disc(50, 40, 8),
    fill('M44 48H56L58 70H42Z'),
  ],
  gnome: [
    ...both([line('M44 74L43 84', 3), line('M42 56L34 64', 2.4)]),
    fill('M50 14L40 38H60Z'),
    disc(50, 42, 7),
    fill('M43 44C44 56 50 62 50 62C50 62 56 56 57 44Z'),
    fill('M42 52L38 74H62L58 52Z'),
  ],
  centaur: [
    HEADLESS,
    LEGS,
    TAIL,
    fill('M62 47C62 42 63 37 65 33C66 31 68 30 70 30C72 30 74 31 75 33C76 37 75 42 73 48Z'),
    disc(69, 25, 5),
    line('M74 35L82 32M73 38L80 41', 2.4),
    line('M82 16C90 24 90 40 82 48', 1.6),
    line('M82 16V48', 0.6),
  ],
  mer: [
    water(84),
    disc(50, 26, 6),
    fill('M46 34C46 30 54 30 54 34L56 50C58 58 58 64 56 70C54 76 50 80 44 82C38 83 32 82 30 80L38 78C44 76 46 70 44 62C42 56 44 44 46 34Z'),
    fill('M30 80L19 73L22 81L17 88Z'),
    line('M45 24C40 28 38 36 40 42', 2.2),
    line('M54 38L62 42', 2.4),
    line('M62 16V70M56 20V26H68V20', 2),
  ],
  tentacle: [
    fill('M36 46C36 36 42 30 50 30C58 30 64 36 64 46C64 54 58 60 50 60C42 60 36 54 36 46Z'),
    fill('M40 34L34 22L44 32ZM60 34L66 22L56 32Z'),
    line('M40 56C34 66 38 74 30 82M46 60C44 70 46 78 42 86M54 60C56 70 54 78 58 86M60 56C66 66 62 74 70 82', 2.4),
    line('M37 48C28 46 22 40 20 32M63 48C72 46 78 40 80 32M20 32L16 30M20 32L19 27M80 32L84 30M80 32L81 27', 1.6),
    disc(44, 44, 2.6, 'eye'),
    disc(56, 44, 2.6, 'eye'),
  ],
  wraith: [
    fill('M50 16C40 16 34 24 34 34C34 46 30 58 26 70L24 86L30 80L35 91L41 81L46 84L51 79L56 90L61 80L67 83L71 78L77 88L74 70C70 58 66 46 66 34C66 24 60 16 50 16Z'),
    oval(51, 34, 7, 9, 'hole'),
    line('M62 48C70 51 76 51 82 46', 2),
    line('M82 46L90 42M82 46L91 46M82 46L89 50', 1.2),
  ],
  obscurus: [
    fill('M30 60C24 52 28 40 38 38C40 28 52 24 60 30C70 28 78 36 76 46C84 50 82 62 74 64C72 72 62 76 54 72C46 78 34 74 34 66C30 66 30 62 30 60Z'),
    line('M34 66C26 74 20 74 16 70M54 72C54 80 50 86 44 88M74 64C82 70 86 68 88 62M38 40C30 34 26 28 28 22M62 30C66 22 72 20 76 22', 2.6),
    crack('M44 48C48 52 54 48 58 53M50 60C53 58 57 61 60 59'),
  ],
  wardrobe: [
    ground(88),
    fill('M30 18H70V86H30Z'),
    fill('M28 14H72V20H28Z'),
    line('M34 86V90M66 86V90', 3),
    crack('M50 22V84'),
    crack('M50 40C55 40 60 38 64 34', 3),
  ],
  hand: [
    water(84),
    fill('M44 84L44 60L40 40C39 36 43 35 44 39L47 54L47 30C47 26 51 26 51 30L52 52L54 28C54 24 58 24 58 28L57 52L61 34C62 30 66 31 65 35L61 58L66 52C68 49 72 51 70 55L60 70L58 84Z'),
  ],
  veela: [
    ...both([
      fill('M44 24C38 30 36 40 30 50C38 47 42 41 46 35Z'),
      fill('M46 34L40 58L34 86H50V34Z'),
      line('M46 38L37 28', 2),
    ]),
    disc(50, 26, 6),
  ],
  mooncalf: [
    ground(86),
    fill('M30 58C30 50 38 46 48 46L60 46C62 40 66 34 72 32C78 30 84 34 84 40C84 46 80 50 74 50C70 56 66 62 60 64L38 64C33 64 30 62 30 58Z'),
    line('M36 62L34 86M44 64L44 86M56 64L56 86M62 62L64 86', 2),
    disc(71, 37, 4.5, 'eye'),
    disc(81, 38, 4.5, 'eye'),
  ],
  twig: [
    fill('M50 30C44 24 44 16 50 12C56 16 56 24 50 30Z'),
    line('M50 30V70', 3),
    line('M50 40L36 30L32 22M50 44L64 34L70 26M36 30L29 31M64 34L71 35', 2),
    line('M50 70L42 86M50 70L58 86M42 86L38 88M58 86L62 88', 2.2),
  ],
  fish: [
    water(84),
    fill('M30 56C34 44 50 40 62 46C66 48 70 52 72 56C70 60 66 64 62 66C50 72 34 68 30 56Z'),
    fill('M72 56L84 46L82 56L84 66Z'),
    line('M44 66L40 76M54 67L56 77', 2),
    disc(40, 54, 2.4, 'eye'),
  ],
  swoop: [
    ...both([
      fill('M48 50C40 36 26 28 14 30C10 40 16 52 30 54C20 58 16 68 22 76C32 76 42 66 48 56Z'),
      line('M48 35C46 30 42 28 40 26', 1.2),
      disc(28, 42, 3.5, 'hole'),
    ]),
    oval(50, 54, 3.5, 14),
    disc(50, 38, 4),
  ],
};

/** A silhouette's markup. */
export const silhouetteMarkup = (key: string): string => (SILHOUETTES[key] ?? SILHOUETTES.critter).join('');

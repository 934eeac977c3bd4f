// The spell glyphs: one stroke path each (open and closed strokes, no fill) in the 100-unit box,
// centred on (50, 50) and mostly within 20 to 80. A stroke of 0.1 unit is a dot: every stroke
// has round caps. Drawn for this library; each depicts what its key names.

const n = (x: number) => String(Math.round(x * 10) / 10);
/** A full circle as two arcs. */
const ring = (cx: number, cy: number, r: number) => `M${n(cx - r)} ${n(cy)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
const dot = (x: number, y: number) => `M${n(x)} ${n(y)}h.1`;
const polar = (cx: number, cy: number, r: number, deg: number) => {
  const a = (deg * Math.PI) / 180;
  return `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
};
/** A closed polygon through points at the given radii, alternating, every `360 / count` degrees from `from`. */
const star = (cx: number, cy: number, radii: readonly number[], count: number, from: number) =>
  `M${Array.from({ length: count }, (_, i) => polar(cx, cy, radii[i % radii.length], from + (i * 360) / count)).join('L')}Z`;

/** A snowflake arm from the centre with a V of two ticks near its end. */
const arm = (deg: number) => `M50 50L${polar(50, 50, 28, deg)}M${polar(50, 50, 17, deg - 22)}L${polar(50, 50, 20, deg)}L${polar(50, 50, 17, deg + 22)}`;
/** A petal: a lens from the centre out to `r` at `deg`. */
const petal = (deg: number) => `M50 46Q${polar(50, 46, 14, deg - 32)} ${polar(50, 46, 20, deg)}Q${polar(50, 46, 14, deg + 32)} 50 46`;

export const SPELL_GLYPHS: Readonly<Record<string, string>> = {
  // a disc of light and eight rays
  light:
    ring(50, 50, 10) +
    'M50 32V24M50 68V76M32 50H24M68 50H76M62.7 37.3L68 32M37.3 37.3L32 32M62.7 62.7L68 68M37.3 62.7L32 68',
  // a crescent closing over the light, its rays gone to dots
  dim: 'M58 29A21 21 0 1 0 58 71A16 16 0 1 1 58 29Z' + dot(70, 36) + dot(75, 46) + dot(75, 56) + dot(70, 65),
  // a thing flying in towards the caster, speed lines behind it, caught by a hook of the hand
  pull: ring(40, 50, 8) + 'M54 42H76M54 50H80M54 58H76M28 34C18 42 18 58 28 66',
  // a drop over waves
  water: 'M50 22C58 34 64 42 64 51A14 14 0 0 1 36 51C36 42 42 34 50 22ZM44 52C44 56 46 59 49 60M24 72Q30 67 36 72T48 72T60 72T72 72T78 72',
  // a flame with its inner tongue
  fire: 'M50 20C56 34 68 40 66 58C65 70 57 78 50 78C43 78 35 70 34 58C33 48 40 44 42 34C46 42 48 44 50 46C52 38 50 28 50 20ZM50 78C45 74 44 66 50 58C56 66 55 74 50 78Z',
  // a padlock, its shackle swung open
  unlock: 'M34 50H66V78H34ZM42 50V36A10 10 0 0 1 61 31' + ring(50, 60, 3) + 'M50 63V69',
  // a padlock, shut
  lock: 'M34 50H66V78H34ZM41 50V38A9 9 0 0 1 59 38V50' + ring(50, 60, 3) + 'M50 63V69',
  // an open eye
  eye: 'M20 50C30 36 40 32 50 32S70 36 80 50C70 64 60 68 50 68S30 64 20 50Z' + ring(50, 50, 10) + dot(50, 50) + dot(46, 46),
  // a heater shield with an inner outline on its right half
  shield: 'M50 22L28 31V47C28 62 38 72 50 78C62 72 72 62 72 47V31ZM50 32L62 37V47C62 55 57 61 50 66',
  // a stag's head: long narrow face, dot eyes, ears and two tined antlers
  stag:
    'M41 49C41 60 45 70 50 76C55 70 59 60 59 49C56 47 44 47 41 49Z' +
    dot(47, 66) +
    dot(53, 66) +
    'M42 52L34 55L42 58M58 52L66 55L58 58' +
    'M44 52C43 44 39 38 33 33M42 45L34 43M39 39L38 30' +
    'M56 52C57 44 61 38 67 33M58 45L66 43M61 39L62 30',
  // a wand knocked spinning away under the arrow that sweeps it off
  disarm: 'M34 72L64 40M64 40L68 36M34 72L29 77M26 44C30 29 43 21 56 24M49 18L56 24L49 29M72 48C76 52 76 58 72 62M62 62C63 66 61 70 57 72',
  // a lightning bolt
  bolt: 'M56 20L36 52H50L42 80L66 44H52Z',
  // a quill feather rising, its vane and two barbs
  feather: 'M30 78L68 24M68 24C78 34 74 50 60 60C52 66 44 66 40 64M68 24C58 26 44 34 38 48C36 54 36 60 40 64M50 54L60 46M45 58L56 55M28 80H40',
  // an explosion
  burst: 'M50 22L55 38L70 28L63 44L80 48L64 56L72 72L56 62L50 78L44 62L28 72L36 56L20 50L36 44L28 28L45 38Z',
  // a broken plate stitched across its crack
  mend: ring(50, 50, 24) + 'M50 26L45 38L54 48L45 60L50 74M42 34L56 38M39 48L58 46M40 60L55 58M43 70L55 68',
  // a shoot: stem, two leaves, a bud and the ground
  heal: 'M50 76V36M50 50C40 50 35 44 35 35C44 35 50 40 50 50M50 61C60 61 65 55 65 46C56 46 50 51 50 61M50 36C46 32 46 26 50 22C54 26 54 32 50 36M40 74H60',
  // three links of a chain, the middle one edge-on
  chain: 'M44 53.5A13 6.5 -30 1 0 21.4 66.5A13 6.5 -30 1 0 44 53.5ZM61.3 43.5A13 2.5 -30 1 0 38.7 56.5A13 2.5 -30 1 0 61.3 43.5ZM78.6 33.5A13 6.5 -30 1 0 56 46.5A13 6.5 -30 1 0 78.6 33.5Z',
  // a six-armed snowflake
  snow: [-90, -30, 30, 90, 150, 210].map(arm).join('') + ring(50, 50, 4),
  // three gusts curling at their ends
  wind: 'M22 40H58C66 40 70 34 66 29C62 25 56 28 57 33M22 52H70C78 52 80 58 76 63C72 67 66 64 67 59M30 64H52C58 64 60 70 56 73C53 75 50 73 51 70',
  // a speech bubble struck through
  silence: 'M26 30H74V62H46L34 72V62H26ZM22 78L78 22',
  // a horn of sound and three waves
  sound: 'M24 44H34L48 32V68L34 56H24ZM56 40C60 44 60 56 56 60M63 34C70 41 70 59 63 66M70 28C80 38 80 62 70 72',
  // a head in profile with a spiral of thought
  mind: 'M58 78V68C66 67 70 62 70 56V52L76 50L70 42C70 30 62 22 50 22C36 22 28 32 28 44C28 52 32 58 36 62V78M44 42C44 35 55 35 55 42C55 47 48 48 48 44',
  // a large skull: eye sockets, nose and teeth
  skull:
    'M50 26C40 26 32 33 32 44C32 52 36 56 39 58V66H61V58C64 56 68 52 68 44C68 33 60 26 50 26Z' +
    ring(42, 48, 4) +
    ring(58, 48, 4) +
    'M50 50L46.5 56H53.5ZM46 66V73M54 66V73',
  // pain crackling out of one point
  pain: 'M50 50L40 40L44 34L34 24M50 50L62 42L60 34L72 26M50 50L52 62L60 67L56 78M50 50L38 58L30 55L23 63' + ring(50, 50, 4),
  // a puppet hanging from its control cross
  strings: 'M30 24H70M50 20V32M36 24V52M64 24V52M50 32V44' + ring(50, 49, 5) + 'M50 54V68M36 52L50 59L64 52M50 68L44 80M50 68L56 80',
  // a skull with a serpent hanging from its jaw
  mark:
    'M50 24C41 24 34 30 34 40C34 46 37 50 40 52V59H60V52C63 50 66 46 66 40C66 30 59 24 50 24Z' +
    ring(43, 43, 3) +
    ring(57, 43, 3) +
    'M50 59C58 64 50 68 44 72C38 76 42 82 46 86M46 86L49 88',
  // three slashes rising to the right
  cut: 'M30 66L56 36M40 72L68 40M34 48L48 32',
  // a small square pushed out by four arrows
  grow: 'M42 42H58V58H42ZM37 37L24 24M24 32V24H32M63 37L76 24M68 24H76V32M37 63L24 76M24 68V76H32M63 63L76 76M76 68V76H68',
  // a large frame pressed in by four arrows towards a small square
  shrink: 'M22 22H78V78H22ZM45 45H55V55H45ZM29 29L40 40M40 33V40H33M71 29L60 40M60 33V40H67M29 71L40 60M33 60H40V67M71 71L60 60M67 60H60V67',
  // two overlapping rectangles
  double: 'M30 40H50V66H30ZM48 30H70V56H48Z',
  // a circle half drawn, the rest dissolved into dots
  vanish:
    'M50 28A22 22 0 0 0 50 72' + [-75, -50, -25, 0, 25, 50, 75].map((a) => dot(50 + 22 * Math.cos((a * Math.PI) / 180), 50 + 22 * Math.sin((a * Math.PI) / 180))).join('') + dot(50, 50),
  // a rearing snake with its forked tongue
  snake: 'M26 76C40 82 58 74 50 62C44 53 30 56 34 44C38 32 54 36 60 28C63 24 67 23 70 25C72 28 70 31 66 32C63 33 61 31 60 28M70 25L76 22M76 22L79 19M76 22L79 25',
  // a spider: two body discs and eight legs
  spider:
    ring(50, 56, 7) +
    ring(50, 43, 4.5) +
    'M44 53L34 45L28 35M43 56L30 53L23 46M44 59L31 63L25 71M46 62L38 70L34 79M56 53L66 45L72 35M57 56L70 53L77 46M56 59L69 63L75 71M54 62L62 70L66 79',
  // a bird in flight
  bird: 'M20 44C30 34 42 36 50 50C58 36 70 34 80 44M50 50C46 56 46 63 50 68C54 63 54 56 50 50M45 72L50 68L55 72',
  // a five-petalled flower on its stem
  flower: [-90, -18, 54, 126, 198].map(petal).join('') + ring(50, 46, 4) + 'M50 66V80M50 74C56 72 60 68 62 64',
  // a laughing face, eyes shut
  laugh: ring(50, 50, 25) + 'M38 44Q42 39 46 44M54 44Q58 39 62 44M37 55C41 67 59 67 63 55Z',
  // a vortex opening
  portal: 'M22 50C22 35 78 35 78 50C78 65 22 65 22 50ZM32 50C32 42 68 42 68 50C68 57 42 58 42 50C42 46 58 46 58 50' + dot(50, 50),
  // a compass: dial, needle and the four points
  compass: ring(50, 50, 26) + 'M50 32L56 50L50 68L44 50ZM44 50H56M50 20V26M50 74V80M20 50H26M74 50H80',
  // a stop sign's octagon with its bar
  stop: star(50, 50, [28], 8, 22.5) + 'M36 50H64',
  // a head inside a bubble
  bubble: ring(50, 50, 28) + ring(50, 46, 10) + 'M36 72C38 62 62 62 64 72M32 38C35 31 41 27 48 26',
  // an arrow pushing against a wall
  push: 'M26 50H64M54 39L68 50L54 61M26 40H38M26 60H38M74 30V70',
  // four bubbles
  boil: ring(40, 50, 8) + ring(60, 64, 10) + ring(42, 69, 5) + ring(62, 36, 4),
  // two four-pointed sparkles and a dot
  clean: 'M42 28L46 39L57 43L46 47L42 58L38 47L27 43L38 39ZM64 52L67 60L75 63L67 66L64 74L61 66L53 63L61 60Z' + dot(66, 28),
  // a wall of bricks
  bricks: 'M22 30H78V72H22ZM22 44H78M22 58H78M40 30V44M60 30V44M31 44V58M50 44V58M69 44V58M40 58V72M60 58V72',
  // stairs flattening into a slide
  stairs: 'M22 78H32V68H42V58H52V48H62V38H72V28H78M22 78L78 30',
  // an arrow coming down onto the ground
  down: 'M50 22V66M36 52L50 66L64 52M30 76H70M38 82H62',
  // a mouth in a forbidding circle
  taboo: ring(50, 50, 25) + 'M32 32L68 68M37 52C43 46 57 46 63 52C57 58 43 58 37 52Z',
  // two rings bound together under a tongue of flame
  vow: ring(40, 56, 13) + ring(60, 56, 13) + 'M50 22C45 28 55 31 50 38M44 26C41 31 45 34 44 38M56 26C59 31 55 34 56 38',
};

// The twelve series emblems of the gate's spotlight: line drawings on a 200-unit square in the
// current text colour, moved only by the shared motion classes. Each row returns the markup
// of its own drawing; the aot wall is laid from its own seeded generator, so it never changes.
import { lcg } from '../../shared/seeded';
import { f1, spiral, star } from './art-svg';

/**
 * Begins inside an opening tag and closes it: the caller writes what stands before it and the end
 * tag, as no drawing here does.
 */
const BOX = 'viewBox="0 0 200 200">';
/** What an id outside the table draws: an empty square. */
export const EMPTY_EMBLEM = BOX;

/**
 * Leaves out the stroke width, so each use sets one on the same element or on its children. Set on
 * a group, these attributes pass down to children that don't set their own.
 */
const LINE = 'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round"';

/**
 * A wavy ring round (100, 100): the radius swings between 55 and 73 three times a turn, and the
 * height is pressed to 0.92. The first point is the top, at radius 73, so y is 100 - 67.16 =
 * 32.84.
 */
function serpent(): string {
  let d = '';
  // The part beyond one full turn runs over the start again, because the wave repeats exactly
  // after a turn; a fractional wave count in place of 3 would split the two ends apart.
  const turns = 1.15;
  const steps = 96;
  for (let i = 0; i <= steps; i++) {
    const a = -Math.PI / 2 + (i / steps) * turns * Math.PI * 2;
    const r = 64 + 9 * Math.sin(a * 3);
    d += `${i ? 'L' : 'M'}${f1(100 + r * Math.cos(a))} ${f1(100 + r * 0.92 * Math.sin(a))}`;
  }
  return d;
}

/**
 * Seven courses of eight bricks. One number is drawn per brick, row by row, so changing a count or
 * the drawing order shifts the widths of the bricks after it.
 */
function bricks(): string {
  const next = lcg(11);
  let out = '';
  for (let row = 0; row < 7; row++) {
    // A course every 14 units with bricks 12 high leaves a joint of 2; the last course ends at 180
    // + 12 = 192.
    const y = 96 + row * 14;
    for (let i = 0; i < 8; i++) {
      // Odd rows shift by 14, half the 28-unit pitch, so joints don't line up between neighbouring
      // courses. Rows start left of 0 and end past 200, which fills the full width.
      const x = (row % 2 ? -2 : -16) + i * 28;
      out += `<rect x="${f1(x)}" y="${y}" width="${f1(25 + next() * 2)}" height="12" rx="1.5"/>`;
    }
  }
  return out;
}

/**
 * Corners start at the top and go clockwise on screen, since y grows downward: for (100, 132) and
 * radius 14 the first is (100, 118).
 */
function pentagon(cx: number, cy: number, r: number): [number, number][] {
  return Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * The centre (100, 132) and radius 40 are repeated in the seams and the circle; move or resize
 * them together.
 */
function ball(): string {
  const inner = pentagon(100, 132, 14);
  // Each seam runs outward from a corner to the rim along the same angle: the first goes from
  // (100, 118) to (100, 92). Every one has its own M, so they join into one path of separate
  // strokes.
  const seams = inner.map(([x, y]) => {
    const a = Math.atan2(y - 132, x - 100);
    return `M${f1(x)} ${f1(y)}L${f1(100 + 40 * Math.cos(a))} ${f1(132 + 40 * Math.sin(a))}`;
  });
  const poly = inner.map(([x, y], i) => `${i ? 'L' : 'M'}${f1(x)} ${f1(y)}`).join('') + 'Z';
  return `<g class="an-spin"><circle cx="100" cy="132" r="40" fill="#0d1320" stroke="currentColor" stroke-width="3"/>
<path d="${poly}" fill="currentColor"/><path d="${seams.join('')}" ${LINE} stroke-width="2.5"/></g>`;
}

function netGrid(): string {
  let d = '';
  for (let x = 46; x < 174; x += 20) d += `M${x} 44V120`;
  for (let y = 64; y < 120; y += 20) d += `M26 ${y}H174`;
  return d;
}

/**
 * Flipping mirrors x about the middle line, 44 becoming 156, and leaves y alone, so the two flames
 * stand level on either side.
 */
const flame = (flip: boolean): string => {
  const x = (v: number) => (flip ? 200 - v : v);
  return `M${x(44)} 176C${x(30)} 150 ${x(52)} 132 ${x(40)} 108C${x(32)} 92 ${x(44)} 72 ${x(38)} 52C${x(54)} 70 ${x(58)} 90 ${x(52)} 110C${x(64)} 128 ${x(52)} 150 ${x(60)} 176`;
};

/**
 * The leaf's tip sits on the pivot (100, 62), so copies turned by quarter turns meet there as a
 * clover.
 */
const leaf = (angle: number): string =>
  `<path transform="rotate(${angle} 100 62)" d="M100 62C92 54 82 44 90 35C95 30 100 35 100 40C100 35 105 30 110 35C118 44 108 54 100 62Z"/>`;

/**
 * Rows are functions, so a drawing is built only when asked for. Those using `anRough` need a
 * filter of that id in the page, as none of the markup defines it.
 */
export const EMBLEMS: Readonly<Record<string, () => string>> = {
  // The ring's length is about 540, so a dash of 380 and a gap of 160 give one long arc with a
  // single opening. The two corner shapes are the same outline turned by half a turn about the
  // centre.
  naruto: () => `${BOX}<g ${LINE} filter="url(#anRough)">
<path class="an-spin" d="${spiral(100, 100, 3.2, 70)}" stroke-width="7"/>
<circle cx="100" cy="100" r="86" stroke-width="5" stroke-dasharray="380 160" opacity=".45"/></g>
<g fill="currentColor"><path d="M20 180C16 160 30 146 44 140C40 152 46 158 54 160C50 172 36 180 20 180Z"/>
<path d="M180 20C184 40 170 54 156 60C160 48 154 42 146 40C150 28 164 20 180 20Z"/></g>`,

  // Dashes of 0.1 with round caps come out as dots, one every 7.1 units round the inner ring.
  onepiece: () => `${BOX}<g ${LINE} stroke-width="3"><circle cx="100" cy="92" r="62"/>
<circle cx="100" cy="92" r="48" stroke-dasharray="0.1 7"/></g>
<path class="an-spin slow" d="${star(100, 92, 8, 70, 30)}" fill="currentColor" fill-opacity=".18" stroke="currentColor" stroke-width="1.5"/>
<path d="${star(100, 92, 4, 42, 9)}" fill="currentColor"/>
<g ${LINE} stroke-width="3"><path class="an-wave" d="M30 172q15-8 30 0t30 0t30 0t30 0t30 0"/>
<path class="an-wave b" d="M20 186q15-8 30 0t30 0t30 0t30 0t30 0"/></g>`,

  blackclover: () => `${BOX}<g ${LINE} stroke-width="3">
<path d="M100 150C80 140 52 138 28 144V84C52 78 80 80 100 92Z"/><path d="M100 150C120 140 148 138 172 144V84C148 78 120 80 100 92Z"/>
<path d="M100 92V150M40 100C58 96 76 98 90 104M40 118C58 114 76 116 90 122M160 100C142 96 124 98 110 104M160 118C142 114 124 116 110 122" opacity=".5"/></g>
<g class="an-pulse"><g fill="currentColor" stroke="currentColor" stroke-width="1.5">${leaf(0)}${leaf(90)}${leaf(180)}${leaf(270)}</g>
<path d="M100 62C104 76 114 82 110 92C107 99 99 98 101 91" ${LINE} stroke-width="3"/></g>`,

  // All four wings start and end at (150, 150), where the body line begins, so moving the
  // butterfly means moving every one of these points.
  bleach: () => `${BOX}<path d="M18 36L186 196" ${LINE} stroke-width="1" opacity=".5"/>
<path filter="url(#anRough)" fill="currentColor" d="M174 20C152 82 98 142 26 180C86 128 138 76 174 20Z"/>
<g class="an-flutter" fill="currentColor" opacity=".9">
<path d="M150 150C160 128 184 130 180 146C178 156 162 157 150 150Z"/><path d="M150 150C158 162 174 174 167 181C159 186 150 171 150 150Z"/>
<path d="M150 150C143 132 126 133 129 146C131 154 142 156 150 150Z"/><path d="M150 150C145 161 134 171 140 177C146 181 151 168 150 150Z"/>
<path d="M150 150L150 140" ${LINE} stroke-width="2"/></g>`,

  // The wall's top line covers y 90 to 94 and the first course starts at 96, the same gap of 2 as
  // between courses. The bricks have no fill of their own and take the group's.
  aot: () => `${BOX}<g ${LINE} stroke-width="3"><path class="an-wind" d="M24 58C60 40 100 66 140 48S180 40 190 44"/>
<path class="an-wind" d="M12 76C48 62 88 84 130 70S170 62 186 66"/></g>
<path d="M6 92H194" ${LINE} stroke-width="4"/><g fill="currentColor" opacity=".85">${bricks()}</g>`,

  // The broken rings make the turning visible, since a whole circle would look still; the hub and
  // the cross marks stay outside the spinning group.
  beyblade: () => `${BOX}<ellipse cx="100" cy="150" rx="84" ry="22" ${LINE} stroke-width="3" opacity=".6"/>
<g class="an-spin fast" ${LINE}><circle cx="100" cy="100" r="56" stroke-width="5" stroke-dasharray="26 10"/>
<circle cx="100" cy="100" r="38" stroke-width="4" stroke-dasharray="14 8"/></g>
<circle cx="100" cy="100" r="14" fill="currentColor"/><path d="M24 100H40M160 100H176M100 24V40" ${LINE} stroke-width="4"/>`,

  deathnote: () => `${BOX}<g ${LINE} stroke-width="3"><rect x="50" y="30" width="100" height="140" rx="4"/>
<path d="M70 34V166" opacity=".55"/>
<path d="M80 64c6-4 12 4 18 0s12 4 18 0s12 4 18 0M80 88c6-4 12 4 18 0s12 4 18 0s10 4 14 0M80 112c6-4 12 4 18 0s12 4 18 0M80 136c6-4 12 4 18 0s12 4 18 0s8 4 12 0" stroke-width="2.2" opacity=".8"/></g>
<g class="an-pulse"><path d="M178 24C150 40 118 80 98 124C112 104 142 70 178 24Z" fill="currentColor" opacity=".9"/>
<path d="M178 24L86 172" ${LINE} stroke-width="2.5"/></g>`,

  // The serpent shares the ball's centre and comes no nearer than 55 × 0.92 = 50.6, which clears
  // the ball's radius of 44 even with both strokes counted.
  dragonball: () => `${BOX}<circle cx="100" cy="100" r="44" fill="currentColor" fill-opacity=".22" stroke="currentColor" stroke-width="3"/>
<ellipse cx="84" cy="80" rx="12" ry="7" fill="#fff" opacity=".75" transform="rotate(-30 84 80)"/>
<path class="an-pulse" d="${star(100, 104, 5, 17, 7)}" fill="currentColor"/>
<path class="an-spin slow" filter="url(#anRough)" d="${serpent()}" ${LINE} stroke-width="5"/>`,

  // Order matters: the black disc covers the middle of the tinted one and leaves a rim, then the
  // sword is painted over both.
  berserk: () => `${BOX}<circle cx="100" cy="76" r="46" fill="currentColor" opacity=".14"/>
<circle class="an-pulse" cx="100" cy="76" r="46" ${LINE} stroke-width="3"/>
<circle cx="100" cy="76" r="36" fill="#000"/>
<g fill="currentColor"><path d="M92 40L100 20L108 40V140H92Z"/><rect x="70" y="140" width="60" height="9" rx="2"/>
<rect x="95" y="149" width="10" height="28" rx="2"/><circle cx="100" cy="184" r="7"/></g>
<path d="M100 44V132" fill="none" stroke="#000" stroke-width="2.5" opacity=".55"/>`,

  jjk: () => `${BOX}<rect x="72" y="22" width="56" height="156" rx="3" fill="currentColor" fill-opacity=".16" stroke="currentColor" stroke-width="2.5"/>
<path class="an-pulse" d="M86 44H114M100 36V74M88 60C96 66 104 66 112 58M86 92L114 88M92 100L100 124L110 100M88 140H112M100 132V164" ${LINE} stroke-width="4.5"/>
<g class="an-wave" filter="url(#anRough)" ${LINE} stroke-width="3.5"><path d="${flame(false)}"/><path d="${flame(true)}"/></g>`,

  // The ball comes last because its dark fill hides the net and posts behind it; it reaches up to
  // y 92, above the net's lower edge at 120.
  bluelock: () => `${BOX}<path d="M26 120V44H174V120" ${LINE} stroke-width="4"/>
<path d="${netGrid()}" ${LINE} stroke-width="1.2" opacity=".45"/>${ball()}`,

  // The glint is centred on (172, 26), the blade's tip, so the two must move together.
  demonslayer: () => `${BOX}<g class="an-wave" ${LINE} stroke-width="4">
<path d="M14 150C40 128 64 172 92 150S144 128 170 150S196 168 200 160"/><path d="M4 172C30 152 56 192 84 172S136 152 164 172" opacity=".6"/></g>
<path d="M74 128C110 94 140 62 172 26C146 64 116 98 80 134Z" fill="currentColor"/>
<ellipse cx="72" cy="132" rx="12" ry="7" transform="rotate(-45 72 132)" ${LINE} stroke-width="3"/>
<path d="M66 138L40 164" ${LINE} stroke-width="8"/>
<path class="an-pulse" d="${star(172, 26, 4, 10, 2.2)}" fill="#fff"/>`,
};

// The portrait designs of the Karakter Kim? ninjas who have no duel bust, on the bust sheet of
// the ninja art (300 by 360, face centred on x 150, eyes at height 152) and in its ink kit, so
// that the 34 portraits read as one set. `scripts/kim-portraits.mjs` draws them with the duel
// busts into the portrait pictures. Each design is painted back to front, as the busts are:
// what hangs behind, the garment, the head, marks, eyes, mouth, hair and headgear, the jaw line.
import {
  INK, SKIN, fill, flat, stroke, dot, hatch, mirror, both, ears, neck, shadeFace, nose, mouth, brows, eyes, band, cloak,
  torso, torsoShade, kanji,
} from '../app/modules/games/chakra/screen/art-kit';
import { HAIR_DARK, backHair, collar, collarRim, panels, ropeBelt, strands, teethGrin, vNeck } from '../app/modules/games/chakra/screen/art-busts';

/**
 * A design returns its SVG markup as one string, built anew on each call, with no root element
 * around the pieces written here. The hand-written circles and ellipses set a stroke width but no
 * stroke colour, so their outline shows only when an enclosing element supplies the stroke.
 */
type Design = () => string;

/**
 * Rounds to one decimal, which keeps computed coordinates short in the markup. Math.round sends
 * halves upwards, so 2.25 gives 2.3 but -2.25 gives -2.2.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;

// Jaws: the right half of the face outline from the top corner (192, 116) down to the chin.
const JAWS = {
  round: 'C193 150 190 180 181 199 C173 214 162 225 150 225',
  narrow: 'C192 148 188 176 178 198 C169 213 159 222 150 223',
  square: 'C195 152 194 186 188 204 C181 219 168 229 150 229',
  long: 'C193 154 191 190 183 211 C175 227 162 235 150 235',
};
/**
 * Follows the keys of JAWS, so a new outline is accepted as soon as it is added there. It must
 * keep the form of the others: absolute C curves that continue from (192, 116) and finish on x
 * 150. leftHalf reads the numbers by position, and the two halves meet only if the chin lies on
 * the centre line.
 */
type Jaw = keyof typeof JAWS;

/** The left half of a jaw: the right half run backwards and mirrored. */
function leftHalf(right: string): string {
  // Throws away the command letters and keeps the bare numbers. This is sound only because the
  // outlines hold nothing but absolute C commands; the numbers of a line or a relative curve would
  // be taken for curve points as well.
  const n = (right.match(/-?\d*\.?\d+/g) ?? []).map(Number);
  // The top corner is not in the outline strings, since the callers write it themselves, yet the
  // last mirrored curve has to end on it. With it in front, the round jaw's twelve numbers give
  // seven points: the start, then two controls and an end for each of two curves.
  const pts: number[][] = [[192, 116]];
  for (let i = 0; i + 1 < n.length; i += 2) pts.push([n[i], n[i + 1]]);
  let out = '';
  // Steps back one curve at a time from the chin. With seven points k is 6 and then 3, and at 3
  // the index k - 3 reaches the start point. A string without numbers leaves only the start point,
  // so the loop is skipped and the result is empty.
  for (let k = pts.length - 1; k >= 3; k -= 3) {
    // A cubic run backwards uses its two control points in the opposite order and ends where it
    // used to begin, hence c2 is written before c1 and p0 comes last.
    const [c1, c2, p0] = [pts[k - 2], pts[k - 1], pts[k - 3]];
    // 300 - x reflects across the centre line x 150 and y stays as it is. For the round jaw the
    // first pass gives C138 225 127 214 119 199 and the second C110 180 107 150 108 116.
    out += ` C${300 - c2[0]} ${c2[1]} ${300 - c1[0]} ${c1[1]} ${300 - p0[0]} ${p0[1]}`;
  }
  // There is no M at the front: the text continues from the chin, where the right half stops. It
  // ends in "108 116", which lineOf matches and replaces.
  return out;
}

/**
 * The filled face: across the top from (108, 116) to (192, 116), down the right half to the chin
 * and back up the left. The straight top edge gets covered in the designs by hair, a band or a
 * hat.
 */
const faceOf = (jaw: Jaw, colour: string) => fill(`M108 116 L192 116 ${JAWS[jaw]}${leftHalf(JAWS[jaw])} Z`, colour);
/**
 * The same outline as an open line, without the top edge. Both ends are moved from y 116 to y 120
 * and a fifth of a unit outwards. The left end is changed by matching the closing "108 116" of
 * leftHalf, so another start corner there would leave this replacement without effect. The designs
 * that use it paint it last, with the jaw they gave to headOf; a different one would put the line
 * off the edge of the face.
 */
const lineOf = (jaw: Jaw) => stroke(`M192.2 120 ${JAWS[jaw]}${leftHalf(JAWS[jaw]).replace(/108 116$/, '107.8 120')}`, 3.2);
/**
 * Neck and ears come first so that the face covers their inner parts. One colour goes to the three
 * of them, so a design with its own skin tone passes it once here.
 */
const headOf = (jaw: Jaw, colour = SKIN) => neck(colour) + ears(colour) + faceOf(jaw, colour);

// Emblems for the forehead plate, in place of the leaf; `y` is the band's top.
const sandMark = (y: number) => stroke(`M142 ${y + 4} L158 ${y + 4} L150 ${y + 9} Z M142 ${y + 14} L158 ${y + 14} L150 ${y + 9} Z`, 1.6);
const mistMark = (y: number) =>
  stroke([140, 146.5, 153, 159.5].map((x) => `M${x} ${y + 3} q3 3 0 6 q-3 3 0 6`).join(' '), 1.5);
/**
 * A closed outline with a flat foot at y + 12 and three bumps above it. It is stroked and not
 * filled, so the plate shows through.
 */
const cloudMark = (y: number) => stroke(`M141 ${y + 12} C137 ${y + 12} 137 ${y + 6} 142 ${y + 6} C143 ${y + 2} 149 ${y + 2} 150 ${y + 5} C152 ${y + 2} 158 ${y + 3} 158 ${y + 7} C162 ${y + 7} 162 ${y + 12} 158 ${y + 12} Z`, 1.5);
/**
 * A shallow arch with three upright lines below it. The middle line starts one unit higher and
 * ends one unit lower than its neighbours.
 */
const fallMark = (y: number) => stroke(`M141 ${y + 5} Q150 ${y} 159 ${y + 5} M144 ${y + 6} L144 ${y + 14} M150 ${y + 5} L150 ${y + 15} M156 ${y + 6} L156 ${y + 14}`, 1.5);

/** A spiky tied bunch of hair jutting out from (x, y), towards the left for `s` 1 and the right for -1, turned by `deg`. */
const tuft = (x: number, y: number, s: 1 | -1, deg: number, colour: string) =>
  `<g transform="translate(${x} ${y}) rotate(${deg}) scale(${s} 1)">` +
  fill('M2 -9 L-20 -22 L-15 -10 L-34 -13 L-20 -3 L-36 5 L-16 7 L-24 20 L2 9 Z', colour, 2.6) +
  fill('M-1 -9 L5 -9 L5 9 L-1 9 Z', '#7a1f2a', 1.8) +
  '</g>';

/** A rolled-up bunch: a round bun with a spiral at (x, y). */
const bun = (x: number, y: number, r: number, colour: string, line: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" stroke-width="3"/>` +
  stroke(`M${x - r * 0.6} ${y} C${x - r * 0.6} ${y - r * 0.7} ${x + r * 0.6} ${y - r * 0.7} ${x + r * 0.6} ${y} C${x + r * 0.6} ${y + r * 0.45} ${x - r * 0.2} ${y + r * 0.45} ${x - r * 0.2} ${y}`, 1.6, line, ' opacity="0.8"');

/** Smoke curling up from (x, y). */
const smoke = (x: number, y: number) =>
  stroke(`M${x} ${y} C${x + 8} ${y - 14} ${x - 6} ${y - 24} ${x + 4} ${y - 38} C${x + 12} ${y - 50} ${x + 2} ${y - 60} ${x + 8} ${y - 74}`, 2.4, '#6c6a74', ' opacity="0.75"');

/** A point on the circle of radius r round (cx, cy) at `deg` degrees (0 along x, clockwise as drawn). */
const at = (cx: number, cy: number, r: number, deg: number) => {
  const a = (deg * Math.PI) / 180;
  // The drawing's y axis points down, so negative angles go up and -90 is straight above the
  // centre. For the centre (196, 352), radius 262 and -84 degrees this gives 223.4 and 91.4.
  return [r1(cx + r * Math.cos(a)), r1(cy + r * Math.sin(a))];
};

/**
 * Hair is painted in several layers at different depths, with the head or the band between them.
 * The hair tones used more than once are named so that these layers keep one colour and read as a
 * single head of hair.
 */
const NEJI_HAIR = '#4a3124';
const TEMARI_HAIR = '#d9b55a';
const INO_HAIR = '#f0d070';
const TENTEN_HAIR = '#5e3b22';
const CLOUD_DRESS = '#f1ede4';

/**
 * The order of the joined strings is the stacking order, because SVG paints later elements over
 * earlier ones; moving a piece changes what it hides. Functions are stored so that a face is drawn
 * only when asked for. The key type is plain string, so the compiler does not notice a misspelt
 * name or one that lacks its entry in ACCENT, which repeats these fifteen keys.
 */
export const FACES: Readonly<Record<string, Design>> = Object.freeze({
  // The hair comes in three depths: the back hair before the garment, the cap after the facial
  // features, and the side locks after the band, so that they hang over its ends.
  neji: () =>
    backHair(292, NEJI_HAIR, 2) +
    torso('#e4ddcd') +
    vNeck(278) +
    stroke('M174 242 C166 266 150 288 122 312', 2.8) +
    ropeBelt(338, '#4a4a5a') +
    torsoShade() +
    headOf('round') +
    shadeFace +
    stroke(both('M109 146 C113 142 116 142 118 146'), 1.4, undefined, ' opacity="0.6"') +
    eyes({ iris: '#e2dcee', blank: true }) +
    brows(['M114 139 Q129 128 145 136', 'M155 136 Q171 128 186 139'], 3.8) +
    nose +
    mouth('M142 200 L158 199') +
    fill('M100 142 C96 94 118 64 150 62 C182 64 204 94 200 142 C196 124 188 112 178 106 L150 98 L122 106 C112 112 104 124 100 142 Z', NEJI_HAIR, 3) +
    strands('M150 66 L150 96 M132 70 C120 82 112 98 108 116 M168 70 C180 82 188 98 192 116', '#7a5a44', 0.8) +
    band(96) +
    fill(both('M108 112 C98 148 98 196 106 226 L118 228 C113 196 113 152 119 118 Z'), NEJI_HAIR, 2.6) +
    lineOf('round'),

  // The puppy is centred on x 230 and painted ears first, so its head covers their roots; the
  // whole of it comes before the boy's head, which therefore overlaps it. The two fangs must
  // follow the grin they stand in, and the loose wedges of hair follow the band so that they fall
  // across it.
  kiba: () =>
    torso('#77726a') +
    fill('M88 270 L98 252 L92 238 L110 240 L110 222 L126 232 L132 218 L142 232 L150 220 L158 232 L168 218 L174 232 L190 222 L190 240 L208 238 L202 252 L212 270 C180 290 120 290 88 270 Z', '#ece4d4', 2.6) +
    stroke('M150 286 L150 360', 2.4) +
    torsoShade() +
    // The white puppy riding on the shoulder.
    fill('M202 282 C192 296 194 318 206 324 L214 296 Z', '#d8cdbb', 2.4) +
    fill('M258 282 C268 296 266 318 254 324 L246 296 Z', '#d8cdbb', 2.4) +
    fill('M204 300 C204 272 256 272 256 300 C256 324 242 338 230 338 C218 338 204 324 204 300 Z', '#fbf7ef', 2.6) +
    dot(219, 298, 3) + dot(241, 298, 3) +
    fill('M224 310 L236 310 L230 317 Z', INK, 1.2) +
    stroke('M230 317 L230 322 M223 324 Q230 329 237 324', 1.5) +
    headOf('round') +
    shadeFace +
    fill(both('M113 166 L131 168 L118 192 Z'), '#c0282a', 1.2) +
    eyes({ iris: '#6a4420', slit: true, lid: 2 }) +
    brows(['M114 137 Q128 126 145 135', 'M155 135 Q172 126 186 137'], 4) +
    nose +
    teethGrin(16) +
    fill('M137 195 L141 205 L144 196 Z M163 195 L159 205 L156 196 Z', '#fffaf0', 1.2) +
    fill('M98 140 L86 122 L98 116 L82 100 L102 96 L92 72 L116 80 L118 56 L136 72 L146 48 L158 70 L172 52 L178 76 L200 66 L196 88 L218 90 L202 106 L214 120 L202 126 L204 140 C194 118 176 108 150 108 C124 108 106 118 98 140 Z', '#5c3a20', 3) +
    strands('M126 64 L136 96 M152 52 L150 94 M176 60 L168 96 M104 96 L118 106 M198 92 L184 104', '#8a6040', 0.8) +
    band(98) +
    fill('M110 114 L114 136 L125 116 Z M134 116 L141 138 L148 116 Z M158 116 L165 136 L173 116 Z M178 116 L187 134 L190 114 Z', '#5c3a20', 2.4) +
    lineOf('round'),

  // The fan goes in before the garment, which then hides the pivot at (196, 352). The four tufts
  // come before the cap of hair, so that the cap covers the ends where they are tied on. The
  // fringe wedges are laid over the band.
  temari: () => {
    // The great fan opened behind her, its three moons showing over the shoulder.
    const [cx, cy, r] = [196, 352, 262];
    // Seven ribs 12 degrees apart. The first and last lie on the straight edges of the sector,
    // which is drawn from -84 to -12 with those numbers written out again, so a wider fan has to
    // be changed in both places.
    const ribs = [-84, -72, -60, -48, -36, -24, -12];
    // Gives "x y" ready for a path. With only an angle it is a point on the rim: p(-12) is "452.3
    // 297.5", well beyond the sheet's width of 300, so part of the fan lies outside the picture.
    const p = (deg: number, rr = r) => at(cx, cy, rr, deg).join(' ');
    return (
      fill(`M${cx} ${cy} L${p(-84)} A${r} ${r} 0 0 1 ${p(-12)} Z`, '#ece1c6', 3) +
      stroke(ribs.map((d) => `M${cx} ${cy} L${p(d)}`).join(' '), 1.4, '#8a7a5a') +
      [[-72, 235], [-66, 170], [-62, 105]].map(([d, rr]) => {
        // Each pair is an angle and a distance from the pivot, so the moons lie inside the fan and
        // follow it if the pivot moves. The first, -72 degrees at 235, lands on (268.6, 128.5).
        const [x, y] = at(cx, cy, rr, d);
        return `<circle cx="${x}" cy="${y}" r="17" fill="#6e4f8c" stroke-width="2.4"/>`;
      }).join('') +
      torso('#9a88b8') +
      vNeck(280) +
      hatch('M126 242 L150 280 L174 242 Z', true) +
      ropeBelt(334, '#b3241c') +
      torsoShade() +
      headOf('narrow') +
      shadeFace +
      eyes({ iris: '#3e8a82' }) +
      brows(['M116 135 Q130 126 144 131', 'M156 131 Q170 126 184 135'], 2.8) +
      nose +
      mouth('M141 198 Q153 201 161 194') +
      tuft(106, 94, 1, 24, TEMARI_HAIR) +
      tuft(104, 126, 1, -14, TEMARI_HAIR) +
      tuft(194, 94, -1, -24, TEMARI_HAIR) +
      tuft(196, 126, -1, 14, TEMARI_HAIR) +
      fill('M102 134 C98 90 118 64 150 62 C182 64 202 90 198 134 C192 116 180 108 168 106 L150 114 L132 106 C120 108 108 116 102 134 Z', TEMARI_HAIR, 3) +
      strands('M150 66 L150 98 M130 70 C122 84 114 98 110 112 M170 70 C178 84 186 98 190 112', '#a8842e', 0.8) +
      band(96, { mark: sandMark }) +
      fill('M116 116 L122 136 L130 117 Z M170 117 L178 136 L184 116 Z', TEMARI_HAIR, 2.2) +
      lineOf('narrow')
    );
  },

  // The sword is drawn upright round its own origin, then turned 16 degrees clockwise and moved to
  // (210, 252): the local point (0, -202) near the tip lands at about (265.7, 57.8). It precedes
  // the cloak, which covers the lower end. The zigzag of the teeth needs the pale mouth shape
  // beneath it, and collarRim waits until after the hair so that the rim stands in front of the
  // head.
  kisame: () => {
    // Replaces the default skin in headOf, so that face, ears and neck turn blue together.
    const blue = '#8aa4c2';
    return (
      // The wrapped great sword over the shoulder.
      '<g transform="translate(210 252) rotate(16)">' +
      fill('M-21 0 C-27 -60 -29 -150 -17 -202 C-8 -216 8 -216 17 -202 C29 -150 27 -60 21 0 Z', '#90a4b8', 3) +
      stroke('M-24 -24 L24 -44 M-26 -62 L26 -82 M-26 -100 L26 -120 M-25 -138 L25 -158 M-20 -174 L18 -192', 2, '#4a5a6a') +
      hatch('M6 -206 C24 -150 24 -60 20 0 L8 0 C12 -60 14 -150 6 -206 Z') +
      '</g>' +
      cloak +
      headOf('square', blue) +
      shadeFace +
      stroke(both('M113 170 Q120 176 117 186 M120 168 Q127 174 124 184 M127 166 Q134 172 131 182'), 2) +
      eyes({ iris: '#f4f1e6', lid: 1 }) +
      stroke(both('M114 136 Q130 130 146 137'), 2.2) +
      nose +
      fill('M124 190 C134 214 166 214 176 190 C160 197 140 197 124 190 Z', '#fffaf0', 2.4) +
      stroke('M126 192 L130 199 L134 194 L138 202 L142 196 L146 204 L150 197 L154 204 L158 196 L162 202 L166 194 L170 199 L174 192', 1.4) +
      fill('M102 128 C98 96 110 74 124 66 L116 36 L140 56 L150 24 L164 54 L190 34 L182 64 C196 76 202 98 198 128 C188 112 170 106 150 106 C130 106 112 112 102 128 Z', '#3e5f80', 3) +
      strands('M128 62 L134 98 M150 34 L150 96 M172 50 L166 96', '#6a8aa8', 0.8) +
      band(96, { slash: true, mark: mistMark }) +
      collarRim +
      lineOf('square')
    );
  },

  // The bun is painted before the head and the cap of hair, which overlap its lower part. The
  // flower comes after the hair it is pinned to, with its five large petals under five small ones.
  konan: () => {
    const hair = '#5a68b4';
    // The petal's root lies on the origin and its tip 26 above, so rotating it swings it round the
    // heart of the flower. The large petals stand 72 degrees apart; the small ones start at 36
    // degrees, which puts them in the gaps, and at a scale of 0.6 they reach 15.6.
    const petal = 'M0 0 C-9 -8 -8 -22 0 -26 C8 -22 9 -8 0 0 Z';
    return (
      bun(182, 70, 21, hair, '#3a4684') +
      cloak +
      headOf('narrow') +
      shadeFace +
      flat(both('M115 147 C119 135 140 133 146 143 L146 149 C138 141 124 141 115 152 Z'), '#7a5aa8', ' opacity="0.75"') +
      eyes({ iris: '#c8962e' }) +
      brows(['M118 133 Q131 128 143 130', 'M157 130 Q169 128 182 133'], 2.2) +
      nose +
      mouth('M143 199 Q150 201 157 199') +
      `<circle cx="150" cy="213" r="1.9" fill="#c9ced6" stroke-width="1"/>` +
      fill('M100 148 C94 96 118 64 150 62 C182 64 206 96 200 148 L191 150 C191 128 183 112 166 104 C150 112 132 116 112 114 C109 126 109 138 110 150 Z', hair, 3) +
      fill(both('M106 118 C99 150 100 182 107 206 L117 204 C112 180 112 150 117 124 Z'), hair, 2.6) +
      strands('M124 72 C116 86 110 100 108 114 M152 66 C162 80 172 92 186 104 M176 74 C184 86 190 100 192 116', '#8a96d4', 0.8) +
      `<g transform="translate(120 86)">` +
      [0, 72, 144, 216, 288].map((d) => fill(petal, '#f4f2ea', 1.8, ` transform="rotate(${d})"`)).join('') +
      [36, 108, 180, 252, 324].map((d) => fill(petal, '#dfe3ee', 1.4, ` transform="rotate(${d}) scale(0.6)"`)).join('') +
      dot(0, 0, 3, '#c8962e') +
      '</g>' +
      collarRim +
      lineOf('narrow')
    );
  },

  // The raised hand follows torsoShade, so the garment's shading does not fall on it. Within the
  // hand the order is sleeve, thumb, fist, finger lines: the fist hides the root of the thumb. The
  // glint is a four-pointed star centred on (169, 199.5) and has to come after the grin. The heavy
  // brows are filled shapes of their own, in place of the kit's brows.
  guy: () =>
    torso('#3f8a3a') +
    collar('#3f8a3a') +
    panels('#6f7d4c', 128) +
    fill(both('M102 254 C106 236 120 228 128 232 L134 262 C120 266 108 264 102 254 Z'), '#6f7d4c', 2.6) +
    fill('M52 300 L88 300 L88 326 L52 326 Z', '#7c8a5a', 2.4) +
    torsoShade() +
    // Thumbs up.
    fill('M214 360 L212 340 L256 340 L262 360 Z', '#3f8a3a', 2.6) +
    fill('M224 288 C220 270 222 252 230 244 C238 240 244 248 242 258 L240 290 Z', SKIN, 2.6) +
    fill('M206 302 C206 290 214 284 224 286 L252 288 C262 290 264 302 260 314 L256 334 C254 342 246 346 236 344 L214 342 C206 340 204 330 206 320 Z', SKIN, 2.6) +
    stroke('M210 306 L254 308 M210 320 L254 322 M212 333 L250 335', 1.6) +
    headOf('square') +
    shadeFace +
    stroke(both('M124 184 C128 192 134 196 138 198'), 1.4, undefined, ' opacity="0.7"') +
    eyes({ iris: '#17120d' }) +
    fill(both('M106 142 L108 128 L114 124 L118 116 L126 119 L133 112 L139 119 L148 119 L148 137 C136 130 122 132 106 142 Z'), INK, 1.5) +
    nose +
    teethGrin(19) +
    fill('M169 190 L171.5 197 L178 199.5 L171.5 202 L169 209 L166.5 202 L160 199.5 L166.5 197 Z', '#fffdf4', 1.2) +
    fill('M95 158 C88 104 110 60 150 58 C190 60 212 104 205 158 L193 158 C193 140 191 128 187 118 L113 118 C109 128 107 140 107 158 Z', '#141118', 3) +
    strands('M116 82 C132 72 156 68 176 74 M110 100 C120 92 132 88 142 86 M178 90 C188 96 194 104 198 114', '#9a9aaa', 0.8) +
    lineOf('square'),

  // Dark glasses stand in for the eyes, so eyes is not called. The left lens path is written out
  // twice, once plain and once inside mirror, and a change to one must be made to the other. The
  // bridge and the glints follow the lenses they lie on.
  bee: () => {
    const tone = '#6e4428';
    // The local origin is at the guard, with the grip rising above it, so the sword tilts about
    // its guard; a negative angle leans left. For hilt(98, 252, -22) the local point (0, -74)
    // lands at about (70.3, 183.4). The guard is painted last, over the foot of the grip.
    const hilt = (x: number, y: number, deg: number) =>
      `<g transform="translate(${x} ${y}) rotate(${deg})">` +
      fill('M-5 0 L-5 -74 C-5 -80 5 -80 5 -74 L5 0 Z', '#2e2a30', 2) +
      stroke('M-5 -14 L5 -22 M-5 -30 L5 -38 M-5 -46 L5 -54 M-5 -62 L5 -70', 1.4, '#c9b37a') +
      fill('M-11 -2 L11 -2 L11 5 L-11 5 Z', '#c9a24a', 1.6) +
      '</g>';
    // The five hilts come first so that the garment covers their lower ends. Two lean left and
    // three lean right.
    return (
      hilt(98, 252, -22) + hilt(86, 262, -42) + hilt(202, 252, 22) + hilt(214, 262, 42) + hilt(222, 276, 62) +
      torso('#3a3a42') +
      panels(CLOUD_DRESS, 122) +
      fill('M98 252 C110 226 190 226 202 252 C196 276 104 276 98 252 Z', '#f6f2ea', 2.6) +
      stroke('M112 254 C130 264 170 264 188 254 M120 244 C136 250 164 250 180 244', 1.6, '#9c9a92') +
      torsoShade() +
      headOf('square', tone) +
      shadeFace +
      stroke('M114 192 C111 180 111 170 119 162 M123 193 C125 181 129 174 136 170', 2.8, '#1c120a') +
      fill('M113 141 L146 143 L144 160 C140 167 120 167 116 160 Z', '#141216', 2) +
      fill(mirror('M113 141 L146 143 L144 160 C140 167 120 167 116 160 Z'), '#141216', 2) +
      stroke('M146 147 L154 147', 2.6) +
      stroke('M120 147 L130 146 M160 147 L168 146', 2, '#8a9aac') +
      stroke('M113 137 Q129 130 145 135 M155 135 Q171 130 187 137', 3.6) +
      stroke('M152 160 C151 168 147 174 143 179 C147 184 155 184 159 179', 2.2) +
      mouth('M140 198 Q150 203 160 197') +
      fill('M143 211 C145 222 149 230 150 232 C151 230 155 222 157 211 C152 214 148 214 143 211 Z', '#efede6', 2) +
      fill('M104 124 C102 92 122 72 150 70 C178 72 198 92 196 124 C186 110 168 104 150 104 C132 104 114 110 104 124 Z', '#efede6', 3) +
      band(94, { mark: cloudMark }) +
      lineOf('square')
    );
  },

  // The ponytail lies between the garment and the head: in front of the shoulder but behind the
  // face. One eye and one brow are drawn, on the right of the picture, because the long bang hangs
  // over the other side.
  ino: () => {
    // Sweeps from the parting at (150, 102) to the outer edge, which runs from (102, 140) to (103,
    // 208). The hatching laid on it further down repeats the corner (103, 208) and must move along
    // with this edge.
    const bang = 'M150 102 C130 104 110 116 102 140 L103 208 L120 196 C128 178 134 160 143 143 C149 130 152 116 150 102 Z';
    return (
      torso('#7a4e9a') +
      collar('#7a4e9a') +
      stroke('M150 266 L150 360', 2.2) +
      torsoShade() +
      // The long ponytail brought forward over the shoulder.
      fill('M178 84 C212 98 224 150 220 206 C217 254 224 298 236 338 L208 336 C198 298 196 252 198 208 C200 162 194 118 178 98 Z', INO_HAIR, 3) +
      strands('M202 130 C212 170 208 230 216 300 M190 110 C202 150 200 220 206 290', '#b8963a', 0.8) +
      headOf('narrow') +
      shadeFace +
      `<circle cx="100" cy="173" r="3.6" fill="#c9ced6" stroke-width="1.4"/><circle cx="200" cy="173" r="3.6" fill="#c9ced6" stroke-width="1.4"/>` +
      eyes({ iris: '#6aaee0', only: 'right' }) +
      brows(['M157 130 Q170 127 183 133'], 2.4) +
      nose +
      mouth('M141 197 Q150 203 159 197') +
      fill('M102 130 C98 88 118 62 150 60 C182 62 202 88 198 130 C188 112 170 104 150 104 C130 104 112 112 102 130 Z', INO_HAIR, 3) +
      fill('M170 68 C178 60 190 62 192 72 C186 76 178 78 172 78 Z', '#7a4e9a', 2) +
      fill(bang, INO_HAIR, 2.8) +
      hatch('M104 150 C112 170 114 190 110 204 L103 208 L103 150 Z') +
      fill('M194 110 C200 142 198 180 192 204 L183 202 C188 178 188 144 183 118 Z', INO_HAIR, 2.6) +
      strands('M146 112 C136 130 126 152 118 184 M134 110 C122 124 112 146 108 176 M170 70 C180 84 188 100 192 116', '#b8963a', 0.85) +
      lineOf('narrow')
    );
  },

  // The scroll is drawn upright and tilted 36 degrees to the left about (82, 262). The middle of
  // its upper cap, local (0, -140), comes out at about (-0.3, 148.7), right at the edge of the
  // sheet, so a longer scroll would leave the picture. The buns sit at x 112 and 188, mirror
  // images about 150, and are painted before the cap of hair so that it overlaps them.
  tenten: () =>
    // A weapon scroll across the back.
    '<g transform="translate(82 262) rotate(-36)">' +
    fill('M-17 0 L-17 -128 L17 -128 L17 0 Z', '#eadfc4', 2.6) +
    fill('M-21 -128 L21 -128 L21 -140 L-21 -140 Z M-21 0 L21 0 L21 10 L-21 10 Z', '#7a1f2a', 2.4) +
    stroke('M-17 -40 L17 -40 M-17 -88 L17 -88', 1.4, '#8a7a5a') +
    '</g>' +
    torso('#e9b4c4') +
    collar('#e9b4c4') +
    stroke('M150 262 C170 270 190 276 210 290', 2.4) +
    dot(172, 272, 3) + dot(192, 281, 3) +
    torsoShade() +
    headOf('narrow') +
    shadeFace +
    eyes({ iris: '#6a4226' }) +
    brows(['M117 133 Q130 127 143 130', 'M157 130 Q170 127 183 133'], 2.6) +
    nose +
    mouth('M141 197 Q150 203 159 197') +
    bun(112, 72, 22, TENTEN_HAIR, '#8a5e3a') +
    bun(188, 72, 22, TENTEN_HAIR, '#8a5e3a') +
    fill('M102 128 C98 90 118 66 150 64 C182 66 202 90 198 128 C190 112 172 104 150 104 C128 104 110 112 102 128 Z', TENTEN_HAIR, 3) +
    strands('M150 68 L150 98 M130 72 C122 84 114 98 110 112 M170 72 C178 84 186 98 190 112', '#8a5e3a', 0.8) +
    band(96) +
    fill(both('M110 114 C106 130 106 148 109 162 L118 158 C116 144 117 130 121 116 Z'), TENTEN_HAIR, 2.4) +
    fill('M140 116 L146 132 L152 116 Z', TENTEN_HAIR, 2) +
    lineOf('narrow'),

  // The mass of hair behind comes before the garment and the head. Its highlights are in the
  // strands call near the end, at x 92 to 96 and 204 to 208; they lie outside the face, so
  // painting them late does no harm. The lips are a filled shape in place of the kit's mouth line,
  // and the side locks follow the band to cover its ends.
  kurenai: () =>
    fill('M100 116 C84 130 82 150 90 162 C76 176 76 198 88 208 C76 222 78 246 92 254 C84 266 90 280 102 282 L198 282 C210 280 216 266 208 254 C222 246 224 222 212 208 C224 198 224 176 210 162 C218 150 216 130 200 116 Z', HAIR_DARK, 3) +
    torso('#efe8da') +
    stroke('M36 336 C100 322 200 322 264 336 M44 308 C100 294 200 294 258 308 M64 282 C110 270 190 270 236 282', 2, '#8a7c6c', ' opacity="0.8"') +
    fill('M226 266 C254 280 268 318 272 360 L232 360 C230 322 220 292 204 266 Z', '#b3241c', 3) +
    stroke('M236 300 l8 -6 M242 322 l8 -6 M248 344 l8 -6', 1.6, '#efe8da') +
    vNeck(266) +
    torsoShade() +
    headOf('narrow') +
    shadeFace +
    eyes({ iris: '#c41f28' }) +
    stroke(both('M118 143 C126 136 138 136 145 142'), 1.6) +
    brows(['M117 132 Q130 125 143 129', 'M157 129 Q170 125 183 132'], 2.4) +
    nose +
    fill('M140 197 Q150 193 160 197 Q150 205 140 197 Z', '#b3241c', 1.6) +
    fill('M100 142 C94 92 118 62 150 60 C182 62 206 92 200 142 C196 124 186 110 172 104 C160 112 144 110 130 104 C116 110 104 124 100 142 Z', HAIR_DARK, 3) +
    band(92) +
    fill(both('M106 114 C98 138 104 158 100 178 C98 196 104 210 110 222 L119 218 C113 202 114 188 116 172 C118 152 112 136 117 118 Z'), HAIR_DARK, 2.6) +
    strands('M126 70 C118 84 112 100 110 114 M174 70 C182 84 188 100 190 114 M92 180 C88 196 92 214 96 232 M208 180 C212 196 208 214 204 232', '#4a4458', 0.7) +
    lineOf('narrow'),

  // The beard is one shape with an open middle that leaves the mouth free, and it reaches y 232,
  // just below the square jaw's chin at 229. The cigarette is the same line stroked twice: 8.5
  // wide in the default colour, then 5.5 wide in a pale one, which leaves a rim of 1.5 on each
  // side. The ember and the smoke are placed by its outer end at (194, 208).
  asuma: () => {
    const tone = '#ecd2ae';
    return (
      torso('#2d3546') +
      panels('#56694c', 128) +
      fill(both('M102 254 C106 236 120 228 128 232 L134 262 C120 266 108 264 102 254 Z'), '#56694c', 2.6) +
      fill('M58 282 L92 282 L92 304 L58 304 Z M208 282 L242 282 L242 304 L208 304 Z', '#62765a', 2.4) +
      fill('M36 316 C100 328 200 328 264 316 L268 340 C200 354 100 354 32 340 Z', '#efede6', 2.6) +
      kanji('火', 150, 346, 24, '#b3241c') +
      torsoShade() +
      headOf('square', tone) +
      shadeFace +
      eyes({ iris: '#2a2420', lid: 2 }) +
      brows(['M113 134 L145 131', 'M155 131 L187 134'], 4.4) +
      nose +
      mouth('M140 198 L160 198') +
      fill('M108 150 L116 150 L116 176 C118 192 128 204 140 206 C146 202 154 202 160 206 C172 204 182 192 184 176 L184 150 L192 150 C194 190 184 218 150 232 C116 218 106 190 108 150 Z', HAIR_DARK, 2) +
      fill('M134 195 C140 188 160 188 166 195 C160 192 140 192 134 195 Z', HAIR_DARK, 1.6) +
      stroke('M160 200 L194 208', 8.5) +
      stroke('M160 200 L194 208', 5.5, '#f6f2ea') +
      dot(196, 208.5, 3.4, '#e8542a') +
      smoke(198, 198) +
      fill('M100 132 L90 110 L104 106 L94 84 L116 88 L112 62 L132 76 L138 50 L152 72 L164 50 L170 76 L190 62 L186 88 L208 84 L196 106 L210 110 L200 132 C190 116 172 108 150 108 C128 108 110 116 100 132 Z', HAIR_DARK, 3) +
      strands('M128 62 L136 96 M152 56 L150 96 M176 62 L166 96', '#4a4458', 0.8) +
      band(98) +
      lineOf('square')
    );
  },

  sasori: () => {
    // The puppet's scorpion tail arching over the shoulder, tip first so each segment lies over the next.
    const bez = (t: number, a: number, b: number, c: number, d: number) =>
      (1 - t) ** 3 * a + 3 * (1 - t) ** 2 * t * b + 3 * (1 - t) * t ** 2 * c + t ** 3 * d;
    // Twelve segments along one cubic curve, with t falling from 1 to 0 in steps of one eleventh.
    // The first sits at the tip, (84, 100), and the last at the root, (62, 340).
    const tail = Array.from({ length: 12 }, (_, i) => {
      const t = 1 - i / 11;
      const [x, y] = [bez(t, 62, 4, 2, 84), bez(t, 340, 284, 150, 100)];
      // A second point 0.01 further along the curve gives its direction. At the tip this evaluates
      // t = 1.01, just past the end, which is harmless because the polynomial is defined there
      // too.
      const [dx, dy] = [bez(t + 0.01, 62, 4, 2, 84) - x, bez(t + 0.01, 340, 284, 150, 100) - y];
      // atan2 yields radians and copes with a dx of zero or below; the result is turned into
      // degrees for the SVG rotation. At the tip it is about -30.7, up and to the right.
      const deg = r1((Math.atan2(dy, dx) * 180) / Math.PI);
      // The radii grow from 12 by 10 at the tip to 20 by 17 at the root. The rotation names the
      // same rounded centre as the ellipse, so the segment turns in place instead of swinging
      // round the sheet's origin.
      return `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(12 + 8 * (1 - t))}" ry="${r1(10 + 7 * (1 - t))}" transform="rotate(${deg} ${r1(x)} ${r1(y)})" fill="#7a5e48" stroke-width="2.4"/>`;
    }).join('');
    // The sting is painted even before the tail, so the first segment covers its root. The fringe
    // is cut into the lower edge of the one hair shape and no band is drawn.
    return (
      fill('M78 92 C96 80 118 86 124 100 C112 100 100 106 92 118 Z', '#b9bec6', 2.4) +
      tail +
      cloak +
      headOf('narrow', '#f6ecdc') +
      shadeFace +
      eyes({ iris: '#8a4a28', lid: 5 }) +
      brows(['M118 135 Q130 132 143 133', 'M157 133 Q170 132 182 135'], 2.4) +
      nose +
      mouth('M143 200 L157 200') +
      fill('M100 142 C92 116 100 88 116 76 L112 62 L126 68 L132 54 L144 62 L152 50 L160 62 L172 54 L176 68 L190 64 L186 78 C202 90 208 116 200 142 L194 128 L190 140 L182 118 L175 136 L166 114 L158 134 L150 112 L142 134 L134 114 L125 136 L118 118 L110 140 L106 128 Z', '#a8262a', 3) +
      strands('M120 84 C126 92 128 102 126 112 M150 62 C154 76 154 92 150 106 M178 70 C174 84 172 98 176 110', '#6e1614', 0.8) +
      collarRim +
      lineOf('narrow')
    );
  },

  // The hat is split in two: the cloth behind comes first of all, the brim and crown after the
  // face and the side hair, whose upper ends they cover. The moustache is laid over the mouth
  // line. The pipe's stem precedes the bowl, which hides its end, and the smoke starts at y 194,
  // just above the bowl's rim at 198.
  hiruzen: () => {
    const tone = '#eedbc0';
    return (
      fill('M80 112 C72 162 74 222 86 262 L214 262 C226 222 228 162 220 112 Z', '#f3efe6', 3) +
      hatch('M196 120 C210 160 212 220 204 258 L214 262 C226 222 228 162 220 112 Z') +
      torso('#f1ede4') +
      vNeck(292, '#2f3a4a') +
      stroke(both('M126 242 L150 292'), 7, '#b3241c') +
      fill('M40 340 C70 330 90 344 120 336 C150 328 170 344 200 336 C230 328 250 340 262 338 L268 360 L32 360 Z', '#b3241c', 2.4) +
      torsoShade() +
      headOf('long', tone) +
      shadeFace +
      stroke(both('M121 164 C128 168 136 168 142 164 M116 176 C120 186 128 194 136 198 M120 128 C128 126 136 126 142 128'), 1.4, undefined, ' opacity="0.75"') +
      dot(180, 176, 2.2, '#b08a60') + dot(176, 185, 1.6, '#b08a60') +
      eyes({ iris: '#3a3226', lid: 4 }) +
      stroke('M114 135 Q129 129 145 133 M155 133 Q171 129 186 135', 3.6, '#8c8a86') +
      stroke('M152 158 C150 170 147 178 143 184 C147 188 154 188 157 184', 2) +
      mouth('M141 203 Q150 201 159 203') +
      fill('M136 201 C142 196 158 196 164 201 C158 199 142 199 136 201 Z', '#bdbdb6', 1.4) +
      fill('M140 212 C142 232 147 246 150 252 C153 246 158 232 160 212 C154 216 146 216 140 212 Z', '#bdbdb6', 2) +
      stroke('M160 205 L198 214', 4, '#5a3a22') +
      fill('M193 198 L212 198 L210 216 C206 222 198 222 196 216 Z', '#6a4426', 2.2) +
      smoke(204, 194) +
      fill(both('M108 112 L108 144 L115 140 L117 114 Z'), '#c8c8c2', 2) +
      fill('M56 120 L150 40 L244 120 C200 110 100 110 56 120 Z', '#f3efe6', 3) +
      hatch('M150 40 L244 120 C226 116 204 114 184 113 Z') +
      fill('M127 66 L150 46 L173 66 L177 108 C160 106 140 106 123 108 Z', '#b3241c', 2.4) +
      kanji('火', 150, 100, 28, '#f3efe6') +
      lineOf('long')
    );
  },

  // The dark robe goes over the pale garment but leaves the shoulder on the right bare. Only the
  // eye on the right is drawn; the bandage covers the other side, from x 103 to 158, and comes
  // before the hair so that the spikes overlap its upper edge. The crossed lines on the chin are
  // centred on (150, 218), above the long jaw's end at 235.
  danzo: () => {
    const robe = '#474c58';
    const tone = '#eddfc8';
    return (
      torso('#e8e2d6') +
      collar('#e8e2d6') +
      fill('M150 262 L126 242 C113 248 96 256 74 266 C46 280 32 318 28 360 L196 360 C180 330 162 296 150 262 Z', robe, 3) +
      stroke('M70 300 C80 320 86 340 88 360 M120 290 C130 310 140 336 146 360', 2, '#6a7080') +
      hatch('M212 272 C246 284 266 318 270 360 L216 360 C222 330 220 300 212 272 Z') +
      headOf('long', tone) +
      shadeFace +
      eyes({ iris: '#2a2420', lid: 3, only: 'right' }) +
      stroke('M161 166 C166 170 172 171 178 169 M172 180 C176 186 178 192 178 198 M124 182 C122 188 122 194 124 200', 1.3, undefined, ' opacity="0.75"') +
      fill('M103 128 C120 122 140 120 158 124 L158 140 C154 156 150 166 142 174 L108 178 C103 164 101 146 103 128 Z', '#efe9dc', 2.4) +
      stroke('M104 141 L158 133 M104 155 L154 147 M106 168 L148 161', 1.3, '#9a9288') +
      stroke('M155 132 Q170 125 187 134', 4.2) +
      nose +
      mouth('M140 201 Q150 198 160 201') +
      stroke('M142 212 L158 224 M158 212 L142 224', 2.6, '#8a4a3a') +
      fill('M102 128 L96 108 L108 104 L102 84 L120 88 L122 68 L138 80 L148 62 L158 80 L172 66 L176 88 L194 84 L190 104 L204 108 L198 128 C188 114 170 108 150 108 C130 108 112 114 102 128 Z', '#2c2a32', 3) +
      strands('M130 72 L136 100 M150 66 L150 100 M172 72 L166 100', '#5a5864', 0.8) +
      lineOf('long')
    );
  },

  // The one face without headOf, nose, mouth or jaw line. The hood is filled first and a flat
  // patch of skin, y 112 to 168, is set into it; the mask then covers everything from about y 160
  // down, so only a strip round the eyes stays visible. The five stitches are crosses 12 apart on
  // the seam at x 150, the last from y 220 to 224, inside the seam's end at 232.
  kakuzu: () => {
    const hood = '#2a2d36';
    return (
      cloak +
      fill('M92 232 C82 172 86 108 110 78 C126 60 174 60 190 78 C214 108 218 172 208 232 C190 244 110 244 92 232 Z', hood, 3) +
      hatch('M180 80 C206 110 212 170 204 230 L190 236 C198 176 194 116 174 84 Z', true) +
      flat('M112 112 L188 112 L189 168 L111 168 Z', '#c89a70') +
      stroke('M114 122 l6 5 M114 127 l6 -5 M180 122 l6 5 M180 127 l6 -5', 1.3) +
      eyes({ iris: '#5cb04e', white: '#b8262a' }) +
      brows(['M114 136 Q129 128 145 134', 'M155 134 Q171 128 186 134'], 4.2) +
      fill('M108 160 C124 156 176 156 192 160 C193 196 180 222 150 234 C120 222 107 196 108 160 Z', '#3a3d4a', 2.6) +
      hatch('M176 162 C190 164 190 192 176 214 L166 224 C178 200 182 184 176 162 Z', true) +
      stroke('M150 160 L150 232', 1.6, '#17120d') +
      stroke([172, 184, 196, 208, 220].map((y) => `M146 ${y} L154 ${y + 4} M154 ${y} L146 ${y + 4}`).join(' '), 1.2, '#c8b89a') +
      band(96, { slash: true, mark: fallMark }) +
      collarRim
    );
  },
});

/** The wash colour behind each of these ninjas. */
export const ACCENT: Readonly<Record<string, string>> = Object.freeze({
  neji: '#7a6a8c',
  kiba: '#8a5a36',
  temari: '#9a7a3c',
  kisame: '#3b6a8c',
  konan: '#6a5aa8',
  guy: '#6a8a2a',
  bee: '#b8902a',
  ino: '#8a5ab0',
  tenten: '#c45a78',
  kurenai: '#b8303a',
  asuma: '#5a6a7a',
  sasori: '#a8342a',
  hiruzen: '#c0503a',
  danzo: '#3a3a44',
  kakuzu: '#4a6a3a',
});

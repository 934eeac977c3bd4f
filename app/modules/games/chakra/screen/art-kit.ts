// The portrait kit: shared face and costume parts the bust designs are built from, on the
// 300 by 360 sheet. The face is centred on x 150 (top edge y 116, chin about y 225), the eyes
// at (132, 152) and (168, 152). Every part is markup inside the bust's ink group, which gives
// strokes the ink colour and round joins; a part without its own width is 1 unit wide.
import { KANJI_FONT } from '../../../../shell/markup';

export const INK = '#17120d';
export const SKIN = '#f6ecda';
export const PAPER = '#efe5cf';

/** The shared definitions: the brush-tremble and ink-wash filters, the two hatchings and the sand stipple. */
export const DEFS =
  '<svg class="ck-defs" width="0" height="0" aria-hidden="true" focusable="false"><defs>' +
  '<filter id="nInk" x="-6%" y="-6%" width="112%" height="112%">' +
  '<feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="2" seed="4" result="noise"/>' +
  '<feDisplacementMap in="SourceGraphic" in2="noise" scale="2.2" xChannelSelector="R" yChannelSelector="G"/></filter>' +
  '<filter id="nWash" x="-10%" y="-10%" width="120%" height="120%">' +
  '<feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="8" result="noise"/>' +
  '<feDisplacementMap in="SourceGraphic" in2="noise" scale="7" xChannelSelector="R" yChannelSelector="G" result="moved"/>' +
  '<feGaussianBlur in="moved" stdDeviation="0.6"/></filter>' +
  `<pattern id="nHatch" width="5" height="5" patternUnits="userSpaceOnUse" patternTransform="rotate(38)"><line x1="0" y1="0" x2="0" y2="5" stroke="${INK}" stroke-width="1.1" opacity="0.55"/></pattern>` +
  `<pattern id="nHatchX" width="6" height="6" patternUnits="userSpaceOnUse" patternTransform="rotate(-30)"><line x1="0" y1="0" x2="0" y2="6" stroke="${INK}" stroke-width="0.9" opacity="0.45"/><line x1="3" y1="0" x2="3" y2="6" stroke="${INK}" stroke-width="0.9" opacity="0.45"/></pattern>` +
  `<pattern id="nDots" width="7" height="7" patternUnits="userSpaceOnUse"><circle cx="2" cy="2" r="1" fill="${INK}" opacity="0.55"/><circle cx="5.5" cy="5" r="0.7" fill="${INK}" opacity="0.4"/></pattern>` +
  '</defs></svg>';

const HATCH = 'url(#nHatch)';
const HATCH_X = 'url(#nHatchX)';

/** A filled shape with the default outline width unless one is given. */
export function fill(d: string, colour: string, w?: number, extra = ''): string {
  return `<path d="${d}" fill="${colour}"${w === undefined ? '' : ` stroke-width="${w}"`}${extra}/>`;
}

/** A filled shape without outline. */
export function flat(d: string, colour: string, extra = ''): string {
  return `<path d="${d}" fill="${colour}" stroke="none"${extra}/>`;
}

/** An open stroke. */
export function stroke(d: string, w: number, colour?: string, extra = ''): string {
  return `<path d="${d}" fill="none" stroke-width="${w}"${colour ? ` stroke="${colour}"` : ''}${extra}/>`;
}

export function dot(x: number, y: number, r: number, colour = INK, extra = ''): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" stroke="none"${extra}/>`;
}

/** Hatch shade laid over a shape: plain, or the denser cross slant for dark cloth. */
export function hatch(d: string, dense = false): string {
  return flat(d, dense ? HATCH_X : HATCH);
}

/** The path mirrored about the sheet's centre line x 150: absolute commands only, x then y pairs (H takes x, V takes y). */
export function mirror(d: string): string {
  let cmd = '';
  let i = 0;
  return d.replace(/[A-Za-z]|-?\d*\.?\d+/g, (tok) => {
    if (/[A-Za-z]/.test(tok)) {
      cmd = tok;
      i = 0;
      return tok;
    }
    const n = Number(tok);
    const isX = cmd === 'H' || (cmd !== 'V' && i % 2 === 0);
    i++;
    return isX ? String(Math.round((300 - n) * 100) / 100) : tok;
  });
}

/** A path and its mirror image, as one path. */
export function both(d: string): string {
  return `${d} ${mirror(d)}`;
}

// The face outline: right half from the top edge at y 116 down to the chin; the left half is its mirror.
const JAW_R = 'C193 150 190 180 181 199 C173 214 162 225 150 225';
const JAW_L = 'C138 225 127 214 119 199 C110 180 107 150 108 116';

export function skin(colour: string): string {
  return ears(colour) + neck(colour) + face(colour);
}

export function face(colour = SKIN): string {
  return fill(`M108 116 L192 116 ${JAW_R} ${JAW_L} Z`, colour);
}

export const faceLine = stroke(`M192.2 120 ${JAW_R} ${JAW_L.replace(/108 116$/, '107.8 120')}`, 3.2);

export function ears(colour = SKIN): string {
  return fill(both('M110 141 C99 136 95 150 99 160 C102 168 107 171 111 168 Z'), colour, 2.6);
}

export const shadeFace =
  hatch('M178 130 C188 156 187 186 166 210 C177 186 180 158 170 132 Z') +
  hatch('M134 214 C140 222 145 226 150 226 C155 226 160 222 166 214 L168 236 C158 240 142 240 132 236 Z');

export function neck(colour = SKIN): string {
  return fill('M134 196 L134 234 C133 240 132 244 131 247 C140 255 160 255 169 247 C168 244 167 240 166 234 L166 196 Z', colour, 2.8);
}

export const nose = stroke('M152 160 C150 167 147 173 145 179 C148 182 152 182 155 179', 2);

export function mouth(d = 'M139 197 Q150 203 161 196'): string {
  return stroke(d, 2.4);
}

export function brows(curves: readonly string[] = ['M116 133 Q129 125 144 130', 'M156 130 Q171 125 184 133'], w = 3.4): string {
  return curves.map((d) => stroke(d, w)).join('');
}

export interface EyeOptions {
  iris?: string;
  tomoe?: boolean;
  rinne?: boolean;
  blank?: boolean;
  slit?: boolean;
  heavy?: boolean;
  lid?: number;
  /** The colour of the eye's white. */
  white?: string;
  only?: 'left' | 'right';
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** One eye centred at x `cx`; `s` is 1 for the left eye (outer side towards smaller x) and -1 for its mirror. */
function eye(cx: number, s: 1 | -1, o: EyeOptions): string {
  const lid = o.lid ?? 0;
  const x = (dx: number) => r1(cx + dx * s);
  // A cubic whose two controls share one y peaks at 1/8 + 3/4 + 1/8 of the end and control heights.
  const ctl = (peak: number) => r1((peak - 0.25 * 150) / 0.75);
  const almond = (top: number) =>
    `M${x(-13)} 151 C${x(-6)} ${ctl(top)} ${x(6)} ${ctl(top)} ${x(12)} 149 C${x(6)} ${ctl(162)} ${x(-6)} ${ctl(162)} ${x(-13)} 151 Z`;
  const id = `c${cx}${lid}`;
  let pupil: string;
  if (o.rinne) {
    pupil = `<circle cx="${cx}" cy="152" r="4.6" fill="none" stroke-width="1"/><circle cx="${cx}" cy="152" r="2.3" fill="none" stroke-width="1"/>${dot(cx, 152, 0.9)}`;
  } else if (o.tomoe) {
    pupil = dot(cx, 152, 2) + `<circle cx="${cx}" cy="152" r="4.4" fill="none" stroke-width="0.8"/>`;
    for (const deg of [0, 120, 240]) {
      const a = (deg * Math.PI) / 180;
      pupil += dot(r1(cx + 4.4 * Math.cos(a)), r1(152 + 4.4 * Math.sin(a)), 1.3);
    }
  } else if (o.blank) {
    pupil = `<circle cx="${cx}" cy="152" r="4.2" fill="none" stroke="#b8acd0" stroke-width="1"/>`;
  } else if (o.slit) {
    pupil = `<ellipse cx="${cx}" cy="152" rx="1.3" ry="5.4" fill="${INK}" stroke="none"/>`;
  } else {
    pupil = dot(cx, 152, 3);
  }
  const light = o.rinne || o.blank ? '' : dot(cx - 2.5, 149.5, 1.6, '#ffffff');
  let out =
    flat(almond(141 + lid), o.white ?? '#fffaf0') +
    `<clipPath id="${id}"><path d="${almond(142 + lid)}"/></clipPath>` +
    `<g clip-path="url(#${id})"><circle cx="${cx}" cy="152" r="7" fill="${o.iris ?? '#2a2a2a'}" stroke-width="1.4"/>${pupil}${light}</g>` +
    stroke(`M${x(-14)} ${150 + lid} C${x(-7)} ${138 + lid} ${x(5)} ${137 + lid} ${x(12)} ${148 + lid}`, o.heavy ? 5 : 3.6) +
    stroke(`M${x(-11)} 158 C${x(-5)} 163 ${x(4)} 163 ${x(10)} 156`, 1.4);
  if (o.heavy) {
    out +=
      stroke(`M${x(-14)} 159 C${x(-6)} 168 ${x(5)} 168 ${x(12)} 158`, 4, undefined, ' opacity="0.85"') +
      stroke(`M${x(-17)} 147 C${x(-9)} 132 ${x(7)} 131 ${x(15)} 144`, 3, undefined, ' opacity="0.7"');
  }
  return out;
}

export function eyes(o: EyeOptions = {}): string {
  const left = o.only !== 'right' ? eye(132, 1, o) : '';
  const right = o.only !== 'left' ? eye(168, -1, o) : '';
  return left + right;
}

export interface BandOptions {
  slash?: boolean;
  tilt?: number;
  cover?: boolean;
  /** The plate's emblem in place of the leaf, given the band's top. */
  mark?: (y: number) => string;
}

/** The forehead protector with its top at `y`. */
export function band(y = 100, o: BandOptions = {}): string {
  const Y = (dy: number) => r1(y + dy);
  let out =
    fill(`M104 ${Y(4)} Q150 ${Y(-6)} 196 ${Y(4)} L196 ${Y(20)} Q150 ${Y(10)} 104 ${Y(20)} Z`, '#2a2f3e', 2.6) +
    fill(`M126 ${Y(1.6)} Q150 ${Y(-3)} 174 ${Y(1.6)} L174 ${Y(16.4)} Q150 ${Y(12)} 126 ${Y(16.4)} Z`, '#c9ced6', 2.4) +
    (o.mark ? o.mark(y) : stroke(`M147 ${Y(12)} C140 ${Y(10)} 142 ${Y(3)} 149 ${Y(4)} C155 ${Y(5)} 155 ${Y(11)} 150 ${Y(11)} C147 ${Y(11)} 147 ${Y(8)} 150 ${Y(8)} M153 ${Y(11)} L158 ${Y(14)}`, 1.6)) +
    [130, 170].map((x) => dot(x, Y(4), 1.3) + dot(x, Y(14), 1.3)).join('');
  if (o.slash) out += stroke(`M124 ${Y(8)} L176 ${Y(10)}`, 2.6, '#7a1712');
  if (o.cover) {
    const flap = `M150 ${Y(15)} L196 ${Y(20)} C195 ${Y(36)} 189 ${Y(50)} 178 ${Y(56)} C166 ${Y(59)} 155 ${Y(52)} 151 ${Y(42)} Z`;
    out += fill(flap, '#2a2f3e', 2.6) + hatch(flap, true);
  }
  const t = o.tilt ?? 0;
  return t ? `<g transform="rotate(${t} 150 ${Y(10)})">${out}</g>` : out;
}

/** The cloak's cloud emblem, about 60 by 30, centred on (x, y). */
export function cloud(x: number, y: number, scale = 1): string {
  return `<path d="M-24 10 C-34 10 -34 -4 -23 -4 C-23 -14 -9 -16 -5 -8 C-1 -18 15 -18 16 -6 C27 -8 33 5 24 10 Z" transform="translate(${x} ${y}) scale(${scale})" fill="#b3241c" stroke="#f3e9dc" stroke-width="2.2"/>`;
}

const CLOAK = '#1b1820';
const CLOAK_LINE = '#3a3440';
const CLOAK_SIDES = 'M26 360 C30 318 46 284 80 270 C97 263 106 256 110 246';

export const cloak =
  fill(`${CLOAK_SIDES} L107 204 C124 209 176 209 193 204 L190 246 C194 256 203 263 220 270 C254 284 270 318 274 360 Z`, CLOAK, 3) +
  flat('M111 207 C128 213 172 213 189 207 L187 240 C177 252 165 258 150 262 C135 258 123 252 113 240 Z', '#b3241c', ' opacity="0.9"') +
  stroke('M107 204 C112 232 130 252 150 262 C170 252 188 232 193 204', 3) +
  stroke('M150 262 L150 360 M92 300 C96 320 98 340 96 360 M208 300 C204 320 202 340 204 360', 2, CLOAK_LINE) +
  cloud(78, 318, 1.15) +
  cloud(226, 300) +
  hatch('M212 272 C246 284 266 318 270 360 L216 360 C222 330 220 300 212 272 Z', true);

export const cloakOpen =
  fill(`${CLOAK_SIDES} L110 214 C119 224 124 242 127 262 L150 330 L173 262 C176 242 181 224 190 214 L190 246 C194 256 203 263 220 270 C254 284 270 318 274 360 Z`, CLOAK, 3) +
  fill('M110 214 C104 232 106 250 112 262 L128 262 C124 242 119 224 110 214 Z', CLOAK, 2.6) +
  fill(mirror('M110 214 C104 232 106 250 112 262 L128 262 C124 242 119 224 110 214 Z'), CLOAK, 2.6) +
  flat('M112 220 C108 234 109 248 114 258 L124 258 C121 242 117 230 112 220 Z', '#b3241c', ' opacity="0.9"') +
  stroke('M92 300 C96 320 98 340 96 360 M208 300 C204 320 202 340 204 360', 2, CLOAK_LINE) +
  cloud(70, 318, 1.15) +
  cloud(232, 304) +
  hatch('M212 272 C246 284 266 318 270 360 L216 360 C222 330 220 300 212 272 Z', true);

/** The forehead cover for swept-back hair. */
export function brow(colour = SKIN): string {
  return flat('M107 119 C110 97 129 88 150 88 C171 88 190 97 193 119 Z', colour);
}

/** The standard torso: bottom corners (28, 360) and (272, 360), shoulders near y 266, collar line x 126 to 174 at y 242. */
export function torso(colour: string, w = 3): string {
  return fill('M28 360 C32 318 46 280 74 266 C96 256 113 248 126 242 L174 242 C187 248 204 256 226 266 C254 280 268 318 272 360 Z', colour, w);
}

/** Hatch shade down the right side of the torso. */
export function torsoShade(dense = false): string {
  return hatch('M206 258 C240 272 262 308 268 360 L210 360 C216 326 214 290 206 258 Z', dense);
}

/** Text set in the kanji serif, filled, without outline. */
export function kanji(ch: string, x: number, y: number, size: number, colour: string): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" stroke="none" text-anchor="middle" font-weight="700" font-family="${KANJI_FONT}">${ch}</text>`;
}

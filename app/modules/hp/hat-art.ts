// The Sorting Hat: a wide, wavy brim with drooping ends and a tall cone whose tip bends over to
// the right, in worn leather; its face shows only in the shadows of the folds.
import { svg } from './draw';

/**
 * A closed outline in the 420 by 340 view box, running from x 16 to x 406. It serves both as the
 * painted shape and as the clip for the shadow on it, so the two stay in step.
 */
const BRIM =
  'M16 302 C34 280 78 262 130 254 C172 247 258 245 302 252 C352 259 390 278 406 300 C394 303 382 294 366 292 C332 300 302 296 272 301 C240 306 190 305 160 301 C122 296 92 303 62 297 C44 294 30 304 16 302 Z';
/**
 * The base runs from x 140 to x 292 at y 264, a little below the brim's upper edge near y 250. The
 * cone is painted after the brim, so this overlap leaves no gap between them.
 */
const CONE =
  'M140 264 C148 214 158 172 174 132 C188 98 204 68 226 50 C246 34 274 30 294 44 C306 53 318 68 330 88 C316 80 300 76 288 82 C276 90 270 110 268 132 C266 172 274 222 292 264 Z';
/**
 * Path data, stroke width and opacity for the dark creases. Strokes may run past the cone: the
 * lowest starts at y 260 with width 30 and so reaches about y 275, and the clip cuts it at the
 * base.
 */
const FOLDS: readonly [d: string, width: number, opacity: number][] = [
  ['M152 238 C182 226 232 228 274 242', 20, 0.82],
  ['M170 150 C190 161 222 159 252 146', 12, 0.7],
  ['M158 180 C178 170 200 176 216 188', 24, 0.85],
  ['M200 92 C216 98 236 93 252 84', 9, 0.6],
  ['M146 260 C190 247 242 249 290 260', 30, 0.55],
];
/**
 * Two closed shapes in one path. They share the folds' colour, group and filter, so they blur into
 * the creases.
 */
const EYES = 'M166 208 Q186 192 208 205 Q186 216 166 208 Z M222 203 Q243 188 264 199 Q244 212 222 203 Z';

/**
 * SVG ids are shared by the whole document, so two hats with equal ids would both point at the
 * first one's gradients, filters and clips. The count gives each hat its own: the first uses
 * `hphC1`, the second `hphC2`.
 */
let hats = 0;

export function hatArt(): SVGSVGElement {
  const n = ++hats;
  const ids = { cone: `hphC${n}`, brim: `hphB${n}`, leather: `hphL${n}`, soft: `hphS${n}`, coneClip: `hphCc${n}`, brimClip: `hphBc${n}` };
  const folds = FOLDS.map(([d, w, o]) => `<path d="${d}" fill="none" stroke="#040201" stroke-width="${w}" stroke-linecap="round" stroke-opacity="${o}"/>`).join('');
  // Paint order matters: brim, shadow on the brim, cone, then folds and eyes. The leather filter
  // multiplies the fill by lit noise times 1.55, so a light value near 0.65 keeps the colour and
  // lower ones darken it. The clips sit on groups outside the soft filter, so the blur is cut at
  // the outline.
  return svg(
    `<svg viewBox="0 0 420 340"><defs>` +
      `<radialGradient id="${ids.cone}" cx=".36" cy=".3" r=".85"><stop offset="0" stop-color="#8d6a45"/><stop offset=".5" stop-color="#4c3520"/><stop offset="1" stop-color="#120b06"/></radialGradient>` +
      `<radialGradient id="${ids.brim}" cx=".38" cy=".1" r=".75"><stop offset="0" stop-color="#7d5c3a"/><stop offset=".55" stop-color="#3a2716"/><stop offset="1" stop-color="#0d0704"/></radialGradient>` +
      `<filter id="${ids.leather}" x="0" y="0" width="100%" height="100%">` +
      `<feTurbulence type="fractalNoise" baseFrequency=".016 .022" numOctaves="5" seed="23" result="n"/>` +
      `<feDiffuseLighting in="n" surfaceScale="6" diffuseConstant="1.15" lighting-color="#e6c79a" result="d"><feDistantLight azimuth="248" elevation="42"/></feDiffuseLighting>` +
      `<feComposite in="SourceGraphic" in2="d" operator="arithmetic" k1="1.55" k2="0" k3="0" k4="0" result="m"/>` +
      `<feComposite in="m" in2="SourceAlpha" operator="in"/></filter>` +
      `<filter id="${ids.soft}" x="-20%" y="-20%" width="140%" height="140%">` +
      `<feTurbulence type="fractalNoise" baseFrequency=".03" numOctaves="3" seed="2" result="t"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="t" scale="26" result="s"/><feGaussianBlur in="s" stdDeviation="4"/></filter>` +
      `<clipPath id="${ids.coneClip}"><path d="${CONE}"/></clipPath><clipPath id="${ids.brimClip}"><path d="${BRIM}"/></clipPath></defs>` +
      `<path d="${BRIM}" fill="url(#${ids.brim})" filter="url(#${ids.leather})"/>` +
      `<g clip-path="url(#${ids.brimClip})"><ellipse cx="214" cy="266" rx="130" ry="24" fill="#050301" opacity=".9" filter="url(#${ids.soft})"/></g>` +
      `<path d="${CONE}" fill="url(#${ids.cone})" filter="url(#${ids.leather})"/>` +
      `<g clip-path="url(#${ids.coneClip})"><g filter="url(#${ids.soft})">${folds}<path d="${EYES}" fill="#040201"/></g></g></svg>`,
    'hat-art',
  );
}

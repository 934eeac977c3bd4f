// Helpers of the anime art's generated pictures: markup to an SVG element, one-decimal numbers,
// the spiral and the star. The seeded generator they draw with is the shared one (shared/seeded).
import { classTail } from '../../shell/markup';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * One SVG element from markup: the root's attributes, the end of its start tag, its content.
 * Markup comes only from the art's own tables; per-instance values go through style variables.
 */
export function svg(markup: string, cls: string, doc: Document = document): SVGSVGElement {
  const parsed = new DOMParser().parseFromString(`<svg xmlns="${SVG_NS}" ${markup}</svg>`, 'image/svg+xml');
  const root = parsed.documentElement;
  const el = (root && root.namespaceURI === SVG_NS && root.localName === 'svg'
    ? doc.importNode(root, true)
    : doc.createElementNS(SVG_NS, 'svg')) as SVGSVGElement;
  el.setAttribute('class', classTail(cls).trim());
  el.setAttribute('aria-hidden', 'true');
  return el;
}

export const f1 = (n: number): string => n.toFixed(1);

/** A path spiralling out from (cx, cy): 48 steps a turn, the radius growing to r at the end. */
export function spiral(cx: number, cy: number, turns: number, r: number): string {
  const steps = turns * 48;
  let d = '';
  for (let i = 0; i <= steps; i++) {
    const a = (i / 48) * Math.PI * 2;
    const rad = (i / steps) * r;
    d += `${i ? 'L' : 'M'}${f1(cx + rad * Math.cos(a))} ${f1(cy + rad * Math.sin(a))}`;
  }
  return d;
}

/** A star of `points` tips around (cx, cy), tips at r, notches at inner. */
export function star(cx: number, cy: number, points: number, r: number, inner: number, turn = -Math.PI / 2): string {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const a = turn + (i * Math.PI) / points;
    const rad = i % 2 ? inner : r;
    d += `${i ? 'L' : 'M'}${f1(cx + rad * Math.cos(a))} ${f1(cy + rad * Math.sin(a))}`;
  }
  return `${d}Z`;
}

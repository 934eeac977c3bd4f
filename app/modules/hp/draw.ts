// The drawings the hp pages share: vector pictures parsed from markup, the house crest, the
// wax seal, the ripple filter of the reflections in the lake, and the bold-label fact line.
// Markup never carries a style attribute (the content policy refuses it); colours go in as
// presentation attributes, and every gradient, pattern and filter id is numbered per drawing.
import { h } from '../../shell/dom';
import { HP_HOUSES } from './rules/lore';
import type { House } from '../../shared/records';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** An SVG element from the markup of its root (`<svg …>…</svg>`), imported into the page. */
export function svg(markup: string, cls?: string): SVGSVGElement {
  const text = markup.includes('xmlns=') ? markup : markup.replace(/^<svg\b/, `<svg xmlns="${SVG_NS}"`);
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  const el = document.importNode(parsed, true) as unknown as SVGSVGElement;
  if (cls) el.setAttribute('class', cls);
  el.setAttribute('aria-hidden', 'true');
  el.setAttribute('focusable', 'false');
  return el;
}

/** The shield: the top rises to a point in the middle and sags to the corners; the sides run down and curve in to the point below. */
const SHIELD = 'M6 16 Q30 22 50 5 Q70 22 94 16 L94 64 C94 92 74 109 50 121 C26 109 6 92 6 64 Z';

let crests = 0;

/** A house crest: metal rim, dark inner rim, the latticed field and the house's initial. */
export function crest(id: House | string, cls?: string): SVGSVGElement {
  const house = HP_HOUSES.get(id as House);
  const n = ++crests;
  const [colour, metal, shadow] = house?.metal ?? ['#5a4a32', '#c9b38a', '#1a140c'];
  const letter = (house?.name ?? '?').charAt(0);
  const m = `hpcM${n}`;
  const f = `hpcF${n}`;
  const l = `hpcL${n}`;
  const c = `hpcC${n}`;
  const el = svg(
    `<svg viewBox="0 0 100 124"><defs>` +
      `<linearGradient id="${m}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff3d2"/><stop offset=".22" stop-color="${metal}"/>` +
      `<stop offset=".5" stop-color="#4a3216"/><stop offset=".72" stop-color="${metal}"/><stop offset="1" stop-color="#2b1c0c"/></linearGradient>` +
      `<radialGradient id="${f}" cx=".35" cy=".25" r=".95"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${shadow}"/></radialGradient>` +
      `<pattern id="${l}" width="10" height="10" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
      `<path d="M0 0H10M0 0V10" stroke="${metal}" stroke-width=".7" stroke-opacity=".38" fill="none"/><circle cx="5" cy="5" r="1" fill="${metal}" fill-opacity=".45"/></pattern>` +
      `<clipPath id="${c}"><path d="${SHIELD}"/></clipPath></defs>` +
      `<path d="${SHIELD}" fill="url(#${m})"/>` +
      `<path d="${SHIELD}" transform="translate(5.5 6.2) scale(.89)" fill="#120b06"/>` +
      `<g transform="translate(7.5 8.6) scale(.85)">` +
      `<path d="${SHIELD}" fill="url(#${f})"/><path d="${SHIELD}" fill="url(#${l})"/>` +
      `<rect x="50" y="0" width="50" height="124" fill="#000" fill-opacity=".22" clip-path="url(#${c})"/>` +
      `<path d="${SHIELD}" transform="translate(5 6) scale(.9)" fill="none" stroke="${metal}" stroke-width="1" stroke-opacity=".6"/></g>` +
      `<text x="50" y="73" text-anchor="middle" dominant-baseline="middle" font-family="Cinzel, serif" font-weight="700" font-size="44" ` +
      `fill="url(#${m})" stroke="#1a0f06" stroke-width=".7">${letter}</text></svg>`,
    cls ? `crest ${cls}` : 'crest',
  );
  el.dataset.house = id;
  return el;
}

let seals = 0;

const BLOB =
  'M60 8 C76 6 84 16 96 20 C110 26 106 42 112 54 C118 68 108 78 104 90 C98 106 82 104 70 112 C56 118 46 108 34 106 C18 102 16 88 10 76 C4 62 10 50 12 38 C16 22 30 20 40 12 C46 8 52 9 60 8 Z';
const STAR = 'M60 32 L65.5 54.5 L87 60 L65.5 65.5 L60 88 L54.5 65.5 L33 60 L54.5 54.5 Z';

/** A wax seal: a molten blob, a raised disc and a pressed star, lit from the upper left. */
export function wax(): SVGSVGElement {
  const id = `hpWax${++seals}`;
  return svg(
    `<svg viewBox="0 0 120 120"><defs><filter id="${id}" x="-10%" y="-10%" width="120%" height="120%">` +
      `<feGaussianBlur in="SourceAlpha" stdDeviation="3.2" result="b"/>` +
      `<feSpecularLighting in="b" surfaceScale="6" specularConstant="1" specularExponent="22" lighting-color="#ffd2b0" result="s">` +
      `<fePointLight x="30" y="10" z="90"/></feSpecularLighting>` +
      `<feComposite in="s" in2="SourceAlpha" operator="in" result="l"/>` +
      `<feComposite in="SourceGraphic" in2="l" operator="arithmetic" k1="0" k2="1" k3="1" k4="0"/></filter></defs>` +
      `<path d="${BLOB}" fill="#6f1016" filter="url(#${id})"/>` +
      `<circle cx="60" cy="60" r="35" fill="#8a161d" filter="url(#${id})"/>` +
      `<path d="${STAR}" fill="#5a0c12" filter="url(#${id})"/></svg>`,
    'wax',
  );
}

/** The lake's ripple, shared by every reflection: added to the document once. */
export function rippleFilter(): void {
  if (document.getElementById('hpRipple')) return;
  document.body.appendChild(
    svg(
      `<svg width="0" height="0"><filter id="hpRipple" x="-10%" y="-10%" width="120%" height="120%">` +
        `<feTurbulence type="fractalNoise" baseFrequency=".012 .09" numOctaves="2" seed="3">` +
        `<animate attributeName="baseFrequency" dur="14s" values=".012 .09;.014 .075;.012 .09" repeatCount="indefinite"/></feTurbulence>` +
        `<feDisplacementMap in="SourceGraphic" scale="7" xChannelSelector="R" yChannelSelector="G"/></filter></svg>`,
      'hp-defs',
    ),
  );
}

/** A fact line: the label in bold, the value after it. */
export function fact(label: string, value: string): HTMLParagraphElement {
  const p = h('p', 'fact');
  p.append(h('b', null, label), ` ${value}`);
  return p;
}

/** A house name as shown: marked as English. */
export function houseName(name: string, cls?: string): HTMLElement {
  const el = h('span', cls ?? 'hp-house-name', name);
  el.lang = 'en';
  return el;
}

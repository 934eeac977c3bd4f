// Beyblade: a night arena, its crowd lights and spotlights, a steel bowl with two spinning trails.
import { lcg } from '../../../shared/seeded';
import { f1 } from '../art-svg';
import { linear, picture, radial } from './frame';

/**
 * Gathers crowd lights and sparks from one seeded generator, then stacks beams, bowl, trails and
 * flash as SVG text for `picture`. `CX` and `CY` are the centre of the bowl, and the trails, flash
 * and sparks are offset from them, so the arena moves as one. The two side beams have their own x
 * values and stay put when `CX` changes.
 */
const CX = 1130;
const CY = 420;

export function beybladeScene(): SVGSVGElement {
  const r = lcg(88);
  let crowd = '';
  for (let row = 0; row < 5; row++) {
    for (let i = 0; i < 70; i++) {
      // About 45 in 100 seats stay empty. A skipped seat uses one random number and a lit one uses
      // four, so a new threshold also shifts the lights that follow.
      if (r() > 0.55) continue;
      const x = 23 * i + r() * 10;
      const y = 150 + 32 * row + r() * 8;
      crowd += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(1 + r() * 1.6)}" class="an-win d${i % 4}"/>`;
    }
  }
  let sparks = '';
  for (let i = 0; i < 18; i++) {
    const a = r() * Math.PI * 2;
    const d = 10 + r() * 50;
    const x = CX + 70 + 6 * Math.cos(a);
    const y = CY - 6 + 4 * Math.sin(a);
    sparks += `<path d="M${f1(x)} ${f1(y)}l${f1(d * Math.cos(a))} ${f1(0.6 * d * Math.sin(a))}" class="an-glint d${i % 4}"/>`;
  }
  // A beam widens from 40 units above the picture to twice `spread` at the bowl's height: x 860
  // with a spread of 260 reaches from 600 to 1120.
  const beam = (x: number, spread: number, o: string) =>
    `<path d="M${x - 20} -20h40L${x + spread} ${CY}h${-2 * spread}Z" fill="url(#byBeam)"${o}/>`;
  const defs =
    linear('byBg', [[0, '#04070f'], [0.6, '#0b1730'], [1, '#10213f']]) +
    linear('byBeam', [[0, '#bfe0ff', 0.35], [1, '#bfe0ff', 0]]) +
    linear('bySteel', [[0, '#3b4c63'], [0.3, '#c8d6e6'], [0.5, '#6b7d94'], [0.75, '#dfe8f2'], [1, '#3b4c63']], true) +
    linear('byBowl', [[0, '#2a3f5e'], [0.7, '#16243a'], [1, '#0a1222']]) +
    radial('byFlash', [[0, '#fff2c8', 0.95], [0.4, '#ffa040', 0.5], [1, '#ffa040', 0]]);
  // Both circles share a radius, and each dash and gap add up to about one circumference, so a
  // single arc shows. For radius 190 that is 280 + 914 = 1194, and a new radius needs new dash
  // lengths.
  const ring = (rad: number, cls: string, a: string, b: string) =>
    `<g class="${cls}"><circle r="${rad}" ${a}/><circle r="${rad}" ${b}/></g>`;
  const body =
    '<rect width="1600" height="600" fill="url(#byBg)"/>' +
    `<g fill="#9cc8ff" opacity=".6">${crowd}</g>` +
    `<g class="by-beams">${beam(860, 260, '')}${beam(CX, 220, ' opacity=".7"')}${beam(1400, 260, '')}</g>` +
    `<ellipse cx="${CX}" cy="${CY + 18}" rx="380" ry="96" fill="#02050b" opacity=".7"/>` +
    `<ellipse cx="${CX}" cy="${CY}" rx="360" ry="92" fill="url(#bySteel)"/>` +
    `<ellipse cx="${CX}" cy="${CY - 4}" rx="336" ry="80" fill="url(#byBowl)"/>` +
    `<g fill="none" stroke="#6fb8ff" opacity=".18"><ellipse cx="${CX}" cy="${CY - 4}" rx="230" ry="52"/><ellipse cx="${CX}" cy="${CY - 4}" rx="120" ry="26"/></g>` +
    `<g transform="translate(${CX} ${CY - 6}) scale(1 .26)" fill="none">` +
    ring(190, 'by-orbit', 'stroke="#6fb8ff" stroke-width="14" opacity=".9" stroke-dasharray="280 914"', 'stroke="#bfe0ff" stroke-width="4" stroke-dasharray="200 994"') +
    ring(120, 'by-orbit rev', 'stroke="#ff8a3a" stroke-width="12" opacity=".9" stroke-dasharray="190 564"', 'stroke="#ffd2a0" stroke-width="3.5" stroke-dasharray="130 624"') +
    '</g>' +
    `<circle class="by-flash" cx="${CX + 70}" cy="${CY - 6}" r="60" fill="url(#byFlash)"/>` +
    `<g stroke="#ffcf8a" stroke-width="2" stroke-linecap="round">${sparks}</g>`;
  return picture('by', defs, body, '#050913', 0.62);
}

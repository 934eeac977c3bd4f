// Dragon Ball: a dusk desert of buttes, a dragon coiling through clouds, a golden ki aura and beam.
import { lcg } from '../../../shared/seeded';
import { f1 } from '../art-svg';
import { linear, picture, radial } from './frame';
import { mesa } from './shapes';

/**
 * Builds rocks and sparks from one seeded generator, takes the dragon's body from `dragonPath`,
 * and layers them with buttes, aura and beam into the text given to `picture`. `KX` is the line on
 * which the aura and beam stand and around which rocks and sparks scatter. `GROUND` is the
 * horizon: the sky, beam and buttes end there, and the desert floor starts there.
 */
const KX = 1160;
const GROUND = 470;

/**
 * Chains seven curves, each 110 wide, whose control points swap between y 230 and 80 to make the
 * coils. The first is `Q855 230 910 182.8`, its end coming from 150 + 34 × sin 1.3. The path must
 * start at 800, 150, because the head is drawn there.
 */
function dragonPath(): string {
  let d = 'M800 150';
  for (let i = 1; i <= 7; i++) {
    const cy = i % 2 ? 230 : 80;
    d += `Q${800 + 110 * i - 55} ${cy} ${800 + 110 * i} ${f1(150 + 34 * Math.sin(1.3 * i))}`;
  }
  return d;
}

export function dragonBallScene(): SVGSVGElement {
  const r = lcg(12);
  let rocks = '';
  for (let i = 0; i < 9; i++) {
    const x = KX + (r() - 0.5) * 360;
    const y = 180 + r() * 250;
    const s = 6 + r() * 14;
    // Corners are multiples of `s` around the centre, so rocks differ in size but keep one
    // lopsided shape.
    rocks += `<path class="db-rock d${i % 3}" d="M${f1(x - s)} ${f1(y)}L${f1(x - 0.3 * s)} ${f1(y - 0.8 * s)}L${f1(x + s)} ${f1(y - 0.4 * s)}L${f1(x + 0.6 * s)} ${f1(y + 0.6 * s)}Z"/>`;
  }
  let sparks = '';
  for (let i = 0; i < 24; i++) {
    const x = KX + (r() - 0.5) * 140;
    const y = 80 + r() * 380;
    sparks += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(1 + r() * 2.4)}" class="an-glint d${i % 4}"/>`;
  }
  // The same string is stroked twice, once broad for the body and once thin and dashed along its
  // middle, so the marks stay on the curve.
  const dragon = dragonPath();
  const defs =
    linear('dbSky', [[0, '#140d2a'], [0.45, '#4a1f3a'], [0.75, '#c2552a'], [1, '#ffb04a']]) +
    radial('dbAura', [[0, '#fff2b0', 0.95], [0.4, '#ffb83a', 0.6], [1, '#ff8a1a', 0]], [0.5, 0.7]) +
    linear('dbBeam', [[0, '#ffd66a', 0], [0.5, '#fff4c2'], [1, '#ffd66a', 0]], true) +
    '<filter id="dbCloud" x="-10%" y="-50%" width="120%" height="200%"><feTurbulence type="fractalNoise" baseFrequency=".01 .04" numOctaves="4" seed="8"/><feDisplacementMap in="SourceGraphic" scale="40"/><feGaussianBlur stdDeviation="4"/></filter>';
  // The floor is painted last because the aura reaches down to y 580, well below the horizon at
  // 470, and the floor cuts it off there.
  const body =
    `<rect width="1600" height="${GROUND}" fill="url(#dbSky)"/>` +
    `<path class="db-dragon" d="${dragon}" stroke="#1d2a1c" stroke-width="26" opacity=".75" fill="none" stroke-linecap="round"/>` +
    `<path class="db-dragon" d="${dragon}" stroke="#3c5a30" stroke-width="6" opacity=".6" fill="none" stroke-dasharray="4 14"/>` +
    '<g fill="#1d2a1c"><path d="M800 150l-40 -14l-14 12l14 10l-10 10l34 -4Z"/><path d="M792 140l26 -30l-8 30ZM802 142l34 -22l-16 28Z"/><circle class="an-pulse" cx="772" cy="146" r="3.5" fill="#ff5a2a"/></g>' +
    '<g class="an-drift" fill="#ffd9b0" filter="url(#dbCloud)"><ellipse cx="900" cy="96" rx="300" ry="26" opacity=".35"/><ellipse cx="1350" cy="60" rx="260" ry="22" opacity=".3"/><ellipse cx="600" cy="200" rx="360" ry="20" opacity=".25"/></g>' +
    `<path d="${mesa(640, GROUND, 160, 150)}${mesa(780, GROUND, 120, 220)}${mesa(1380, GROUND, 180, 190)}${mesa(1500, GROUND, 140, 120)}" fill="#3a1a1e"/>` +
    `<path d="${mesa(40, GROUND, 200, 110)}${mesa(980, GROUND, 110, 90)}" fill="#2a1216"/>` +
    `<ellipse class="db-aura" cx="${KX}" cy="${GROUND - 120}" rx="150" ry="230" fill="url(#dbAura)"/>` +
    `<rect class="db-beam" x="${KX - 40}" width="80" height="${GROUND}" fill="url(#dbBeam)"/>` +
    `<g fill="#2a1216">${rocks}</g>` +
    `<g fill="#fff2b0">${sparks}</g>` +
    `<path d="M0 ${GROUND}Q400 ${GROUND - 8} 800 ${GROUND}T1600 ${GROUND}V600H0Z" fill="#1e0e12"/><path d="M0 ${GROUND}Q400 ${GROUND - 8} 800 ${GROUND}T1600 ${GROUND}v10Q1200 ${GROUND + 4} 800 ${GROUND + 10}T0 ${GROUND + 10}Z" fill="#26121a"/>`;
  return picture('db', defs, body, '#120a10', 0.62);
}

// The Haki overlay's own words and battle field on the duels' shared skeleton.
import { overlay } from '../../duel/markup';

/** The sunset sea behind the battle: sky, sun and clouds through the wash filter, the sea and its glints. */
const SEA =
  '<svg class="sea" viewBox="0 0 1600 700" preserveAspectRatio="xMidYMax slice" aria-hidden="true" focusable="false">' +
  '<defs>' +
  '<linearGradient id="hkSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9c79a"/>' +
  '<stop offset="0.55" stop-color="#e9a66f"/><stop offset="1" stop-color="#d9764a"/></linearGradient>' +
  '<linearGradient id="hkSea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d6a78"/><stop offset="1" stop-color="#1f3f4c"/></linearGradient>' +
  '<radialGradient id="hkSunGlow" cx="800" cy="400" r="260" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#ffe2a8" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe2a8" stop-opacity="0"/></radialGradient>' +
  '</defs>' +
  '<rect width="1600" height="400" fill="url(#hkSky)"/>' +
  '<circle cx="800" cy="400" r="260" fill="url(#hkSunGlow)"/>' +
  '<g filter="url(#hkNWash)">' +
  '<circle cx="800" cy="408" r="92" fill="#f2b45e"/>' +
  '<g fill="#f3dcb4" opacity="0.55">' +
  '<ellipse cx="300" cy="120" rx="150" ry="26"/><ellipse cx="1180" cy="90" rx="190" ry="30"/><ellipse cx="760" cy="180" rx="120" ry="20"/>' +
  '</g></g>' +
  '<rect y="400" width="1600" height="300" fill="url(#hkSea)"/>' +
  '<g fill="#f2b45e" opacity="0.7">' +
  '<rect x="720" y="414" width="160" height="7" rx="3.5"/><rect x="740" y="436" width="120" height="6" rx="3"/>' +
  '<rect x="762" y="458" width="76" height="5" rx="2.5"/><rect x="780" y="480" width="40" height="4" rx="2"/>' +
  '</g>' +
  '<g fill="none" stroke="#f3dcb4" stroke-width="2" stroke-linecap="round" opacity="0.35">' +
  '<path d="M80 470q40-10 80 0t80 0"/><path d="M420 520q50-12 100 0t100 0"/><path d="M1040 500q45-10 90 0t90 0"/>' +
  '<path d="M1300 560q50-12 100 0t100 0"/><path d="M200 610q60-14 120 0t120 0"/><path d="M900 640q55-12 110 0t110 0"/>' +
  '</g>' +
  '<path d="M0 400H1600" stroke="#17120d" stroke-width="2" opacity="0.35"/>' +
  '</svg>';

/**
 * The prefix `hk` starts the overlay's element ids, such as `hk-roster` and `hk-hand`, which
 * scripts, styles and tests look up, so changing it means changing them too. The sea's gradient
 * ids are page-wide as well and carry the same letters. Its wash needs an element with the id
 * `hkNWash` in the page, as the sea's own defs hold only the three gradients. `logLabel` names the
 * log column for screen readers while `logKanji` and `logWord` are its visible heading, so the two
 * wordings are kept in step by hand. `sealHidden` keeps the title's seal from being read aloud.
 */
export const OVERLAY = overlay({
  p: 'hk',
  seal: '覇気',
  sealHidden: true,
  title: 'Haki Clash',
  roster: 'Korsanın',
  logLabel: 'Seyir defteri',
  logKanji: '航',
  logWord: 'Seyir defteri',
  hand: 'Tekniklerin',
  field: SEA,
});

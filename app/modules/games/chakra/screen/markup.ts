// The Chakra overlay's own words and battle field on the duels' shared skeleton.
import { overlay } from '../../duel/markup';

/** The ink landscape behind the battle: a red sun, three washed ridges, the ground and its grass. */
const LANDSCAPE =
  '<svg class="land" viewBox="0 0 1600 700" preserveAspectRatio="xMidYMax slice" aria-hidden="true" focusable="false">' +
  '<circle cx="1160" cy="190" r="92" fill="#c8321f" opacity="0.85"/>' +
  '<path filter="url(#nWash)" d="M0 430 Q180 330 360 400 T760 360 T1160 400 T1600 350 V820 H0Z" fill="#17120d" opacity="0.12"/>' +
  '<path filter="url(#nWash)" d="M0 500 Q240 410 480 470 T960 450 T1400 480 T1600 460 V820 H0Z" fill="#17120d" opacity="0.2"/>' +
  '<path filter="url(#nWash)" d="M0 570 Q300 520 600 560 T1200 550 T1600 560 V820 H0Z" fill="#17120d" opacity="0.3"/>' +
  '<path filter="url(#nInk)" d="M0 640 Q400 626 800 636 T1600 632" fill="none" stroke="#17120d" stroke-width="5" stroke-linecap="round"/>' +
  '<path filter="url(#nInk)" d="M120 640l6-22M132 640l-4-18M420 636l5-20M434 636l-3-16M980 634l6-24M994 634l-5-18M1330 634l4-20M1342 634l-6-16" ' +
  'fill="none" stroke="#17120d" stroke-width="2.5" stroke-linecap="round"/>' +
  '</svg>';

export const OVERLAY = overlay({
  p: 'ck',
  seal: 'チャクラ戦',
  title: 'Chakra Clash',
  roster: 'Ninjan',
  logLabel: 'Savaş günlüğü',
  logKanji: '記',
  logWord: 'Günlük',
  hand: 'Jutsuların',
  field: LANDSCAPE,
});

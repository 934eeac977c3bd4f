// The overlay's fixed markup: the select and battle screens, the signature scene, the result and
// confirmation dialogs and the tooltip. Nothing here comes from a match; every changing part is
// filled in later through text and elements.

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

/**
 * The countdown ring around the seconds. A circle of radius 25 has a circumference of 2π × 25,
 * about 157, so the dash of 157 covers it once: offset 0 shows the full ring, 78.5 about half and
 * 157 none. A new radius needs a new dash length, and code that sets the offset must use the same
 * number. The 60-unit box leaves 5 units on each side of the circle for the stroke. Screen readers
 * skip the drawing because the number stands beside it as text. It holds an id, so it may be
 * placed only once.
 */
const RING =
  '<svg class="ring" viewBox="0 0 60 60" aria-hidden="true" focusable="false">' +
  '<circle class="track" cx="30" cy="30" r="25"/>' +
  '<circle id="ck-timerRun" class="run" cx="30" cy="30" r="25" stroke-dasharray="157" stroke-dashoffset="0"/></svg>';

/**
 * The `$` helper finds elements by the `ck-` prefix plus a name and asserts that they exist, so a
 * renamed id passes the type check and fails only when used. The label and description attributes
 * point at these ids as well. Playback also relies on structure: it opens cards through `.slots
 * .flip` and looks for the eye badge in a slot's parent. The result, question, tooltip and foe
 * status start hidden, and the commit button starts disabled until `updateAct` enables it. Numbers
 * and words such as "20", "1. tur" and "Kazandın" are only initial text.
 */
export const OVERLAY =
  '<section id="ck-select" class="ck-select" aria-labelledby="ck-selTitle">' +
  '<header class="sel-head">' +
  '<h2 id="ck-selTitle" class="sel-title"><span class="seal-v" lang="ja">チャクラ戦</span><span class="sel-word">Chakra Clash</span></h2>' +
  '<p id="ck-selLead" class="sel-lead"></p></header>' +
  '<div class="sel-body">' +
  '<div id="ck-roster" class="roster" role="radiogroup" aria-label="Ninjan"></div>' +
  '<aside id="ck-selInfo" class="sel-info" aria-live="polite"></aside></div>' +
  '<footer class="sel-foot">' +
  '<button id="ck-selExit" class="ck-btn ghost" type="button">Çık</button>' +
  '<div id="ck-foePick" class="foe-pick"><span id="ck-foeLbl" class="foe-lbl">Rakip (bilgisayar)</span>' +
  '<div id="ck-foeSeals" class="foe-seals" role="radiogroup" aria-labelledby="ck-foeLbl"></div></div>' +
  '<p id="ck-foeStatus" class="foe-status" aria-live="polite" hidden></p>' +
  '<button id="ck-startBtn" class="ck-btn primary" type="button">Düelloya başla</button>' +
  '</footer></section>' +
  '<section id="ck-battle" class="ck-battle" aria-label="Düello">' +
  '<div class="hud">' +
  '<div id="ck-hudMe" class="hud-side me"></div>' +
  `<div class="turn-block" aria-live="polite">${RING}<span id="ck-sec" class="sec">20</span>` +
  '<span id="ck-turnNo" class="turn-no">1. tur</span><span id="ck-turnOf" class="turn-of">/ 20</span></div>' +
  '<div id="ck-hudFoe" class="hud-side foe"></div></div>' +
  `<div id="ck-field" class="field">${LANDSCAPE}` +
  '<div id="ck-figMe" class="fighter me"></div><div id="ck-figFoe" class="fighter foe"></div>' +
  '<div class="slots" aria-live="polite"><div id="ck-slotMe" class="slot">Senin hamlen</div>' +
  '<span class="versus" lang="ja" aria-hidden="true">対</span><div id="ck-slotFoe" class="slot">Rakip düşünüyor</div></div>' +
  '<canvas id="ck-fx" class="fx" aria-hidden="true"></canvas>' +
  '<div id="ck-floats" class="floats" aria-hidden="true"></div>' +
  '<div id="ck-banner" class="banner" aria-hidden="true"><span class="b-kanji" lang="ja"></span><span class="b-name"></span></div>' +
  '</div>' +
  '<aside class="log-col" aria-label="Savaş günlüğü">' +
  '<div class="log-head"><span class="log-kanji" lang="ja" aria-hidden="true">記</span><span class="log-word">Günlük</span>' +
  '<button id="ck-exitBtn" class="ck-btn ghost small" type="button">Pes et</button></div>' +
  '<ol id="ck-log" class="log" aria-live="polite"></ol></aside>' +
  '<div id="ck-hand" class="hand" role="listbox" aria-label="Jutsuların"></div>' +
  '<div id="ck-act" class="act">' +
  '<div id="ck-detail" class="detail"></div>' +
  '<p id="ck-wait" class="wait" aria-live="polite"></p>' +
  '<button id="ck-commitBtn" class="ck-btn primary commit" type="button" disabled>Hamleyi mühürle</button>' +
  '</div></section>' +
  '<div id="ck-cine" class="cine" aria-hidden="true"><div class="c-stroke"></div>' +
  '<span class="c-kanji" lang="ja"></span><span class="c-name"></span><span class="c-line"></span></div>' +
  '<div id="ck-result" class="result" role="dialog" aria-modal="true" aria-labelledby="ck-resTitle" hidden>' +
  '<div class="res-card"><span id="ck-resSeal" class="res-seal" lang="ja">勝</span>' +
  '<h3 id="ck-resTitle" class="res-title">Kazandın</h3><p id="ck-resSub" class="res-sub"></p>' +
  '<dl id="ck-resStats" class="res-stats"></dl>' +
  '<div class="res-btns"><button id="ck-againBtn" class="ck-btn primary" type="button">Rövanş</button>' +
  '<button id="ck-reviewBtn" class="ck-btn" type="button">Hamlelere dön</button>' +
  '<button id="ck-backBtn" class="ck-btn ghost" type="button">Karakter seç</button></div></div></div>' +
  '<div id="ck-ask" class="ask" role="alertdialog" aria-modal="true" aria-labelledby="ck-askTitle" aria-describedby="ck-askText" hidden>' +
  '<div class="ask-card"><h3 id="ck-askTitle" class="ask-title"></h3><p id="ck-askText" class="ask-text"></p>' +
  '<div class="ask-btns"><button id="ck-askNo" class="ck-btn" type="button">Vazgeç</button>' +
  '<button id="ck-askYes" class="ck-btn danger" type="button"></button></div></div></div>' +
  '<div id="ck-tip" class="tip" role="tooltip" hidden></div>';

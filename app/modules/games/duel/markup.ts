// The duel overlays' fixed markup: the select and battle screens, the signature scene, the result
// and confirmation dialogs and the tooltip. Each screen gives its prefix, its own words and its
// battle field; nothing here comes from a match, every changing part is filled in later.

export interface OverlayWords {
  /** The prefix of every id and of the screen's own classes. */
  p: string;
  /**
   * Goes into the heading as it stands, with no escaping, as every field here does, so each must
   * be fixed text or ready markup and never a value typed by a player.
   */
  seal: string;
  /** The seal is a decoration, hidden from assistive technology. */
  sealHidden?: boolean;
  /**
   * Second part of the heading that names the select section through aria-labelledby; with
   * `sealHidden` set, this text alone is the section's accessible name.
   */
  title: string;
  /**
   * Accessible name of the radio group; it lands inside a double-quoted attribute, so a double
   * quote in it would end the attribute early.
   */
  roster: string;
  /**
   * Accessible name of the log column, separate from the visible heading made of the next two
   * fields.
   */
  logLabel: string;
  /**
   * Hidden from assistive technology in every case, unlike `seal`, so it must not carry meaning
   * that `logWord` lacks.
   */
  logKanji: string;
  /**
   * The part of the log's visible heading that is also read aloud.
   */
  logWord: string;
  /**
   * Accessible name of the hand's listbox, under the same quoting rule as `roster`.
   */
  hand: string;
  /** The picture behind the fighters. */
  field: string;
}

/**
 * The turn timer's ring, a full track with the running circle drawn over it. The dash is one
 * circumference long: 2π × 25 ≈ 157, so offset 0 shows the whole circle and 78.5 would show about
 * half. A new radius needs a new dash length, and whatever moves the offset must count in the same
 * length.
 */
function ring(p: string): string {
  return (
    '<svg class="ring" viewBox="0 0 60 60" aria-hidden="true" focusable="false">' +
    '<circle class="track" cx="30" cy="30" r="25"/>' +
    `<circle id="${p}-timerRun" class="run" cx="30" cy="30" r="25" stroke-dasharray="157" stroke-dashoffset="0"/></svg>`
  );
}

/** The overlay of one duel screen, its ids prefixed with `w.p`. */
export function overlay(w: OverlayWords): string {
  // Must equal the game's `c.g.p`, because `$` finds elements by that prefix: `$(c, 'detail')`
  // looks for the id made of the prefix, a hyphen and "detail". It also has to be valid at the
  // start of a CSS id selector, so no spaces and no leading digit.
  const p = w.p;
  // The id endings are a contract with `$`, which asserts that the element exists: a renamed one
  // fails where it is first used, not here. Some classes are looked up too, such as `turn-block`
  // when the match ends and `slots` when cards are revealed. The 20 seconds and "/ 20" are
  // starting text equal to the shared defaults, so a match with other limits must overwrite them.
  // The dialogs, the tooltip and the opponent's status line start hidden, and the commit button
  // starts disabled.
  return (
    `<section id="${p}-select" class="${p}-select" aria-labelledby="${p}-selTitle">` +
    '<header class="sel-head">' +
    `<h2 id="${p}-selTitle" class="sel-title"><span class="seal-v" lang="ja"${w.sealHidden ? ' aria-hidden="true"' : ''}>${w.seal}</span><span class="sel-word">${w.title}</span></h2>` +
    `<p id="${p}-selLead" class="sel-lead"></p></header>` +
    '<div class="sel-body">' +
    `<div id="${p}-roster" class="roster" role="radiogroup" aria-label="${w.roster}"></div>` +
    `<aside id="${p}-selInfo" class="sel-info" aria-live="polite"></aside></div>` +
    '<footer class="sel-foot">' +
    `<button id="${p}-selExit" class="${p}-btn ghost" type="button">Çık</button>` +
    `<div id="${p}-foePick" class="foe-pick"><span id="${p}-foeLbl" class="foe-lbl">Rakip (bilgisayar)</span>` +
    `<div id="${p}-foeSeals" class="foe-seals" role="radiogroup" aria-labelledby="${p}-foeLbl"></div></div>` +
    `<p id="${p}-foeStatus" class="foe-status" aria-live="polite" hidden></p>` +
    `<button id="${p}-startBtn" class="${p}-btn primary" type="button">Düelloya başla</button>` +
    '</footer></section>' +
    `<section id="${p}-battle" class="${p}-battle" aria-label="Düello">` +
    '<div class="hud">' +
    `<div id="${p}-hudMe" class="hud-side me"></div>` +
    `<div class="turn-block" aria-live="polite">${ring(p)}<span id="${p}-sec" class="sec">20</span>` +
    `<span id="${p}-turnNo" class="turn-no">1. tur</span><span id="${p}-turnOf" class="turn-of">/ 20</span></div>` +
    `<div id="${p}-hudFoe" class="hud-side foe"></div></div>` +
    `<div id="${p}-field" class="field">${w.field}` +
    `<div id="${p}-figMe" class="fighter me"></div><div id="${p}-figFoe" class="fighter foe"></div>` +
    `<div class="slots" aria-live="polite"><div id="${p}-slotMe" class="slot">Senin hamlen</div>` +
    `<span class="versus" lang="ja" aria-hidden="true">対</span><div id="${p}-slotFoe" class="slot">Rakip düşünüyor</div></div>` +
    `<canvas id="${p}-fx" class="fx" aria-hidden="true"></canvas>` +
    `<div id="${p}-floats" class="floats" aria-hidden="true"></div>` +
    `<div id="${p}-banner" class="banner" aria-hidden="true"><span class="b-kanji" lang="ja"></span><span class="b-name"></span></div>` +
    '</div>' +
    `<aside class="log-col" aria-label="${w.logLabel}">` +
    `<div class="log-head"><span class="log-kanji" lang="ja" aria-hidden="true">${w.logKanji}</span><span class="log-word">${w.logWord}</span>` +
    `<button id="${p}-exitBtn" class="${p}-btn ghost small" type="button">Pes et</button></div>` +
    `<ol id="${p}-log" class="log" aria-live="polite"></ol></aside>` +
    `<div id="${p}-hand" class="hand" role="listbox" aria-label="${w.hand}"></div>` +
    `<div id="${p}-act" class="act">` +
    `<div id="${p}-detail" class="detail"></div>` +
    `<p id="${p}-wait" class="wait" aria-live="polite"></p>` +
    `<button id="${p}-commitBtn" class="${p}-btn primary commit" type="button" disabled>Hamleyi mühürle</button>` +
    '</div></section>' +
    `<div id="${p}-cine" class="cine" aria-hidden="true"><div class="c-stroke"></div>` +
    '<span class="c-kanji" lang="ja"></span><span class="c-name"></span><span class="c-line"></span></div>' +
    `<div id="${p}-result" class="result" role="dialog" aria-modal="true" aria-labelledby="${p}-resTitle" hidden>` +
    `<div class="res-card"><span id="${p}-resSeal" class="res-seal" lang="ja">勝</span>` +
    `<h3 id="${p}-resTitle" class="res-title">Kazandın</h3><p id="${p}-resSub" class="res-sub"></p>` +
    `<dl id="${p}-resStats" class="res-stats"></dl>` +
    `<div class="res-btns"><button id="${p}-againBtn" class="${p}-btn primary" type="button">Rövanş</button>` +
    `<button id="${p}-reviewBtn" class="${p}-btn" type="button">Hamlelere dön</button>` +
    `<button id="${p}-backBtn" class="${p}-btn ghost" type="button">Karakter seç</button></div></div></div>` +
    `<div id="${p}-ask" class="ask" role="alertdialog" aria-modal="true" aria-labelledby="${p}-askTitle" aria-describedby="${p}-askText" hidden>` +
    `<div class="ask-card"><h3 id="${p}-askTitle" class="ask-title"></h3><p id="${p}-askText" class="ask-text"></p>` +
    `<div class="ask-btns"><button id="${p}-askNo" class="${p}-btn" type="button">Vazgeç</button>` +
    `<button id="${p}-askYes" class="${p}-btn danger" type="button"></button></div></div></div>` +
    `<div id="${p}-tip" class="tip" role="tooltip" hidden></div>`
  );
}

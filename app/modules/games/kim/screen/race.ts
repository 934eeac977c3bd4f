// The clue-race screen of one player: clues open one by one, a guess goes out through the
// bridge, and every view that comes back redraws the screen. The only state kept here is the
// name picked for the next guess, a short message, the move on its way and the cover's easing.
import { KimEngine } from '../rules/engine';
import type { KimActResult, KimRacePlayer, KimRaceView, KimRound, KimRoundResult, KimView, Side } from '../rules/types';
import { BrushCover } from './brush-cover';
import { BurnPage } from './burn-page';
import { esc, foeNameOf, type KimDev, type KimDevOptions, type KimNet, mk, nameOf, restart, screenRoot, setHtml, showEnd, endFrame } from './frame';
import { picker } from './picker';
import { portrait, silhouettePortrait } from './portrait';

const { raceIsSil, raceLeft, racePoints, raceStages } = KimEngine;
const FLASH_MS = 2400;
const COVER_FADE_MS = 2000;
const EASE_MS = 16;
/**
 * Where the cover's progress comes to rest for each kind of reveal box, on a scale from 0 to 1.
 */
const COVER = { play: 0, sil: 0.62, open: 1 } as const;
type Kind = keyof typeof COVER;

/**
 * Stages count from 1, with the silhouette right after the last clue: with eight clues, stage 3
 * gives `3. ipuçta` and stage 9 gives `siluette`.
 */
function stageName(v: KimRaceView, stage: number | null): string {
  return stage !== null && stage > v.cfg.clues ? 'siluette' : `${stage}. ipuçta`;
}

/**
 * Returns markup: the names are escaped here, while `sep` goes in as it stands and so must be a
 * literal.
 */
const struck = (ids: readonly string[], sep: string) => ids.map((id) => `<s>${esc(nameOf(id))}</s>`).join(sep);

/**
 * Builds the page pieces once and returns a handle whose `update` stores the view and calls
 * `draw`. Everything else, such as a pick, a removed chip or a move's reply, also ends in `draw`,
 * which derives the whole screen from the last view and the few variables below.
 */
export function RaceDev(root: HTMLElement, p: Side, net: KimNet, o: KimDevOptions): KimDev {
  screenRoot(root, 'dev race', o);
  const foeName = foeNameOf(o);

  const head = mk('div', 'r-head');
  const meSc = head.appendChild(mk('div', 'sc me', '<span class="lb">Sen</span><b>0</b>'));
  const round = head.appendChild(mk('div', 'r-round', '<span class="lb"></span><span class="dots"></span>'));
  const foeSc = head.appendChild(mk('div', 'sc foe', `<span class="lb">${esc(foeName)}</span><b>0</b>`));
  const dots = round.querySelector<HTMLElement>('.dots')!;

  const main = mk('div', 'r-main');
  const clues = main.appendChild(mk('ol', 'clues'));
  const side = main.appendChild(mk('div', 'r-side'));
  const box = side.appendChild(mk('div', 'reveal'));
  const pts = side.appendChild(mk('div', 'r-pts'));
  box.appendChild(portrait(null, { kana: false }));

  const track = mk('div', 'track');
  const msg = mk('div', 'r-msg');
  msg.setAttribute('aria-live', 'polite');

  const foot = mk('div', 'r-foot');
  const tries = foot.appendChild(mk('div', 'tries'));
  tries.title = 'Bu turdaki tahmin hakların';
  // The callback uses `sel`, which is declared further down, so it may run only after RaceDev has
  // finished setting up, as a player's choice does.
  const pick = picker((id) => {
    sel = id;
    draw();
  }, 'Tahmin için ninjanın adını yaz…');
  foot.appendChild(pick.el);
  const chip = foot.appendChild(mk('button', 'sel-chip'));
  chip.type = 'button';
  chip.title = 'Seçimi kaldır';
  chip.addEventListener('click', () => {
    sel = null;
    draw();
  });
  const goBtn = foot.appendChild(button('go', 'Tahmin et', () => guess()));
  const waitBtn = foot.appendChild(button('wait', 'Sonraki ipucu', () => void send(() => net.wait())));
  const locked = foot.appendChild(mk('div', 'locked'));
  const auto = foot.appendChild(mk('div', 'auto', '<span class="tx"></span><span class="bar"><i></i></span>'));
  const autoBar = auto.querySelector<HTMLElement>('.bar i')!;
  const readyBtn = foot.appendChild(button('ready', 'Hazırım', () => void send(() => net.next())));

  const banner = mk('div', 'r-banner', '<b></b><span></span>');
  banner.setAttribute('aria-live', 'polite');
  const end = endFrame();
  root.append(head, main, track, msg, foot, banner, end);

  const burn = BurnPage(root);
  const cover = BrushCover(box);

  // Null shows the picker; an id hides it, shows the chip and enables the guess button.
  let sel: string | null = null;
  let flash: { text: string; until: number } | null = null;
  let busy = false;
  // `prog` is what the cover was last drawn at, `target` where it is heading; `easing` holds the
  // interval only while the two are being brought together.
  let prog = 0;
  let target = 0;
  let easing: ReturnType<typeof setInterval> | null = null;
  let fade: ReturnType<typeof setTimeout> | null = null;
  // Last round whose sheet was burned in; -1 tells BurnPage that this is the first one on this
  // screen.
  let shownRound = -1;
  // Round and kind of the reveal box now on the page, such as `0:play`. While it stays the same,
  // redraws leave portrait, stamp and banner alone, so their effects do not start over.
  let key = '';
  // Round the rows, dots and track were built for. It is apart from `key` because the kind changes
  // several times within one round.
  let keyRound = -1;
  let endShown = false;
  let last: KimRaceView | null = null;

  function button(cls: string, label: string, onClick: () => void): HTMLButtonElement {
    const b = mk('button', cls);
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', onClick);
    return b;
  }

  // Moves the cover towards `to`. A running interval is kept and merely follows the new target, so
  // two intervals never draw against each other.
  function ease(to: number): void {
    target = to;
    if (easing) return;
    easing = setInterval(() => {
      prog += (target - prog) * 0.07;
      // Each tick closes 7% of the gap and would only creep nearer, so the last 0.004 is jumped;
      // this also lets the equality below stop the interval. From 0 to 1 that takes 77 ticks,
      // about 1.2 s.
      if (Math.abs(target - prog) < 0.004) prog = target;
      cover.draw(prog);
      if (prog === target && easing) {
        clearInterval(easing);
        easing = null;
      }
    }, EASE_MS);
  }

  /** One move at a time: the buttons stay disabled and further sends are ignored until the reply. */
  async function send(call: () => Promise<KimActResult>, then?: (res: KimActResult) => void): Promise<void> {
    if (busy) return;
    busy = true;
    // Draws at once so the buttons are disabled before the reply is awaited.
    draw();
    try {
      const res = await call();
      // A refused move leaves `then` out, so the picked name stays for another try.
      if (!res.ok) flash = { text: res.why ?? '', until: Date.now() + FLASH_MS };
      else then?.(res);
    } finally {
      // Runs even when the call throws; otherwise `busy` would stay set and block every later
      // move.
      busy = false;
      draw();
    }
  }

  function guess(): void {
    // Copied because `sel` can change before the reply arrives, through the chip or a new round,
    // and the message must name the ninja that was sent.
    const id = sel;
    if (id === null) return;
    void send(() => net.guess(id), (res) => {
      sel = null;
      const left = res.left ?? 0;
      // After the last miss there is no flash: the footer's locked text already lists the spent
      // guesses.
      if (!res.hit && left > 0) {
        flash = { text: `${nameOf(id)} değil! ${left} hakkın kaldı.`, until: Date.now() + FLASH_MS };
        restart(foot, 'miss');
      }
    });
  }

  // Clears what belongs to the old round and builds empty rows, dots and segments for the new one,
  // which the draw helpers then fill by index. The cover is put back to 0 directly, since easing
  // there would play the last reveal backwards.
  function newRound(v: KimRaceView): void {
    sel = null;
    cover.reset();
    prog = 0;
    target = 0;
    cover.draw(0);
    cover.hide(false);
    clues.replaceChildren();
    for (let i = 0; i < v.cfg.clues; i++) clues.appendChild(mk('li', 'clue', `<span class="n">${i + 1}</span><span class="tx"></span>`));
    dots.replaceChildren(...v.order.map(() => mk('i')));
    track.replaceChildren();
    const stages = raceStages(v);
    // With eight clues there are nine segments: `1` to `8`, then `Siluet`.
    for (let st = 1; st <= stages; st++) track.appendChild(mk('span', st > v.cfg.clues ? 'seg sil' : 'seg')).textContent = st > v.cfg.clues ? 'Siluet' : String(st);
  }

  // Rebuilds the box when round or kind has changed; `draw` guards the call. `r` is the round's
  // result, and null while the round is in play.
  function revealBox(v: KimRaceView, kind: Kind, r: KimRound | null): void {
    // A fade still pending from the last reveal would otherwise hide the cover of the box built
    // now.
    if (fade) clearTimeout(fade);
    fade = null;
    // Has to come before `ease` below, because newRound sets the progress and target back to 0.
    if (v.round !== keyRound) newRound(v);
    keyRound = v.round;
    box.querySelector('.por')?.remove();
    box.querySelector('.stamp')?.remove();
    // While clues are open the id is held back and the faceless box shown, even if the view
    // carries one. Only the open box gets the ninja's own picture and kana.
    box.prepend(kind === 'sil' ? silhouettePortrait(v.silhouette) : portrait(kind === 'play' ? null : (r?.id ?? v.order[v.round]?.id ?? null), { kana: kind === 'open' }));
    box.classList.toggle('sil', kind === 'sil');
    box.classList.toggle('open', kind === 'open');
    cover.hide(false);
    ease(COVER[kind]);
    if (!r) {
      banner.classList.remove('on');
      return;
    }
    // The 2 s outlast the easing, which needs about 1.2 s even from 0, so the cover fades only
    // once fully drawn.
    fade = setTimeout(() => cover.hide(true), COVER_FADE_MS);
    const won = r.winner !== null;
    box.appendChild(mk('div', won ? 'stamp hit' : 'stamp none')).textContent = won ? '正解' : '無';
    const name = esc(nameOf(r.id));
    // Title and subtitle are set as markup below, so both names must be escaped before they go in.
    const [title, sub, tone] =
      r.winner === null
        ? ['Kimse bilemedi', `Cevap: ${name}`, 'none']
        : r.winner === p
          ? [`Buldun! +${r.res[p].pts}`, `${name} · ${stageName(v, r.res[p].stage)}`, 'me']
          : [`${esc(foeName)} buldu`, `${name} · +${r.res[r.winner].pts}`, 'foe'];
    banner.querySelector('b')!.innerHTML = title;
    banner.querySelector('span')!.innerHTML = sub;
    banner.classList.remove('me', 'foe', 'none');
    banner.classList.add(tone);
    restart(banner, 'on');
    if (won) restart(root, 'hitfx');
  }

  function header(v: KimRaceView, me: KimRacePlayer, foe: KimRacePlayer): void {
    meSc.querySelector('b')!.textContent = String(me.score);
    foeSc.querySelector('b')!.textContent = String(foe.score);
    const total = v.order.length;
    // Capped at the total, so an index past the last round would still read `5. tur / 5`.
    round.querySelector('.lb')!.textContent = `${Math.min(v.round + 1, total)}. tur / ${total}`;
    [...dots.children].forEach((d, i) => {
      const done = v.rounds[i];
      const won = done ? (done.winner === null ? 'none' : done.winner === p ? 'me' : 'foe') : '';
      // During a reveal the current round already has its result, so a dot can be both, as in `foe
      // cur`; once the race is done no dot is current.
      d.className = [won, i === v.round && v.phase !== 'done' ? 'cur' : ''].filter(Boolean).join(' ');
    });
  }

  // The view's clue list covers only the opened clues; rows past its end are emptied and lose
  // `on`. Text is written only when it differs, so a redraw leaves unchanged rows untouched.
  function clueRows(v: KimRaceView, kind: Kind): void {
    const known = v.order[v.round]?.clues ?? [];
    [...clues.children].forEach((row, i) => {
      const text = known[i];
      const tx = row.querySelector('.tx')!;
      if (text !== undefined && tx.textContent !== text) tx.textContent = text;
      if (text === undefined && tx.textContent !== '') tx.textContent = '';
      row.classList.toggle('on', text !== undefined);
      // Stages start at 1 and rows at 0, so stage 3 marks row 2; no row is marked at the
      // silhouette or in a reveal.
      row.classList.toggle('last', kind === 'play' && i === v.stage - 1);
    });
  }

  // Marks where the round stands and at which stage each player guessed wrong. When the round is
  // over every segment counts as past, including stages never reached.
  function trackSegs(v: KimRaceView, me: KimRacePlayer, foe: KimRacePlayer): void {
    const over = v.phase !== 'play';
    [...track.children].forEach((seg, i) => {
      const st = i + 1;
      seg.classList.toggle('past', over || st < v.stage);
      seg.classList.toggle('now', !over && st === v.stage);
      seg.classList.toggle('me', me.misses.some((m) => m.stage === st));
      seg.classList.toggle('foe', foe.misses.some((m) => m.stage === st));
    });
  }

  // Sets `data-st` to `open`, `locked` or `reveal`, the state the footer is in, then fills its
  // pieces. The countdown and ready button are brought up to date only outside play.
  function footer(v: KimRaceView, me: KimRacePlayer, playing: boolean, sil: boolean): void {
    const left = raceLeft(v, me);
    foot.dataset.st = !playing ? 'reveal' : left <= 0 ? 'locked' : 'open';
    setHtml(tries, Array.from({ length: v.cfg.tries }, (_, i) => (i < left ? '<i class="on"></i>' : '<i></i>')).join(''));
    pick.el.hidden = sel !== null;
    chip.hidden = sel === null;
    setHtml(chip, sel === null ? '' : `${esc(nameOf(sel))} <span aria-hidden="true">×</span>`);
    goBtn.disabled = sel === null || busy;
    waitBtn.textContent = me.ready ? 'Bekleniyor…' : sil ? 'Pas geç' : 'Sonraki ipucu';
    waitBtn.disabled = me.ready || busy;
    setHtml(locked, playing && left <= 0 ? `Üç hakkın da bitti (${struck(me.misses.map((m) => m.id), ', ')}). Arkadaşını izliyorsun.` : '');
    if (playing) return;
    // Clamped so a late draw shows 0 and not a negative time. With 1900 ms left of 5000 it gives 2
    // seconds and a 38% bar; it moves on only when something calls `draw`.
    const ms = Math.max(0, v.revealUntil - Date.now());
    const what = v.round + 1 >= v.order.length ? 'Sonuç' : `${v.round + 2}. tur`;
    auto.querySelector('.tx')!.textContent = `${what} ${Math.ceil(ms / 1000)} sn sonra`;
    autoBar.style.width = `${Math.min(100, (ms / v.cfg.revealMs) * 100)}%`;
    readyBtn.textContent = me.next ? 'Bekleniyor…' : 'Hazırım';
    readyBtn.disabled = me.next || busy;
  }

  function message(v: KimRaceView, me: KimRacePlayer, foe: KimRacePlayer, playing: boolean): void {
    msg.classList.toggle('flash', flash !== null);
    const foeLeft = raceLeft(v, foe);
    // The first match wins: a flash beats everything, then silence in a reveal, then the friend's
    // spent tries, the friend's misses unless this player is already waiting, and last who is
    // waiting for whom.
    msg.textContent =
      flash !== null
        ? flash.text
        : !playing
          ? ''
          : foeLeft <= 0
            ? 'Arkadaşının hakları bitti. Tur artık sende.'
            : foe.misses.length > 0 && !me.ready
              ? `Arkadaşın ${foe.misses.length} kez yanlış tahmin etti, ${foeLeft} hakkı kaldı.`
              : me.ready
                ? 'Arkadaşının kararı bekleniyor…'
                : foe.ready
                  ? 'Arkadaşın sonraki ipucuna hazır.'
                  : '';
  }

  function pointsPanel(v: KimRaceView, me: KimRacePlayer, sil: boolean, r: KimRound | null): void {
    if (r) {
      // `who` goes in as markup, so the caller escapes it. A hit shows name, points and stage;
      // otherwise the misses struck through, or `tahmin yok` when there was no guess, with 0
      // points.
      const line = (who: string, res: KimRoundResult) => {
        const what = res.hit ? esc(nameOf(res.id)) : res.misses.length ? struck(res.misses, ' ') : 'tahmin yok';
        const got = res.hit ? `+${res.pts} · ${stageName(v, res.stage)}${res.misses.length ? ` · ${res.misses.length} yanlış` : ''}` : '0';
        return `<div class="pl${res.hit ? ' hit' : ''}"><span class="who">${who}</span><span class="what">${what}</span><span class="got">${got}</span></div>`;
      };
      setHtml(pts, `<div class="tgt">${esc(nameOf(r.id))}</div>${line('Sen', r.res[p])}${line(esc(foeName), r.res[1 - p])}`);
      return;
    }
    if (raceLeft(v, me) <= 0) return setHtml(pts, '');
    // What a hit would earn right now, so it falls with later stages and with this player's own
    // misses.
    const now = racePoints(v, v.stage, me.misses.length);
    const missed = me.misses.length ? ` <span class="miss">${struck(me.misses.map((m) => m.id), ' ')}</span>` : '';
    setHtml(pts, `<div class="now">${sil ? 'Son şans: siluet. ' : ''}Şimdi bilirsen <b>${now}</b> puan</div>${missed}`);
  }

  function endCard(v: KimRaceView, me: KimRacePlayer, foe: KimRacePlayer): void {
    // Set first so that further views of the finished race do not build the card again.
    endShown = true;
    const [seal, tone, title] =
      me.score > foe.score ? (['勝', 'win', 'Kazandın'] as const) : me.score < foe.score ? (['敗', 'loss', 'Kaybettin'] as const) : (['分', 'draw', 'Berabere'] as const);
    const rows = v.rounds
      .map((rd, i) => {
        const who = rd.winner === null ? '<span class="none">kimse</span>' : rd.winner === p ? `<span class="me">sen +${rd.res[p].pts}</span>` : `<span class="foe">arkadaşın +${rd.res[rd.winner].pts}</span>`;
        return `<li><span class="n">${i + 1}.</span><span class="nm">${esc(nameOf(rd.id))}</span>${who}</li>`;
      })
      .join('');
    showEnd(end, o, seal, tone, title, `<div class="score">${me.score} – ${foe.score}</div><ol class="rounds">${rows}</ol>`);
  }

  // Redraws everything from the last view; before the first one arrives it does nothing. revealBox
  // must run ahead of the helpers below it, because on a new round it builds the rows, dots and
  // segments they fill.
  function draw(): void {
    const v = last;
    if (!v) return;
    const me = v.players[p];
    const foe = v.players[p === 0 ? 1 : 0];
    const playing = v.phase === 'play';
    const sil = playing && raceIsSil(v);
    const r = playing ? null : (v.rounds[v.round] ?? null);
    // A finished race is left out, so a screen opened at the end goes straight to the card without
    // a burn.
    if (v.phase !== 'done' && v.round !== shownRound) {
      burn.play(v.round, v.order.length, shownRound === -1);
      shownRound = v.round;
    }
    const kind: Kind = !playing ? 'open' : sil ? 'sil' : 'play';
    if (`${v.round}:${kind}` !== key) {
      revealBox(v, kind, r);
      key = `${v.round}:${kind}`;
    }
    header(v, me, foe);
    clueRows(v, kind);
    trackSegs(v, me, foe);
    // Dropped before `message` reads it; no timer clears a flash, so it stays until the first draw
    // past its time.
    if (flash && Date.now() >= flash.until) flash = null;
    footer(v, me, playing, sil);
    message(v, me, foe, playing);
    pointsPanel(v, me, sil, r);
    if (v.phase === 'done' && !endShown) endCard(v, me, foe);
  }

  return {
    p,
    update(view: KimView) {
      // A view of another mode is ignored and the last race view stays on the page.
      if (view.mode !== 'race') return;
      last = view;
      draw();
    },
  };
}

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NINJAS } from '../rules/data';
import { KimEngine } from '../rules/engine';
import type { KimRaceState } from '../rules/types';
import type { KimDevOptions } from './frame';
import { RaceDev } from './race';
import { fakeNet, type FakeNet } from './screens.fixture';

/**
 * Vitest lifts the vi.mock calls above the imports, so the spies their factories use must be
 * hoisted too, or they would not exist yet when a factory runs.
 */
const fx = vi.hoisted(() => ({ burn: vi.fn(), cover: { draw: vi.fn(), hide: vi.fn(), reset: vi.fn() } }));
vi.mock('./burn-page', () => ({ BurnPage: () => ({ play: fx.burn }) }));
vi.mock('./brush-cover', () => ({ BrushCover: () => fx.cover }));
// The factory imports the fixture itself because it can run before this file's own imports are
// ready.
vi.mock('./portrait', async () => {
  const f = await import('./screens.fixture');
  return { portrait: f.fakePortrait, silhouettePortrait: f.fakeSilhouette };
});
vi.mock('./picker', async () => ({ picker: (await import('./screens.fixture')).fakePicker }));

const E = KimEngine;
/** The rounds' silhouette names, as the referee draws them. */
const NAMES = ['s0', 's1', 's2', 's3', 's4'];
let root: HTMLElement;
let net: FakeNet;
let s: KimRaceState;

/**
 * Builds the screen without a view; nothing is drawn until `show`. That reads `s` afresh at each
 * call, so a test changes the race through the engine and then calls `show` to deliver the result.
 */
function screen(o: KimDevOptions = { foeName: 'Ayşe' }, side: 0 | 1 = 0) {
  const dev = RaceDev(root, side, net, o);
  const show = () => dev.update(E.view(s, side, NAMES));
  return { dev, show };
}
const q = <T extends HTMLElement = HTMLElement>(sel: string) => root.querySelector<T>(sel)!;
const text = (sel: string) => q(sel).textContent;
const btn = (cls: string) => q<HTMLButtonElement>(`.r-foot .${cls}`);
/**
 * Goes through the fake picker's event, which runs the screen's real pick callback with this id.
 */
const pick = (id: string) => q('.pick').dispatchEvent(new CustomEvent('pick', { detail: id }));
/** Both sides wait until the round stands at `stage`. */
function toStage(stage: number) {
  // The stage moves on only once both sides have waited, hence the inner loop. The round must
  // still be in play, or the stage would stop rising and the loop would not end.
  while (s.stage < stage) for (const side of [0, 1] as const) E.raceWait(s, side, Date.now());
}

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is frozen before the race is made, so engine deadlines and the screen's countdown
  // are measured on the same clock and move only when a test advances it.
  vi.setSystemTime(1_000_000);
  root = document.body.appendChild(document.createElement('div'));
  net = fakeNet();
  s = E.newRace(NINJAS.slice(0, 5));
  // The hoisted spies outlive a single test, so calls left from the one before would upset the
  // call checks.
  fx.burn.mockClear();
  Object.values(fx.cover).forEach((f) => f.mockClear());
});
afterEach(() => {
  root.remove();
  // Ends the fake clock, and with it any cover interval or fade timer a screen still has pending.
  vi.useRealTimers();
});

describe('the clue-race screen', () => {
  it('builds its parts in order and draws the first clue stage', () => {
    const { show } = screen({ foeName: 'Ayşe', tag: 'Test' });
    show();
    expect([...root.children].map((c) => c.className)).toEqual(['dev-tag', 'r-head', 'r-main', 'track', 'r-msg', 'r-foot', 'r-banner', 'end']);
    expect(root.className).toBe('dev race');
    // The last argument is true because this screen has not shown a round before.
    expect(fx.burn).toHaveBeenCalledWith(0, 5, true);
    expect(q('.r-foot').lastElementChild!.className).toBe('ready');
    expect([text('.sc.me'), text('.sc.foe'), text('.r-round .lb')]).toEqual(['Sen0', 'Ayşe0', '1. tur / 5']);
    expect([...q('.dots').children].map((d) => d.className)).toEqual(['cur', '', '', '', '']);
    const rows = [...q('.clues').children];
    // Eight rows stand from the start, but only the first holds a clue; the track below has nine
    // segments, the eight clues plus the silhouette.
    expect(rows.map((r) => r.className)).toEqual(['clue on last', ...Array(7).fill('clue')]);
    expect(rows[0].querySelector('.tx')!.textContent).toBe(NINJAS[0].clues[0]);
    expect([...q('.track').children].map((t) => t.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', 'Siluet']);
    expect([q('.r-foot').dataset.st, btn('wait').textContent, btn('go').disabled]).toEqual(['open', 'Sonraki ipucu', true]);
    expect(text('.r-pts')).toBe('Şimdi bilirsen 9 puan');
    expect(q('.reveal .por').dataset.id).toBe('');
  });

  it('follows the stages to the silhouette, keeping the reveal box while the stage kind holds', () => {
    const { show } = screen();
    show();
    // Kept to compare by identity: stages 1 and 2 are both of the clue kind, so the screen must
    // leave this very element in place.
    const faceless = q('.reveal .por');
    E.raceGuess(s, 1, 'itachi');
    E.raceGuess(s, 1, 'kakashi');
    show();
    expect(text('.r-msg')).toBe('Arkadaşın 2 kez yanlış tahmin etti, 1 hakkı kaldı.');
    // This player's own waiting now outranks the line about the friend's misses, though those two
    // misses still stand.
    E.raceWait(s, 0);
    show();
    expect([text('.r-msg'), btn('wait').textContent, btn('wait').disabled]).toEqual(['Arkadaşının kararı bekleniyor…', 'Bekleniyor…', true]);
    E.raceWait(s, 1);
    show();
    expect(q('.reveal .por')).toBe(faceless);
    // The class order records the redraws: segment 1 was `seg now`, gained `foe` with the misses,
    // then gained `past` and lost `now` when stage 2 opened.
    expect([...q('.track').children].slice(0, 3).map((t) => t.className)).toEqual(['seg foe past', 'seg now', 'seg']);
    expect(q('.clues .last .n').textContent).toBe('2');

    toStage(9);
    show();
    const por = q('.reveal .por');
    expect([q('.reveal').className, por.dataset.id, por.dataset.silhouette, por.dataset.kana]).toEqual(['reveal sil', '', 's0', 'false']);
    expect(btn('wait').textContent).toBe('Pas geç');
    expect(text('.r-pts')).toBe('Son şans: siluet. Şimdi bilirsen 1 puan');
    expect(q('.clues .last')).toBeNull();
    // Easing from 0 to 0.62 closes 7% of the gap every 16 ms and snaps after 70 ticks, about 1.1
    // s, so 3 s is ample for the last draw to be exact.
    vi.advanceTimersByTime(3000);
    expect(fx.cover.draw).toHaveBeenLastCalledWith(0.62);
  });

  it('shows the round result, counts the reveal down and burns into the next round', () => {
    const { show } = screen();
    show();
    // A miss at stage 1 lowers the later hit: at stage 3 it earns 5, while a clean hit at stage 2
    // earns 8 in the table further down.
    E.raceGuess(s, 1, 'sasuke');
    toStage(3);
    E.raceGuess(s, 1, 'naruto', Date.now());
    show();
    expect(q('.r-banner').className).toBe('r-banner foe on');
    expect([q('.r-banner b').textContent, q('.r-banner span').textContent]).toEqual(['Ayşe buldu', 'Naruto · +5']);
    expect([q('.reveal').className, q('.reveal .por').dataset.kana, text('.reveal .stamp')]).toEqual(['reveal open', 'true', '正解']);
    expect(root.classList.contains('hitfx')).toBe(true);
    expect([...q('.r-pts').children].map((c) => c.textContent)).toEqual(['Naruto', 'Sentahmin yok0', 'AyşeNaruto+5 · 3. ipuçta · 1 yanlış']);
    expect(q('.r-pts .pl.hit .who').textContent).toBe('Ayşe');
    expect([q('.r-foot').dataset.st, text('.auto .tx'), q('.auto .bar i').style.width]).toEqual(['reveal', '2. tur 5 sn sonra', '100%']);
    expect([...q('.dots').children][0].className).toBe('foe cur');

    // Two seconds is the delay after which the cover is told to fade out.
    vi.advanceTimersByTime(2000);
    expect(fx.cover.hide).toHaveBeenLastCalledWith(true);
    // 3100 ms have now passed of a 5000 ms reveal, leaving 1900: rounded up that is 2 seconds, and
    // 1900 / 5000 is the 38% of the bar.
    vi.advanceTimersByTime(1100);
    show();
    expect([text('.auto .tx'), q('.auto .bar i').style.width]).toEqual(['2. tur 2 sn sonra', '38%']);
    // One side being ready does not start the next round; it only turns this player's button into
    // the waiting state.
    E.raceNext(s, 0);
    show();
    expect([btn('ready').textContent, btn('ready').disabled]).toEqual(['Bekleniyor…', true]);

    fx.burn.mockClear();
    // The second side's move opens round 2, so the sheet burns with false as its last argument,
    // and the stamp, banner and portrait of round 1 must be gone.
    E.raceNext(s, 1);
    show();
    expect(fx.burn).toHaveBeenCalledWith(1, 5, false);
    expect(fx.cover.reset).toHaveBeenCalled();
    expect([q('.r-banner').classList.contains('on'), root.querySelector('.reveal .stamp'), q('.reveal .por').dataset.id]).toEqual([false, null, '']);
    expect([text('.sc.foe'), text('.r-round .lb'), [...q('.dots').children].map((d) => d.className).join()]).toEqual(['Ayşe5', '2. tur / 5', 'foe,cur,,,']);
  });

  // The moves are wrapped in functions because the table is built before beforeEach creates `s`.
  // In the first row both sides pass at the silhouette, which ends the round without a winner.
  it.each([
    ['nobody', () => toStage(9), () => [E.raceWait(s, 0), E.raceWait(s, 1)], 'r-banner none on', 'Kimse bilemedi', 'Cevap: Naruto', '無'],
    ['this player', () => toStage(2), () => E.raceGuess(s, 0, 'naruto'), 'r-banner me on', 'Buldun! +8', 'Naruto · 2. ipuçta', '正解'],
  ])('names the round result when %s took it', (_, before, end, cls, title, sub, stamp) => {
    const { show } = screen();
    before();
    show();
    end();
    show();
    expect([q('.r-banner').className, q('.r-banner b').textContent, q('.r-banner span').textContent, text('.reveal .stamp')]).toEqual([cls, title, sub, stamp]);
  });

  it('keeps one move on its way and reports a miss or a refusal', async () => {
    const { show } = screen();
    show();
    pick('sasuke');
    expect([q('.pick').hidden, text('.sel-chip'), btn('go').disabled]).toEqual([true, 'Sasuke ×', false]);
    btn('go').click();
    expect([btn('go').disabled, btn('wait').disabled]).toEqual([true, true]);
    // Neither click may reach the bridge while the guess is unanswered, so exactly one call is
    // recorded.
    btn('wait').click();
    btn('go').click();
    expect(net.calls).toEqual([['guess', 'sasuke']]);
    // The fake bridge knows nothing of the race, so the test plays the miss in the engine and
    // delivers the view before it answers the call.
    E.raceGuess(s, 0, 'sasuke');
    show();
    await net.reply({ ok: true, hit: false, left: 2 });
    expect([text('.r-msg'), q('.r-msg').className, q('.pick').hidden]).toEqual(['Sasuke değil! 2 hakkın kaldı.', 'r-msg flash', false]);
    expect(q('.r-foot').classList.contains('miss')).toBe(true);
    expect([...q('.tries').children].map((d) => d.className)).toEqual(['on', 'on', '']);

    pick('sasuke');
    btn('go').click();
    // A refusal skips the step that clears the choice, so the chip keeps Sasuke and the guess
    // button opens again.
    await net.reply({ ok: false, why: 'Bunu zaten denedin.' });
    expect([text('.r-msg'), text('.sel-chip'), btn('go').disabled]).toEqual(['Bunu zaten denedin.', 'Sasuke ×', false]);
    // The message lapses after 2400 ms, but it is dropped only while drawing, hence the `show`
    // after the clock moves.
    vi.advanceTimersByTime(2400);
    show();
    expect([text('.r-msg'), q('.r-msg').className]).toEqual(['', 'r-msg']);

    q('.sel-chip').click();
    expect(q('.pick').hidden).toBe(false);
    btn('wait').click();
    expect(net.calls.at(-1)).toEqual(['wait']);
  });

  it('locks the footer after the third miss and hands the round to the other player', () => {
    const { show } = screen();
    // All three misses fall in stage 1, and the round stays in play because the other side still
    // has its tries.
    for (const id of ['sasuke', 'itachi', 'kakashi']) E.raceGuess(s, 0, id);
    show();
    expect(q('.r-foot').dataset.st).toBe('locked');
    expect(text('.locked')).toBe('Üç hakkın da bitti (Sasuke, Itachi, Kakashi). Arkadaşını izliyorsun.');
    expect(root.querySelectorAll('.locked s')).toHaveLength(3);
    expect(text('.r-pts')).toBe('');
    const foeRoot = document.createElement('div');
    // The same race seen from side 1, on a page of its own, where the friend's spent tries decide
    // the message.
    RaceDev(foeRoot, 1, net, {}).update(E.view(s, 1));
    expect(foeRoot.querySelector('.r-msg')!.textContent).toBe('Arkadaşının hakları bitti. Tur artık sende.');
  });
});

describe('the clue-race end', () => {
  // Plays one round per entry: a side number lets that side hit at the first clue for 9 points,
  // and null makes both sides spend three wrong ids. Both then confirm, so five entries finish the
  // race.
  function play(wins: (0 | 1 | null)[]) {
    for (const w of wins) {
      const id = s.order[s.round].id;
      if (w === null) E.raceGuess(s, 0, 'x'), E.raceGuess(s, 0, 'y'), E.raceGuess(s, 0, 'z'), E.raceGuess(s, 1, 'x'), E.raceGuess(s, 1, 'y'), E.raceGuess(s, 1, 'z');
      else E.raceGuess(s, w, id);
      if (s.phase === 'reveal') E.raceNext(s, 0), E.raceNext(s, 1);
    }
  }

  // Scores put this player, side 0, first: three hits against one read 27 – 9, and a single hit by
  // the friend reads 0 – 9.
  it.each([
    [[0, 0, 1, null, 0], '勝', 'Kazandın', '27 – 9', 'win'],
    [[1, null, null, null, null], '敗', 'Kaybettin', '0 – 9', 'loss'],
    [[0, 1, null, null, null], '分', 'Berabere', '9 – 9', 'draw'],
  ])('%j ends with %s %s', (wins, seal, title, score, tone) => {
    const { show } = screen({ onAgain: vi.fn(), onExit: vi.fn() });
    play(wins as (0 | 1 | null)[]);
    show();
    // This screen's first view is already the finished race, and a finished race burns no sheet.
    expect(fx.burn).not.toHaveBeenCalled();
    expect([q('.end').className, text('.end .seal'), text('.end-title'), text('.end .score'), q('.end-card').classList.contains(tone)]).toEqual(['end on', seal, title, score, true]);
    expect(root.querySelectorAll('.end .rounds li')).toHaveLength(5);
  });

  it('lists who took each round, and the move to the end changes no reveal box', () => {
    const o = { foeName: 'Ayşe', onAgain: vi.fn() };
    const { show } = screen(o);
    play([0, 1, null, null]);
    E.raceGuess(s, 1, s.order[4].id);
    show();
    // Reveal and end both show the open box of round 5, so neither the portrait nor the banner may
    // be rebuilt between them.
    const por = q('.reveal .por');
    const banner = q('.r-banner').className;
    expect(q('.end').classList.contains('on')).toBe(false);
    E.raceNext(s, 0), E.raceNext(s, 1);
    show();
    expect([q('.reveal .por'), q('.r-banner').className]).toEqual([por, banner]);
    expect([...root.querySelectorAll('.end .rounds li')].map((li) => li.textContent)).toEqual([
      '1.Narutosen +9',
      '2.Sasukearkadaşın +9',
      '3.Itachikimse',
      '4.Kakashikimse',
      '5.Gaaraarkadaşın +9',
    ]);
    // Without an `onExit` option only the rematch button is there.
    expect([...root.querySelectorAll('.end-btns button')].map((b) => b.textContent)).toEqual(['Rövanş']);
    q<HTMLButtonElement>('.end .again').click();
    expect(o.onAgain).toHaveBeenCalledOnce();
  });

  it('burns an empty sheet into the round a rebuilt screen finds, and names the result after the last round', () => {
    play([0, 0, 0, 0]);
    const { show } = screen();
    show();
    // Four rounds are over before this screen exists, yet index 4 is the first round it shows, so
    // the last argument is true again.
    expect(fx.burn).toHaveBeenCalledWith(4, 5, true);
    E.raceGuess(s, 0, s.order[4].id, Date.now());
    show();
    expect(text('.auto .tx')).toBe('Sonuç 5 sn sonra');
  });

  it("shows the other player's name as text", () => {
    const { show } = screen({ foeName: '<img src=x onerror=alert(1)>' });
    show();
    // The portrait mocks create no `img`, so one found here could only come from the name being
    // parsed as markup.
    expect([text('.sc.foe .lb'), root.querySelector('img')]).toEqual(['<img src=x onerror=alert(1)>', null]);
  });
});

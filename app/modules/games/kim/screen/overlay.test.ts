// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KimRaceView, KimView } from '../rules/types';
import { fix } from './fix';
import { kimNet } from './net';
import { makeKimGame, type KimGame } from './overlay';
import type { DevMaker, KimDevOptions, KimNet } from './types';

/**
 * Drives the real match overlay against fakes: the two player screens just record the views they
 * receive, the server is a list of posts, and frames are emitted by hand into a handler map. The
 * hook before each test builds a new overlay over an empty body with the clock at 1,000,000 ms, so
 * no test sees another's records. A test opens a match, emits frames or presses curtain buttons,
 * then reads the DOM and the recorded views, posts, toasts and callbacks. The signed-in user is 7
 * on side 0, so a winner of 7 counts as a win and 8 as a loss.
 */
const ME = 7;
const FOE = 8;

/**
 * One record per screen the overlay builds, in order of opening: after a second open, made[1] is
 * the screen in use.
 */
interface Made {
  kind: 'race' | 'ask';
  side: number;
  net: KimNet;
  o: KimDevOptions;
  area: HTMLElement;
  views: KimRaceView[];
}

let made: Made[];
let handlers: Map<string, Set<(f: unknown) => void>>;
let posts: { path: string; body: unknown }[];
/**
 * While null, a forfeit post succeeds; a string makes it fail with that string as the error
 * message.
 */
let forfeitFails: string | null;
let toasts: [string, string | undefined][];
let game: KimGame;

/**
 * Runs the handlers synchronously and without filtering by match, so dropping frames of other
 * matches is left to the overlay. A type nobody subscribed to does nothing.
 */
const emit = (type: string, frame: unknown) => handlers.get(type)?.forEach((fn) => fn(frame));
/**
 * Each view is cloned on arrival, so a later change to the object handed over cannot alter what
 * was recorded.
 */
const fake = (kind: 'race' | 'ask'): DevMaker => (area, side, net, o) => {
  const m: Made = { kind, side, net, o, area, views: [] };
  made.push(m);
  return { p: side, update: (v) => void m.views.push(structuredClone(v) as KimRaceView) };
};
/**
 * Holds only the fields these tests rely on, hence the cast through unknown. A revealUntil of 0
 * stands for no deadline.
 */
const raceView = (over: Partial<Record<string, unknown>> = {}) => ({ mode: 'race', phase: 'play', round: 0, stage: 1, revealUntil: 0, ...over }) as unknown as KimRaceView;
const q = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * Gives seal, title and text. The seal becomes null when the curtain has none, as with the exit
 * question, while a missing title or text stays undefined.
 */
const curtainText = () => [q('.kk-ask .kk-seal')?.textContent ?? null, q('.kk-ask .kk-title')?.textContent, q('.kk-ask .kk-text')?.textContent];
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.kk-ask button')];
/**
 * The label must match exactly; without such a button the call throws and the test fails there.
 */
const press = (label: string) => buttons().find((b) => b.textContent === label)!.click();

function openMatch(extra: Record<string, unknown> = {}) {
  const calls: string[] = [];
  game.open({
    matchId: 5, side: 0, players: [ME, FOE], mode: 'race', view: raceView(), now: Date.now(), foeName: 'Bora',
    // Notes whether the overlay is still open at the moment of the call, so "rematch:false" proves
    // that closing came first.
    onExit: () => calls.push('exit'), onRematch: () => calls.push(`rematch:${game.isOpen()}`), ...extra,
  });
  // The array stays live: callbacks that run later in the test append to it.
  return calls;
}

beforeEach(() => {
  vi.useFakeTimers();
  // No clock is passed to makeKimGame, so it falls back to Date.now, which this fixed time
  // controls.
  vi.setSystemTime(1_000_000);
  document.body.replaceChildren();
  made = [];
  handlers = new Map();
  posts = [];
  toasts = [];
  forfeitFails = null;
  game = makeKimGame({
    RaceDev: fake('race'),
    AskDev: fake('ask'),
    DEFS: '<svg class="kk-defs"></svg>',
    api: async (_m, path, body) => {
      posts.push({ path, body });
      // The post is recorded before this throw, so failed forfeits count in posts too.
      if (path.endsWith('/forfeit') && forfeitFails) throw new Error(forfeitFails);
      return { ok: true };
    },
    on: (type, fn) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(fn);
      // The overlay calls this function on close; without it, handlers of a closed match would
      // still receive frames.
      return () => handlers.get(type)!.delete(fn);
    },
    toast: (m, k) => void toasts.push([m, k]),
    userId: () => ME,
  });
});
afterEach(() => vi.useRealTimers());

describe('opening and closing', () => {
  it('frames the screen of the mode under the top bar, with the definitions first and the exit focused', () => {
    openMatch({ mode: 'ask', foeName: '' });
    const root = q('.kk')!;
    expect([root.hidden, root.getAttribute('role'), root.getAttribute('aria-label')]).toEqual([false, 'dialog', 'Karakter Kim?']);
    expect(root.firstElementChild!.classList.contains('kk-defs')).toBe(true);
    expect([...q('.kk-top')!.children].map((c) => c.textContent)).toEqual(['‹ Çık', 'Soru Sor', '', 'karşında Arkadaşın']);
    expect(document.activeElement).toBe(q('.kk-exit'));
    // The screen gets the empty name as it came; only the overlay's own texts fall back to
    // "Arkadaşın".
    expect(made.map((m) => [m.kind, m.side, m.o.foeName, m.area.parentElement!.className])).toEqual([['ask', 0, '', 'kk-scroll']]);
    // Opening draws the view from the options itself, before any frame arrives.
    expect(made[0].views).toHaveLength(1);
    expect([game.isOpen(), game.matchId(), game.over()]).toEqual([true, 5, false]);
  });

  it('a second open replaces the match silently; close runs onExit once; events of other or closed matches do nothing', () => {
    const first = openMatch();
    // A mode other than "race" gets the ask screen, and the unknown name falls back to the game's
    // title in the bar.
    const second = openMatch({ matchId: 6, mode: 'other' });
    expect([first, q('.kk-mode')!.textContent, made.map((m) => m.kind)]).toEqual([[], 'Karakter Kim?', ['race', 'ask']]);
    // These three frames carry the replaced match's id 5. The handlers now belong to match 6 and
    // compare ids, so neither the screen, the notice nor the over flag may change.
    emit('game:kim', { matchId: 5, view: raceView({ stage: 4 }), now: Date.now() });
    emit('game:away', { matchId: 5, side: 1, left: 9000 });
    emit('game:over', { matchId: 5, winner: ME, how: 'forfeit' });
    expect([made[1].views.length, q('.kk-away')!.hidden, q('.kk-ask'), game.over()]).toEqual([1, true, null, false]);
    game.close();
    // The root is already hidden here, so the second close returns before it reaches onExit.
    game.close();
    expect([second, game.isOpen(), game.matchId(), q('.kk')!.children.length]).toEqual([['exit'], false, null, 0]);
    emit('game:kim', { matchId: 6, view: raceView(), now: 0 });
    // Called directly, past the dropped subscriptions, to reach sync's own guard against a missing
    // screen.
    game.sync(raceView(), 0);
    expect(made[1].views).toHaveLength(1);
  });

  it('hands the screen a link whose moves post to the match and never fail', async () => {
    openMatch();
    const net = made[0].net;
    expect(await Promise.all([net.guess('gaara'), net.wait(), net.next(), net.pick('sai'), net.question('q?'), net.answer('yes', ''), net.say('hi')])).toEqual(Array(7).fill({ ok: true }));
    // Each move calls the api before its first await, so the posts keep the order of the calls
    // above.
    expect(posts.map((p) => p.body)).toEqual([
      { a: 'guess', id: 'gaara' }, { a: 'wait' }, { a: 'next' }, { a: 'pick', id: 'sai' },
      { a: 'question', text: 'q?' }, { a: 'answer', ans: 'yes', text: '' }, { a: 'say', text: 'hi' },
    ]);
    expect(new Set(posts.map((p) => p.path))).toEqual(new Set(['/games/kim/5/act']));
    // A separate link whose request rejects: the promise must still resolve, with the error's
    // message as the reason.
    const down = kimNet(() => Promise.reject(new Error('Sunucuya bağlanılamadı.')), 5);
    expect(await down.say('x')).toEqual({ ok: false, why: 'Sunucuya bağlanılamadı.' });
    made[0].o.onError!('Sıra sende değil.');
    expect(toasts).toEqual([['Sıra sende değil.', 'err']]);
  });
});

describe('views', () => {
  it('fix moves a reveal deadline to the local clock, whatever the clocks differ by, and leaves other views alone', () => {
    // Row one has 5000 ms left on the sender's clock, so it ends at 1,000,000 + 5000 locally. Row
    // two has the sender ahead and gives the same result. A deadline of 0 stays 0, and a frame
    // without its time leaves 7000 as it is.
    const cases: [number, unknown, number, number][] = [
      // revealUntil, the frame's now, local clock, expected
      [50_000 + 5000, 50_000, 1_000_000, 1_005_000],
      [3_000_000 + 5000, 3_000_000, 1_000_000, 1_005_000],
      [0, 50_000, 1_000_000, 0],
      [7000, undefined, 1_000_000, 7000],
    ];
    expect(cases.map(([until, now, local]) => (fix(raceView({ revealUntil: until }), now, local) as KimRaceView).revealUntil)).toEqual(cases.map((c) => c[3]));
    const ask = { mode: 'ask', phase: 'play' } as unknown as KimView;
    expect(fix(ask, 1, 2)).toEqual({ mode: 'ask', phase: 'play' });
  });

  it('each arriving view is corrected once and redrawn every 250 ms while it shows a reveal, and only then', () => {
    openMatch();
    const views = made[0].views;
    emit('game:kim', { matchId: 5, view: raceView({ phase: 'reveal', revealUntil: 40_000 + 5000 }), now: 40_000 });
    expect(views.at(-1)!.revealUntil).toBe(1_005_000);
    vi.advanceTimersByTime(1000);
    // The opening view, the reveal view and four redraws (1000 / 250) make 6.
    expect(views).toHaveLength(6);
    // Redraws resend the corrected view. Correcting again on each tick would shift the deadline.
    // The slice skips the opening view, whose deadline is 0.
    expect(new Set(views.slice(1).map((v) => v.revealUntil))).toEqual(new Set([1_005_000]));
    emit('game:kim', { matchId: 5, view: raceView({ round: 1 }), now: Date.now() });
    vi.advanceTimersByTime(2000);
    // The play view adds one and stops the timer, so the 2000 ms that follow add nothing.
    expect(views).toHaveLength(7);
    emit('game:kim', { matchId: 5, view: raceView({ phase: 'reveal', revealUntil: Date.now() + 5000 }), now: Date.now() });
    game.close();
    vi.advanceTimersByTime(2000);
    // Just the reveal view itself was added before closing, and no interval is left running.
    expect([views.length, vi.getTimerCount()]).toEqual([8, 0]);
  });

  it('the away notice counts whole seconds of the opponent only, and goes with game:back', () => {
    openMatch({ foeName: '' });
    const away = q('.kk-away')!;
    // Side 0 is the user's own seat, so this frame must not show the notice.
    emit('game:away', { matchId: 5, side: 0, left: 30_000 });
    expect(away.hidden).toBe(true);
    // Half a second is added before flooring: 29,499 gives 29, 29,500 gives 30, and 400 gives 0.
    const shown = [29_499, 29_500, 400].map((left) => {
      emit('game:away', { matchId: 5, side: 1, left });
      return away.textContent;
    });
    expect(shown).toEqual([29, 30, 0].map((s) => `Arkadaşın bağlantıyı kaybetti; ${s} sn içinde dönmezse kazanırsın.`));
    emit('game:back', { matchId: 5, side: 1 });
    expect(away.hidden).toBe(true);
  });
});

describe('the end', () => {
  // The last column is the seal's "ink" class, expected on a loss only.
  it.each([
    ['the opponent forfeits', ME, 'forfeit', ['勝', 'Kazandın', 'Bora pes etti.'], false],
    ['the opponent drops', ME, 'away', ['勝', 'Kazandın', 'Bora oyundan düştü.'], false],
    ['I drop', FOE, 'away', ['敗', 'Kaybettin', 'Bağlantın koptuğu için maç bitti.'], true],
  ] as const)('%s: the result curtain', (_name, winner, how, texts, ink) => {
    const calls = openMatch();
    // Shows the away notice first, so that finding it hidden below proves the end of the match
    // took it down.
    emit('game:away', { matchId: 5, side: 1, left: 5000 });
    emit('game:over', { matchId: 5, winner, how, played: true });
    expect([curtainText(), q('.kk-seal')!.classList.contains('ink'), q('.kk-away')!.hidden, game.over()]).toEqual([texts, ink, true, true]);
    expect(q('.kk-ask')!.getAttribute('role')).toBe('alertdialog');
    expect(document.activeElement?.textContent).toBe('Rövanş');
    press('Rövanş');
    // Rematch closes the overlay, which runs onExit, and only then calls onRematch.
    expect([calls, game.isOpen()]).toEqual([['exit', 'rematch:false'], false]);
  });

  it('a match ended by play only sets the over flag; the exit then closes without a question', () => {
    const calls = openMatch();
    emit('game:over', { matchId: 5, winner: FOE, how: 'play', played: true });
    expect([q('.kk-ask'), game.over(), game.isOpen()]).toEqual([null, true, true]);
    // The match is over, so the exit button has nothing to forfeit and closes at once.
    q('.kk-exit')!.click();
    expect([calls, game.isOpen()]).toEqual([['exit'], false]);
    // A last view of phase "done" is the end too.
    openMatch({ view: raceView({ phase: 'done' }) });
    // Opening resets the ended flag, so the answer here comes from the view's phase alone.
    expect(game.over()).toBe(true);
    q('.kk-exit')!.click();
    expect(game.isOpen()).toBe(false);
  });

  it('Escape takes a curtain down and goes no further; without one it passes on', () => {
    openMatch();
    const reached: string[] = [];
    document.addEventListener('keydown', (e) => reached.push(e.key));
    // Dispatched inside the overlay, so the event bubbles through the root's key handler before it
    // can reach the document listener.
    const esc = () => q('.kk-exit')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    q('.kk-exit')!.click();
    expect(curtainText()).toEqual([null, 'Pes ediyor musun?', 'Maçı arkadaşın kazanır ve sonuç sohbetinize yazılır.']);
    esc();
    expect([q('.kk-ask'), reached]).toEqual([null, []]);
    // With no curtain left the root lets the key through, and the overlay itself stays open.
    esc();
    expect([reached, game.isOpen()]).toEqual([['Escape'], true]);
  });
});

describe('forfeiting', () => {
  it('"Vazgeç" takes the question down; "Pes et" keeps it until game:over closes the overlay with no curtain', async () => {
    const calls = openMatch();
    q('.kk-exit')!.click();
    press('Vazgeç');
    expect([q('.kk-ask'), posts]).toEqual([null, []]);
    q('.kk-exit')!.click();
    press('Pes et');
    // Lets the awaited post settle. Its success alone must not close anything; that is left to the
    // game:over frame.
    await vi.runOnlyPendingTimersAsync();
    expect([posts.map((p) => p.path), q('.kk-ask') !== null, game.isOpen()]).toEqual([['/games/matches/5/forfeit'], true, true]);
    // A forfeit won by the other player is the user's own, so the overlay closes without a result
    // curtain.
    emit('game:over', { matchId: 5, winner: FOE, how: 'forfeit', played: true });
    expect([calls, game.isOpen(), q('.kk-ask')]).toEqual([['exit'], false, null]);
  });

  it('a forfeit that fails keeps the overlay (the match still runs) and shows why, and may be tried again', async () => {
    const calls = openMatch();
    forfeitFails = 'Sunucuya bağlanılamadı. İnternet bağlantını kontrol et.';
    q('.kk-exit')!.click();
    press('Pes et');
    // Both buttons lock in the same click, before the reply, so a second press cannot post twice.
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
    await vi.runOnlyPendingTimersAsync();
    const err = q('.kk-ask .kk-err')!;
    expect([calls, game.isOpen(), game.over(), err.hidden, err.textContent]).toEqual([[], true, false, false, forfeitFails]);
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
    forfeitFails = null;
    // The same curtain is still up with its buttons enabled again, so no new exit click is needed.
    press('Pes et');
    await vi.runOnlyPendingTimersAsync();
    expect(posts).toHaveLength(2);
    // The views still come to the screen meanwhile.
    emit('game:kim', { matchId: 5, view: raceView({ stage: 2 }), now: Date.now() });
    expect(made[0].views.at(-1)!).toMatchObject({ stage: 2 });
  });
});

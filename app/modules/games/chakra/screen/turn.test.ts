// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { match, st } from '../rules/test-fixture';
import { startBattle } from '../../duel/battle';
import { deadlineOf } from '../../duel/turn';
import { el, fakeNet, makeScreen, onlineOptions, text } from './test-fixture';

// The clock stands still at 1,000,000 and moves only when a test advances it, so deadlines and
// delays can be checked to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe('the turn deadline', () => {
  // The time left is given in milliseconds but the turn length, 20, in seconds. The result is a
  // moment on the clock, so the start, 5000, is subtracted before comparing. The remainder is held
  // between 1000 and 20,000: 25,000 becomes 20,000 and 300 becomes 1000.
  it.each([
    ['a missing left is the full turn', undefined, 20_000],
    ['null is the full turn', null, 20_000],
    ['more than the turn is cut to it', 25_000, 20_000],
    ['within the turn it stands', 12_000, 12_000],
    ['too little still gives a second', 300, 1000],
    ['a negative left gives a second', -4000, 1000],
  ])('%s', (_, left, ms) => {
    expect(deadlineOf(5000, left, 20) - 5000).toBe(ms);
  });

  it('shows the seconds left of an online turn and seals the chosen card when they run out', async () => {
    const { screen, c } = makeScreen();
    const net = fakeNet();
    screen.open(onlineOptions(net));
    net.emit('start', { side: 0, players: [7, 9], state: match('naruto', 'sasuke'), left: 4200 });
    // Seconds are rounded up: 4200 ms left reads 5, and after 3000 ms the remaining 1200 ms reads
    // 2.
    expect(text('sec')).toBe('5');
    // A single click only chooses the card. Nothing is sent until the time runs out, which the
    // empty list of picks below confirms.
    el('hand').querySelectorAll<HTMLElement>('.card')[3].click();
    await vi.advanceTimersByTimeAsync(3000);
    expect(text('sec')).toBe('2');
    expect(net.calls.filter((x) => x.op === 'pick')).toEqual([]);
    // Together with the 3000 ms above this makes 4250 ms, just past the 4200 ms the server gave.
    await vi.advanceTimersByTimeAsync(1250);
    expect(net.calls.filter((x) => x.op === 'pick')).toEqual([{ op: 'pick', args: [1, 'rasengan'] }]);
    expect(el('hand').querySelector('[data-id="rasengan"]')!.classList.contains('played')).toBe(true);
    expect(el('slotMe').querySelector('.flip .back')).not.toBeNull();
    expect(c.committed).toBe(true);
  });

  it('passes when the time runs out with no card chosen', async () => {
    const { screen } = makeScreen();
    screen.open({ mode: 'bot' });
    el('startBtn').click();
    // A match against the computer gets no time from a server, so the full 20 seconds must pass.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(text('slotMe')).toBe('Süre doldu: pas');
  });
});

describe("the computer's seal", () => {
  it('comes after a delay drawn between 900 and 2600 ms', async () => {
    // The delay grows evenly with the random number, 900 + r × 1700, so 0.5 gives 1750 ms. Both
    // ends of the range are covered.
    for (const [r, ms] of [[0, 900], [1, 2600], [0.5, 1750]] as const) {
      const { screen, c } = makeScreen({ random: () => r });
      screen.open({ mode: 'bot' });
      // Starting the battle directly skips the select screen and fixes both characters. The two
      // nulls mean a full turn and no seals made beforehand.
      startBattle(c, match('naruto', 'sasuke'), null, null);
      // Stopping 1 ms early and then stepping over the edge pins the exact moment, not just an
      // upper limit.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(c.foeDone, `${ms} ms`).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(c.foeDone, `${ms} ms`).toBe(true);
      expect(el('slotFoe').querySelector('.flip')).not.toBeNull();
      screen.close();
    }
  });

  it('comes after 400 ms from a locked computer, whose slot names the lock', async () => {
    // A random number of 1 would put an ordinary seal at 2600 ms, so a seal at 400 ms shows that
    // the lock's delay ignores the draw.
    const { screen, c } = makeScreen({ random: () => 1 });
    screen.open({ mode: 'bot' });
    startBattle(c, match('naruto', 'obito', 2, {}, { statuses: [st('warped', 2)] }), null, null);
    await vi.advanceTimersByTimeAsync(399);
    expect(c.foeDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.foeDone).toBe(true);
    expect(text('slotFoe')).toBe('Kamui boyutunda');
  });

  it('shows its category to an active Sharingan, and the turn resolves once the user seals', async () => {
    const { screen, c } = makeScreen({ random: () => 0 });
    screen.open({ mode: 'bot' });
    startBattle(c, match('sasuke', 'naruto', 3, { statuses: [st('sharingan', 3)] }), null, null);
    // With a random number of 0 the computer seals at 900 ms, before the user has done anything,
    // so its category can be shown.
    await vi.advanceTimersByTimeAsync(900);
    expect(el('slotFoe').parentElement!.querySelector('.eye-badge')!.textContent).toMatch(/^Sharingan: /);
    // Any of the four category words is accepted, because which card the computer picks is not
    // what is tested here.
    expect(text('wait')).toMatch(/^Sharingan: Naruto bir (Saldırı|Savunma|Destek|Chakra) kartı seçti\.$/);
    el('hand').querySelectorAll<HTMLElement>('.card')[0].click();
    el('commitBtn').click();
    // The computer has already sealed, so the user's commit is the second seal and the turn starts
    // to resolve without any timer being advanced.
    expect(c.phase).toBe('resolve');
  });
});

describe('a locked user', () => {
  it('sees the lock over the hand and may only pass', () => {
    const { screen, c } = makeScreen();
    screen.open({ mode: 'bot' });
    startBattle(c, match('naruto', 'itachi', 4, { statuses: [st('locked', 4)] }), null, null);
    expect(el('hand').querySelector('.lock-msg')!.textContent).toBe('Tsukuyomi: bu tur hamle yapamazsın');
    const btn = el('commitBtn') as HTMLButtonElement;
    // The button is enabled although no card is chosen: under a lock, committing means passing.
    expect([btn.textContent, btn.disabled]).toEqual(['Turu geç', false]);
    expect(text('wait')).toBe("Tsukuyomi'nin içindesin; bu tur yalnızca bekleyebilirsin.");
    btn.click();
    expect(text('slotMe')).toBe("Tsukuyomi'nin içindesin");
  });
});

describe('an online seal refused by the server', () => {
  // Brings an online match to the point where the pick has been sent but not answered, so that
  // each test can decide how and when the answer comes.
  async function sealed() {
    const made = makeScreen();
    const net = fakeNet();
    made.screen.open(onlineOptions(net));
    net.emit('start', { side: 1, players: [9, 7], state: match('sasuke', 'naruto'), left: 20_000 });
    const card = el('hand').querySelectorAll<HTMLElement>('.card')[3];
    card.click();
    // The first click chooses the card, the second click on the same card seals it.
    card.click();
    expect(made.c.committed).toBe(true);
    return { ...made, net, card };
  }

  it('is undone while the same turn waits: the card stays chosen and the line shows the message', async () => {
    const { c, net, card } = await sealed();
    net.settle('pick', false, 'Bu tur kapandı');
    // Advancing by 0 ms runs no later timer but lets the rejected promise reach its handler.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.committed).toBe(false);
    expect(el('hand').classList.contains('waiting')).toBe(false);
    expect(card.classList.contains('played')).toBe(false);
    expect(text('slotMe')).toBe('Senin hamlen');
    expect(c.chosen).toBe('rasengan');
    expect([text('wait'), el('wait').classList.contains('bad')]).toEqual(['Bu tur kapandı', true]);
  });

  // Each case changes one thing the pending pick belonged to: the open screen, the match, the
  // phase or the turn number. A late refusal must then not touch what is on screen now.
  it.each([
    ['the screen was closed', (m: Awaited<ReturnType<typeof sealed>>) => m.screen.close()],
    ['a new match opened', (m: Awaited<ReturnType<typeof sealed>>) => m.screen.open({ mode: 'bot' })],
    ['the turn is playing back', (m: Awaited<ReturnType<typeof sealed>>) => { m.c.phase = 'resolve'; }],
    ['the turn moved on', (m: Awaited<ReturnType<typeof sealed>>) => { m.c.S = { ...m.c.S!, turn: 2 }; }],
  ])('is ignored once %s', async (_, change) => {
    const m = await sealed();
    change(m);
    // Taken after the change, since closing or reopening may alter these values itself; only the
    // refusal's effect is compared.
    const before = { committed: m.c.committed, wait: text('wait') };
    m.net.settle('pick', false, 'Bu tur kapandı');
    await vi.advanceTimersByTimeAsync(0);
    expect({ committed: m.c.committed, wait: text('wait') }).toEqual(before);
  });

  it('after the timer ran out leaves the tick stopped, so the turn waits', async () => {
    const { c, net } = await sealed();
    // The card was sealed by hand; a refusal undoes it, and the finished tick does not seal again.
    c.deadline = Date.now();
    // Gives the tick time to notice that the deadline has passed while the card is still sealed,
    // so it ends without sending a pick of its own.
    await vi.advanceTimersByTimeAsync(250);
    net.settle('pick', false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.committed).toBe(false);
    // The single request is the one made by hand. A second would mean that the tick had started
    // again after the refusal.
    expect(net.calls.filter((x) => x.op === 'pick')).toHaveLength(1);
  });
});

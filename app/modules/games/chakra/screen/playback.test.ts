// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { match, st } from '../rules/test-fixture';
import type { ClashEvent, ClashState } from '../rules/types';
import { startBattle } from '../../duel/battle';
import { playEvents } from '../../duel/playback';
import { el, fakeNet, makeScreen, msUntil, onlineOptions, text } from './test-fixture';

// Playback pauses are timers, so the faked clock lets whole turns run without waiting and makes
// their lengths exact.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

/**
 * Filler line for events whose wording does not matter to the test.
 */
const T = 'Bir satır.';

/** Every event kind: its pause in ms, and the effects it plays. */
const KINDS: [string, ClashEvent[], number, string[]][] = [
  ['reveal', [{ t: 'reveal', cards: [{ id: 'rasengan', eff: 'rasengan' }, null] }], 60 + 1000, []],
  ['pass', [{ t: 'pass', side: 1, text: T }], 350, []],
  ['cast of an attack', [{ t: 'cast', side: 0, id: 'rasengan', eff: 'rasengan', sig: false, cost: 2, text: T }], 300, ['wind']],
  ['cast of a support card', [{ t: 'cast', side: 0, id: 'sage', eff: 'sage', sig: false, cost: 3, text: T }], 480, ['sage']],
  ['cast of a signature', [{ t: 'cast', side: 0, id: 'rasenshuriken', eff: 'rasenshuriken', sig: true, cost: 5, text: T }], 1350 + 300, ['wind']],
  ['cast of a copy', [{ t: 'cast', side: 1, id: 'copy', eff: 'rasengan', sig: false, cost: 2, text: T }], 300, ['wind', 'copy']],
  [
    'cast of a swallowed card, then its absorb',
    [
      { t: 'cast', side: 0, id: 'rasengan', eff: 'rasengan', sig: false, cost: 2, text: T },
      { t: 'absorb', side: 1, from: 0, id: 'rasengan', gain: 2, chakra: 5, text: T },
    ],
    500 + 500,
    ['absorb'],
  ],
  ['chakra', [{ t: 'chakra', side: 0, amount: -1, chakra: 2, reason: 'crow', text: T }], 380, []],
  ['status', [{ t: 'status', side: 0, id: 'sage', turns: 2, from: 2, text: T }], 320, []],
  ['vulnerable status', [{ t: 'status', side: 0, id: 'vuln', turns: 1, text: T }], 320, []],
  ['damage', [{ t: 'damage', side: 0, amount: 5, hp: 95, src: 'cursemark', self: true, text: T }], 380, []],
  ['heal', [{ t: 'heal', side: 0, amount: 20, hp: 90, text: T }], 420, []],
  ['evade by a crow clone', [{ t: 'evade', side: 1, from: 0, id: 'rasengan', by: 'crow', text: T }], 480, ['crow']],
  ['evade by Kamui', [{ t: 'evade', side: 1, from: 0, id: 'rasengan', by: 'kamui', text: T }], 480, []],
  ['evade by Kawarimi', [{ t: 'evade', side: 1, from: 0, id: 'rasengan', by: 'kawarimi', text: T }], 480, ['smoke']],
  ['evadefail', [{ t: 'evadefail', side: 1, by: 'kawarimi', text: T }], 420, []],
  ['undying', [{ t: 'undying', side: 1, text: T }], 360, ['blood']],
  ['seal', [{ t: 'seal', side: 1, id: 'rasengan', text: T }], 360, ['seal']],
  ['counter by Chidori Nagashi', [{ t: 'counter', side: 1, from: 0, id: 'rasengan', amount: 10, text: T }], 450, ['lightning']],
  ['counter by the war fan', [{ t: 'counter', side: 1, from: 0, id: 'rasengan', amount: 10, by: 'gunbai', text: T }], 450, ['fan']],
  ['cleanse', [{ t: 'cleanse', side: 0, ids: ['burn'], text: T }], 360, ['cleanse']],
  ['repel', [{ t: 'repel', side: 1, from: 0, id: 'rasengan', amount: 15, text: T }], 450, ['push']],
  ['hit', [{ t: 'hit', side: 1, from: 0, id: 'rasengan', amount: 30, notes: [], sig: false, text: T }], 680, []],
  ['hp', [{ t: 'hp', side: 1, hp: 70, amount: 30 }], 200, []],
  ['burn of poison', [{ t: 'burn', kind: 'poison', side: 1, amount: 5, hp: 65, left: 1, text: T }], 380, ['poison']],
  ['burn of a bomb', [{ t: 'burn', kind: 'bomb', side: 1, amount: 35, hp: 30, left: 0, text: T }], 380, ['explode']],
  ['end', [{ t: 'end', winner: 0, how: 'ko', text: T }], 1300, []],
  ['regen', [{ t: 'regen', side: 0, amount: 1, chakra: 4 }], 0, []],
  ['turn', [{ t: 'turn', turn: 2 }], 0, []],
];

/**
 * Opens a computer match and then puts a prepared state in place of the one the select screen
 * would start. The user is side 0. The default state gives side 1 a last card, rasengan.
 */
function battle(reduce = false, state: ClashState = match('naruto', 'kakashi', 2, {}, { last: 'rasengan' })) {
  const made = makeScreen({ reduce });
  made.screen.open({ mode: 'bot' });
  startBattle(made.c, state, null, null);
  // The tests call playEvents directly rather than through runTurn, so the phase a running turn
  // would have is set by hand.
  made.c.phase = 'resolve';
  return made;
}

describe('the playback of each event kind', () => {
  it.each(KINDS)('%s pauses as its table says and plays its effects', async (_, events, ms, kinds) => {
    const { c, fx } = battle();
    // The same state is passed for both state arguments, so what changes on the screen comes from
    // the events alone.
    const before = c.S!;
    // The comparison is exact, so a changed, added or dropped pause fails its row. The swallowed
    // cast, for example, must take 500 ms and its absorb another 500 ms, 1000 in all.
    expect(await msUntil(playEvents(c, events, before, before))).toBe(ms);
    // The order counts too: a copy plays the copied card's wind first and its own copy effect
    // second. A swallowed cast plays no effect of its own, leaving just the absorb.
    expect(fx.plays.map((p) => p.kind)).toEqual(kinds);
  });

  it('under reduced motion cuts every pause to 90 ms', async () => {
    // Rows are picked by position in KINDS (22 is the hit, 26 the end, 4 the signature), so a row
    // inserted before them shifts these numbers. The 60 ms at the start of a reveal is not cut,
    // giving 150 ms; a signature has two pauses, each cut to 90, giving 180.
    for (const [name, events, ms] of [
      ['reveal', KINDS[0][1], 60 + 90],
      ['hit', KINDS[22][1], 90],
      ['end', KINDS[26][1], 90],
      ['signature', KINDS[4][1], 90 + 90],
    ] as const) {
      const { c } = battle(true);
      expect(await msUntil(playEvents(c, events, c.S!, c.S!)), name).toBe(ms);
      // The style rules cut the overlay's animations by the same reading of the preference.
      expect(c.root!.classList.contains('still')).toBe(true);
    }
  });

  it("gives a card's own effect its signature flag and effective id", async () => {
    const { c, fx } = battle();
    // The first cast is a signature, the second a copy of rasengan. The copy's wind effect carries
    // the effective id rasengan, not copy, while the extra copy effect gets neither flag nor id.
    await msUntil(playEvents(c, [KINDS[4][1][0], KINDS[5][1][0]], c.S!, c.S!));
    expect(fx.plays).toEqual([
      { kind: 'wind', sig: true, id: 'rasenshuriken' },
      { kind: 'wind', sig: false, id: 'rasengan' },
      { kind: 'copy', sig: undefined, id: undefined },
    ]);
  });

  it('floats damage with the typographic minus and a chakra loss with its own hyphen', async () => {
    const { c } = battle();
    const seen: string[] = [];
    // Floating texts are collected as they are added, so the check does not depend on them still
    // being in the page when the playback ends.
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => seen.push(n.textContent ?? '')))).observe(el('floats'), { childList: true });
    await msUntil(playEvents(c, [KINDS[22][1][0], KINDS[7][1][0]], c.S!, c.S!));
    // A hit of 30 is written with U+2212, the true minus sign, while the chakra text keeps the
    // plain hyphen of the number -1. The two look alike but are different characters.
    expect(seen).toEqual(['\u221230', '-1 chakra']);
  });

  it('writes the turn heading once and the copy card names what it copies on its revealed face', async () => {
    // Here the user plays kakashi and the opponent's last card is rasengan, which is what the
    // revealed copy card has to name.
    const { c } = battle(false, match('kakashi', 'naruto', 2, {}, { last: 'rasengan' }));
    const reveal: ClashEvent = { t: 'reveal', cards: [{ id: 'copy', eff: 'rasengan' }, null] };
    await msUntil(playEvents(c, [reveal, KINDS[5][1][0]], c.S!, c.S!));
    // A second playback in the same turn 2: the heading must not be written again.
    await msUntil(playEvents(c, [KINDS[1][1][0]], c.S!, c.S!));
    expect([...el('log').querySelectorAll('.t')].map((li) => li.textContent)).toEqual(['2. tur']);
    expect(el('slotMe').querySelector('.card .c-text')!.textContent).toBe('Şu an kopyalar: Rasengan.');
  });

  it('shows a status placed for later with its whole length', async () => {
    const { c } = battle();
    // The state is at turn 2 and the status counts from turn 3, so none of its 2 turns has been
    // used. The tooltip must say that it starts next turn and lasts 2 turns.
    await msUntil(playEvents(c, [{ t: 'status', side: 0, id: 'sage', turns: 2, from: 3, text: T }], c.S!, c.S!));
    const chip = el('hudMe').querySelector<HTMLElement>('.st')!;
    expect(chip.dataset.tip).toBe('Saldırıların %50 daha güçlü. Sonraki turdan itibaren 2 tur.');
  });
});

describe('the look of a playback', () => {
  // The rows mark the limits. A hit of 35 shakes the field and 34 does not, while a signature
  // shakes it even at 20. The big text is a separate step: 40 has it, 35 does not.
  it.each([
    [40, false, 'float big', true],
    [35, false, 'float', true],
    [20, true, 'float', true],
    [34, false, 'float', false],
  ])('a hit of %i (signature %s) floats as "%s"; the field shakes: %s', async (amount, sig, cls, shakes) => {
    const { c } = battle();
    const seen: string[] = [];
    // The class is read at the moment the text is added, before anything later in the playback
    // could change it.
    new MutationObserver((r) => r.forEach((x) => x.addedNodes.forEach((n) => seen.push((n as Element).className)))).observe(el('floats'), { childList: true });
    await msUntil(playEvents(c, [{ t: 'hit', side: 1, from: 0, id: 'rasengan', amount, notes: [], sig, text: T }], c.S!, c.S!));
    expect([seen, el('field').classList.contains('shake')]).toEqual([[cls], shakes]);
  });

  it('a copy tags the caster\'s slot and its banner with the copied card', async () => {
    const { c } = battle();
    // Not awaited yet, because the tag and the banner are checked while the cast is still playing.
    // The 0 ms advance lets the playback take its first steps.
    const pending = playEvents(c, [KINDS[5][1][0]], c.S!, c.S!);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.copy-tag')!.textContent).toBe('Kopya: Rasengan');
    expect(el('banner').querySelector('.b-name')!.textContent).toBe('Kopya: Rasengan');
    // The caster is side 1, the opponent, and the banner is marked accordingly.
    expect(el('banner').classList.contains('foe')).toBe(true);
    // Lets the playback finish so that it does not run on past the end of the test.
    await msUntil(pending);
  });

  it('both fighters down after a turn: both knocked out, and the end panel reads a draw', async () => {
    const { c } = battle();
    // Both fighters have 0 HP and the winner is null with how ko, which must read as a draw rather
    // than as a loss for either side.
    const down = match('naruto', 'kakashi', 5, { hp: 0 }, { hp: 0 });
    const end: ClashEvent = { t: 'end', winner: null, how: 'ko', text: 'İkisi de düştü.' };
    // This goes through runTurn rather than playEvents, because the knocked-out figures and the
    // end panel belong to what follows the events.
    await msUntil(c.call.runTurn([end], { ...down, over: true, winner: null, how: 'ko' }, null, Date.now()));
    expect([el('figMe').classList.contains('ko'), el('figFoe').classList.contains('ko')]).toEqual([true, true]);
    expect([el('detail').querySelector('.end-seal')!.textContent, el('detail').querySelector('h4')!.textContent]).toEqual(['分', 'Berabere']);
    expect(el('detail').querySelector('p')!.textContent).toBe('İkiniz de aynı anda düştünüz.');
  });
});

describe('stale continuations', () => {
  /** A computer turn sealed on both sides, its playback running. */
  async function playing() {
    // A fixed random source makes the computer's choices the same on each run.
    const made = makeScreen({ random: () => 0 });
    made.screen.open({ mode: 'bot' });
    el('startBtn').click();
    // The fourth card of the hand; with the default ninja, naruto, that is rasengan.
    el('hand').querySelectorAll<HTMLElement>('.card')[3].click();
    el('commitBtn').click();
    await vi.advanceTimersByTimeAsync(1000);
    // Guards the tests below: if the playback were already over after one second, they would close
    // or reopen a match with nothing left running and prove nothing.
    expect(made.c.phase).toBe('resolve');
    return made;
  }

  it('stop when the screen closes during a playback', async () => {
    const { screen, c } = await playing();
    screen.close();
    // Thirty seconds outlast what was left of the playback. A continuation that did not notice the
    // close would set a phase, a state or a timer again, and these must all stay cleared.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([c.phase, c.S, c.timerId, screen.turn()]).toEqual(['idle', null, null, null]);
  });

  it('never touch a match opened during a playback', async () => {
    const { screen, c } = await playing();
    const logged = text('log');
    // The same record now serves a second match while the first one's pauses are still pending, so
    // checking that some match is open is not enough to stop the old continuation.
    screen.open({ mode: 'bot' });
    el('startBtn').click();
    await vi.advanceTimersByTimeAsync(500);
    // Read early, at 500 ms, while the old playback could still be writing. A leak would show as a
    // later turn, a line in the log or lost HP.
    const shown = { turn: screen.turn(), log: text('log'), hp: el('hudFoe').querySelector('.hp-num')!.textContent };
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toEqual({ turn: 1, log: '', hp: '100 / 100' });
    expect(text('log')).not.toContain(logged);
    // The new match still waits for the user's card, so the old turn did not move it on either.
    expect(c.phase).toBe('pick');
  });

  it('online: turns queued behind a playback do not play after the screen closed', async () => {
    const { screen, c } = makeScreen();
    const net = fakeNet();
    screen.open(onlineOptions(net));
    const state = match('naruto', 'sasuke');
    net.emit('start', { side: 0, players: [7, 9], state, left: 20_000 });
    const next = { ...match('naruto', 'sasuke', 2) };
    net.emit('turn', { events: [KINDS[0][1][0], KINDS[1][1][0]], state: next, left: 20_000 });
    // Sent before the first turn has finished, so it waits in line. Closing has to stop both the
    // running playback and this queued one.
    net.emit('turn', { events: [KINDS[1][1][0]], state: match('naruto', 'sasuke', 3), left: 20_000 });
    await vi.advanceTimersByTimeAsync(100);
    screen.close();
    await vi.advanceTimersByTimeAsync(30_000);
    // No listeners left on the net means that later server events cannot reach the closed screen.
    expect([c.S, c.phase, net.listeners()]).toEqual([null, 'idle', 0]);
  });

  it('online: two turns in quick succession play one after the other, each with its own arrival time', async () => {
    const { screen, c } = makeScreen();
    const net = fakeNet();
    screen.open(onlineOptions(net));
    net.emit('start', { side: 0, players: [7, 9], state: match('naruto', 'sasuke'), left: 20_000 });
    const pass: ClashEvent = { t: 'pass', side: 1, text: T };
    // Both turns arrive at the same moment with 12 seconds left. The second is played 1250 ms
    // late, but its time still counts from its arrival.
    net.emit('turn', { events: [pass], state: match('naruto', 'sasuke', 2), left: 12_000 });
    net.emit('turn', { events: [pass], state: match('naruto', 'sasuke', 3), left: 12_000 });
    // The first: 350 ms of playback and the 900 ms pause; then the second, queued since the start.
    await vi.advanceTimersByTimeAsync(1250);
    expect(c.S!.turn).toBe(2);
    await vi.advanceTimersByTimeAsync(1250);
    expect([c.S!.turn, c.phase]).toEqual([3, 'pick']);
    // After 2500 ms of playback 9500 of the 12,000 ms remain. Counting from the end of the
    // playback would wrongly leave the full 12,000. Rounding to 100 ms forgives small differences.
    expect(Math.round((c.deadline - Date.now()) / 100) * 100).toBe(12_000 - 2500);
  });
});

describe('the status chips', () => {
  it('show their tooltip while focused or under the pointer, with the title in bold', async () => {
    const { c } = battle(false, match('naruto', 'sasuke', 2, { statuses: [st('sage', 2)] }));
    const chip = el('hudMe').querySelector<HTMLElement>('.st')!;
    // The label joins title and text with a colon, while the tooltip below puts the title in bold
    // and a space after it.
    expect(chip.getAttribute('aria-label')).toBe('Sennin Modu: Saldırıların %50 daha güçlü. Bu tur bitince geçer.');
    // Events made by hand do not bubble unless told to, and a listener on an ancestor of the chip
    // would miss them.
    chip.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    const tip = el('tip');
    expect([tip.hidden, tip.querySelector('b')!.textContent, tip.textContent]).toEqual([
      false, 'Sennin Modu', 'Sennin Modu Saldırıların %50 daha güçlü. Bu tur bitince geçer.',
    ]);
    // The tooltip keeps at least 8 pixels from the left edge, even here, where happy-dom does no
    // real layout.
    expect(parseFloat(tip.style.left)).toBeGreaterThanOrEqual(8);
    chip.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(tip.hidden).toBe(true);
    chip.dispatchEvent(new PointerEvent('pointerover', { bubbles: true }));
    expect(tip.hidden).toBe(false);
    expect(c.phase).toBe('resolve');
  });

  it('put the vulnerable chip first, a screen-only one', async () => {
    const { c } = battle(false, match('naruto', 'sasuke', 2, { statuses: [st('sage', 2, 3)] }));
    // The vulnerable status comes from the event and is not among the statuses of the state, which
    // holds just sage, yet its chip has to come first.
    await msUntil(playEvents(c, [KINDS[9][1][0]], c.S!, c.S!));
    expect([...el('hudMe').querySelectorAll<HTMLElement>('.st')].map((x) => x.dataset.id)).toEqual(['vuln', 'sage']);
    expect(el('figMe').classList.contains('vuln')).toBe(true);
  });
});

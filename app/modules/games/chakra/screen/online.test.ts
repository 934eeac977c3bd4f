// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MatchInfo } from '../../duel/contract';
import { match } from '../rules/test-fixture';
import type { ClashEvent } from '../rules/types';
import { el, fakeNet, makeScreen, onlineOptions, text } from './test-fixture';

// The faked clock also drives Date.now, so a countdown computed from `left` moves exactly as far
// as the test advances the timers.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

/** An online match on the select screen, the user (id 7) on side 0. */
function selecting(userId: number | null = 7) {
  // With userId null the screen gets no user id from its dependencies and has to work out who the
  // user is from the match itself.
  const made = makeScreen({ userId });
  const net = fakeNet();
  const exits: string[] = [];
  // Both callbacks write to one list, so a test can check their order as well as their texts: the
  // exit comes before the end message.
  made.screen.open(onlineOptions(net, { onExit: () => exits.push('exit'), onEnd: (t) => exits.push(`end: ${t}`) }));
  return { ...made, net, exits };
}

describe('a match that ends before it was played', () => {
  it.each([
    ['the user won: the opponent left', 7, 'end: Ece maçtan ayrıldı.'],
    ['the opponent won: the user withdrew', 9, 'end: Maç başlamadan kapandı.'],
    ['no winner', null, 'end: Maç başlamadan kapandı.'],
  ])('%s', (_, winner, said) => {
    // No start event is sent, so the match is still on the select screen when it ends.
    const { screen, net, exits } = selecting();
    // With played false the overlay closes at once and the reason goes to onEnd. Winner 7 is the
    // user, which gives the text about the opponent leaving; 9 and null share the text about a
    // match closed before it began.
    net.emit('over', { winner, how: 'forfeit', played: false });
    expect(screen.isOpen()).toBe(false);
    expect(exits).toEqual(['exit', said]);
  });

  it('tells the user who won from the players of a rejoined match', () => {
    // The user id is missing here. Side 1 of players [9, 7] is 7, so winner 7 has to be read as
    // the user.
    const made = makeScreen({ userId: null });
    const net = fakeNet();
    const said: string[] = [];
    const resume: MatchInfo = { matchId: 3, side: 1, players: [9, 7], phase: 'select' };
    made.screen.open(onlineOptions(net, { resume, onEnd: (t) => said.push(t) }));
    net.emit('over', { winner: 7, how: 'away', played: false });
    expect(said).toEqual(['Ece maçtan ayrıldı.']);
  });
});

describe('withdrawing on the select screen', () => {
  it('asks first, and a refused withdrawal keeps the screen with the server message', async () => {
    const { screen, net, exits } = selecting();
    el('selExit').click();
    expect([el('ask').hidden, text('askTitle'), text('askYes')]).toEqual([false, 'Maçtan vazgeçilsin mi?', 'Vazgeç']);
    el('askYes').click();
    // The click sends the request but settles nothing; net.settle below plays the server's answer.
    expect(net.calls.map((x) => x.op)).toEqual(['forfeit']);
    net.settle('forfeit', false, 'Maç bulunamadı');
    // Advancing by 0 ms moves no clock time but lets the pending promise continuations run, so the
    // refusal has been handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.isOpen()).toBe(true);
    expect(exits).toEqual([]);
    expect([text('foeStatus'), el('foeStatus').hidden, el('foeStatus').classList.contains('bad')]).toEqual(['Maç bulunamadı', false, true]);
  });

  it('an accepted one waits for the server to close the match', async () => {
    const { screen, net, exits } = selecting();
    el('selExit').click();
    el('askYes').click();
    net.settle('forfeit', true);
    await vi.advanceTimersByTimeAsync(0);
    // An accepted withdrawal changes nothing by itself. The overlay closes on the over event, so
    // that event remains the one path that reports the exit and the end text.
    expect(screen.isOpen()).toBe(true);
    net.emit('over', { winner: 9, how: 'forfeit', played: false });
    expect(exits).toEqual(['exit', 'end: Maç başlamadan kapandı.']);
  });
});

describe('ids from the wire', () => {
  // If this id were put into the page as markup it would create an img element with an onerror
  // attribute; the tests look for both traces.
  const HOSTILE = '<img src=x onerror="alert(1)">';

  it('an unknown ninja draws the empty portrait and never its id; the opponent name stays text', () => {
    const made = makeScreen();
    const net = fakeNet();
    made.screen.open(onlineOptions(net, { foeName: '<b>Ece</b>' }));
    const state = match('naruto', 'sasuke');
    // Only the opponent's ninja is replaced. The rest of the state stays valid, so the match must
    // still start and reach the play phase.
    state.p[1].char = HOSTILE;
    net.emit('start', { side: 0, players: [7, 9], state, left: 20_000 });
    const root = document.querySelector('.ck')!;
    expect(root.innerHTML).not.toContain('onerror');
    // The b selector catches the opponent's name being parsed as markup, the img selector catches
    // the ninja id.
    expect(root.querySelectorAll('img[src="x"], b')).toHaveLength(0);
    expect(el('hudFoe').querySelector('.h-name')!.textContent).toBe('?');
    expect(el('hudFoe').querySelector('.player-tag')!.textContent).toBe('<b>Ece</b>');
    const face = el('figFoe').querySelector('.ninja')!;
    // An svg without children is the empty portrait drawn for an id the lookup does not know.
    expect([face.tagName.toLowerCase(), face.childElementCount]).toEqual(['svg', 0]);
    expect(made.screen.phase()).toBe('play');
  });

  it('an unknown card in a reveal shows a blank face; an unknown cast plays nothing', async () => {
    const made = makeScreen();
    const net = fakeNet();
    made.screen.open(onlineOptions(net));
    net.emit('start', { side: 0, players: [7, 9], state: match('naruto', 'sasuke'), left: 20_000 });
    // The word constructor is a property that plain objects inherit, so a lookup by bare index
    // would find a function instead of nothing. The cast must count as unknown and play no effect.
    const events: ClashEvent[] = [
      { t: 'reveal', cards: [null, { id: HOSTILE, eff: HOSTILE }] },
      { t: 'cast', side: 1, id: 'constructor', eff: 'constructor', sig: false, cost: 0, text: 'Sasuke bir şey yaptı.' },
    ];
    net.emit('turn', { events, state: match('naruto', 'sasuke', 2), left: 20_000 });
    // Five seconds outlast the reveal, the cast and the pause after the turn, so the new state
    // with turn 2 is in place.
    await vi.advanceTimersByTimeAsync(5000);
    expect(document.querySelector('.ck')!.innerHTML).not.toContain('onerror');
    expect(made.fx.plays).toEqual([]);
    expect(made.screen.turn()).toBe(2);
  });

  it('a rejoined choice outside the roster is not taken', () => {
    const made = makeScreen();
    // Like constructor, toString is inherited by plain objects, so it tests that the roster check
    // looks at real entries. An enabled button shows that the choice was not taken as already
    // confirmed.
    made.screen.open(onlineOptions(fakeNet(), { resume: { matchId: 1, side: 0, players: [7, 9], phase: 'select', myChar: 'toString' } }));
    expect(made.c.pick.me).toBe('naruto');
    expect((el('startBtn') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('online events', () => {
  it('the opponent going away counts down each second in the waiting line, then the server ends it', async () => {
    const { screen, net } = selecting();
    net.emit('start', { side: 0, players: [7, 9], state: match('naruto', 'sasuke'), left: 20_000 });
    // 29,600 ms is shown rounded up as 30 seconds. Three seconds later 26,600 ms remain, shown as
    // 27.
    net.emit('away', { side: 1, left: 29_600 });
    expect(text('wait')).toBe('Ece bağlantısını kaybetti. 30 saniye içinde dönmezse maçı kazanırsın.');
    await vi.advanceTimersByTimeAsync(3000);
    expect(text('wait')).toMatch(/ 27 saniye /);
    // With played true the screen stays open and shows its result, unlike the matches above that
    // ended before they began.
    net.emit('over', { winner: 7, how: 'away', played: true });
    await vi.advanceTimersByTimeAsync(0);
    expect([screen.over(), text('resTitle'), text('resSub')]).toEqual([true, 'Kazandın', 'Ece oyundan düştü ve dönmedi.']);
    expect(el('log').lastElementChild!.textContent).toBe('Ece oyundan düştü.');
  });

  it("the opponent's seal for the next turn, sent during a playback, shows when that turn starts", async () => {
    const { net } = selecting();
    net.emit('start', { side: 0, players: [7, 9], state: match('naruto', 'sasuke'), left: 20_000 });
    net.emit('turn', { events: [{ t: 'pass', side: 1, text: 'Pas.' }], state: match('naruto', 'sasuke', 2), left: 20_000 });
    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms the pass, which takes 350 ms, is still playing. The seal is for turn 2, so it has
    // to be kept until that turn starts and must not appear in the slot of the turn being played.
    net.emit('picked', { side: 1, turn: 2 });
    expect(el('slotFoe').querySelector('.flip')).toBeNull();
    // The playback and its closing pause end at 1250 ms; by 2100 ms turn 2 has begun and the kept
    // seal is drawn.
    await vi.advanceTimersByTimeAsync(2000);
    expect(el('slotFoe').querySelector('.flip')).not.toBeNull();
    expect(text('wait')).toBe('Sasuke hamlesini mühürledi. Sıra sende.');
  });

  it('a forfeit during a playback ends the match only after it, with both slots emptied', async () => {
    const { screen, net } = selecting();
    net.emit('start', { side: 0, players: [7, 9], state: match('naruto', 'sasuke'), left: 20_000 });
    net.emit('turn', { events: [{ t: 'pass', side: 1, text: 'Pas.' }], state: match('naruto', 'sasuke', 2), left: 20_000 });
    // The end arrives together with the turn and has to wait. At 300 ms the 350 ms pass is still
    // running, so the match is not over yet; at 1300 ms the playback and its 900 ms pause are
    // done.
    net.emit('over', { winner: 9, how: 'forfeit', played: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.over()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // Turn 2 shows that the state of the played turn was taken over before the match ended.
    expect([screen.over(), screen.turn(), text('slotMe'), text('slotFoe')]).toEqual([true, 2, '', '']);
    expect([text('resSeal'), text('resSub')]).toEqual(['敗', 'Pes ettin; maçı rakibin kazandı.']);
  });

  it('rejoining a turn both sides sealed: both slots face down, nothing hidden in the hand, waiting for the cards', () => {
    const made = makeScreen();
    // The user sits on side 1 here, so its ninja is the second one, naruto. The picked flags tell
    // that both sides sealed but not which card, which is why no card in the hand can be marked as
    // played.
    const resume: MatchInfo = { matchId: 1, side: 1, players: [9, 7], phase: 'play', state: match('sasuke', 'naruto', 4), left: 8000, picked: [true, true] };
    made.screen.open(onlineOptions(fakeNet(), { resume }));
    expect([el('slotMe').querySelector('.flip') !== null, el('slotFoe').querySelector('.flip') !== null]).toEqual([true, true]);
    expect(el('hand').classList.contains('waiting')).toBe(true);
    expect(el('hand').querySelectorAll('.played')).toHaveLength(0);
    expect([(el('commitBtn') as HTMLButtonElement).disabled, text('wait')]).toEqual([true, 'Kartlar açılıyor…']);
    expect(el('hudMe').querySelector('.h-name')!.textContent).toBe('Naruto');
  });

  it('a rematch closes the overlay before it asks the hub', () => {
    const made = makeScreen();
    const net = fakeNet();
    const order: string[] = [];
    // One list for both callbacks makes the order visible: the overlay has to be gone before the
    // hub is asked for a new match.
    made.screen.open(onlineOptions(net, { onExit: () => order.push('exit'), onRematch: () => order.push('rematch') }));
    net.emit('start', { side: 0, players: [7, 9], state: match('naruto', 'sasuke'), left: 20_000 });
    net.emit('over', { winner: 7, how: 'forfeit', played: true });
    // The promise is returned so that the test waits for it; otherwise the checks inside would run
    // after the test had already passed.
    return vi.advanceTimersByTimeAsync(0).then(() => {
      el('againBtn').click();
      expect(order).toEqual(['exit', 'rematch']);
      expect(made.screen.isOpen()).toBe(false);
    });
  });
});

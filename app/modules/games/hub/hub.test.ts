// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCore, type FakeCore } from '../../../shell/core.fixture';
import { provide, withdraw } from '../../../shell/late';
import type { ClashOptions, ClashScreen } from '../duel/contract';
import { createHub, type Hub } from './hub';

/**
 * The signed-in user. Id 7 recurs in the players arrays below, where the hub has to tell the
 * user's seat from the foe's. The cast lets a partial record stand in for the full user type.
 */
const ME = { id: 7, name: 'Deniz' } as never;
const toasts = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);

/** A duel screen that records what the hub asked of it. */
function fakeScreen() {
  // The methods reach the state through `s` rather than `this`, so they work even when called
  // detached. Tests write turnNow, phaseNow and isOver directly, and the hub sees them through
  // turn(), phase() and over().
  const s = {
    opts: null as ClashOptions | null,
    opened: [] as ClashOptions[],
    closes: 0,
    turnNow: null as number | null,
    phaseNow: 'select' as 'select' | 'play' | 'over',
    isOver: false,
    // `opened` is never shortened, so its length counts the openings even after the screen has
    // closed.
    open(o: ClashOptions) {
      s.opts = o;
      s.opened.push(o);
    },
    // opts is cleared before onExit runs, so isOpen() is already false inside the exit handler,
    // and a second close finds no handler to call.
    close() {
      const o = s.opts;
      s.opts = null;
      s.closes++;
      o?.onExit?.();
    },
    isOpen: () => s.opts !== null,
    mode: () => s.opts?.mode ?? null,
    turn: () => s.turnNow,
    phase: () => s.phaseNow,
    over: () => s.isOver,
  };
  return s as typeof s & ClashScreen;
}

let core: FakeCore;
let hub: Hub;
let chakra: ReturnType<typeof fakeScreen>;

beforeEach(() => {
  // The clock is frozen before the hub exists, so deadlines come out as exact numbers: an
  // invitation with 5000 ms left ends at 1_005_000.
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  // Emptying the body drops the cards and toasts of the previous test, which would otherwise show
  // up in card() and toasts().
  document.body.replaceChildren();
  const box = document.createElement('div');
  box.id = 'toasts';
  document.body.append(box);
  core = fakeCore({ user: ME });
  core.users.set(8, { id: 8, name: 'Ece' } as never);
  core.users.set(9, { id: 9, name: 'Mert' } as never);
  chakra = fakeScreen();
  // Only the chakra screen is provided; the test of an absent screen relies on the other games
  // having none.
  provide('ChakraClash', chakra);
  hub = createHub(core);
  hub.mount();
});
afterEach(() => {
  // The hub is unmounted while the fake clock is still installed, so a running countdown is
  // cleared by the same timers that started it.
  hub.unmount();
  withdraw('ChakraClash');
  vi.useRealTimers();
});

/**
 * Returns the first card in the document, which may be one that is still leaving.
 */
const card = () => document.querySelector('.cg-call');
const cardText = () => card()?.textContent ?? '';
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so no countdown
 * changes.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('invitations', () => {
  it('holds one sent invitation; a second invite while it is held only toasts', async () => {
    core.route('POST /games/invites', { invite: { id: 3, left: 30_000 } });
    await hub.invite(8);
    expect(core.sent.map((s) => [s.key, s.body])).toEqual([['POST /games/invites', { to: 8 }]]);
    expect(cardText()).toContain('Ece');
    expect(cardText()).toContain('davetine cevap bekleniyor');
    expect(card()!.getAttribute('aria-label')).toBe('Gönderilen davet');
    await hub.invite(9);
    // The count stays at 1 because the second invite is refused inside the hub and no request goes
    // out.
    expect(core.sent).toHaveLength(1);
    expect(toasts()).toContain('Bekleyen bir davetin var.');
  });

  it('sends the body of each game and shows a refusal as the server wrote it', async () => {
    const bodies: unknown[] = [];
    // The handler records the body and then answers with an Error, which plays the server's
    // refusal. As a refused invite is not held, the second invite below also reaches the server
    // instead of stopping at the pending toast.
    core.route('POST /games/invites', (b: unknown) => {
      bodies.push(b);
      return new Error('Bu arkadaşın şu an çevrimdışı.');
    });
    await hub.invite(8, 'haki-clash');
    await hub.invite(8, 'kim', 'ask');
    expect(bodies).toEqual([{ to: 8, game: 'haki-clash' }, { to: 8, game: 'kim', mode: 'ask' }]);
    expect(hub.outgoing).toBeNull();
    expect(toasts()).toContain('Bu arkadaşın şu an çevrimdışı.');
  });

  it('counts down to 0 sn and waits there for the server; a timeout toasts the inviter and the card leaves', async () => {
    core.route('POST /games/invites', { invite: { id: 3, left: 2_000 } });
    await hub.invite(8);
    // The card rounds up and stops at zero: 2000 ms left gives 2, after 1500 ms the remaining 500
    // give 1, and 10 seconds later the -9500 is clamped to 0.
    expect(cardText()).toContain('2 sn');
    vi.advanceTimersByTime(1_500);
    expect(cardText()).toContain('1 sn');
    vi.advanceTimersByTime(10_000);
    expect(cardText()).toContain('0 sn');
    // Reaching zero ends nothing; the invitation stays held until the invite-end event arrives.
    expect(hub.outgoing).not.toBeNull();
    core.emit('game:invite-end', { inviteId: 3, reason: 'timeout' });
    expect(toasts()).toContain('Ece davete cevap vermedi.');
    // The hub lets go of the card at once, but the element stays for its 320 ms leaving animation.
    expect(card()!.classList.contains('out')).toBe(true);
    vi.advanceTimersByTime(320);
    expect(card()).toBeNull();
  });

  it('shows a received invitation over the sent one, then the sent one again with its own countdown', async () => {
    core.route('POST /games/invites', { invite: { id: 3, left: 30_000 } });
    await hub.invite(8);
    core.emit('game:invite', { invite: { id: 4, from: 9, left: 20_000, game: 'kim', mode: 'race' } });
    expect(card()!.getAttribute('aria-label')).toBe('Oyun daveti');
    expect(cardText()).toContain('Mert');
    expect(cardText()).toContain('seni Karakter Kim? · İpucu Yarışı oyununa çağırıyor');
    expect(cardText()).toContain('20 sn');
    core.emit('game:invite-end', { inviteId: 4, reason: 'cancelled' });
    expect(toasts()).toContain('Mert daveti geri aldı.');
    expect(cardText()).toContain('Ece');
    // The sent invitation kept its own deadline while it was covered. The clock has not moved, so
    // the redraw shows the full 30 seconds.
    expect(cardText()).toContain('30 sn');
  });

  it('a newer invitation replaces the held one; the older gets no answer', async () => {
    core.emit('game:invite', { invite: { id: 4, from: 9, left: 20_000 } });
    core.emit('game:invite', { invite: { id: 5, from: 8, left: 20_000, game: 'haki-clash' } });
    expect(cardText()).toContain('seni Haki Clash düellosuna çağırıyor');
    core.route('POST /games/invites/5/answer', {});
    await hub.answer(false);
    // Invitation 4 is dropped silently; the one answer goes to the id held last.
    expect(core.sent.map((s) => s.key)).toEqual(['POST /games/invites/5/answer']);
  });

  it('the withdrawal waits for the server; the inviter gets no toast', async () => {
    core.route('POST /games/invites', { invite: { id: 3, left: 30_000 } });
    core.route('POST /games/invites/3/cancel', new Error('Davet bulunamadı.'));
    await hub.invite(8);
    hub.cancelInvite();
    await flush();
    // The cancel request failed, yet the invitation is still held and no error is toasted. The
    // event below is what removes it.
    expect(hub.outgoing).not.toBeNull();
    core.emit('game:invite-end', { inviteId: 3, reason: 'cancelled' });
    expect(hub.outgoing).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('matches', () => {
  it('accepting opens the duel online with my seat at the side the server gave, the inviter at the other', async () => {
    // Both seats are tried so that a side assumed from the role of invitee would fail on one of
    // them.
    for (const side of [1, 0] as const) {
      // Clears the fake directly instead of closing it, so onExit does not run between the two
      // rounds.
      chakra.opts = null;
      core.emit('game:invite', { invite: { id: 4, from: 9, left: 20_000 } });
      core.route('POST /games/invites/4/answer', { matchId: 11 + side, side, game: 'chakra-clash' });
      await hub.answer(true);
      expect(chakra.opts).toMatchObject({ mode: 'online', side, foeName: 'Mert' });
      expect(hub.match).toEqual({ id: 11 + side, foe: 9, game: 'chakra-clash' });
      // A match opened by an answer starts fresh; a resume record is passed only when a running
      // match is restored.
      expect(chakra.opts!.resume).toBeUndefined();
    }
  });

  it('the select of a match opened by the answer changes nothing; a computer match is closed by it', async () => {
    core.emit('game:invite', { invite: { id: 4, from: 9, left: 20_000 } });
    core.route('POST /games/invites/4/answer', { matchId: 11, side: 1 });
    await hub.answer(true);
    core.emit('game:select', { matchId: 11, side: 1, players: [9, 7], phase: 'select' });
    // The event names the match that the answer already opened, so a second opening would restart
    // a screen in use.
    expect(chakra.opened).toHaveLength(1);

    chakra.close();
    chakra.open({ mode: 'bot' });
    core.emit('game:invite', { invite: { id: 5, from: 8, left: 20_000 } });
    core.route('POST /games/invites/5/answer', { matchId: 12, side: 1 });
    await hub.answer(true);
    // The answer alone leaves the computer match on screen; the select event that follows is what
    // replaces it.
    expect(chakra.opts!.mode).toBe('bot');
    core.emit('game:select', { matchId: 12, side: 1, players: [8, 7], phase: 'select' });
    expect(chakra.opts).toMatchObject({ mode: 'online', foeName: 'Ece' });
  });

  it('a net reaches its own match only and posts to its paths', async () => {
    // A net is bound to its match id alone; the hub holds no match here, and the net still works.
    const net = hub.netFor(11);
    const got: unknown[] = [];
    net.on('turn', (f) => got.push(f.matchId));
    // The foreign match's event goes first, so a missing filter would show up as [12, 11].
    core.emit('game:turn', { matchId: 12 });
    core.emit('game:turn', { matchId: 11 });
    await net.pick(3, null);
    await net.chooseChar('naruto');
    await net.forfeit();
    expect(got).toEqual([11]);
    expect(core.sent.map((s) => [s.key, s.body])).toEqual([
      ['POST /games/matches/11/pick', { turn: 3, card: null }],
      ['POST /games/matches/11/char', { char: 'naruto' }],
      ['POST /games/matches/11/forfeit', undefined],
    ]);
  });

  it('game:over and the screen exit clear the match ref, and refresh the page', () => {
    const refresh = vi.fn();
    hub.refreshHub = refresh;
    // The spy is already in place here, so the single call counted below also proves that neither
    // the select nor the over event of match 99 refreshed the page.
    core.emit('game:select', { matchId: 11, side: 0, players: [7, 8], phase: 'select' });
    core.emit('game:over', { matchId: 99 });
    expect(hub.match?.id).toBe(11);
    core.emit('game:over', { matchId: 11 });
    expect(hub.match).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    core.emit('game:select', { matchId: 12, side: 0, players: [7, 8], phase: 'select' });
    // The second way out: closing the screen runs onExit, and the hub drops the match without a
    // game:over.
    chakra.close();
    expect(hub.match).toBeNull();
  });

  it('a match of a game whose screen is absent is refused with a toast', () => {
    core.emit('game:select', { matchId: 11, side: 0, players: [7, 8], game: 'haki-clash', phase: 'select' });
    core.emit('game:select', { matchId: 12, side: 0, players: [7, 8], game: 'kim', mode: 'race' });
    expect(hub.match).toBeNull();
    expect(toasts()).toEqual(['Bu oyun henüz açılamıyor.', 'Bu oyun henüz açılamıyor.']);
    // The match the server set up is left at once, so neither player stays held by it.
    expect(core.sent.map((s) => s.key)).toEqual(['POST /games/matches/11/forfeit', 'POST /games/matches/12/forfeit']);
  });
});

describe('resync', () => {
  // The server's record of a running match: turn 4 in the play phase. The cases below differ from
  // it in one value at a time.
  const playing = { matchId: 11, side: 0, players: [7, 8], phase: 'play', state: { turn: 4 }, left: 9000, picked: [false, true] };

  // Each row gives the turn and phase the screen claims, then the expected number of openings. The
  // select event accounts for the first, so 1 means the screen was left alone and 2 means it was
  // reopened.
  it.each([
    ['same match, turn and phase: untouched', 4, 'play', 1],
    ['another turn: reopened from the resume record', 3, 'play', 2],
    ['another phase: reopened', 4, 'select', 2],
  ] as const)('%s', async (_name, turn, phase, opens) => {
    core.emit('game:select', { ...playing, phase: 'select' });
    // Set after the opening, these place the screen at a turn and phase of its own for the sync to
    // compare with the server's.
    chakra.turnNow = turn;
    chakra.phaseNow = phase;
    core.route('GET /games/current', { match: playing });
    core.emit('sync');
    await flush();
    expect(chakra.opened).toHaveLength(opens);
    if (opens === 2) expect(chakra.opts!.resume).toEqual(playing);
  });

  it('without a match on the server an unfinished online duel closes with a toast; a finished one and a computer match stay', async () => {
    core.route('GET /games/current', {});
    core.emit('game:select', { ...playing, phase: 'select' });
    core.emit('sync');
    await flush();
    expect(chakra.isOpen()).toBe(false);
    expect(toasts()).toEqual(['Maç sona erdi: sunucuyla bağlantı koptu.']);
    // A duel is closed only if it is both online and unfinished; each pair here misses one of the
    // two conditions.
    for (const [mode, over] of [['online', true], ['bot', false]] as const) {
      chakra.open({ mode });
      chakra.isOver = over;
      core.emit('sync');
      await flush();
      expect(chakra.isOpen()).toBe(true);
      chakra.close();
    }
    // Still the toast from the first closing: leaving the other two open must not announce an
    // ended match.
    expect(toasts()).toHaveLength(1);
  });

  it('restores the invitations with the server’s time; a failed read changes nothing', async () => {
    core.route('GET /games/current', { incoming: { id: 4, from: 9, left: 5000 }, outgoing: { id: 3, to: 8, left: 9000 } });
    core.emit('sync');
    await flush();
    // The deadline is the local clock plus the server's remaining time, 1_000_000 + 5000. An
    // invitation without a game counts as chakra-clash.
    expect(hub.incoming).toMatchObject({ id: 4, other: 9, until: 1_005_000, game: 'chakra-clash' });
    expect(hub.outgoing).toMatchObject({ id: 3, other: 8 });
    core.route('GET /games/current', new Error('Sunucu şu an çevrimdışı.'));
    core.emit('sync');
    await flush();
    // A failed read says nothing about the server's state, so it must not be taken for an empty
    // reply, which would clear the invitation.
    expect(hub.incoming?.id).toBe(4);
  });

  it('signing in while a match runs opens it from the resume record', async () => {
    core.route('GET /games/current', { match: playing });
    core.emit('sync');
    await flush();
    // No select event came before, so the foe is found from the players: of 7 and 8, the one who
    // is not the user.
    expect(chakra.opts).toMatchObject({ mode: 'online', resume: playing, foeName: 'Ece' });
  });
});

describe('a restore reply overtaken by live events', () => {
  // This match is 12 and the live one below is 11, so the id in a result tells which source won.
  const playing = { matchId: 12, side: 0, players: [7, 8], phase: 'play', state: { turn: 2 }, left: 9000, picked: [false, false] };
  const invite = { invite: { id: 4, from: 9, left: 20_000 } };
  const select = { matchId: 11, side: 0, players: [7, 9], phase: 'select' };
  /** The text of the card on screen, not of one leaving. */
  const shown = () => document.querySelector('.cg-call:not(.out)')?.textContent ?? '';
  /** Starts a restore whose reply the test gives later. */
  const pending = () => {
    // The hold keeps the request open, so whatever a test emits before calling the returned
    // function happens between request and reply.
    const h = core.hold('GET /games/current');
    core.emit('sync');
    return async (reply: unknown) => {
      h.resolve(reply);
      await flush();
    };
  };

  // Each row gives the live event, the late reply and the expected end state. The first two
  // replies are empty and must not wipe what just arrived; the other three bring back something
  // that has ended meanwhile and must not revive it.
  it.each([
    ['an invitation keeps its card', () => core.emit('game:invite', invite), {}, { incoming: 4, match: null, card: 'Mert' }],
    ['a match set up keeps its screen open', () => core.emit('game:select', select), {}, { incoming: null, match: 11, card: '' }],
    ['an answered invitation stays answered', async () => {
      core.emit('game:invite', invite);
      core.route('POST /games/invites/4/answer', {});
      await hub.answer(false);
    }, { incoming: invite.invite }, { incoming: null, match: null, card: '' }],
    ['an invitation that ended unseen does not come back', () => core.emit('game:invite-end', { inviteId: 4, reason: 'cancelled' }),
      { incoming: invite.invite }, { incoming: null, match: null, card: '' }],
    ['a match that ended unseen is not opened', () => core.emit('game:over', { matchId: 12 }),
      { match: playing }, { incoming: null, match: null, card: '' }],
  ] as const)('%s', async (_name, during, reply, want) => {
    // The order is the point: request, event, reply. An event sent before the request would count
    // as old state, which the next test shows being replaced.
    const settle = pending();
    await during();
    await settle(reply);
    expect({ incoming: hub.incoming?.id ?? null, match: hub.match?.id ?? null, card: shown().includes('Mert') ? 'Mert' : '' }).toEqual(want);
    expect(chakra.isOpen()).toBe(want.match !== null);
    expect(toasts()).toEqual([]);
  });

  it('state from before the request is replaced: a stale card and screen go, and the reply’s own come', async () => {
    core.emit('game:invite', invite);
    core.emit('game:select', select);
    // The invitation and the match both precede this request, so its empty reply is newer than
    // they are and clears them.
    let settle = pending();
    await settle({});
    // No time has passed, so the old card is still in the document and is recognised by its
    // leaving class.
    expect([hub.incoming, card()?.classList.contains('out'), chakra.isOpen()]).toEqual([null, true, false]);
    expect(toasts()).toEqual(['Maç sona erdi: sunucuyla bağlantı koptu.']);

    settle = pending();
    await settle({ incoming: { id: 5, from: 8, left: 5000 }, match: playing });
    expect(hub.incoming).toMatchObject({ id: 5, other: 8 });
    expect(shown()).toContain('Ece');
    expect(hub.match?.id).toBe(12);
    expect(chakra.opts).toMatchObject({ mode: 'online', resume: playing });
  });

  it('an older reply coming last, or one from before a new sign-in, changes nothing', async () => {
    const first = pending();
    const second = pending();
    // The later request is answered first. The earlier reply then carries another invitation and a
    // match, and both must be ignored.
    await second({ incoming: { id: 5, from: 8, left: 5000 } });
    await first({ incoming: { id: 4, from: 9, left: 5000 }, match: playing });
    expect([hub.incoming?.id, hub.match]).toEqual([5, null]);

    const late = pending();
    // Signing out and in again leaves the hub mounted as before, so a check for being mounted
    // would not be enough to reject the old reply.
    hub.unmount();
    hub.mount();
    await late({ incoming: { id: 6, from: 9, left: 5000 }, match: playing });
    expect([hub.incoming, hub.match, shown()]).toEqual([null, null, '']);
  });
});

describe('mount', () => {
  it('subscribes once; unmount forgets everything and closes the open screen', async () => {
    // The second mount after the one in beforeEach; it must not add another set of listeners.
    hub.mount();
    core.emit('game:invite', { invite: { id: 4, from: 9, left: 20_000 } });
    expect(document.querySelectorAll('.cg-call')).toHaveLength(1);
    core.emit('game:select', { matchId: 11, side: 0, players: [7, 8], phase: 'select' });
    expect(chakra.opened).toHaveLength(1);
    hub.unmount();
    expect([hub.incoming, hub.match, chakra.isOpen()]).toEqual([null, null, false]);
    // Unmounting twice has to be harmless, as afterEach also unmounts a hub that is already off.
    hub.unmount();
    core.emit('game:invite', { invite: { id: 5, from: 9, left: 20_000 } });
    expect(hub.incoming).toBeNull();
  });
});

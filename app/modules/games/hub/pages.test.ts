// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCore, type FakeCore } from '../../../shell/core.fixture';
import { provide, withdraw } from '../../../shell/late';
import type { Conversation, Message } from '../../../shared/chat-records';
import type { ClashOptions } from '../duel/contract';
import { chatRow } from './chat-row';
import { createHub, type Hub } from './hub';
import { build, loadArt, type GamesContext } from './pages';

let core: FakeCore;
let hub: Hub;
let page: HTMLElement;
const bot: ClashOptions[] = [];
/**
 * Whether the fake duel screen counts as open; a test may also set it directly.
 */
let open = false;

// The portraits' bundle is in before the first corner draws, so every page draws them.
beforeAll(() => loadArt(), 30_000);

beforeEach(() => {
  // Installed before the hub is created, so deadlines and timers run on the fake clock and a test
  // moves time itself.
  vi.useFakeTimers();
  document.body.replaceChildren();
  const box = document.createElement('div');
  box.id = 'toasts';
  page = document.createElement('main');
  document.body.append(box, page);
  core = fakeCore({ user: { id: 7, name: 'Deniz' } as never });
  core.getFriends = () => [
    { id: 8, name: 'şule' }, { id: 9, name: 'Cem' }, { id: 10, name: 'ıtır' }, { id: 11, name: 'Zeki' },
  ] as never;
  // Cem and Zeki are online, şule and ıtır are not; the orders and disabled buttons expected below
  // follow from this.
  core.online = new Set([9, 11]);
  // The hub takes names from `core.users`, so without this step an opponent would read "?".
  for (const u of core.getFriends!()) core.users.set(u.id, u);
  bot.length = 0;
  open = false;
  // Opening flips the flag and keeps the options. Nothing here calls `onExit`, so a recorded match
  // stays until an event or the unmount ends it.
  provide('ChakraClash', {
    open: (o: ClashOptions) => void (bot.push(o), (open = true)), close: () => void (open = false), isOpen: () => open,
    mode: () => (open ? 'bot' : null), turn: () => null, phase: () => 'select', over: () => false,
  });
  hub = createHub(core);
  hub.mount();
});
afterEach(() => {
  // Done while the screen is still provided, since the unmount looks it up to close it.
  hub.unmount();
  withdraw('ChakraClash');
  vi.useRealTimers();
});

/**
 * Builds a corner on a given sub-page; `haki` switches both the series id and the hub flag. The
 * returned `ctx.state` is the live object that the pages write to.
 */
function corner(state: Partial<GamesContext['state']> = {}, haki = false) {
  const ctx: GamesContext = { state: { type: 'chakra', id: haki ? 'onepiece' : 'naruto', ...state }, back: vi.fn(), ...(haki ? { hub: 'haki' as const } : {}) };
  const draw = build(hub, page, ctx);
  return { ctx, draw, sheet: page.querySelector('.cg') as HTMLElement };
}
const title = () => page.querySelector('.cg-title')?.textContent;
/**
 * One row per invite button with its focus key, label and disabled flag, in page order, so one
 * comparison covers sorting, text and state.
 */
const buttons = () => [...page.querySelectorAll<HTMLButtonElement>('.cg-inv')].map((b) => [b.dataset.f, b.textContent, b.disabled]);
const toasts = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);

describe('the corner', () => {
  // The Haki corner has no Kim pages, so those names fall back to its hub. `constructor` is a name
  // that plain objects inherit; it must count as an unknown page and not be found on the
  // prototype.
  it.each([
    [{}, false, 'Chakra Games'],
    [{ sub: 'kim' }, true, 'Haki Games'],
    [{ sub: 'kim-rules' }, true, 'Haki Games'],
    [{ sub: 'constructor' }, false, 'Chakra Games'],
    [{ sub: 'clash' }, true, 'Haki Clash'],
    [{ sub: 'kim' }, false, 'Karakter Kim?'],
    [{ sub: 'rules' }, false, 'Nasıl oynanır'],
  ] as const)('%o in the Haki corner %s draws %s', (state, haki, want) => {
    corner(state, haki);
    expect(title()).toBe(want);
  });

  it('counts the game cards from the tables and moves between sub-pages with the back button first', () => {
    const { ctx } = corner();
    expect(page.querySelector('.cg')!.textContent).toContain('19 ninja, her birinin');
    expect(page.querySelector('.cg')!.textContent).toContain('34 ninja.');
    page.querySelector<HTMLElement>('[data-f="cg-clash"]')!.click();
    expect(ctx.state.sub).toBe('clash');
    // Moving to a sub-page puts the focus on its first keyed element, the back button.
    expect(document.activeElement?.getAttribute('data-f')).toBe('cg-back');
    page.querySelector<HTMLElement>('[data-f="cg-rules"]')!.click();
    expect(page.querySelectorAll('.cg-rules dt')).toHaveLength(7);
    // The same 19 as on the game card: one roster entry per character in the table.
    expect(page.querySelectorAll('.cg-ninja')).toHaveLength(19);
  });
});

describe('the friends page', () => {
  it('lists online friends first in Turkish order; offline buttons read "Çevrimdışı" and are disabled', () => {
    corner({ sub: 'friends' });
    expect(title()).toBe('Arkadaşınla oyna');
    // The friends were supplied as 8, 9, 10, 11; the online pair comes first, and each group is
    // sorted by name.
    expect([...page.querySelectorAll('.cg-friend b')].map((b) => b.textContent)).toEqual(['Cem', 'Zeki', 'ıtır', 'şule']);
    expect(buttons()).toEqual([
      ['inv-9', 'Davet et', false], ['inv-11', 'Davet et', false], ['inv-10', 'Çevrimdışı', true], ['inv-8', 'Çevrimdışı', true],
    ]);
  });

  it('with an invitation out every other button is disabled and the invited friend’s withdraws it', async () => {
    core.route('POST /games/invites', { invite: { id: 3, left: 30_000 } });
    const { ctx } = corner({ sub: 'friends', inv: { game: 'kim', mode: 'ask' } });
    expect(title()).toBe('Soru Sor');
    page.querySelector<HTMLElement>('[data-f="inv-9"]')!.click();
    // Advancing by 0 ms lets the promises started by the click settle, so the invitation is held
    // and the page redrawn before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(core.sent[0].body).toEqual({ to: 9, game: 'kim', mode: 'ask' });
    // The invited friend's button stays enabled because it now withdraws: the second click sends
    // the cancel for invitation 3.
    expect(buttons()).toEqual([
      ['inv-9', 'Cevap bekleniyor', false], ['inv-11', 'Davet et', true], ['inv-10', 'Çevrimdışı', true], ['inv-8', 'Çevrimdışı', true],
    ]);
    page.querySelector<HTMLElement>('[data-f="inv-9"]')!.click();
    expect(core.sent[1].key).toBe('POST /games/invites/3/cancel');
    expect(ctx.state.sub).toBe('friends');
  });

  it('a presence change redraws with the focused button focused again', () => {
    corner({ sub: 'friends' });
    page.querySelector<HTMLElement>('[data-f="inv-11"]')!.focus();
    // With Cem offline, Zeki's button moves to the top. The redraw replaces the focused element,
    // so the focus has to be found again by its key.
    core.online.delete(9);
    core.emit('presence', { userId: 9, online: false });
    expect(buttons()[0]).toEqual(['inv-11', 'Davet et', false]);
    expect(document.activeElement?.getAttribute('data-f')).toBe('inv-11');
  });

  it('during an online match every button is disabled, the note shows, and the computer duel is refused', () => {
    const { ctx } = corner({ sub: 'friends' });
    core.emit('game:select', { matchId: 11, side: 0, players: [7, 9], phase: 'select' });
    // Opening a match does not redraw the page by itself; this event makes the hub do so.
    core.emit('friends:data', {});
    expect(buttons().every(([, , disabled]) => disabled)).toBe(true);
    expect(page.textContent).toContain('Süren bir maçın var; bitince yeni davet gönderebilirsin.');
    ctx.state.sub = 'clash';
    hub.refresh();
    // The screen is marked closed so that the refusal can come only from the match the hub still
    // holds.
    open = false;
    page.querySelector<HTMLElement>('[data-f="cg-bot"]')!.click();
    expect(toasts()).toEqual(['Süren bir online maçın var.']);
  });

  it('without friends shows only the way to the friends page; without `inv` invites for the corner’s duel', () => {
    core.getFriends = undefined;
    // The state has no `inv`, so the game falls to the corner's own duel, haki-clash, and the lead
    // speaks of pirates.
    corner({ sub: 'friends' }, true);
    expect(page.querySelector('.cg-friend')!.textContent).toContain('Henüz arkadaşın yok.');
    page.querySelector<HTMLElement>('.cg-go')!.click();
    expect(core.open).toHaveBeenCalledWith('friends');
    expect(page.querySelector('.cg-lead')!.textContent).toContain('korsanınızı');
  });
});

describe('the chat result card', () => {
  // A message sent by the signed-in user, 7, unless `extra` says otherwise.
  const msg = (game: Record<string, unknown>, extra: Partial<Message> = {}) =>
    ({ id: 5, senderId: 7, summary: 'Chakra Clash · Itachi – Pain: Itachi kazandı', game, ...extra }) as Message;
  const dm = { kind: 'dm' } as Conversation;
  const row = (m: Message, c: Conversation = dm) => chatRow(core, hub, m, c);
  const seal = (r: HTMLElement) => r.querySelector('.cg-chat-seal')!;

  // A winner who is neither player, such as 42, counts as a draw just as null does.
  it.each([
    [{ winner: 7 }, '勝', '', 'Kazandın'],
    [{ winner: 9 }, '敗', 'lose', 'Kaybettin'],
    [{ winner: null }, '分', 'draw', 'Berabere'],
    [{ winner: 42 }, '分', 'draw', 'Berabere'],
  ])('%o: seal %s, title %s', (w, ch, cls, t) => {
    const r = row(msg({ game: 'chakra-clash', players: [7, 9], chars: ['itachi', 'pain'], ...w }));
    expect(seal(r).textContent).toBe(ch);
    if (cls) expect(seal(r).classList.contains(cls)).toBe(true);
    expect(r.querySelector('.cg-chat-title')!.textContent).toBe(t);
    // The game's name and separator at the start of the summary are dropped here.
    expect(r.querySelector('.cg-chat-sum')!.textContent).toBe('Itachi – Pain: Itachi kazandı');
    expect(r.classList.contains('mine')).toBe(true);
  });

  it('a rematch button only for a player in a direct chat; disabled with the foe offline; its click invites again', async () => {
    const result = { game: 'chakra-clash', players: [7, 9], chars: ['itachi', 'pain'], winner: 7 };
    const b = row(msg(result)).querySelector<HTMLButtonElement>('.cg-rematch')!;
    expect([b.textContent, b.title, b.disabled]).toEqual(['Rövanş', 'Cem adlı arkadaşını yeniden düelloya çağır', false]);
    core.route('POST /games/invites', { invite: { id: 1, left: 1 } });
    b.click();
    await vi.advanceTimersByTimeAsync(0);
    // The body has no `game`, because `invite` leaves it out for chakra-clash.
    expect(core.sent[0].body).toEqual({ to: 9 });
    expect(row(msg(result), { kind: 'group' } as Conversation).querySelector('.cg-rematch')).toBeNull();
    // Friend 8 is not in the online set, so the button is drawn but disabled.
    const off = row(msg({ ...result, players: [7, 8] })).querySelector<HTMLButtonElement>('.cg-rematch')!;
    expect([off.disabled, off.title]).toEqual([true, 'şule şu an çevrimdışı']);
    // Here the user holds the second seat, so the opponent is the first player, still 9.
    const kim = row(msg({ game: 'kim', mode: 'race', players: [9, 7], names: ['Kakashi', 'Gai'], winner: 9 })).querySelector<HTMLButtonElement>('.cg-rematch')!;
    expect(kim.title).toBe('Cem adlı arkadaşını yeniden oyuna çağır');
  });

  it('a non-player sees both names as the title and no rematch', () => {
    const r = row(msg({ game: 'haki-clash', players: [8, 9], chars: ['luffy', 'constructor'], winner: 8 }, { senderId: 8, summary: '' }));
    // The character id `constructor` gives "?" and not an inherited property. The user, 7, holds
    // neither seat, so both names are shown.
    expect(r.querySelector('.cg-chat-title')!.textContent).toBe('Luffy – ?');
    expect(r.querySelector('.cg-chat-label')!.textContent).toBe('Haki Clash');
    expect(r.querySelector('.cg-chat')!.classList.contains('hg')).toBe(true);
    expect(r.querySelector('.cg-rematch')).toBeNull();
    expect(r.classList.contains('mine')).toBe(false);
  });
});

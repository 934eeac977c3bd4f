// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REACTION_CHIPS_MAX } from '../../shared/reactions';
import { ECE, ME, msg, type FakeCore } from './chat.fixture';
import { menuPos, MsgMenu } from './msg-menu';
import { renderChat } from './page';
import { openThread } from './page.fixture';
import { ChatPage } from './page-state';
import { onlyEmoji } from './rows';
import { Chat, type Message } from './state';
import * as store from './store';

describe('only-emoji messages', () => {
  // Up to three emoji count, with the spaces between them ignored: three thumbs pass and a fourth
  // fails. A family joined from four people counts as one, as does a thumb with its skin tone.
  // Keycaps, text beside an emoji and blank strings are refused.
  it.each([
    ['👍👍👍', true],
    ['👍👍👍👍', false],
    ['❤️ ❤️ ❤️', true],
    ['🇹🇷', true],
    ['👨‍👩‍👧‍👦', true],
    ['👍🏽👍🏿', true],
    ['1️⃣', false],
    ['#️⃣', false],
    ['👍 tamam', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (text, big) => expect(onlyEmoji(text)).toBe(big));
});

describe('the menu position', () => {
  // The second case hits the far limits: 1280 - 236 - 10 = 1034 and 820 - 200 - 10 = 610. The
  // third is pushed in to the 10 px margin at the left and top.
  it.each([
    [[100, 100], { left: 100, top: 100 }],
    [[1275, 815], { left: 1034, top: 610 }],
    [[2, 3], { left: 10, top: 10 }],
  ])('a menu at %j stays 10 px inside the window', ([x, y], want) => {
    // After the point come the menu's width and height, then the window's.
    expect(menuPos(x, y, 236, 200, 1280, 820)).toEqual(want);
  });
});

describe('rows and their menu', () => {
  let core: FakeCore;
  let cleanup: (() => void) | null = null;
  const main = () => document.getElementById('main')!;

  // Sets `core` and `cleanup` for the running test; the page stays open until `afterEach` closes
  // it.
  async function thread(messages: Message[]): Promise<void> {
    const page = await openThread(messages);
    core = page.core;
    cleanup = page.close;
  }
  // Looked up on each call, since a redraw builds a new row element for the same id.
  const row = (id: number) => main().querySelector<HTMLElement>(`[data-mid="${id}"]`)!;
  // Opens the row's menu, reads its labels and closes it again, so the next call does not pick up
  // this one's entries. A row that opens no menu gives an empty list.
  const menuOf = (id: number): string[] => {
    row(id).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 50, clientY: 50 }));
    const labels = [...document.querySelectorAll('.ch-menu .ch-menu-label')].map((el) => el.textContent!);
    MsgMenu.close();
    return labels;
  };
  // The strip does not exist until the first `pointerenter`, so the hover must come before the
  // query. The row keeps its strip, so hovering twice adds no second one.
  const tools = (id: number) => {
    row(id).dispatchEvent(new PointerEvent('pointerenter'));
    return [...row(id).querySelectorAll('.ch-tools button')].map((b) => b.getAttribute('aria-label'));
  };

  // Runs after failed tests too, so fake timers or a spy left by one cannot reach the next.
  afterEach(() => {
    MsgMenu.close();
    cleanup?.();
    cleanup = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('offers each message what its sender and kind allow', async () => {
    const card = { module: 'hp', ref: 'x', kind: 'Film', title: 'Baş', sub: '', img: null };
    await thread([
      msg(5, ME.id, { id: 1, kind: 'sticker', sticker: { pack: 'salon', id: 'misir' } }),
      msg(5, ME.id, { id: 2, kind: 'voice', voice: { key: 'k', dur: 3, peaks: new Array(48).fill(50) } }),
      msg(5, ME.id, { id: 3, kind: 'card', card, body: '' }),
      msg(5, ECE.id, { id: 4, body: 'selam' }),
      msg(5, ECE.id, { id: 5, body: 'gizli', spoiler: true }),
      msg(5, ME.id, { id: 6, kind: 'deleted', body: '' }),
    ]);
    // Stickers and clips offer neither copying nor editing, while a card offers both even with an
    // empty body. A veiled spoiler lacks "Kopyala" until it is opened.
    expect(menuOf(1)).toEqual(['Yanıtla', 'Sil']);
    expect(menuOf(2)).toEqual(['Yanıtla', 'Sil']);
    expect(menuOf(3)).toEqual(['Kopyala', 'Yanıtla', 'Düzenle', 'Sil']);
    expect(menuOf(4)).toEqual(['Kopyala', 'Yanıtla', 'Profili gör']);
    expect(menuOf(5)).toEqual(['Yanıtla', 'Profili gör']);
    expect(menuOf(6)).toEqual([]);
    // The slices skip the leading reaction buttons: in row 4 six come before "Başka tepki", so 6
    // keeps that button and 7 starts after it.
    expect(tools(1).slice(7)).toEqual(['Cevap ver', 'Sil']);
    expect(tools(3).slice(7)).toEqual(['Cevap ver', 'Düzenle', 'Sil']);
    expect(tools(4).slice(6)).toEqual(['Başka tepki', 'Cevap ver']);
    expect(row(6).querySelector('.ch-tools')).toBeNull();
  });

  it(`draws at most ${REACTION_CHIPS_MAX} reaction chips and the own ones, the rest as a count`, async () => {
    const reactions = Array.from({ length: 1000 }, (_, i) => ({ emoji: String.fromCodePoint(0x1f300 + i), users: [100 + i] }));
    // The own reaction sits far down the list, so it is drawn only because it is the user's. With
    // a cap of 20 there would be 21 chips, the own one last, and "+979".
    reactions[500]!.users.push(ME.id);
    await thread([msg(5, ECE.id, { id: 8, reactions })]);
    const chips = [...row(8).querySelectorAll('.ch-react')];
    expect(chips).toHaveLength(REACTION_CHIPS_MAX + 1);
    expect(chips.at(-1)!.classList.contains('mine')).toBe(true);
    expect(row(8).querySelector('.ch-react-more')!.textContent).toBe(`+${1000 - REACTION_CHIPS_MAX - 1}`);
  });

  it('an opened spoiler offers copying and stays open across redraws and page openings', async () => {
    await thread([msg(5, ECE.id, { id: 5, body: 'gizli', spoiler: true })]);
    row(5).querySelector<HTMLElement>('.ch-spoiler')!.click();
    expect(menuOf(5)[0]).toBe('Kopyala');
    core.emit('message:new', { message: msg(5, ECE.id, { id: 6 }), sender: ECE });
    expect(row(5).querySelector('.ch-spoiler')!.classList.contains('open')).toBe(true);
    // The page is closed and drawn again on the same core. Opened ids live in `Chat.S`, not in the
    // page, so they survive this, and only `init` empties them. The new cleanup is kept for
    // `afterEach`.
    cleanup!();
    cleanup = renderChat(main(), core, { conversationId: 5 });
    expect(row(5).querySelector('.ch-spoiler')!.classList.contains('open')).toBe(true);
    store.init(core);
    expect(Chat.S.opened.size).toBe(0);
  });

  it('the menu deletes on a second click within 4 s, and asks again after', async () => {
    await thread([msg(5, ME.id, { id: 7, body: 'sil beni' })]);
    core.route('DELETE /messages/7', { message: msg(5, ME.id, { id: 7, kind: 'deleted', body: '' }) });
    // Faked only once the thread is open, so the awaited opening runs on real time.
    vi.useFakeTimers();
    row(7).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    // Searched anew for each use, so the test does not depend on the menu keeping the same button
    // element.
    const del = () => [...document.querySelectorAll<HTMLButtonElement>('.ch-menu-item')].find((b) => b.classList.contains('danger'))!;
    del().click();
    expect(del().textContent).toBe('Emin misin? Tekrar tıkla');
    vi.advanceTimersByTime(4000);
    expect(del().textContent).toBe('Sil');
    // The wait disarmed the button, so this click arms it again and the next one deletes.
    del().click();
    del().click();
    expect(document.querySelector('.ch-menu')).toBeNull();
    vi.useRealTimers();
    await vi.waitFor(() => expect(row(7).textContent).toBe('Bu mesajı sildin'));
  });

  it('a deleted message stops its clip; the strip arms its delete and lets go when the pointer leaves', async () => {
    await thread([msg(5, ME.id, { id: 8, kind: 'voice', voice: { key: 'k', dur: 3, peaks: new Array(48).fill(50) } })]);
    // Drawing the voice row has already put its player in the map. The reference is taken now
    // because the deletion removes that entry.
    const player = ChatPage.players.get(8)!;
    const stop = vi.spyOn(player, 'stop');
    row(8).dispatchEvent(new PointerEvent('pointerenter'));
    const strip = row(8).querySelector<HTMLElement>('.ch-tools')!;
    const del = strip.querySelector<HTMLButtonElement>('.ch-tool-del')!;
    del.click();
    expect([del.textContent, strip.classList.contains('armed')]).toEqual(['Sil?', true]);
    strip.dispatchEvent(new PointerEvent('pointerleave'));
    expect(strip.classList.contains('armed')).toBe(false);
    // The first click only armed the button, so leaving the strip must end with no request sent.
    expect(core.sent.some((s) => s.key.startsWith('DELETE'))).toBe(false);
    // The redraw as a deleted row is what stops the clip and drops its player.
    store.replaceMessage(msg(5, ME.id, { id: 8, kind: 'deleted', body: '' }));
    expect(stop).toHaveBeenCalled();
    expect(ChatPage.players.has(8)).toBe(false);
  });
});

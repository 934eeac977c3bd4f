// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/types';
import { fakeCore, ME, user, type FakeCore } from '../chat/chat.fixture';
import { destroy, init, render } from './module';
import type { WatchRoom, WatchRoomRow } from './state';

const BORA = user(2, 'Bora');
/**
 * Seven users exceed both limits, five avatars in the list and six in the room's bar, so the rest
 * show as +2 and +1.
 */
const many = Array.from({ length: 7 }, (_, i) => user(10 + i, `Üye ${i}`));

let core: FakeCore;
let calls: { m: string; a: unknown }[];
let listeners: Record<string, (d: unknown) => void>;
let root: HTMLElement;
let cleanup: () => void;

/**
 * By default the user owns the room, and it is paused at 0 with `at` equal to `now`. Tests
 * override `rev` and `by` to make a push newer or someone else's.
 */
function room(extra: Partial<WatchRoom> = {}): WatchRoom {
  return { id: 5, name: 'Film gecesi', url: 'https://www.film.example/izle', owner: ME.id, members: [ME, BORA], playing: false, pos: 0, at: 1000, now: 1000, rev: 1, by: ME.id, ...extra };
}

/**
 * Only the row with id 2 plays, and `host` is empty, which the list shows as "video".
 */
function row(id: number, members: number, createdAt: number): WatchRoomRow {
  return { id, name: `Oda ${id}`, host: '', owner: BORA, members: many.slice(0, members), playing: id === 2, createdAt };
}

/**
 * Five microtask turns let the awaited replies of the fake core settle. No timer is involved, so
 * this also works under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const text = (sel: string) => root.querySelector(sel)?.textContent ?? null;
const bodies = (path: string) => core.sent.filter((s) => s.key === `POST ${path}`).map((s) => s.body);

beforeEach(() => {
  document.body.innerHTML = '<div id="toasts"></div><main id="main"></main>';
  root = document.getElementById('main')!;
  calls = [];
  listeners = {};
  // Stands in for the host: calls are recorded in order, and handlers are kept by name so that a
  // test can send the host's events itself. One handler fits under each name; a second would
  // replace the first.
  (globalThis as { hub?: unknown }).hub = {
    sinema: {
      open: (a: unknown) => calls.push({ m: 'open', a }),
      apply: (a: unknown) => calls.push({ m: 'apply', a }),
      mode: (a: unknown) => calls.push({ m: 'mode', a }),
      close: () => calls.push({ m: 'close', a: null }),
      on: (name: string, fn: (d: unknown) => void) => {
        listeners[name] = fn;
        return () => delete listeners[name];
      },
    },
  };
  // Each test gets its own core, so the subscriptions made by `init` in an earlier test hear
  // nothing of this one's events. The default list names no current room, which leaves `render` on
  // the list.
  core = fakeCore();
  core.route('GET /sinema/rooms', { rooms: [], current: null });
  init(core);
});
// The page's cleanup comes before `destroy`, because `destroy` sets the shared `S.core` to null.
// That state lives in the module and would otherwise carry over into the next test.
afterEach(() => {
  cleanup?.();
  destroy();
  vi.useRealTimers();
});

/**
 * Gets into the room the way a returning member does: the list's reply names it as `current`, and
 * the page then opens it. The list route keeps that id afterwards, so a test that ends back on the
 * list must route it again.
 */
async function enter(r: WatchRoom = room()): Promise<void> {
  core.route('GET /sinema/rooms', { rooms: [], current: r.id });
  core.route(`GET /sinema/rooms/${r.id}`, { room: r });
  cleanup = render(root) as () => void;
  await flush();
}

describe('the rooms list', () => {
  // Room 2 leads with seven members. Rooms 3 and 1 tie at two, and 3 comes first because its
  // `createdAt` is 300 against 100.
  it('lists the most members first, then the newest, with five avatars and the rest counted', async () => {
    core.route('GET /sinema/rooms', { rooms: [row(1, 2, 100), row(2, 7, 50), row(3, 2, 300)], current: null });
    cleanup = render(root) as () => void;
    await flush();
    const rows = [...root.querySelectorAll('.sn-row')];
    expect(rows.map((r) => r.querySelector('.sn-row-name')!.textContent)).toEqual(['Oda 2', 'Oda 3', 'Oda 1']);
    expect(rows[0].querySelectorAll('.sn-av')).toHaveLength(5);
    expect(rows[0].querySelector('.sn-more')!.textContent).toBe('+2');
    expect(rows.map((r) => r.querySelector('.sn-count')!.textContent)).toEqual(['7 kişi izliyor', '2 kişi bekliyor', '2 kişi bekliyor']);
    expect(rows[0].querySelector('.sn-row-sub')!.textContent).toBe('video · Bora açtı');
  });

  // The two refused texts must send nothing, which the final check proves: one body in all, from
  // the third submit. That text passes through `linkOf` and `normalize`, so a bare short link
  // arrives as the watch page.
  it('says what is wrong with the link before it sends anything', async () => {
    cleanup = render(root) as () => void;
    await flush();
    // Returns the last toast, since one from an earlier submit may still be on the page.
    const submit = (value: string) => {
      (root.querySelector('.sn-link') as HTMLInputElement).value = value;
      root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      return [...document.querySelectorAll('.toast')].at(-1)?.textContent;
    };
    expect(submit('   ')).toBe('Önce bir video linki yapıştır.');
    expect(submit('bu bir link değil')).toBe('Bunda bir link bulamadım. Videonun adres çubuğundaki linkini yapıştır.');
    core.route('POST /sinema/rooms', { room: room() });
    submit('izle youtu.be/dQw4w9WgXcQ');
    expect(bodies('/sinema/rooms')).toEqual([{ name: '', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }]);
  });

  // The list is cleaned up by hand before `enter`, which overwrites `cleanup`. The toasts are
  // emptied as well, or the one from the list would still be found at the end.
  it('tells of a new room on any page but the room view', async () => {
    cleanup = render(root) as () => void;
    await flush();
    core.emit('sinema:opened', { room: row(9, 1, 0) });
    expect(document.querySelector('.toast')!.textContent).toBe('Bora bir izleme odası açtı: Oda 9');
    cleanup();
    await enter();
    document.getElementById('toasts')!.replaceChildren();
    core.emit('sinema:opened', { room: row(9, 1, 0) });
    expect(document.querySelector('.toast')).toBeNull();
  });
});

describe('the room view', () => {
  // The reply says `now` is 1000 while the local clock reads 4000, a difference of 3000 ms, so
  // `at` 900 goes to the host as 3900.
  it('opens the site in the pane, hands the state to the host on the local clock, and shows six avatars', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(4000);
    await enter(room({ members: many, now: 1000, at: 900 }));
    const pane = root.querySelector('iframe.sn-pane') as HTMLIFrameElement;
    expect(pane.dataset.partition).toBe('persist:sinema');
    expect(pane.getAttribute('src')).toBe('https://www.film.example/izle');
    expect(calls.map((c) => c.m)).toEqual(['open', 'mode', 'apply']);
    // The server clock runs 3 s behind this one.
    expect(calls[2].a).toEqual({ playing: false, pos: 0, at: 3900, rev: 1 });
    expect(root.querySelectorAll('.sn-room-avs .sn-av')).toHaveLength(6);
    expect(text('.sn-room-avs .sn-more')).toBe('+1');
    expect(text('.sn-room-host')).toBe('film.example');
    expect(root.querySelector('.sn-relink')).not.toBeNull();
  });

  // The `javascript:` address fails the web link check, so the pane gets `about:blank` and the
  // notice gives the reason.
  it('shows the relink form to the opener alone, and loads no address but a web one', async () => {
    await enter(room({ owner: BORA.id, url: 'javascript:alert(1)' }));
    expect(root.querySelector('.sn-relink')).toBeNull();
    expect(root.querySelector('iframe')!.getAttribute('src')).toBe('about:blank');
    expect(text('.sn-notice')).toBe('Sayfa açılamadı (ERR_DISALLOWED_URL_SCHEME).');
  });

  // Each push is compared with the state before it, so their order matters. The first belongs to
  // room 6 and carries rev 9; if it were taken, the later revs 2 to 5 would all count as old.
  it("tells what others did, not what the user did, and ignores another room's state", async () => {
    await enter();
    const say = () => text('.sn-notice');
    core.emit('sinema:room', { room: room({ id: 6, playing: true, rev: 9, by: BORA.id }) });
    expect(root.querySelector('.sn-notice')!.hasAttribute('hidden')).toBe(true);
    core.emit('sinema:room', { room: room({ playing: true, rev: 2, by: ME.id }) });
    expect(root.querySelector('.sn-notice')!.hasAttribute('hidden')).toBe(true);
    core.emit('sinema:room', { room: room({ playing: false, rev: 3, by: BORA.id }) });
    expect(say()).toBe('Bora durdurdu');
    core.emit('sinema:room', { room: room({ pos: 75, rev: 4, by: BORA.id }) });
    expect(say()).toBe("Bora 1:15'e sardı");
    // The same rev 4 again, with only the members changed: an equal rev has to be accepted, or the
    // leaving would never show.
    core.emit('sinema:room', { room: room({ rev: 4, by: BORA.id, members: [ME] }) });
    expect(say()).toBe('Bora odadan çıktı');
    core.emit('sinema:room', { room: room({ rev: 5, by: BORA.id, url: 'https://b.example/', members: [ME] }) });
    expect(say()).toBe('Bora yeni bir video açtı');
  });

  // 4 minus 10 is held at 0. The event in the field carries both the arrow's key and the space
  // bar's code, so one event tests that neither shortcut acts there.
  it('seeks ten seconds back from 4 s to 0 with the left arrow, but not while typing', async () => {
    await enter(room({ pos: 4 }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    const field = root.querySelector('.sn-relink input') as HTMLInputElement;
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', code: 'Space', bubbles: true }));
    expect(bodies('/sinema/rooms/5/control')).toEqual([{ type: 'seek', pos: 0 }]);
  });

  // The report says 33.3 at 49_700. At 50_000 that has grown to 33.6, shown as 0:33, and at the
  // click at 50_300 to 33.9. The host's seek brings its own position, which is sent unchanged.
  it('pauses everyone at the local position of the click, and a site control carries its own', async () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(50_000);
    await enter(room({ playing: true }));
    // Reported 300 ms before it reached the page; the click comes 600 ms after that.
    listeners.local({ durum: 'bulundu', t: 33.3, at: 49_700, dur: 90, paused: false, fark: 0, buf: false, src: true });
    expect(text('.sn-time')).toBe('0:33');
    expect(text('.sn-sync-text')).toBe('Senkron');
    clock.mockReturnValue(50_300);
    (root.querySelector('.sn-play') as HTMLButtonElement).click();
    listeners.user({ type: 'seek', pos: 12 });
    const [pause, seek] = bodies('/sinema/rooms/5/control') as { type: string; pos: number }[];
    expect(pause.type).toBe('pause');
    expect(pause.pos).toBeCloseTo(33.9);
    expect(seek).toEqual({ type: 'seek', pos: 12 });
  });

  // The seek counts from 50_200 on the local clock. The report of 51_100 is 900 ms later and not
  // yet trusted, so the pause goes out without a position. The one of 51_200 is a full second
  // later, and its 0.5 is sent as it stands because that video is paused.
  it("pauses at the server's position while the last report may be from before the latest change", async () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(50_000);
    await enter(room({ playing: true }));
    // Bora seeks; reports within the next second may still show the video before the seek.
    clock.mockReturnValue(50_200);
    core.emit('sinema:room', { room: room({ playing: true, pos: 10.5, at: 1200, now: 1200, rev: 2, by: BORA.id }) });
    const report = (at: number) => listeners.local({ durum: 'bulundu', t: 0.5, at, dur: 90, paused: true, fark: 0, buf: false, src: true });
    report(51_100);
    clock.mockReturnValue(51_150);
    (root.querySelector('.sn-play') as HTMLButtonElement).click();
    report(51_200);
    // No reply or push is handled between the clicks, so the room still counts as playing and the
    // second click sends a pause too.
    (root.querySelector('.sn-play') as HTMLButtonElement).click();
    expect(bodies('/sinema/rooms/5/control')).toEqual([{ type: 'pause' }, { type: 'pause', pos: 0.5 }]);
  });

  // The default action is prevented so that the space bar does not also scroll the page or press a
  // focused button. The list of one type shows that the event from the field added nothing.
  it.each([
    [false, 'play'],
    [true, 'pause'],
  ])('Space with the room playing %s sends %s, once, and only outside a text field', async (playing, type) => {
    await enter(room({ playing }));
    const space = new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true, cancelable: true });
    document.body.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
    (root.querySelector('.sn-relink input') as HTMLInputElement).dispatchEvent(new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true }));
    expect((bodies('/sinema/rooms/5/control') as { type: string }[]).map((b) => b.type)).toEqual([type]);
  });

  // The sync fetches rev 2 while rev 3 is shown. Owner and members match, so the reply gets as far
  // as the comparison of revs and is dropped there.
  it('takes a state only when it is not older than the one shown', async () => {
    await enter();
    core.emit('sinema:room', { room: room({ playing: true, pos: 8, rev: 3, by: BORA.id }) });
    // A reply that left the server before that push comes after it.
    core.route('GET /sinema/rooms/5', { room: room({ playing: false, pos: 2, rev: 2 }) });
    core.emit('sync');
    await flush();
    expect(calls.filter((c) => c.m === 'apply').at(-1)!.a).toMatchObject({ playing: true, pos: 8, rev: 3 });
    expect(text('.sn-play')).toBe('Durdur');
  });

  // The columns are the room shown, the room fetched, whether a join is sent and whether the view
  // closes. The third row fixes the order of the checks: the fetched room lists the user as a
  // member, yet the different owner closes it first.
  it.each([
    ['a room the user is still in', room(), room({ rev: 2 }), false, false],
    ["another opener's room under the same id", room(), room({ owner: BORA.id, members: [BORA], rev: 2 }), false, true],
    ["another opener's room that counts the user in", room({ owner: 7 }), room({ owner: BORA.id, rev: 2 }), false, true],
    ['a room the hub dropped the user from while away', room({ owner: BORA.id }), room({ owner: BORA.id, members: [BORA], rev: 2 }), true, false],
  ])('after a reconnection, asks again for %s and joins only the room it was in', async (_what, shown, fetched, joins, closes) => {
    await enter(shown);
    core.route('GET /sinema/rooms/5', { room: fetched });
    // `enter` left this route naming room 5 as current; without the change, a closed view would
    // load the list and be led straight back into the room.
    core.route('GET /sinema/rooms', { rooms: [], current: null });
    core.route('POST /sinema/rooms/5/join', { room: room({ owner: fetched.owner, rev: 3 }) });
    core.emit('sync');
    await flush();
    expect(core.sent.some((s) => s.key === 'POST /sinema/rooms/5/join')).toBe(joins);
    expect([root.querySelector('.sn-room') === null, document.getElementById('toasts')!.textContent!.includes('Oda kapandı.')]).toEqual([closes, closes]);
  });

  // No push is emitted here, so the new state can only come from the reply to the POST. Its rev 2
  // is above the shown 1, so it is taken.
  it("applies the control's reply at once, without waiting for the push", async () => {
    await enter();
    core.route('POST /sinema/rooms/5/control', { room: room({ playing: true, pos: 0, rev: 2 }) });
    (root.querySelector('.sn-play') as HTMLButtonElement).click();
    await flush();
    expect(calls.filter((c) => c.m === 'apply').at(-1)!.a).toMatchObject({ playing: true, rev: 2 });
    expect(text('.sn-play')).toBe('Durdur');
  });

  // The user made this change, so no notice is expected, but the old report must go all the same:
  // time, length, slider and label fall back until the new video is reported.
  it('after a relink shows nothing of the old video and looks for the new one', async () => {
    await enter(room({ playing: true }));
    listeners.local({ durum: 'bulundu', t: 75, at: Date.now(), dur: 600, paused: false, fark: 0, buf: false, src: true });
    expect([text('.sn-time'), text('.sn-dur'), text('.sn-sync-text')]).toEqual(['1:15', '10:00', 'Senkron']);
    core.emit('sinema:room', { room: room({ url: 'https://b.example/', playing: false, rev: 2, by: ME.id }) });
    expect([text('.sn-time'), text('.sn-dur'), text('.sn-sync-text')]).toEqual(['0:00', '–', 'Video yok']);
    expect((root.querySelector('.sn-slider') as HTMLInputElement).value).toBe('0');
    expect(text('.sn-hint')).toContain('Video aranıyor…');
  });

  // The first report comes just as the room starts, when a video at 0 is normal, so there is no
  // hint. Four seconds later the room is at 4 and the video still at 0, which brings the hint; a
  // report at 4 without loading removes it.
  it('says to click the site in "Sayfa" when the room plays but the video does not start', async () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    await enter(room({ playing: true, pos: 0, at: 10_000, now: 10_000 }));
    const still = { durum: 'bulundu', t: 0, at: 10_000, dur: 60, paused: false, fark: 0, buf: true, src: true } as const;
    listeners.local(still);
    expect(root.querySelector('.sn-hint')!.hasAttribute('hidden')).toBe(true);
    clock.mockReturnValue(14_000);
    listeners.local({ ...still, at: 14_000, fark: -4 });
    expect(text('.sn-hint')).toContain('"Sayfa"ya geçip tıkla');
    listeners.local({ ...still, t: 4, at: 14_000, buf: false });
    expect(root.querySelector('.sn-hint')!.hasAttribute('hidden')).toBe(true);
  });

  // The two layout classes exclude each other, so both are checked after each click. A site from
  // another origin can go full screen inside a frame only if `allow` grants it.
  it('lays the player out between the bars in "Oynatıcı" and lets the site go full screen', async () => {
    await enter();
    const page = root.querySelector('.sn-room')!;
    expect((root.querySelector('iframe.sn-pane') as HTMLIFrameElement).allow).toBe('fullscreen');
    (root.querySelector('[data-mode="oynatici"]') as HTMLButtonElement).click();
    expect([page.classList.contains('oynatici'), page.classList.contains('sayfa')]).toEqual([true, false]);
    (root.querySelector('[data-mode="sayfa"]') as HTMLButtonElement).click();
    expect([page.classList.contains('oynatici'), page.classList.contains('sayfa')]).toEqual([false, true]);
  });

  // The fake timers must be in place before `enter`, so that timers set by the page are under the
  // test's control. A paused room keeps its bars even after 3000 ms; once the push starts
  // playback, they stay for 2499 ms more and go at 2500.
  it('hides the bars 2500 ms after the last movement only while the room plays', async () => {
    vi.useFakeTimers();
    await enter(room({ playing: false }));
    const page = root.querySelector('.sn-room')!;
    page.dispatchEvent(new Event('pointermove'));
    vi.advanceTimersByTime(3000);
    expect(page.classList.contains('idle')).toBe(false);
    core.emit('sinema:room', { room: room({ playing: true, rev: 2, by: BORA.id }) });
    vi.advanceTimersByTime(2499);
    expect(page.classList.contains('idle')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.classList.contains('idle')).toBe(true);
    // Pointer moves over the framed site do not reach this document, so the host reports them
    // through its own event, which must bring the bars back too.
    listeners.mouse(undefined);
    expect(page.classList.contains('idle')).toBe(false);
  });
});

describe('after a reconnection', () => {
  // The fetched room has the same owner but lacks the user, so `resync` posts the join and passes
  // that reply on, not the first one, as the new state.
  it('joins the room again when the server dropped the user while away, and is back in step', async () => {
    await enter();
    core.route('GET /sinema/rooms/5', { room: room({ members: [BORA], playing: true, pos: 40, rev: 6, by: BORA.id }) });
    core.route('POST /sinema/rooms/5/join', { room: room({ members: [BORA, ME], playing: true, pos: 40, rev: 6, by: BORA.id }) });
    core.emit('sync');
    await flush();
    expect(core.sent.map((c) => c.key)).toContain('POST /sinema/rooms/5/join');
    expect(calls.filter((c) => c.m === 'apply').at(-1)!.a).toMatchObject({ playing: true, pos: 40, rev: 6 });
    expect(root.querySelector('.sn-room')).not.toBeNull();
  });

  // Only an error marked `network` leaves the view open; the 404 is an answer and closes it.
  it('keeps the room when the server cannot be reached, and closes it when the server says it is gone', async () => {
    await enter();
    core.route('GET /sinema/rooms/5', () => {
      throw new ApiError('Sunucuya bağlanılamadı.', { network: true });
    });
    core.emit('sync');
    await flush();
    expect(root.querySelector('.sn-room')).not.toBeNull();
    core.route('GET /sinema/rooms/5', () => {
      throw new ApiError('Oda bulunamadı.', { status: 404 });
    });
    core.route('GET /sinema/rooms', { rooms: [], current: null });
    core.emit('sync');
    await flush();
    expect(root.querySelector('.sn-room')).toBeNull();
    expect(root.querySelector('.sn-salon')).not.toBeNull();
    expect(document.querySelector('.toast')!.textContent).toBe('Oda kapandı.');
    expect(calls.at(-1)!.m).toBe('close');
    // The room is already gone on the server, so closing it this way must not post a leave, unlike
    // the cleanup returned by `render`, which calls `closeRoom` with true.
    expect(bodies('/sinema/leave')).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { server, json, resetPage } from './session.fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverUp } from './health';
import { provide } from './late';
import { checkOffline, Offline, pollOffline, showOffline } from './offline';

// The reset comes first because it awaits imports; it also installs a new `fetch` mock, so call
// counts start at zero in each test.
beforeEach(async () => {
  await resetPage();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Looks in the page, not in `Offline.el`: a screen that is fading out is still found here for 500
 * ms after the state has let go of it.
 */
const screen = () => document.querySelector<HTMLElement>('.off-screen');
const button = () => screen()!.querySelector('button')!;

describe('serverUp', () => {
  // Each row holds a name, the reply and the expected answer. Only a success status with `ok`
  // exactly true counts as up, and a failure gives false instead of a rejection.
  it.each([
    ['ok true', () => json(200, { ok: true }), true],
    ['ok not true', () => json(200, { ok: 'yes' }), false],
    ['a failure status', () => json(500, { ok: true }), false],
    ['a body that is not JSON', () => new Response('ok', { status: 200 }), false],
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s → %s', async (_n, reply, want) => {
    // Replaces the next call only; later ones go to the scripted server again.
    vi.mocked(fetch).mockImplementationOnce(reply as () => Promise<Response>);
    expect(await serverUp()).toBe(want);
    expect(vi.mocked(fetch).mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });

  it('counts a probe that takes longer than 6 s as down', async () => {
    // This request never settles by itself. It rejects only when its signal aborts, so the test
    // ends only if the probe sets its own time limit.
    vi.mocked(fetch).mockImplementationOnce(
      (_u, init) => new Promise((_r, reject) => init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    // Not awaited yet, as the fake clock has to move before the probe can finish.
    const probe = serverUp();
    await vi.advanceTimersByTimeAsync(6000);
    expect(await probe).toBe(false);
  });
});

describe('offline screen', () => {
  it('shows its texts once, marks the page offline and polls every 5 s until the server answers', async () => {
    server.up = false;
    const a = vi.fn();
    const b = vi.fn();
    // Two callers share one screen, but each gets a promise of its own.
    void showOffline().then(a);
    void showOffline().then(b);
    expect(document.querySelectorAll('.off-screen')).toHaveLength(1);
    const el = screen()!;
    expect(el.getAttribute('role')).toBe('alertdialog');
    expect(el.querySelector('.off-word')?.getAttribute('aria-hidden')).toBe('true');
    expect(el.textContent).toContain('VESK');
    expect(el.textContent).toContain('Sunucu şu an çevrimdışı');
    expect(el.textContent).toContain(
      'Sunucuyu barındıran bilgisayar kapalı ya da uygulama orada açık değil. Açıldığında buraya kendiliğinden bağlanacağız; bu pencereyi kapatmana gerek yok.',
    );
    expect(button().textContent).toBe('Şimdi dene');
    expect(document.body.classList.contains('is-offline')).toBe(true);

    // Polls fall at 5, 10 and 15 s, making three; showing the screen sends no probe itself.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(server.healthCalls).toBe(3);
    server.up = true;
    // The fourth poll, at 20 s, succeeds: both waiters resolve at once, while the element stays
    // for its fade.
    await vi.advanceTimersByTimeAsync(5000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    expect(document.body.classList.contains('is-offline')).toBe(false);
    expect(el.classList.contains('off-leave')).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(screen()).toBeNull();
    // Four more intervals pass and the count stays at 4, which proves the timer was cleared.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(server.healthCalls).toBe(4);
  });

  it('"Şimdi dene" during a timed poll takes the screen down once and resolves each waiter once', async () => {
    server.up = false;
    const waiter = vi.fn();
    void showOffline().then(waiter);
    server.up = true;
    // The timed poll's probe is slow; the button's probe answers first.
    let slow!: (r: Response) => void;
    vi.mocked(fetch).mockImplementationOnce(() => new Promise<Response>((r) => (slow = r)));
    // Fires the timed poll, which takes the held reply; the button's probe then reaches the
    // scripted server, already up.
    await vi.advanceTimersByTimeAsync(5000);
    const btn = button();
    btn.click();
    // Checked before any await: the press disables the button synchronously.
    expect([btn.disabled, btn.textContent]).toEqual([true, 'Deneniyor…']);
    // Advancing by 0 lets pending promises settle without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0);
    expect([btn.disabled, btn.textContent]).toEqual([false, 'Şimdi dene']);
    expect(Offline.el).toBeNull();
    const second = vi.fn();
    // Opens a second screen while the first one's poll is still pending. pollOffline compares the
    // element it started with to `Offline.el`, so the late reply can't close this one.
    void showOffline().then(second);
    slow(json(200, { ok: true }));
    await vi.advanceTimersByTimeAsync(0);
    // The late success belongs to the old screen: the new one stands, its waiter still waits.
    expect(waiter).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(Offline.el).not.toBeNull();
  });

  it('a failed press re-enables the button and leaves the screen up', async () => {
    server.up = false;
    void showOffline();
    button().click();
    await vi.advanceTimersByTimeAsync(0);
    expect([button().disabled, button().textContent]).toEqual([false, 'Şimdi dene']);
    expect(screen()).not.toBeNull();
  });

  it('keeps the page offline when the update wall stands', async () => {
    const wall = document.createElement('div');
    // Only the presence of `wall` matters to pollOffline. The reset before the next test withdraws
    // this part again.
    provide('UpdateUI', { wall });
    server.up = false;
    const waiter = vi.fn();
    void showOffline().then(waiter);
    server.up = true;
    await pollOffline();
    // The wall holds back only the page's offline class; the screen still goes and its waiters
    // still resolve.
    expect(waiter).toHaveBeenCalled();
    expect(Offline.el).toBeNull();
    expect(document.body.classList.contains('is-offline')).toBe(true);
  });

  it('checkOffline probes once at a time, not behind the screen, and shows the screen when down', async () => {
    server.up = false;
    // The first call sets `probing` before it awaits, so the second returns at once. Neither waits
    // for the server's return, or this line would hang.
    await Promise.all([checkOffline(), checkOffline()]);
    expect(server.healthCalls).toBe(1);
    expect(screen()).not.toBeNull();
    // Now the standing screen is what stops the probe, since `probing` is false again.
    await checkOffline();
    expect(server.healthCalls).toBe(1);
  });
});

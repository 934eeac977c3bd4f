// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reveal, revealTimes, whisperAt } from './reveal';
import { candle } from './candle';

const WHISPERS = ['Hımm…', 'İlginç. Çok ilginç.', 'Evet, artık eminim…'];
const layer = () => document.querySelector<HTMLElement>('body > .reveal');
const whisper = () => layer()?.querySelector('.reveal-whisper')?.textContent;

beforeEach(() => {
  // Besides the frames, the fade's timeout and the clock that seeds the particles are faked, so no
  // test waits in real time.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.className = '';
  document.body.innerHTML = '';
});

describe('the house reveal', () => {
  it.each([
    [3, 3.75, 7.35],
    [2, 2.5, 6.1],
    [0, 0, 3.6],
  ])('with %i whispers bursts at %f s and ends at %f s', (n, burst, end) => {
    const t = revealTimes(n);
    // The end is compared as text with two decimals, so a rounding error in the sum cannot fail
    // the test.
    expect([t.burst, t.end.toFixed(2)]).toEqual([burst, end.toFixed(2)]);
    // With slots of 1.25 s, 1.3 s falls in the second one; at the burst no whisper is left, and
    // with none at all the answer is -1 throughout.
    expect([whisperAt(0, n), whisperAt(1.3, n), whisperAt(burst, n)]).toEqual(n ? [0, 1, -1] : [-1, -1, -1]);
  });

  it('whispers each line in its slot, bursts into the name, and resolves once at its end while the layer fades', async () => {
    const done = vi.fn();
    void reveal('Gryffindor', ['#8f1d22', '#e0b04a', '#3a0c0e'], WHISPERS).then(done);
    // reveal runs its first frame before returning, so the layer and the first whisper are there
    // without any time passing.
    const name = layer()!.querySelector<HTMLElement>('.reveal-name')!;
    expect([whisper(), name.textContent, name.lang, name.style.getPropertyValue('--ra'), name.style.getPropertyValue('--rb')]).toEqual([
      'Hımm…', 'Gryffindor', 'en', '#8f1d22', '#e0b04a',
    ]);
    vi.advanceTimersByTime(1300);
    expect(whisper()).toBe('İlginç. Çok ilginç.');
    // Now at 3800 ms, just past the burst at 3750.
    vi.advanceTimersByTime(2500);
    expect([whisper(), layer()!.classList.contains('lit')]).toEqual(['', true]);
    // At 7300 ms the end at 7350 is still ahead; the next 100 ms cross it.
    vi.advanceTimersByTime(3500);
    // Gives the promise's callback its turn, so the count would show a resolution that came too
    // early.
    await Promise.resolve();
    expect([done.mock.calls.length, layer()!.classList.contains('out')]).toEqual([0, false]);
    vi.advanceTimersByTime(100);
    await Promise.resolve();
    expect([done.mock.calls.length, layer()!.classList.contains('out')]).toEqual([1, true]);
    vi.advanceTimersByTime(700);
    expect(layer()).toBeNull();
    // Its loop has ended with the layer: no frame is asked for any more.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at the first click, at once, and goes on drawing under the fade; a second click changes nothing', async () => {
    const done = vi.fn();
    void reveal('Ravenclaw', ['#1c3f7a', '#b9c3cf'], WHISPERS).then(done);
    vi.advanceTimersByTime(700);
    layer()!.click();
    await Promise.resolve();
    expect([done.mock.calls.length, layer()!.classList.contains('out')]).toEqual([1, true]);
    // Still inside the 700 ms fade, and 1290 ms from the start: the second line can appear only if
    // the loop outlived the first click.
    vi.advanceTimersByTime(590);
    layer()?.click();
    expect(whisper()).toBe('İlginç. Çok ilginç.');
    // 790 ms after the first click the layer is gone, so the second click did not restart the
    // fade.
    vi.advanceTimersByTime(200);
    await Promise.resolve();
    expect([layer(), done.mock.calls.length]).toEqual([null, 1]);
  });

  it('replays the whisper’s animation for a line that repeats the last', () => {
    void reveal('Slytherin', ['#1a472a', '#aab2b8'], ['Pekâlâ.', 'Pekâlâ.']);
    const el = layer()!.querySelector('.reveal-whisper')!;
    // The spy comes after the first whisper has been shown, so the single removal counted belongs
    // to the repeated line.
    const removed = vi.spyOn(el.classList, 'remove');
    vi.advanceTimersByTime(1300);
    expect([el.textContent, removed.mock.calls.filter(([c]) => c === 'go').length, el.classList.contains('go')]).toEqual(['Pekâlâ.', 1, true]);
  });

  it('in calm mode resolves at once and shows nothing; without whispers bursts at once', async () => {
    document.body.classList.add('calm');
    // No timer is advanced here: the await would hang if calm mode waited for a frame.
    await reveal('Hufflepuff', ['#e0b325', '#2a2a2a'], WHISPERS);
    expect(layer()).toBeNull();
    document.body.classList.remove('calm');
    const done = vi.fn();
    void reveal('Hufflepuff', ['#e0b325', '#2a2a2a'], []).then(done);
    // With no whispers the burst is at 0 s, so the very first frame already lights the layer.
    expect(layer()!.classList.contains('lit')).toBe(true);
    // Just past the 3.6 s that follow the burst.
    vi.advanceTimersByTime(3650);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the candle', () => {
  it('is painted once: every call returns the same 192 × 320 surface', () => {
    // Compared by identity, not by look: a second painting of the same size would fail.
    const c = candle();
    expect([candle() === c, c.width, c.height]).toEqual([true, 192, 320]);
  });
});

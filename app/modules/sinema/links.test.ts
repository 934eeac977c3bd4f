/*
 * Checks the pure helpers behind the watch page with tables of input and expected result. The link
 * half follows the path of a pasted text: `linkOf` finds an address in it, `normalize` puts that
 * in the form sent to the server, and `hostOf` and `fmt` make text to show. The sync half covers
 * the room's clock, the sync label and the local position. The times are passed in as arguments,
 * so no clock is mocked and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { fmt, hostOf, linkOf, normalize } from './links';
import { localPosition, syncLabel, target } from './sync';

// An address with a scheme is taken as typed and ends at a space, quote or angle bracket. A bare
// host needs a dot and a last label of two letters or more, so `1.2` and `ben@site` give null.
describe('linkOf', () => {
  it.each([
    ['şunu izle https://film.example/izle?v=1 çok iyi', 'https://film.example/izle?v=1'],
    ['<HTTP://Film.example/a>', 'HTTP://Film.example/a'],
    ['"https://a.example/x"\'', 'https://a.example/x'],
    ['film.example.com.tr/bolum/3 bak', 'https://film.example.com.tr/bolum/3'],
    ['bak: localhost.dev:8080/v', 'https://localhost.dev:8080/v'],
    ['izle youtu.be/abc', 'https://youtu.be/abc'],
    ['   ', null],
    ['hiç link yok burada', null],
    ['sürüm 1.2 çıktı', null],
    ['mailto:ben@site', null],
  ])('%j → %s', (text, link) => {
    expect(linkOf(text)).toBe(link);
  });
});

// An id must have 6 to 20 characters of the allowed set: `abcde` has five, and `a%20b` decodes to
// one with a space, so both links stay as they are.
describe('normalize', () => {
  const watch = (id: string) => `https://www.youtube.com/watch?v=${id}`;
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', watch('dQw4w9WgXcQ')],
    ['https://youtu.be/abcde', 'https://youtu.be/abcde'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=30', watch('dQw4w9WgXcQ')],
    ['https://www.youtube.com/shorts/Ab_c-12345', watch('Ab_c-12345')],
    ['https://youtube.com/embed/dQw4w9WgXcQ?autoplay=1', watch('dQw4w9WgXcQ')],
    ['https://www.youtube.com/live/dQw4w9WgXcQ', watch('dQw4w9WgXcQ')],
    ['https://www.youtube.com/watch?v=a%20b', 'https://www.youtube.com/watch?v=a%20b'],
    ['https://www.youtube.com/channel/UC123456', 'https://www.youtube.com/channel/UC123456'],
    ['HTTPS://Film.Example/A B', 'https://film.example/A%20B'],
    ['bozuk', 'bozuk'],
  ])('%s → %s', (link, out) => {
    expect(normalize(link)).toBe(out);
  });
});

describe('fmt and hostOf', () => {
  it.each([
    [59.9, '0:59'],
    [75, '1:15'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-5, '0:00'],
    [undefined, '0:00'],
    [NaN, '0:00'],
  ])('fmt(%s) = %s', (s, text) => {
    expect(fmt(s as number)).toBe(text);
  });

  it('drops one leading www and gives nothing for a broken address', () => {
    expect(hostOf('https://www.film.example/x')).toBe('film.example');
    expect(hostOf('https://www2.film.example/')).toBe('www2.film.example');
    expect(hostOf('film')).toBe('');
  });
});

describe('the room clock', () => {
  // Local 1_002_000 plus the offset 5000 is 1_007_000 on the server, 2 s after `at`, so 100
  // becomes 102; paused, it stays 100.
  it('turns server times into local ones with the offset', () => {
    // The server's clock runs 5 s ahead of this one.
    const room = { playing: true, pos: 100, at: 1_005_000 };
    expect(target(room, 5000, 1_002_000)).toBe(102);
    expect(target({ ...room, playing: false }, 5000, 1_002_000)).toBe(100);
    expect(target(null, 0, 0)).toBe(0);
  });
});

describe('the sync label', () => {
  // `fark` is the gap in seconds, negative when the video is behind; the label goes by its size.
  const local = (fark: number, buf = false) => ({ durum: 'bulundu' as const, t: 10, at: 0, dur: 60, paused: false, fark, buf, src: true });
  it.each([
    [0.29, false, true, false, 'ok', 'Senkron'],
    [-0.3, false, true, false, 'warn', 'Yakalıyor'],
    [1.49, false, true, false, 'warn', 'Yakalıyor'],
    [1.5, false, true, false, 'warn', '1.5 sn fark'],
    [-2.43, false, true, false, 'warn', '2.4 sn fark'],
    [0, true, true, false, 'warn', 'Yükleniyor'],
    [0, true, false, false, 'ok', 'Senkron'],
    // In step stays in step through a little jitter, not through a real gap.
    [0.35, false, true, true, 'ok', 'Senkron'],
    [-0.4, false, true, true, 'warn', 'Yakalıyor'],
  ])('fark %s, loading %s, playing %s, in step before %s: %s %s', (fark, buf, playing, was, tone, text) => {
    expect(syncLabel(local(fark, buf), playing, was)).toEqual({ tone, text });
  });
});

describe('the local position', () => {
  it('is carried on from its report while the video plays, and stays while it is paused', () => {
    const local = { durum: 'bulundu' as const, t: 40, at: 10_000, dur: 60, paused: false, fark: 0, buf: false, src: true };
    expect(localPosition(local, 10_900)).toBeCloseTo(40.9);
    expect(localPosition({ ...local, paused: true }, 10_900)).toBe(40);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/types';
import type { FakeCore } from './chat.fixture';
import { EMOJI } from './emoji-table';
import { graphemes } from './format';
import { openThread, type OpenPage } from './page.fixture';
import { Pickers, placeBox } from './pickers';
import { shareResults, type TaggedItem } from './share-picker';
import { loadStickers, stickerSize, webpDataUrl } from './sticker-library';
import { uploadSticker } from './sticker-upload';
import { Chat } from './state';

describe('the emoji categories', () => {
  it('split into 74, 31, 18 and 31 characters, the text-style symbols with the emoji selector', () => {
    // Counting with `graphemes` matters because `length` on the string counts UTF-16 units, so one
    // emoji with a selector or a surrogate pair would count as two or more.
    expect(EMOJI.map((c) => [c.name, graphemes(c.emojis).length])).toEqual([
      ['Yüzler', 74],
      ['Eller', 31],
      ['Kalpler', 18],
      ['Hobiler', 31],
    ]);
    const all = EMOJI.flatMap((c) => graphemes(c.emojis));
    for (const bare of ['✌', '☝', '🖐', '❤', '❣', '🎞', '🕹', '♟', '✈', '🏕']) expect(all).toContain(`${bare}\uFE0F`);
    expect(EMOJI[2].icon).toBe('❤\uFE0F');
  });
});

describe('the share search', () => {
  // `extra` is spread last, so a case can override any default; `name` follows `module`, which
  // lets a search for the module's name find items whose titles lack it.
  const item = (title: string, module = 'marvel', extra: Partial<TaggedItem> = {}): TaggedItem => ({
    ref: title,
    kind: 'Film',
    title,
    sub: '',
    module,
    name: module === 'hp' ? 'Harry Potter' : 'Marvel',
    ...extra,
  });

  it('shows 60 of 75 matches and counts the 15 left', () => {
    // All 75 titles contain "yıl" once lowercased, so the cap alone decides the split: 75 − 60 =
    // 15. Rows 0 and 59 show that the first 60 are kept in list order.
    const items = Array.from({ length: 75 }, (_, i) => item(`Yıldız ${i}`));
    const { rows, more } = shareResults(items, 'all', 'yıl');
    expect([rows.length, more, rows[0].title, rows[59].title]).toEqual([60, 15, 'Yıldız 0', 'Yıldız 59']);
  });

  it('puts titles that begin with the search first, keeping the order otherwise, by Turkish rules', () => {
    // Each item plays a part: one title begins with the search, two contain it later, one matches
    // through `alt` alone, and "Kara Kuğu" does not match. "Gece" stays last although its `alt`
    // begins with "Kaçış", because only the title earns the lead. The query's spaces and capitals
    // must not matter.
    const items = [item('Büyük Kaçış'), item('Kara Kuğu', 'hp'), item('Kaçış Planı'), item('Son Kaçış'), item('Gece', 'hp', { alt: 'Kaçış yok' })];
    expect(shareResults(items, 'all', '  KAÇ ').rows.map((r) => r.title)).toEqual(['Kaçış Planı', 'Büyük Kaçış', 'Son Kaçış', 'Gece']);
    // An empty query keeps everything in the chosen module, in list order.
    expect(shareResults(items, 'hp', '').rows.map((r) => r.title)).toEqual(['Kara Kuğu', 'Gece']);
    // The module name and the kind are searched too; "I" is not "i" in Turkish.
    expect(shareResults(items, 'all', 'harry').rows).toHaveLength(2);
    expect(shareResults([item('Işık')], 'all', 'ışı').rows).toHaveLength(1);
    // This query has "s" where the title has "ş", so accepting both kinds of "i" must not loosen
    // the other letters.
    expect(shareResults([item('Işık')], 'all', 'isi').rows).toHaveLength(0);
    // English titles are found with the plain "i" as well as the dotless one, and still lead.
    const heroes = [item('Black Widow'), item('Iron Man'), item('The Incredible Hulk')];
    // Turkish lowercasing turns "IRON" and the title's "Iron" into "ıron", which finds the last
    // two spellings; the plain "iron" needs the title's ordinary lowercase form as well.
    for (const q of ['iron', 'ıron', 'IRON']) expect(shareResults(heroes, 'all', q).rows.map((r) => r.title)).toEqual(['Iron Man']);
    expect(shareResults(heroes, 'all', 'in').rows.map((r) => r.title)).toEqual(['The Incredible Hulk']);
    // Both items match, and the later one must move ahead. That works only if the test for a
    // leading match also accepts the plain "i" for a capital "I".
    expect(shareResults([item('Doctor Strange in the Multiverse of Madness'), item('Inhumans')], 'all', 'i').rows.map((r) => r.title)).toEqual(['Inhumans', 'Doctor Strange in the Multiverse of Madness']);
  });
});

describe('placing the panels', () => {
  // Builds the four edges from a corner and a size; with the default 40×40, `anchor(300, 700)` has
  // its right edge at 340 and its bottom at 740.
  const anchor = (left: number, top: number, w = 40, hgt = 40) => ({ left, top, right: left + w, bottom: top + hgt });

  // The last row sits on the boundary: 520 − 500 leaves exactly 20, which is not more than 20, so
  // the panel goes below. There 560 + 8 = 568 would overflow, and the limit 820 − 12 − 500 gives
  // 308.
  it.each([
    ['left, above', anchor(300, 700), 'left', { left: 292, top: 190 }],
    ['right, above', anchor(900, 700), 'right', { left: 490, top: 190 }],
    ['kept 12 px from the left edge', anchor(4, 700), 'left', { left: 12, top: 190 }],
    ['kept 12 px from the right edge', anchor(1200, 700), 'left', { left: 818, top: 190 }],
    ['8 px below when there is no room above', anchor(300, 200), 'left', { left: 292, top: 248 }],
    ['below when only 20 px spare above, but 12 px clear of the bottom', anchor(300, 520), 'left', { left: 292, top: 308 }],
  ] as const)('%s', (_what, a, align, want) => {
    // A 450×500 panel in a 1280×820 window, so `left` can be at most 1280 − 12 − 450 = 818.
    expect(placeBox(a, 450, 500, 1280, 820, align)).toEqual(want);
  });
});

describe('sticker uploads', () => {
  // The longer side is brought down to 320 and smaller pictures are not enlarged. 1280×640 shrinks
  // by 4 to 320×160; for 5000×3 the height would come to about 0.19, so it is held at 1 to keep
  // the canvas from having no height.
  it.each([
    [200, 100, 200, 100],
    [1280, 640, 320, 160],
    [100, 4000, 8, 320],
    [5000, 3, 320, 1],
  ])('a picture of %d×%d is drawn at %d×%d', (w, hgt, ew, eh) => {
    expect(stickerSize(w, hgt)).toEqual({ width: ew, height: eh });
  });

  it('encodes at 0.9, and once more at 0.7 only when the first is over 270,000 characters', () => {
    // Shared by both calls below, so the final check sees every encoding in order: one for the
    // first call, two for the second.
    const asked: number[] = [];
    const fixture = (sizes: Record<number, number>) => (q: number) => {
      asked.push(q);
      return 'x'.repeat(sizes[q]);
    };
    expect(webpDataUrl(fixture({ 0.9: 270_000, 0.7: 1 })).length).toBe(270_000);
    // The second result is returned even though it is longer than both the limit and the first
    // one; there is no third try.
    expect(webpDataUrl(fixture({ 0.9: 270_001, 0.7: 300_000 })).length).toBe(300_000);
    expect(asked).toEqual([0.9, 0.9, 0.7]);
  });
});

describe('the sticker list', () => {
  let core: FakeCore;
  let page: OpenPage;
  beforeEach(async () => {
    page = await openThread([]);
    core = page.core;
  });
  afterEach(() => {
    // Restores the spied canvas methods but not stubbed globals, which is why the tests that stub
    // `createImageBitmap` call `vi.unstubAllGlobals` themselves.
    page.close();
    vi.restoreAllMocks();
  });
  const gets = () => core.sent.filter((s) => s.key === 'GET /stickers').length;

  it('a failed load is told and asks again next time instead of showing an empty list', async () => {
    // The route reads this flag at each request, so flipping it later makes the same route
    // succeed.
    let fail = true;
    core.route('GET /stickers', () => {
      if (fail) throw new ApiError('Sunucu şu an çevrimdışı.', { network: true });
      return { stickers: [{ key: 'a', url: '/api/sticker-files/a' }] };
    });
    await loadStickers();
    // `null` means not loaded, unlike an empty array, which would say the user has no stickers and
    // leave nothing to retry.
    expect([Chat.S.stickers, document.querySelector('.toast.err')?.textContent]).toEqual([null, 'Sunucu şu an çevrimdışı.']);
    fail = false;
    await loadStickers();
    await loadStickers();
    // Three loads make two requests: the failed one and the successful one. The third call finds
    // the list already held.
    expect([gets(), Chat.S.stickers]).toEqual([2, [{ key: 'a', url: '/api/sticker-files/a' }]]);
  });

  it('an upload after a failed load fetches the list first, then puts the new sticker on top once', async () => {
    core.route('GET /stickers', () => {
      throw new ApiError('Hata', { status: 500 });
    });
    await loadStickers();
    // The fetched list already has "n" in second place, so the upload has to move it to the front;
    // simply prepending would give n, a, n.
    core.route('GET /stickers', { stickers: [{ key: 'a', url: '/u/a' }, { key: 'n', url: '/u/n' }] });
    core.route('POST /stickers', { sticker: { key: 'n', url: '/u/n' } });
    // Supplies the decoded size directly, so the ten zero bytes chosen below need not be a real
    // picture.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 1280, height: 640, close() {} }));
    // Keeps what follows the picture in each `drawImage` call: x, y, width and height.
    const drawn: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: (_p: unknown, ...rest: number[]) => drawn.push(rest) } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/webp;base64,UklGRg==');
    // `files` does not accept a plain array by assignment, so the property is defined on the input
    // itself; `configurable` allows it to be defined again.
    Object.defineProperty(Pickers.file!, 'files', { configurable: true, value: [new File([new Uint8Array(10)], 'a.png', { type: 'image/png' })] });
    await uploadSticker();
    expect(drawn).toEqual([[0, 0, 320, 160]]);
    expect(core.sent.find((s) => s.key === 'POST /stickers')!.body).toEqual({ image: 'data:image/webp;base64,UklGRg==' });
    expect(Chat.S.stickers!.map((s) => s.key)).toEqual(['n', 'a']);
    // A finished upload leaves the emoji panel open on its sticker tab, where the new sticker
    // shows.
    expect([Pickers.open, Pickers.emojiTab]).toEqual(['emoji', 'sticker']);
    expect([...document.querySelectorAll('.toast')].map((t) => t.textContent)).toContain('Sticker eklendi.');
    vi.unstubAllGlobals();
  });

  it('refuses a file over 8 MB without uploading; exactly 8 MB goes on', async () => {
    // Plain objects with a `size` are enough here, so no 8 MB buffer is allocated.
    const choose = (size: number) =>
      Object.defineProperty(Pickers.file!, 'files', { configurable: true, value: [{ size, name: 'b.png', type: 'image/png' }] });
    // Decoding always fails, so the two outcomes can be told apart: a file stopped by the size
    // check gives the size message, and one that passes it gives the decoding message.
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('The source image could not be decoded.');
    });
    choose(8 * 1024 * 1024 + 1);
    await uploadSticker();
    choose(8 * 1024 * 1024);
    await uploadSticker();
    // The order matches the two choices: 8,388,609 bytes is refused for size, while 8,388,608 gets
    // as far as decoding.
    expect([...document.querySelectorAll('.toast.err')].map((t) => t.textContent)).toEqual(['Görsel çok büyük (en fazla 8 MB).', 'Bu görsel açılamadı.']);
    expect(core.sent.filter((s) => s.key === 'POST /stickers')).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});

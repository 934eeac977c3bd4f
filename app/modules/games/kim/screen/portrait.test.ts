// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BY_ID } from '../rules/data';
import { DEFS, IMG } from './constants';
import { portrait, silhouettePortrait } from './portrait';

const kids = (el: Element) => [...el.children].map((c) => c.tagName.toLowerCase() + (c.getAttribute('class') ? `.${c.getAttribute('class')!.replace(/ /g, '.')}` : ''));

/** A picture whose decoding the test settles by hand. */
function deferredDecode(img: HTMLImageElement) {
  // Assigned only when the portrait calls decode, that is, after the load event.
  let settle!: (ok: boolean) => void;
  img.decode = () => new Promise<void>((res, rej) => (settle = (ok) => (ok ? res() : rej(new Error('decode')))));
  // Reads settle at the time of the call; returning settle itself here would hand out undefined.
  return (ok: boolean) => settle(ok);
}

describe('portrait', () => {
  // "constructor" is a property name plain objects inherit, so a bare lookup in the id table would
  // find something that is no ninja.
  it.each([null, undefined, '', 'nobody', 'constructor', '?'])('gives %j the silhouette only, without picture or kana', (id) => {
    const box = portrait(id, { kana: true });
    expect(box.className).toBe('por');
    expect(kids(box)).toEqual(['svg.sil']);
  });

  it('puts the picture first, then the silhouette and the kana, and loads it from the portrait folder', () => {
    const box = portrait('danzo');
    expect(kids(box)).toEqual(['img', 'svg.sil', 'div.kana.kj']);
    expect(box.querySelector('.kana')!.textContent).toBe(BY_ID.danzo.kana);
    const img = box.querySelector('img')!;
    expect(img.alt).toBe('');
    expect(img.decoding).toBe('async');
    expect(img.src).toBe(`${IMG}danzo.webp`);
    expect(new URL(IMG).pathname).toMatch(/\/modules\/games\/kim\/img\/portre\/$/);
    expect(kids(portrait('danzo', { kana: false }))).toEqual(['img', 'svg.sil']);
  });

  it('loads the silhouette stage’s picture from the hub by its name alone, without kana', () => {
    const box = silhouettePortrait('Zk3-_q');
    expect(kids(box)).toEqual(['img', 'svg.sil']);
    // The name goes into the path unchanged, with its dash and underscore.
    expect(new URL(box.querySelector('img')!.src).pathname).toBe('/api/games/kim/silhouettes/Zk3-_q');
    expect(kids(silhouettePortrait(undefined))).toEqual(['svg.sil']);
  });

  it('drops the silhouette and kana only once the loaded picture is decoded, and also when decoding fails', async () => {
    for (const ok of [true, false]) {
      const box = portrait('naruto');
      const img = box.querySelector('img')!;
      const settle = deferredDecode(img);
      img.dispatchEvent(new Event('load'));
      // Gives pending promise callbacks a turn, so a box that skipped waiting for the decode would
      // be caught here.
      await Promise.resolve();
      expect(box.classList.contains('has-img')).toBe(false);
      settle(ok);
      await vi.waitFor(() => expect(box.classList.contains('has-img')).toBe(true));
      // A failed decode keeps the same picture element, unlike a failed load, which removes it.
      expect(box.querySelector('img')).toBe(img);
    }
  });

  it('removes a picture that fails to load and keeps the silhouette and kana', () => {
    const box = portrait('gaara');
    box.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(kids(box)).toEqual(['svg.sil', 'div.kana.kj']);
    expect(box.classList.contains('has-img')).toBe(false);
  });

  it('draws the silhouette through the two page-wide definitions', () => {
    const sil = portrait(null).querySelector('svg.sil path')!;
    const defs = document.createElement('div');
    defs.innerHTML = DEFS;
    expect(sil.getAttribute('fill')).toBe('url(#kkSilG)');
    expect(sil.getAttribute('filter')).toBe('url(#kkInkEdge)');
    // These ids must match the url references above, or the silhouette would lose its fill and
    // filter.
    expect([...defs.querySelectorAll('[id]')].map((e) => e.id)).toEqual(['kkSilG', 'kkInkEdge']);
  });
});

// The duel art in the app's own page under its content policy: every icon, mark, portrait,
// bust and poster of both kits drawn at once, loaded as the screens load them (the built art
// files by a dynamic import), with its pictures and the kanji face from the app's own files.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHARS as PIRATES } from '../app/modules/games/haki/rules/chars';
import { startClient, type Client } from './harness';

let client: Client;
/**
 * Console messages about the policy from the moment the listener is attached. The event listener
 * inside the test starts later, so refusals during the art imports can show up only here.
 */
const refused: string[] = [];

beforeAll(async () => {
  client = await startClient();
  client.page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  await client.page.locator('#auth').waitFor();
});
afterAll(() => client?.close());

interface Drawn {
  violations: string[];
  counts: Record<string, number>;
  empty: string[];
  unloaded: string[];
  kanjiFace: boolean;
}

describe('the duel art in the page', () => {
  it('draws every drawing with a box, loads every picture and the kanji face, and breaks none of the policy', async () => {
    // Taken from the rules' source in Node and sent to the page, where evaluate receives its
    // argument serialised; so each character is cut down to the two fields handed to `poster`.
    const posters = Object.fromEntries(Object.entries(PIRATES).map(([id, c]) => [id, { full: c.full, bounty: c.bounty }]));
    // A text expression, so the test runner leaves its dynamic imports as they are.
    await client.page.evaluate(
      "Promise.all([import('/modules/games/chakra/screen/art.js'), import('/modules/games/haki/screen/art.js')]).then(([ninja, pirate]) => { window.duelArt = { ninja, pirate }; })",
    );
    const drawn: Drawn = await client.page.evaluate(async (pirates) => {
      const violations: string[] = [];
      // Attached before any markup goes in, so that refusals caused by the drawings themselves are
      // recorded.
      document.addEventListener('securitypolicyviolation', (e) => violations.push(`${e.violatedDirective} ${e.blockedURI}`));
      type Kit = Record<string, (...a: unknown[]) => string> & { defs: string; ICONS: Record<string, string> };
      const { ninja, pirate } = (window as unknown as { duelArt: { ninja: { NinjaArt: Kit; S: object; P: object; bust(id: string): string }; pirate: { PirateArt: Kit; S: object } } }).duelArt;
      const sheet = document.createElement('div');
      Object.assign(sheet.style, { position: 'fixed', inset: '0', zIndex: '99', overflow: 'auto', background: '#efe5cf', color: '#17120d' });
      document.body.append(sheet);
      // Each name is a kind followed by an id. The sizing and the counting below both read the
      // kind from it, so an id must not contain a space.
      const items: [string, string][] = [];
      const { NinjaArt, PirateArt } = { NinjaArt: ninja.NinjaArt, PirateArt: pirate.PirateArt };
      for (const id of Object.keys(NinjaArt.ICONS)) items.push([`ninja icon ${id}`, NinjaArt.icon(id)]);
      for (const id of Object.keys(ninja.S)) items.push([`ninja mark ${id}`, NinjaArt.status(id)]);
      for (const id of Object.keys(ninja.P)) items.push([`portrait ${id}`, NinjaArt.portrait(id)], [`bust ${id}`, ninja.bust(id)]);
      for (const id of Object.keys(PirateArt.ICONS)) items.push([`pirate icon ${id}`, PirateArt.icon(id)]);
      for (const id of Object.keys(pirate.S)) items.push([`pirate mark ${id}`, PirateArt.status(id)]);
      for (const [id, c] of Object.entries(pirates)) items.push([`photo ${id}`, PirateArt.portrait(id)], [`poster ${id}`, PirateArt.poster(id, c)]);
      sheet.insertAdjacentHTML('beforeend', NinjaArt.defs + PirateArt.defs);
      const placed: [string, Element][] = items.map(([name, markup]) => {
        const cell = document.createElement('div');
        cell.style.display = 'inline-block';
        cell.style.width = name.startsWith('poster') ? '160px' : '64px';
        cell.insertAdjacentHTML('beforeend', markup);
        sheet.append(cell);
        return [name, cell.firstElementChild!];
      });
      // Sizes a screen's style would give: the kits themselves set none.
      for (const [name, el] of placed) {
        const e = el as HTMLElement;
        // A poster gets its height from its cell: 160 px wide at 4 / 5 makes it 200 px high.
        if (name.startsWith('poster')) Object.assign(e.style, { display: 'block', aspectRatio: '4 / 5' });
        else Object.assign(e.style, { display: 'block', width: '64px', height: name.includes('mark') ? '24px' : '64px' });
      }
      const images = [...sheet.querySelectorAll('img')];
      // A picture that cannot be decoded rejects, and the catch keeps it from ending the whole
      // run; it is then listed by its address in `unloaded`. That filter also asks for a natural
      // width, because `complete` is true for a broken image as well.
      await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
      await document.fonts.ready;
      const counts: Record<string, number> = {};
      // Drops the last word to get the kind: "ninja icon x" counts under "ninja icon", and "bust
      // x" under "bust".
      for (const [name] of items) counts[name.split(' ').slice(0, -1).join(' ')] = (counts[name.split(' ').slice(0, -1).join(' ')] ?? 0) + 1;
      return {
        violations,
        counts,
        empty: placed.filter(([, el]) => {
          const r = el.getBoundingClientRect();
          // A drawing is empty when its box has no area or its root has no child elements. An IMG
          // cannot have children, so it is counted as having one.
          return !(r.width > 0 && r.height > 0) || el.childElementCount + (el.tagName === 'IMG' ? 1 : 0) === 0;
        }).map(([name]) => name),
        unloaded: images.filter((img) => !(img.complete && img.naturalWidth > 0)).map((img) => img.src),
        kanjiFace: [...document.fonts].some((f) => f.family.includes('Shippori Mincho') && f.status === 'loaded'),
      };
    }, posters);
    // Exact counts, so adding or removing a drawing in either kit means changing the number here.
    // A kind that vanished altogether would fail too, as its key would be missing.
    expect(drawn.counts).toEqual({
      'ninja icon': 98, 'ninja mark': 26, portrait: 19, bust: 19, 'pirate icon': 34, 'pirate mark': 10, photo: 6, poster: 6,
    });
    expect(drawn.empty).toEqual([]);
    expect(drawn.unloaded).toEqual([]);
    // A font face that is declared but not needed by any text stays unloaded, so this also shows
    // that some text on the page asked for it.
    expect(drawn.kanjiFace).toBe(true);
    expect(drawn.violations).toEqual([]);
    expect(refused).toEqual([]);
  });
});

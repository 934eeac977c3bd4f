// The hp library in a real host: from the gate into the library, a person's sealed story opened
// by marking its film watched, a record reached through a link in a story, the timeline's seals,
// and the family trees scaled to the pane at the window's width and at 820 px.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printedInvite } from './auth-kit';
import { apiAs, hostFor, openModule, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';

/**
 * The tests share one server, one page and one account, and they build on each other: the film
 * marked watched in the first stays watched, and the second begins on the record page where the
 * first ended.
 */
let server: DevServer;
let ayse: HostRun;
let account: { token: string; user: { id: number; username: string } };

/**
 * The value is quoted inside the selector, so names with spaces such as "shelf-Zaman çizelgesi"
 * work, but a name holding a double quote would break it.
 */
const byF = (page: Page, f: string) => page.locator(`#main [data-f="${f}"]`);

beforeAll(async () => {
  server = await startServer();
  account = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  // The host signs in as this user, so the account must already exist on the server.
  ayse = await hostFor(server, 'ayse');
});
afterAll(async () => {
  await ayse?.close();
  await server?.stop();
});

/** The library's entrance, entered through the gate's room. */
async function entrance(page: Page): Promise<void> {
  await openModule(page, 'hp');
  await byF(page, 'room-Kütüphane').click();
  // nth counts from zero, so this waits until at least nine shelves are drawn.
  await page.locator('#main .lib-shelf').nth(8).waitFor();
}

describe('the hp library', () => {
  it('opens from the gate, and a sealed story opens once its film is marked watched', async () => {
    const a = ayse.page;
    await openModule(a, 'hp');
    // The gate counts the shelves once it has loaded the library's tables.
    await expect.poll(() => a.locator('#main [data-f="room-Kütüphane"] .hpg-room-sub').textContent()).toMatch(/^146 karakter, \d+ büyü, 6 soy ağacı$/);
    await entrance(a);
    expect(await a.locator('#main .lib-shelf-count').first().textContent()).toBe('146 kayıt');
    await byF(a, 'shelf-Karakterler').click();
    await byF(a, 'char-harry').click();
    // count() does not wait, so the seal must be on the page first; otherwise the check for no
    // Sirius Black would also pass on a page still being drawn.
    await byF(a, 'seal-3').waitFor();
    expect(await a.locator('#main .lib-tie b', { hasText: 'Sirius Black' }).count()).toBe(0);

    // The film is marked over the API and not in the page, so the open record has to pick up the
    // change without a reload or a click.
    await apiAs(server, account, 'PUT', '/hp/progress/m673', { watched: true });
    await expect.poll(() => byF(a, 'seal-3').count()).toBe(0);
    // The exact list shows that one story opened and that no other film's story came with it.
    expect(await a.locator('#main .leaf-film').allTextContents()).toEqual(['Harry Potter and the Prisoner of Azkaban']);
    expect(await a.locator('#main .lib-tie b', { hasText: 'Sirius Black' }).count()).toBe(1);
    expect(await byF(a, 'back').textContent()).toBe('‹ Karakterler');
  });

  it('reaches a record page through a link in a story and walks back along the trail', async () => {
    const a = ayse.page;
    // Relies on Harry's record still being open from the previous test; the next record after it
    // is Ron's.
    await byF(a, 'next').click();
    await expect.poll(() => a.locator('#main .lib-name').textContent()).toBe('Ron Weasley');
    await a.locator('#main .leaf-p .lore-link', { hasText: 'Hogwarts Express' }).first().click();
    await expect.poll(() => a.locator('#main .lib-name').textContent()).toBe('Hogwarts Express');
    expect(await a.locator('#main .emblem.big.glyph').count()).toBe(1);
    // The back label names the record the link was followed from, not the shelf, which shows that
    // the trail grew by a step.
    expect(await byF(a, 'back').textContent()).toBe('‹ Ron Weasley');
    await byF(a, 'back').click();
    await expect.poll(() => a.locator('#main .lib-name').textContent()).toBe('Ron Weasley');
  });

  it('keeps each timeline event of an unwatched film under its own seal, its year hidden', async () => {
    const a = ayse.page;
    await entrance(a);
    await byF(a, 'shelf-Zaman çizelgesi').click();
    const sealed = a.locator('#main .tl-row.sealed');
    await sealed.first().waitFor();
    const before = await sealed.count();
    // An era whose every event is sealed still shows its heading.
    const sealedEras = await a.locator('#main .lib-timeline').evaluate((list) => {
      // Headings and events are siblings in one flat list, so each event is assigned to the latest
      // heading before it. For example, heading A, sealed, sealed, heading B, sealed, open gives A
      // [true, true] and B [true, false], and only A is returned.
      const eras: { name: string; rows: boolean[] }[] = [];
      for (const li of list.children) {
        if (li.classList.contains('tl-era')) eras.push({ name: li.textContent ?? '', rows: [] });
        else eras.at(-1)?.rows.push(li.classList.contains('sealed'));
      }
      // The length check matters because every() is true for an empty list, so an era without
      // events would otherwise count as fully sealed.
      return eras.filter((e) => e.rows.length && e.rows.every(Boolean)).map((e) => e.name);
    });
    expect(sealedEras.length).toBeGreaterThan(0);
    expect(await sealed.first().locator('.tl-year').evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    const seal = sealed.first().locator('.tl-seal');
    // The film's name is read before the click, because sealed.first() is looked up afresh on each
    // use and would point to a different event once this seal is gone.
    const film = await seal.locator('.tl-film').textContent();
    await seal.click();
    // Exactly one row fewer means that the click opened this event alone.
    await expect.poll(() => sealed.count()).toBe(before - 1);
    // Another event of the same film keeps its seal.
    expect(await a.locator('#main .tl-row.sealed .tl-film', { hasText: film! }).count()).toBeGreaterThan(0);
  });

  it('scales every family tree so its widest row stays inside the pane, down to 72 %, at 1280 and at 820 px', async () => {
    const a = ayse.page;
    const panes: number[] = [];
    const fits: number[] = [];
    for (const width of [1280, 820]) {
      // The size is set before the library is entered again, so each tree is opened at the width
      // being tested.
      await a.setViewportSize({ width, height: 820 });
      await entrance(a);
      await byF(a, 'shelf-Aile ağaçları').click();
      const trees = await a.locator('#main .lib-door').count();
      expect(trees).toBe(6);
      for (let i = 0; i < trees; i++) {
        await a.locator('#main .lib-door').nth(i).click();
        await a.locator('#main .tapestry .tree').first().waitFor();
        const m = await a.locator('#main .tapestry').evaluate((t) => {
          const box = t.getBoundingClientRect();
          // The :scope selector takes only lists directly under the tapestry. Their rectangles are
          // as drawn on screen, with any scaling included, so they can be compared with the pane's
          // edges.
          const rows = [...t.querySelectorAll(':scope > .tree')].map((ul) => ul.getBoundingClientRect());
          return {
            fit: Number(getComputedStyle(t).getPropertyValue('--fit')),
            inner: [box.left + 34, box.right - 34],
            rows: rows.map((r) => [r.left, r.right]),
            scroll: [t.scrollLeft, t.scrollWidth - t.clientWidth],
          };
        });
        // Recorded once for each width, so panes[0] belongs to 1280 px and panes[1] to 820 px.
        if (i === 0) panes.push(m.inner[1] - m.inner[0]);
        fits.push(m.fit);
        expect(m.fit).toBeGreaterThanOrEqual(0.72);
        expect(m.fit).toBeLessThanOrEqual(1);
        // Above the lower limit each row must fit inside the pane, give or take 1 px of rounding.
        // At the limit the tree may overflow and must start centred: with a scroll width of 1000
        // and a client width of 800 the range is 200, so scrollLeft must lie between 99 and 101.
        if (m.fit > 0.72) {
          for (const [left, right] of m.rows) {
            expect(left).toBeGreaterThanOrEqual(m.inner[0] - 1);
            expect(right).toBeLessThanOrEqual(m.inner[1] + 1);
          }
        } else {
          // Too wide even at 72 %: it scrolls sideways, starting from the middle.
          expect(Math.abs(m.scroll[0] - m.scroll[1] / 2)).toBeLessThanOrEqual(1);
        }
        // The list of doors must be back before the next round picks its door by index.
        await byF(a, 'back').click();
        await a.locator('#main .lib-door').first().waitFor();
      }
    }
    await a.setViewportSize({ width: 1280, height: 820 });
    // The narrow window really is narrower, and some tree had to shrink.
    expect(panes[1]).toBeLessThan(panes[0] - 200);
    // If no tree needed shrinking, the checks above would pass at a scale of 1 without ever
    // testing the scaling.
    expect(fits.some((f) => f < 1)).toBe(true);
  });
});

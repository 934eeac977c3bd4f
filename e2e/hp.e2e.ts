// The hp universe through two real hosts against one development server: Ayşe takes the Sorting
// Hat to a house, announced by the house reveal, while Bora watches the Great Hall, where she
// sits down at that house's table;
// a film marked watched on the school-years page breaks its year's seal.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printedInvite } from './auth-kit';
import { befriend, hostFor, newInvite, openModule, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let ayse: HostRun;
let bora: HostRun;

const byF = (page: Page, f: string) => page.locator(`#main [data-f="${f}"]`);
const table = (page: Page, house: string) => page.locator(`#main .hp-table[data-house="${house}"]`);

beforeAll(async () => {
  server = await startServer();
  const a = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  const b = await signUp(server, 'bora', 'Bora', newInvite(server));
  await befriend(server, a, b);
  [ayse, bora] = await Promise.all([hostFor(server, 'ayse'), hostFor(server, 'bora')]);
});
afterAll(async () => {
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

type Held = Window & { realNow?: () => number };
function holdClock(): void {
  const w = window as Held;
  w.realNow = performance.now.bind(performance);
  const at = w.realNow();
  performance.now = () => at;
}
function releaseClock(): void {
  performance.now = (window as Held).realNow!;
}

describe('the hp universe', () => {
  it('Ayşe takes the Sorting Hat to a house and Bora sees her at that table in the Great Hall', async () => {
    const b = bora.page;
    await openModule(b, 'hp');
    await byF(b, 'room-Büyük Salon').click();
    await table(b, 'gryffindor').waitFor();
    await expect.poll(() => b.locator('#main .hpgh-none').textContent()).toBe('Şapkayı henüz takmayanlar: Ayşe');

    const a = ayse.page;
    await openModule(a, 'hp');
    expect(await byF(a, 'house').textContent()).toContain('Henüz bir evin yok');
    await byF(a, 'house').click();
    await byF(a, 'start').click();
    const questions = Number((await a.locator('#main .hat-count').textContent())?.split(' / ')[1]);
    expect(questions).toBeGreaterThan(1);
    // The first option of every question leans to Gryffindor.
    for (let i = 0; i < questions; i++) {
      await expect.poll(() => a.locator('#main .hat-count').textContent()).toBe(`${i + 1} / ${questions}`);
      // The reveal's clock stands still, so a slow machine cannot see it end on its own.
      if (i === questions - 1) await a.evaluate(holdClock);
      await byF(a, 'opt-0').click();
    }
    // The decision plays the house reveal over the page: the Hat's first whisper on black, the
    // result only once it ends; a click ends it.
    const reveal = a.locator('body > .reveal');
    await expect.poll(() => reveal.locator('.reveal-whisper').textContent()).toBe('Hımm…');
    expect(await a.locator('#main .hat-result').count()).toBe(0);
    expect(await reveal.locator('.reveal-name').textContent()).toBe('Gryffindor');
    await reveal.click();
    await a.locator('#main .hat-result').waitFor();
    await reveal.waitFor({ state: 'detached' });
    await a.evaluate(releaseClock);
    expect(await a.locator('#main .hat-house-title').textContent()).toBe('Gryffindor');
    expect(await a.evaluate(() => document.body.dataset.house)).toBe('gryffindor');

    await expect.poll(() => table(b, 'gryffindor').locator('.table-person').textContent()).toBe('AAyşe');
    expect(await b.locator('#main .hpgh-none').textContent()).toBe('');
    await byF(a, 'table').click();
    await expect.poll(() => table(a, 'gryffindor').locator('.table-person').textContent()).toBe('ASen');
  });

  it('a film marked watched opens its school year', async () => {
    const a = ayse.page;
    await byF(a, 'back').click();
    await byF(a, 'years-all').click();
    const first = a.locator('#main .hpy-year').first();
    await byF(a, 'seal-0').waitFor();
    expect(await first.locator('.hpy-events').count()).toBe(0);
    await byF(a, 'tick-m671').click();
    await first.locator('.hpy-events li').first().waitFor();
    expect(await byF(a, 'seal-0').count()).toBe(0);
    expect(await byF(a, 'seal-1').count()).toBe(1);
    await expect.poll(() => a.locator('#main .hpy-stat').textContent()).toContain('1 / 8 izledin.');
  });
});

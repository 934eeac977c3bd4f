// The hp drawings in a real host signed in from a cold start: a "lib:" card a friend sent opens
// its record although the library has not been loaded, and the record's page shows its picture
// (the pictures' stand-in loaded them); the backdrop floats its candles over the hp pages while
// the lake is not shown, and none while the body carries `hp-lake`.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printedInvite } from './auth-kit';
import { apiAs, befriend, hostFor, newInvite, openModule, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let ayse: HostRun;

beforeAll(async () => {
  server = await startServer();
  const a = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  const b = await signUp(server, 'bora', 'Bora', newInvite(server));
  await befriend(server, a, b);
  const conv = (await apiAs(server, b, 'POST', '/conversations/dm', { userId: a.user.id })).conversation.id;
  const card = { module: 'hp', ref: 'lib:s-expecto-patronum', kind: 'Büyü', title: 'Expecto Patronum', sub: 'Patronus Charm', img: null };
  await apiAs(server, b, 'POST', `/conversations/${conv}/messages`, { body: 'Şuna bak', card });
  ayse = await hostFor(server, 'ayse');
});
afterAll(async () => {
  await ayse?.close();
  await server?.stop();
});

/** Pixels of the backdrop's canvas that are not transparent, in its upper half. */
const backdropPixels = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('dust') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, Math.floor(c.height / 2)).data;
    let n = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i] > 30) n++;
    return n;
  });

describe('the hp pictures from a cold start', () => {
  it('a friend’s "lib:" card opens its record, whose page shows its picture', async () => {
    const a = ayse.page;
    await openModule(a, 'chat');
    await a.locator('.ch-item', { hasText: 'Bora' }).click();
    const card = a.locator('.ch-card', { hasText: 'Expecto Patronum' });
    await card.waitFor();
    // Known at once, before the library's tables are here.
    expect(await card.locator('.ch-card-go').isDisabled()).toBe(false);
    expect(await a.evaluate(() => document.querySelector('.ch-card-go')?.getAttribute('title'))).toBeNull();
    await card.locator('.ch-card-go').click();
    await expect.poll(() => a.locator('#main .lib-name').textContent()).toBe('Expecto Patronum');
    const art = a.locator('#main .emblem.big > svg.spell-art');
    await art.waitFor();
    expect(await a.locator('#hpArtDefs').count()).toBe(1);
    // The stag glyph, glowing in the spell's colour, drawn at the emblem's size.
    const box = await art.boundingBox();
    expect(box!.width).toBeGreaterThan(150);
    expect(await art.locator('.sp-line').evaluate((p) => getComputedStyle(p).stroke)).not.toBe('none');
  });

  it('floats the candles over the hp pages while the lake is not shown, and none under the lake', async () => {
    const a = ayse.page;
    expect(await a.evaluate(() => document.body.dataset.theme)).toBe('hp');
    await expect.poll(() => backdropPixels(a)).toBeGreaterThan(2000);
    await a.evaluate(() => document.body.classList.add('hp-lake'));
    await expect.poll(() => backdropPixels(a)).toBe(0);
    await a.evaluate(() => document.body.classList.remove('hp-lake'));
    await expect.poll(() => backdropPixels(a)).toBeGreaterThan(2000);
  });

  it('shows every creature of the list with its silhouette and its class', async () => {
    const a = ayse.page;
    await a.locator('#main [data-f="back"]').click();
    await a.locator('#main [data-f="back"]').click();
    await a.locator('#main [data-f="shelf-Yaratıklar"]').click();
    await a.locator('#main .entries .lib-entry').nth(60).waitFor();
    expect(await a.locator('#main .entries .lib-entry .beast-art').count()).toBe(68);
    expect(await a.locator('#main [data-f="e-b-hippogriff"] .lib-card-sub').textContent()).toMatch(/, XXX$/);
  });
});

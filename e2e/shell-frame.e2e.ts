// The signed-in frame on the real host: the rail and the dock, the profile menu in both
// layouts, the layout kept across a reload, and a page that breaks none of the content policy.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, loginByApi, registerByApi, signedIn } from './auth-kit';
import { startClient, type Client } from './harness';

let client: Client;
const refused: string[] = [];

beforeAll(async () => {
  client = await startClient();
  await registerByApi(client.server, 'mert', 'sifre-1234');
  const token = await loginByApi(client.server, 'mert', 'sifre-1234', false);
  const { page } = client;
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  await page.locator('#auth').waitFor();
  await page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await page.reload();
  await signedIn(page);
  await curtainGone(page);
});
afterAll(() => client?.close());

const box = (sel: string) => client.page.locator(sel).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

describe('the frame', () => {
  it('opens in the rail layout with the user in the profile button and the main area as the scroll container', async () => {
    const { page } = client;
    expect(await page.evaluate(() => document.body.dataset.layout)).toBe('sol');
    expect(await page.locator('#rail').isVisible()).toBe(true);
    expect(await page.locator('#profile').innerText()).toContain('@mert');
    expect(await page.locator('#main').evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
    const beam = await page.evaluate(() => {
      const b = document.querySelector('.beam');
      return !!b && b.nextElementSibling?.id === 'dust';
    });
    expect(beam).toBe(true);
  });

  it('the profile menu from the rail stands above its button; the dock choice reopens it over the dock 520 ms later', async () => {
    const { page } = client;
    await page.click('#profile');
    const menu = await box('#meMenu');
    const button = await box('#profile');
    expect(menu.left).toBeCloseTo(button.left, 0);
    expect(menu.bottom).toBeLessThanOrEqual(button.top);
    await page.click('#meMenu .lay-dock');
    expect(await page.locator('#meMenu').isHidden()).toBe(true);
    await page.locator('#meMenu').waitFor({ state: 'visible' });
    expect(await page.locator('#dockMe').getAttribute('aria-expanded')).toBe('true');
    // The dock has slid in once it is fully opaque.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('dock')!).opacity === '1');
    const over = await box('#meMenu');
    const dock = await box('#dock');
    const vw = await page.evaluate(() => innerWidth);
    expect(over.left).toBeGreaterThanOrEqual(12);
    expect(over.right).toBeLessThanOrEqual(vw - 12);
    expect(over.bottom).toBeLessThanOrEqual(dock.top);
    expect(await page.locator('#corner').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.keyboard.press('Escape');
    expect(await page.locator('#meMenu').isHidden()).toBe(true);
  });

  it('keeps the layout across a reload', async () => {
    const { page } = client;
    await page.reload();
    await signedIn(page);
    await curtainGone(page);
    expect(await page.evaluate(() => [document.body.dataset.layout, localStorage.getItem('vesk.layout')])).toEqual(['dock', 'dock']);
    await page.locator('#dockMe').waitFor();
    expect(await page.locator('#rail').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
  });

  it('in the dock layout no part of a page shows under the dock, at the top of the anime gate as anywhere', async () => {
    const { page } = client;
    await page.click('#dock [data-mod="anime"]');
    await page.locator('.an-tile').last().waitFor();
    await page.waitForFunction(() => getComputedStyle(document.getElementById('main')!).bottom === '96px');
    const under = await page.evaluate(() => {
      const main = document.getElementById('main')!;
      main.scrollTop = 0;
      const view = main.getBoundingClientRect();
      const dock = document.getElementById('dock')!.getBoundingClientRect();
      // What of a tile is seen is the part inside the main area, which clips it.
      return [...document.querySelectorAll('.an-tile')].filter((t) => {
        const r = t.getBoundingClientRect();
        const top = Math.max(r.top, view.top);
        const bottom = Math.min(r.bottom, view.bottom);
        return bottom > top && bottom > dock.top && r.right > dock.left && r.left < dock.right;
      }).length;
    });
    expect(under).toBe(0);
    expect(await page.locator('.an-tile').count()).toBeGreaterThan(8);
  });

  it('breaks none of the content policy', () => {
    expect(refused).toEqual([]);
  });
});

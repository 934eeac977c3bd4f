// Emoji are drawn by the system's colour emoji font: a message of one emoji shows colours, not
// the empty box or grey outline a machine without that font draws.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printedInvite } from './auth-kit';
import { befriend, hostFor, newInvite, openModule, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let ayse: HostRun;

beforeAll(async () => {
  server = await startServer();
  const a = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  const b = await signUp(server, 'bora', 'Bora', newInvite(server));
  await befriend(server, a, b);
  ayse = await hostFor(server, 'ayse');
});
afterAll(async () => {
  await ayse?.close();
  await server?.stop();
});

describe('emoji', () => {
  it('an emoji sent in a message is drawn in colour', async () => {
    const page = ayse.page;
    await openModule(page, 'friends');
    await page.locator('.fr-friends .fr-row', { hasText: 'Bora' }).getByRole('button', { name: 'Mesaj' }).click();
    await page.locator('.ch-field').fill('🎉');
    await page.keyboard.press('Enter');
    const bubble = page.locator('.cx-msg.mine .ch-bubble.big');
    await bubble.waitFor();
    // A new row comes in with a short animation: the count is read again until it has landed.
    await expect.poll(() => colourBands(page, bubble), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  });
});

/** How many 30° hue bands the clearly coloured pixels of the bubble's glyph fill. */
async function colourBands(page: Page, bubble: Locator): Promise<number> {
  // The box of the glyph itself, so the bubble and the page around it do not count.
  const box = await bubble.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  if (box.width < 8) return 0;
  const png = await page.screenshot({ clip: box });
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    // Hue bins of 30° of the clearly coloured pixels.
    const bins = new Set<number>();
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      if (max - min < 80) continue;
      let h = max === r ? (g - b) / (max - min) : max === g ? 2 + (b - r) / (max - min) : 4 + (r - g) / (max - min);
      h = (h * 60 + 360) % 360;
      bins.add(Math.floor(h / 30));
    }
    return bins.size;
  }, png.toString('base64'));
}

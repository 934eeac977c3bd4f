// Two friends, each on a real host, in one direct chat: a reply, an edit and a delete reach the
// other side with the quote following them; the message menu stays inside the window; a
// reaction from the picker shows on both sides, and a message with a thousand of them still
// draws; a sticker uploaded from a PNG reaches the
// other side; and a voice message recorded from Chromium's fake microphone plays there.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawnPng, printedInvite } from './auth-kit';
import { hostFor, newInvite, openModule, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';
import { REACTION_CHIPS_MAX } from '../app/shared/reactions';
import type { Db } from '../server/src/db';

// The server's own database driver, for rows no endpoint would make.
const Database = createRequire(join(import.meta.dirname, '../server/package.json'))('better-sqlite3') as new (file: string) => Db;

let server: DevServer;
let ayse: HostRun;
let bora: HostRun;
let a: Page;
let b: Page;
let dmId: number;
let boraToken: string;

const row = (page: Page, text: string): Locator => page.locator('.cx-msg', { hasText: text });
const send = async (page: Page, text: string) => {
  await page.locator('.ch-field').fill(text);
  await page.keyboard.press('Enter');
};

beforeAll(async () => {
  server = await startServer();
  const one = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  const two = await signUp(server, 'bora', 'Bora', newInvite(server));
  const as = (token: string) => (method: string, path: string, body?: unknown) =>
    fetch(`${server.origin}/api${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  await as(one.token)('POST', '/friends/requests', { username: 'bora' });
  await as(two.token)('POST', `/friends/${one.user.id}/accept`);
  dmId = ((await (await as(one.token)('POST', '/conversations/dm', { userId: two.user.id })).json()) as { conversation: { id: number } }).conversation.id;
  boraToken = two.token;
  [ayse, bora] = await Promise.all([hostFor(server, 'ayse'), hostFor(server, 'bora')]);
  [a, b] = [ayse.page, bora.page];
  await Promise.all([openModule(a, 'chat'), openModule(b, 'chat')]);
  await Promise.all([a.locator('.ch-field').waitFor(), b.locator('.ch-field').waitFor()]);
});
afterAll(async () => {
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

describe('message rows between two clients', () => {
  it('a reply, an edit and a delete reach the other client, the quote following them', async () => {
    await send(a, 'Saat dokuzda başlıyoruz');
    const theirs = row(b, 'Saat dokuzda başlıyoruz');
    await theirs.hover();
    await theirs.getByRole('button', { name: 'Cevap ver' }).click();
    await b.locator('.ch-chip-label', { hasText: 'Cevap veriyorsun · Ayşe' }).waitFor();
    await send(b, 'Tamam, geliyorum');
    const quote = row(a, 'Tamam, geliyorum').locator('.ch-quote-text');
    await expect.poll(() => quote.textContent()).toBe('Saat dokuzda başlıyoruz');

    await a.locator('.ch-field').click();
    await a.keyboard.press('ArrowUp');
    await a.locator('.ch-chip-label', { hasText: 'Mesajı düzenliyorsun' }).waitFor();
    await a.locator('.ch-field').fill('Saat onda başlıyoruz');
    await a.keyboard.press('Enter');
    await row(b, 'Saat onda başlıyoruz').locator('.ch-edited').waitFor();
    await expect.poll(() => row(b, 'Tamam, geliyorum').locator('.ch-quote-text').textContent()).toBe('Saat onda başlıyoruz');

    // Clicks that find their element anew: any event may draw the thread again meanwhile.
    await a.locator('.cx-msg.mine', { hasText: 'Saat onda başlıyoruz' }).locator('.ch-bubble').click({ button: 'right', position: { x: 60, y: 24 } });
    const del = a.locator('.ch-menu-item.danger');
    await del.click();
    await expect.poll(() => del.textContent()).toBe('Emin misin? Tekrar tıkla');
    await del.click();
    await b.getByText('Bu mesaj silindi').waitFor();
    await expect.poll(() => row(b, 'Tamam, geliyorum').locator('.ch-quote-text').textContent()).toBe('Silinen mesaj');
  });

  it('the menu opened near the bottom edge stays 10 px inside the window', async () => {
    // Enough talk that the newest message stands at the foot of the thread.
    for (let i = 1; i <= 12; i++) {
      await fetch(`${server.origin}/api/conversations/${dmId}/messages`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${boraToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ body: `Sıradaki ${i}. mesaj` }),
      });
    }
    const last = row(a, 'Sıradaki 12. mesaj').locator('.ch-bubble');
    // Once the thread has stopped moving: a scroll closes the menu, as it should for the reader.
    // Still over ten drawn frames, not over a stretch of wall time, in which a loaded machine may
    // draw no frame at all.
    await a.evaluate(
      (text) =>
        new Promise<void>((done) => {
          let y = NaN;
          let still = 0;
          const frame = () => {
            const bubble = [...document.querySelectorAll('.cx-msg')].find((m) => m.textContent?.includes(text))?.querySelector('.ch-bubble');
            const top = bubble ? bubble.getBoundingClientRect().top : NaN;
            still = top === y ? still + 1 : 0;
            y = top;
            if (still >= 10) done();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      'Sıradaki 12. mesaj',
    );
    await last.click({ button: 'right', position: { x: 20, y: 10 } });
    const menu = a.locator('.ch-menu');
    const at = (await menu.boundingBox())!;
    const box = (await last.boundingBox())!;
    const view = await a.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    // Moved up from the pointer, so its bottom stands 10 px above the window's.
    expect(at.y).toBeLessThan(box.y + 10);
    expect(Math.round(at.y + at.height)).toBe(view.height - 10);
    expect(at.x + at.width).toBeLessThanOrEqual(view.width - 10);
    expect(await menu.locator('.ch-menu-label').allTextContents()).toEqual(['Kopyala', 'Yanıtla', 'Profili gör']);
    await a.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
  });

  it('a reaction from the picker shows on both sides', async () => {
    await send(a, 'Patlamış mısır bende');
    const theirs = row(b, 'Patlamış mısır bende');
    await theirs.hover();
    await theirs.getByRole('button', { name: 'Başka tepki' }).click();
    await b.locator('.pk-emoji .pk-head', { hasText: 'Tepki ver' }).waitFor();
    await b.locator('.pk-emoji .pk-section', { hasText: 'Hobiler' }).locator('.pk-emo', { hasText: '🍿' }).click();
    for (const page of [a, b]) {
      await expect.poll(() => row(page, 'Patlamış mısır bende').locator('.ch-react').textContent()).toBe('🍿1');
    }
    expect(await row(b, 'Patlamış mısır bende').locator('.ch-react.mine').count()).toBe(1);
  });

  it('a message with a thousand reactions from other users still draws, and the composer stays responsive', async () => {
    await send(a, 'Bin tepkilik mesaj');
    const mine = row(a, 'Bin tepkilik mesaj');
    await row(b, 'Bin tepkilik mesaj').waitFor();
    const id = Number(await mine.getAttribute('data-mid'));
    // Written straight into the store: no one account may give that many.
    const db = new Database(join(server.dataDir, 'hub.sqlite'));
    const add = db.prepare('INSERT INTO reactions (message_id, user_id, emoji, created_at) VALUES (?, ?, ?, ?)');
    db.transaction(() => {
      for (let i = 0; i < 1000; i++) add.run(id, 100_000 + i, String.fromCodePoint(0x1f300 + i), i);
    })();
    db.close();
    // Bora's own reaction brings the whole list to both sides.
    const put = await fetch(`${server.origin}/api/messages/${id}/reactions`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${boraToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ emoji: '🫶', on: true }),
    });
    expect(put.status).toBe(200);
    await expect.poll(() => mine.locator('.ch-react-more').textContent()).toBe(`+${1001 - REACTION_CHIPS_MAX}`);
    expect(await mine.locator('.ch-react').count()).toBe(REACTION_CHIPS_MAX);
    expect(await row(b, 'Bin tepkilik mesaj').locator('.ch-react').count()).toBe(REACTION_CHIPS_MAX + 1);
    await send(a, 'Hâlâ yazabiliyorum');
    await row(b, 'Hâlâ yazabiliyorum').waitFor();
    await expect.poll(() => a.locator('.ch-field').inputValue()).toBe('');
  });

  it('a sticker uploaded from a PNG is sent and shown on the other side', async () => {
    await a.locator('.ch-emo').click();
    await a.locator('.pk-emoji .pk-tab', { hasText: 'Sticker' }).click();
    const png = await drawnPng(a, 640, 320, ['#e2453c', '#ffd23f', '#2f9e5b']);
    await a.locator('.pk-file').setInputFiles({ name: 'bayrak.png', mimeType: 'image/png', buffer: png });
    await a.getByText('Sticker eklendi.').waitFor();
    await a.locator('.pk-emoji .pk-stickers img.st-art').first().click();
    const seen = b.locator('.ch-sticker img.st-art');
    await seen.waitFor();
    await expect.poll(() => seen.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight])).toEqual([true, 320, 160]);
    expect(await seen.getAttribute('src')).toMatch(/\/api\/sticker-files\/[A-Za-z0-9_-]{22}$/);
  });

  it('a voice message recorded from the fake microphone is sent and plays on the other client', async () => {
    await a.locator('.ch-send.mic').click();
    await a.locator('.ch-rec').waitFor();
    const seconds = (clock: string | null) => Number(/^0:(\d\d)$/.exec(clock ?? '')?.[1] ?? NaN);
    await expect.poll(async () => seconds(await a.locator('.ch-rec-time').textContent()), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    await a.locator('.ch-send').click();
    await a.locator('.ch-rec').waitFor({ state: 'detached' });
    const clip = b.locator('.cx-msg .vc-player');
    await clip.waitFor();
    // It holds at least the two seconds the recorder showed; how much more depends on how soon a
    // loaded machine takes the click.
    const duration = await clip.locator('.vc-clock').textContent();
    expect(seconds(duration)).toBeGreaterThanOrEqual(2);
    expect(seconds(duration)).toBeLessThan(10);
    // Every position the clock shows while it plays, however briefly, and whether it came to rest.
    await b.evaluate(() => {
      const rec = { seen: [] as string[], rested: false };
      (window as unknown as { clockRec: typeof rec }).clockRec = rec;
      new MutationObserver(() => {
        const clock = document.querySelector('.cx-msg .vc-player.playing .vc-clock')?.textContent;
        if (clock && rec.seen.at(-1) !== clock) rec.seen.push(clock);
        if (rec.seen.length && !document.querySelector('.cx-msg .vc-player.playing')) rec.rested = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
    });
    await clip.locator('.vc-play').click();
    // The position moves on while it plays, and at its end the player comes back to rest by itself.
    const clockRec = () => b.evaluate(() => (window as unknown as { clockRec: { seen: string[]; rested: boolean } }).clockRec);
    await expect.poll(async () => (await clockRec()).rested, { timeout: 60_000 }).toBe(true);
    expect((await clockRec()).seen).toContain('0:01');
    expect([await clip.locator('.vc-clock').textContent(), await b.locator('.toast.err').count()]).toEqual([duration, 0]);
  });
});

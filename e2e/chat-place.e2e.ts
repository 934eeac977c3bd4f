// Two friends, each on a real host, in a direct chat of a few hundred messages: the reader
// scrolls back to the middle of the history while the other sends, reacts and edits; the
// reader's first visible message stays where it was.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printedInvite } from './auth-kit';
import { apiAs, befriend, hostFor, newInvite, openModule, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';
import type { Db } from '../server/src/db';

// The server's own database driver, for more rows than any one account may send at once.
const Database = createRequire(join(import.meta.dirname, '../server/package.json'))('better-sqlite3') as new (file: string) => Db;

const TOTAL = 400;

let server: DevServer;
let ayse: HostRun;
let bora: HostRun;
let a: Page;
let b: Page;
let one: Awaited<ReturnType<typeof signUp>>;
let ids: number[] = [];

beforeAll(async () => {
  server = await startServer();
  one = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  const two = await signUp(server, 'bora', 'Bora', newInvite(server));
  await befriend(server, one, two);
  const conv = (await apiAs(server, one, 'POST', '/conversations/dm', { userId: two.user.id })).conversation.id;
  // Both write, in runs of three, lines of different lengths: straight into the store, since
  // the server's write rate lets no one send this many at once. Everyone has read them.
  const db = new Database(join(server.dataDir, 'hub.sqlite'));
  const add = db.prepare("INSERT INTO messages (conversation_id, sender_id, kind, body, created_at) VALUES (?, ?, 'text', ?, ?)");
  const start = Date.now() - TOTAL * 60_000;
  db.transaction(() => {
    for (let n = 0; n < TOTAL; n++) {
      const who = Math.floor(n / 3) % 2 ? two : one;
      ids.push(Number(add.run(conv, who.user.id, `Mesaj ${n + 1} ${'film '.repeat(1 + (n % 7))}`, start + n * 60_000).lastInsertRowid));
    }
    db.prepare('UPDATE conversations SET updated_at = ? WHERE id = ?').run(start + TOTAL * 60_000, conv);
    db.prepare('UPDATE conversation_members SET last_read = ? WHERE conversation_id = ?').run(ids[ids.length - 1], conv);
  })();
  db.close();
  [ayse, bora] = await Promise.all([hostFor(server, 'ayse'), hostFor(server, 'bora')]);
  [a, b] = [ayse.page, bora.page];
  await Promise.all([openModule(a, 'chat'), openModule(b, 'chat')]);
  await Promise.all([a.locator('.ch-box [data-mid]').first().waitFor(), b.locator('.ch-box [data-mid]').first().waitFor()]);
});
afterAll(async () => {
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

/** The first message row in the box's view: its id, its top from the box's top and its height. */
const firstInView = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('.ch-box')!;
    const top = box.getBoundingClientRect().top;
    for (const el of box.querySelectorAll<HTMLElement>('[data-mid]')) {
      const r = el.getBoundingClientRect();
      if (r.bottom > top) return { id: Number(el.dataset.mid), top: r.top - top, height: r.height };
    }
    return null;
  });

const oldestDrawn = (page: Page) => page.evaluate(() => Number(document.querySelector<HTMLElement>('.ch-box [data-mid]')?.dataset.mid ?? 0));

describe('the reader keeps the place', () => {
  it('while the other sends, reacts and edits, the first visible message stays within one row', async () => {
    // Back page by page until all of it is loaded, then down to the middle.
    while ((await oldestDrawn(b)) !== ids[0]) {
      const before = await oldestDrawn(b);
      await b.evaluate(() => (document.querySelector<HTMLElement>('.ch-box')!.scrollTop = 0));
      await b.waitForFunction((id) => Number(document.querySelector<HTMLElement>('.ch-box [data-mid]')?.dataset.mid) !== id, before);
    }
    for (let step = 0; step < 6; step++) {
      await b.evaluate(() => document.querySelector<HTMLElement>('.ch-box')!.scrollBy(0, 900));
      await b.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    const at = (await firstInView(b))!;
    expect(at.id).toBeGreaterThan(ids[100]);
    expect(at.id).toBeLessThan(ids[TOTAL - 100]);
    const stays = async () => {
      const now = (await firstInView(b))!;
      const moved = now.id === at.id ? Math.abs(now.top - at.top) : Infinity;
      expect({ id: now.id, within: moved < at.height }).toEqual({ id: at.id, within: true });
    };

    await a.locator('.ch-field').fill('Bu akşam hangisini izliyoruz?');
    await a.keyboard.press('Enter');
    await b.locator('.ch-item-sub', { hasText: 'Bu akşam hangisini izliyoruz?' }).waitFor();
    await stays();

    const newest = a.locator('.cx-msg.mine', { hasText: 'Bu akşam hangisini izliyoruz?' });
    await newest.hover();
    await newest.locator('.ch-tool-emo[title="🔥"]').click();
    await newest.locator('.ch-reacts').waitFor();
    // A reaction on a message drawn just above the reader's view changes that row's height.
    const above = ids[ids.indexOf(at.id) - 2];
    await apiAs(server, one, 'PUT', `/messages/${above}/reactions`, { emoji: '😂', on: true });
    await b.locator(`[data-mid="${above}"] .ch-reacts`).waitFor({ state: 'attached' });
    await stays();

    await a.locator('.ch-field').click();
    await a.keyboard.press('ArrowUp');
    await a.locator('.ch-chip-label', { hasText: 'Mesajı düzenliyorsun' }).waitFor();
    await a.locator('.ch-field').fill('Bu akşam ikisini birden izliyoruz!');
    await a.keyboard.press('Enter');
    await b.locator('.ch-item-sub', { hasText: 'ikisini birden' }).waitFor();
    await stays();
  });
});

// Two people, each on a real host with its own user-data folder, against one development
// server: they become friends from the Arkadaşlar page, see each other online, talk in a direct
// chat (arrival, badge, read mark, typing) and presence ends when one host quits.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginByApi, printedInvite } from './auth-kit';
import { hostFor, newInvite, openModule, PASSWORD, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let ayse: HostRun;
/**
 * Null once the last test has closed this host, so that the teardown does not close it a second
 * time.
 */
let bora: HostRun | null;

const badge = (page: Page, id: string) => page.locator(`#nav [data-mod="${id}"] .badge`);

beforeAll(async () => {
  server = await startServer();
  await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  await signUp(server, 'bora', 'Bora', newInvite(server));
  // Both accounts must exist before their hosts sign in. They are not yet friends here: the first
  // test makes the friendship through the pages.
  [ayse, bora] = await Promise.all([hostFor(server, 'ayse'), hostFor(server, 'bora')]);
});
afterAll(async () => {
  // The optional calls let the teardown run even when the setup failed before a host or the server
  // was assigned.
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

// The tests share both hosts and must run in order: each starts from the friendship, the open page
// or the thread the one before it left.
describe('two friends', () => {
  it('become friends from the Arkadaşlar page and see each other online', async () => {
    const a = ayse.page;
    const b = bora!.page;
    await openModule(a, 'friends');
    await a.locator('.fr-search').pressSequentially('bor');
    const hit = a.locator('.fr-results .fr-row', { hasText: 'Bora' });
    // The locator finds the row anew at each use, so the same name serves for the button and for
    // the text that follows the request.
    await hit.getByRole('button', { name: 'Ekle' }).click();
    await hit.getByText('İstek gönderildi').waitFor();

    // Polled, because the request reaches this host by itself, with no action on its page.
    await expect.poll(() => badge(b, 'friends').textContent()).toBe('1');
    await openModule(b, 'friends');
    const request = b.locator('.fr-requests .fr-row', { hasText: 'Ayşe' });
    await request.getByRole('button', { name: 'Kabul et' }).click();
    await b.locator('.fr-friends .fr-row', { hasText: 'Ayşe' }).locator('.avatar-dot.on').waitFor();
    // These two checks read the page once without retrying, so they come after the wait for the
    // new friend's row.
    expect(await badge(b, 'friends').isHidden()).toBe(true);
    expect(await b.locator('.fr-requests').isHidden()).toBe(true);
    await a.locator('.fr-friends .fr-row', { hasText: 'Bora' }).locator('.avatar-dot.on').waitFor();
    expect(await a.locator('.fr-online').textContent()).toBe('1 kişi çevrimiçi');
  });

  it('one opens a direct chat and writes; the other gets the badge, reads it, and the read mark is kept', async () => {
    const a = ayse.page;
    const b = bora!.page;
    await a.locator('.fr-friends .fr-row', { hasText: 'Bora' }).getByRole('button', { name: 'Mesaj' }).click();
    await expect.poll(() => a.locator('.ch-head-name').textContent()).toBe('Bora');
    expect(await a.locator('.ch-head-sub').textContent()).toBe('çevrimiçi');
    await a.locator('.ch-field').fill('Merhaba Bora, bu akşam film var mı?');
    await a.keyboard.press('Enter');
    await a.locator('.cx-msg.mine', { hasText: 'Merhaba Bora' }).waitFor();

    // This host still stands on the friends page, so the message counts as unread until the chat
    // module is opened.
    await expect.poll(() => badge(b, 'chat').textContent()).toBe('1');
    await openModule(b, 'chat');
    await b.locator('.cx-msg:not(.mine)', { hasText: 'Merhaba Bora, bu akşam film var mı?' }).waitFor();
    await expect.poll(() => badge(b, 'chat').isHidden()).toBe(true);
    expect(await b.locator('.ch-item .ch-count').count()).toBe(0);
    const token = await loginByApi(server, 'bora', PASSWORD, false);
    // Asks the server rather than the page, so a badge that was only hidden locally would not
    // pass. The expected [0] means exactly one conversation with nothing unread.
    await expect
      .poll(async () => {
        const res = await fetch(`${server.origin}/api/conversations`, { headers: { Authorization: `Bearer ${token}` } });
        return ((await res.json()) as { conversations: { unread: number }[] }).conversations.map((c) => c.unread);
      })
      .toEqual([0]);
  });

  it('the typing line reaches the writer, and the answer arrives in the open thread', async () => {
    const a = ayse.page;
    const b = bora!.page;
    // No Enter yet: the line must show while the text is unsent. The second part joins it in the
    // same field, giving "Var, dokuzda!".
    await b.locator('.ch-field').pressSequentially('Var', { delay: 20 });
    await expect.poll(() => a.locator('.ch-typing').textContent()).toBe('Bora yazıyor…');
    await b.locator('.ch-field').pressSequentially(', dokuzda!', { delay: 10 });
    await b.keyboard.press('Enter');
    await a.locator('.cx-msg:not(.mine)', { hasText: 'Var, dokuzda!' }).waitFor();
    await expect.poll(() => a.locator('.ch-typing').textContent()).toBe('');
  });

  it('presence goes offline when one host quits', async () => {
    const a = ayse.page;
    await bora!.close();
    bora = null;
    // With the friend offline, the line under the name changes from "çevrimiçi" to the username.
    // Polling allows for the delay before the other host learns of it.
    await expect.poll(() => a.locator('.ch-head-sub').textContent()).toBe('@bora');
    expect(await a.locator('.ch-item .avatar-dot.on').count()).toBe(0);
  });
});

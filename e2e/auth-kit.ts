// What the shell and sign-in browser tests share: the invitation code the server printed,
// accounts made through the server's API, picture files drawn by the page itself, and the
// form fields by their captions.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { DIST, startHostRun, type DevServer, type HostRun } from './harness';

/**
 * The code the development server made on its fresh data folder, from the file its output
 * names (it never prints the code). Read once, before a later code replaces the file.
 */
export function printedInvite(server: DevServer): string {
  const known = firstCodes.get(server);
  if (known) return known;
  const file = /First invitation code written to (\S+)/.exec(server.output())?.[1];
  const code = file && /VESK-[A-Z0-9]{4}-[A-Z0-9]{4}/.exec(readFileSync(file, 'utf8'));
  if (!code) throw new Error(`no invitation file in the server's output:\n${server.output()}`);
  firstCodes.set(server, code[0]);
  return code[0];
}

const firstCodes = new WeakMap<DevServer, string>();

/** A fresh invitation code from the server's own command, on its data folder. */
export function newInvite(server: DevServer): string {
  const out = execFileSync(process.execPath, [join(DIST, 'server/src/index.js'), 'invite'], { env: { ...process.env, VESK_DATA: server.dataDir } }).toString();
  return /VESK-[A-Z0-9]{4}-[A-Z0-9]{4}/.exec(out)![0];
}

/** A host signed in as an existing account through the window's session store. */
export async function signedInHost(server: DevServer, username: string, password: string, serverUrl = server.origin): Promise<HostRun> {
  const run = await startHostRun({ serverUrl });
  await curtainGone(run.page);
  const token = await loginByApi(server, username, password, false);
  await run.page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await run.page.reload();
  await signedIn(run.page);
  return run;
}

/** Makes an account with the printed code through the server's own request. */
export async function registerByApi(server: DevServer, username: string, password: string): Promise<void> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite: printedInvite(server), username, name: username, email: '', password, avatar: null, remember: true }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status} ${await res.text()}`);
}

/** A session token of an existing account, through the server's sign-in request. */
export async function loginByApi(server: DevServer, username: string, password: string, remember = true): Promise<string> {
  const res = await fetch(`${server.origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, remember }),
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { token: string }).token;
}

export const signedIn = (page: Page) =>
  page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'));

/** The start-up curtain has lifted and gone, so the page takes clicks. */
export const curtainGone = (page: Page) => page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 });

/** The input of a form field by the text its caption starts with. */
export function input(page: Page, mode: 'login' | 'signup', caption: string): Locator {
  return page.locator(`#auForm-${mode} label.field`).filter({ has: page.locator('.f-cap', { hasText: caption }) }).locator('input');
}

export const note = (page: Page, mode: 'login' | 'signup') => page.locator(`#auForm-${mode} .note`);

/** A PNG drawn by the page's own canvas, w×h, with `bands` filling equal vertical stripes. */
export async function drawnPng(page: Page, w: number, hgt: number, bands: string[]): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ({ w, hgt, bands }) => {
      const c = new OffscreenCanvas(w, hgt);
      const ctx = c.getContext('2d')!;
      bands.forEach((colour, i) => {
        ctx.fillStyle = colour;
        ctx.fillRect(Math.round((i * w) / bands.length), 0, Math.ceil(w / bands.length), hgt);
      });
      const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    { w, hgt, bands },
  );
  return Buffer.from(b64, 'base64');
}

export function writeFile(dir: string, name: string, bytes: Buffer): string {
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

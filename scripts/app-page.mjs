// What the screenshot command and the page benchmarks share: the development hub server from
// the build on a temporary data folder, the interface served from dist/ under the app origin
// with the host's content policy in headless Chromium, and accounts and data made through the
// server's own API.
import * as esbuild from 'esbuild';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './setup.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
/** The version the bridge of an unpackaged run reports, as the host would. */
const VERSION = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version;
export const DIST = join(ROOT, 'dist');
export const { APP_ORIGIN } = await tsModule('app/shared/app-origin.ts');
export const SIZE = { width: 1280, height: 820 };
export const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.png': 'image/png', '.ico': 'image/x-icon', '.webp': 'image/webp' };

/**
 * Runs one shot script on its own: builds the app folder, starts a development hub and hands
 * `shoot` the hub and the screenshots folder; the hub stops afterwards.
 */
export async function shootAlone(shoot) {
  const { build } = await import('./build.mjs');
  await build();
  const dev = await startDevHub();
  const out = join(ROOT, 'screenshots');
  mkdirSync(out, { recursive: true });
  try {
    await shoot(dev, out);
  } finally {
    await dev.stop();
  }
}

/** The built development server on a fresh temp data folder; `stop` removes the folder. */
export async function startDevHub({ minVersion } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vesk-page-'));
  const server = await import(join(DIST, 'server/src/index.js'));
  const hub = await server.startHubServer({ port: 0, dataDir, minVersion, log: () => {} });
  return {
    hub,
    invite: () => server.createInvite(hub.db),
    async stop() {
      await hub.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Headless Chromium with a page of the app origin; `mainJs` replaces the built entry
 * (a preview entry), `token` starts the page signed in through the window's session store,
 * `webgl` draws WebGL in software (slower frames, so only for pages that need it), `hubSource`
 * replaces the plain bridge object (a script that defines `window.hub`), `callBridge` gives the
 * plain one a stand-in of the host's call group, `media` gives the page Chromium's fake
 * microphone and lets it play sound without a gesture (calls).
 */
export async function launchApp(hubUrl, { mainJs, token, webgl = false, hubSource, callBridge = false, media = false } = {}) {
  const csp = await policy();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set VESK_CHROMIUM).');
  const browser = await chromium.launch({
    executablePath,
    // The page's origin reaches the loopback server, as in the app window.
    args: [
      '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessPermissionPrompt',
      ...(webgl ? ['--use-gl=angle', '--use-angle=swiftshader'] : []),
      ...(media ? ['--use-fake-device-for-media-stream', '--autoplay-policy=no-user-gesture-required'] : []),
    ],
  });
  const context = await browser.newContext({ viewport: SIZE, deviceScaleFactor: 1, colorScheme: 'dark' });
  if (media) await context.grantPermissions(['microphone', 'notifications'], { origin: APP_ORIGIN });
  // `callBridge`: the host's call group as a stand-in that takes any shortcut.
  const call = callBridge
    ? `call: Object.freeze({ getShortcut: async () => 'CommandOrControl+Shift+M', setShortcut: async (a) => ({ ok: true, shortcut: a }), onToggleMute: () => () => {}, setTrayState: () => {} }),`
    : '';
  await context.addInitScript(hubSource ?? `window.hub = Object.freeze({ serverUrl: ${JSON.stringify(hubUrl)}, version: ${JSON.stringify(VERSION)}, packaged: false, ${call} });`);
  if (token) await context.addInitScript(`sessionStorage.setItem('hub.token', ${JSON.stringify(token)});`);
  await context.route(`${APP_ORIGIN}/**`, (route) => {
    let path = decodeURIComponent(new URL(route.request().url()).pathname);
    if (path === '/') path = '/index.html';
    const headers = { 'content-security-policy': csp(hubUrl) };
    if (path === '/shell/main.js' && mainJs) {
      return route.fulfill({ status: 200, headers: { ...headers, 'content-type': TYPES['.js'] }, body: mainJs });
    }
    const file = join(DIST, path);
    if (path.includes('..') || !existsSync(file)) return route.fulfill({ status: 404, body: '' });
    route.fulfill({ status: 200, headers: { ...headers, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }, body: readFileSync(file) });
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { browser, context, page };
}

/** The host's content policy, from its one source, with the built start page's inline sheets. */
export async function policy() {
  const { buildCsp } = await tsModule('app/host/csp.ts');
  const list = join(DIST, 'inline-styles.json');
  const hashes = existsSync(list) ? JSON.parse(readFileSync(list, 'utf8')) : [];
  return (origin) => buildCsp(origin, hashes);
}

/** A TypeScript file of the repository (its path from the root), bundled in memory and loaded. */
export async function tsModule(file) {
  const out = await esbuild.build({ entryPoints: [join(ROOT, file)], bundle: true, format: 'esm', platform: 'node', write: false, logLevel: 'warning' });
  return import(`data:text/javascript;base64,${Buffer.from(out.outputFiles[0].text).toString('base64')}`);
}

/** Requests to the server as one user. */
export function apiAs(hubUrl, token) {
  return async (method, path, body) => {
    const res = await fetch(`${hubUrl}/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : null;
  };
}

/** A new account through the server's sign-up; returns its token and user. */
export async function signUpByApi(hubUrl, invite, username, name = username) {
  const res = await fetch(`${hubUrl}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: 'sifre-1234', avatar: null, remember: true }),
  });
  if (!res.ok) throw new Error(`sign-up of ${username}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Makes two accounts friends: one asks, the other accepts. */
export async function befriendByApi(hubUrl, a, b) {
  await apiAs(hubUrl, a.token)('POST', '/friends/requests', { username: b.user.username });
  await apiAs(hubUrl, b.token)('POST', `/friends/${a.user.id}/accept`);
}

/** A live socket of the user, so friends see them online; `close` ends it. */
export async function goOnline(hubUrl, token) {
  const WebSocket = createRequire(join(DIST, 'server/package.json'))('ws');
  const ws = new WebSocket(`${hubUrl.replace(/^http/, 'ws')}/ws`);
  await new Promise((resolve, reject) => {
    ws.once('open', () => ws.send(JSON.stringify({ type: 'auth', token })));
    ws.on('message', (raw) => JSON.parse(String(raw)).type === 'ready' && resolve());
    ws.once('error', reject);
  });
  return { close: () => ws.close() };
}

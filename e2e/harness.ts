// Browser test harness: the development server on a free loopback port with a
// temp data folder, the real host (host logic + the Chromium layer) started in
// this process against it with a temp user-data folder, the window's page,
// and one call that closes everything. `spawnHost` runs the built host as its
// own process, for what only a separate process shows (second start, exit codes).
//
// The window's page is a real page of the host's browser: it answers before
// unloading (so page.reload() and page.goto() inside the app origin work, and
// navigations elsewhere are refused), and page.exposeFunction is not
// available in it (the bridge takes the driver's binding off the page).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { startHost, type RunningHost } from '../app/host/host';
import { ChromiumPlatform } from '../app/platform/chromium';
import type { SecretService } from '../app/platform/chromium/key-store';
import type { HubBridge } from '../app/shared/hub-bridge';
import type { AppRequest, AppResponse } from '../app/platform/types';

/** How the host answers the page's requests for the interface's own files. */
export type AppServe = (req: AppRequest) => Promise<AppResponse>;

/** The repository: the nearest folder above with a package.json (the harness is also bundled elsewhere). */
export const ROOT = ((dir: string) => {
  while (!existsSync(join(dir, 'package.json')) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
})(import.meta.dirname);
/** The built app folder; the browser tests run after a build. */
export const DIST = join(ROOT, 'dist');

/** Test-only Chromium flags: fake microphone and camera, software WebGL. Never given to the shipped host. */
export const TEST_CHROMIUM_FLAGS = ['--use-fake-device-for-media-stream', '--use-gl=angle', '--use-angle=swiftshader'];

const STOP_TIMEOUT_MS = 10_000;

/** A free TCP port on the loopback address. */
export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const srv = createServer();
    srv.on('error', rej);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (addr && typeof addr === 'object' ? res(addr.port) : rej(new Error('no port'))));
    });
  });
}

export function tempDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), `vesk-${prefix}-`));
}

/** Polls GET /api/health until it answers with a success status. */
export async function waitForHealth(origin: string, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(`${origin}/api/health`, { signal: AbortSignal.timeout(1500) });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`no health answer from ${origin}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export interface DevServer {
  port: number;
  /** http://localhost:PORT */
  origin: string;
  dataDir: string;
  /** Everything the server printed so far (the first invitation code among it). */
  output(): string;
  stop(): Promise<void>;
}

/** The development hub server from the build, on a free port and a temp data folder. */
export async function startServer(opts: { port?: number; dataDir?: string; env?: Record<string, string> } = {}): Promise<DevServer> {
  const port = opts.port ?? (await freePort());
  const dataDir = opts.dataDir ?? tempDir('data');
  const ownData = !opts.dataDir;
  const child = spawn(process.execPath, [join(DIST, 'server/src/index.js')], {
    cwd: join(DIST, 'server'),
    env: { ...process.env, ...opts.env, PORT: String(port), VESK_DATA: dataDir },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let out = '';
  child.stdout?.on('data', (b: Buffer) => (out += b.toString()));
  child.stderr?.on('data', (b: Buffer) => (out += b.toString()));
  const origin = `http://localhost:${port}`;
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const stop = async () => {
    // The server ends itself when its message channel closes.
    if (child.connected) child.disconnect();
    await settleOrKill(child, exited);
    if (ownData) rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await Promise.race([
      waitForHealth(origin),
      exited.then(() => Promise.reject(new Error(`the development server ended at start:\n${out}`))),
    ]);
  } catch (err) {
    await stop();
    throw err;
  }
  return { port, origin, dataDir, output: () => out, stop };
}

export interface HostRun {
  platform: ChromiumPlatform;
  host: RunningHost;
  /** The page of the host's window. */
  page: Page;
  context: BrowserContext;
  userData: string;
  close(): Promise<void>;
}

export interface HostOptions {
  /** HUB_SERVER of the run. */
  serverUrl: string;
  /** Default: a new temp folder, removed at close. */
  userData?: string;
  env?: Record<string, string | undefined>;
  extraArgs?: readonly string[];
  /** Default: the desktop's Secret Service through secret-tool. */
  secretService?: SecretService;
  /** Stands between the page and the host's file serving (to hold a file back, say). */
  wrapAppServe?: (serve: AppServe) => AppServe;
}

/** The real host in this process, headless, with the test-only Chromium flags. */
export async function startHostRun(opts: HostOptions): Promise<HostRun> {
  const userData = opts.userData ?? tempDir('user');
  const ownUserData = !opts.userData;
  const env = { ...process.env, HUB_SERVER: opts.serverUrl, VESK_USER_DATA: userData, ...opts.env };
  const platform = new ChromiumPlatform({
    appFolder: DIST,
    env,
    headless: true,
    extraArgs: opts.extraArgs ?? TEST_CHROMIUM_FLAGS,
    exitProcess: false,
    announce: false,
    secretService: opts.secretService,
  });
  const wrap = opts.wrapAppServe;
  if (wrap) {
    const handle = platform.handleAppRequests.bind(platform);
    platform.handleAppRequests = (serve) => handle(wrap(serve));
  }
  const host = startHost(platform, { appFolder: DIST, env, execPath: process.execPath });
  const close = async () => {
    platform.quit();
    await platform.closed;
    if (ownUserData) rmSync(userData, { recursive: true, force: true });
  };
  try {
    await host.started;
    const page = await platform.windowPage();
    return { platform, host, page, context: platform.context!, userData, close };
  } catch (err) {
    await close();
    throw err;
  }
}

export interface Client extends HostRun {
  server: DevServer;
}

/** The development server and the host against it: what most browser tests start with. */
export async function startClient(opts: Partial<HostOptions> = {}): Promise<Client> {
  const server = await startServer();
  try {
    const run = await startHostRun({ ...opts, serverUrl: opts.serverUrl ?? server.origin });
    return {
      ...run,
      server,
      close: async () => {
        await run.close();
        await server.stop();
      },
    };
  } catch (err) {
    await server.stop();
    throw err;
  }
}

/** The bridge contract with every argument loose, so a test can hand the bridge what any page might. */
type Loose<T> = { [K in keyof T]: T[K] extends (...args: never[]) => infer R ? (...args: any[]) => R : Loose<T[K]> };

/** `window.hub` as tests call it inside the page. */
export type PageHub = Loose<HubBridge>;

/** An origin that is not the app's, served only to tests by the fixture route below. */
export const FOREIGN_ORIGIN = 'https://fixture.invalid';

/**
 * Puts a frame of another origin into the window's page and returns it. The
 * page's content policy forbids frames, so the test lifts it for this page
 * first (through the driver, on this test's own page only).
 */
export async function addForeignFrame(run: HostRun, opts: { allow?: string } = {}): Promise<Frame> {
  const { page, context } = run;
  await context.route(`${FOREIGN_ORIGIN}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>fixture</title><p>fixture</p>' }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setBypassCSP', { enabled: true });
  await page.reload();
  const src = `${FOREIGN_ORIGIN}/frame.html`;
  await page.evaluate(
    ({ src, allow }) =>
      new Promise<void>((res, rej) => {
        const frame = document.createElement('iframe');
        frame.allow = allow;
        frame.onload = () => res();
        frame.onerror = () => rej(new Error('fixture frame did not load'));
        frame.src = src;
        document.body.append(frame);
      }),
    { src, allow: opts.allow ?? '' },
  );
  const frame = page.frames().find((f) => f.url() === src);
  if (!frame) throw new Error('fixture frame not found: ' + page.frames().map((f) => f.url()).join(' '));
  return frame;
}

export interface HostProcess {
  child: ChildProcess;
  stdout(): string;
  stderr(): string;
  /** Resolves with the exit code (null when ended by a signal). */
  exited: Promise<number | null>;
  /** Ends the process (SIGTERM, then SIGKILL) and waits for it. */
  stop(): Promise<void>;
}

/** The built host (dist/main.js) as a process of its own, headless. */
export function spawnHost(env: Record<string, string | undefined>): HostProcess {
  const child = spawn(process.execPath, [join(DIST, 'main.js')], {
    cwd: ROOT,
    env: { ...process.env, VESK_HEADLESS: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout?.on('data', (b: Buffer) => (out += b.toString()));
  child.stderr?.on('data', (b: Buffer) => (err += b.toString()));
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
  return {
    child,
    stdout: () => out,
    stderr: () => err,
    exited,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await settleOrKill(child, exited.then(() => undefined));
    },
  };
}

async function settleOrKill(child: ChildProcess, exited: Promise<unknown>): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'late'>((r) => (timer = setTimeout(() => r('late'), STOP_TIMEOUT_MS)));
  if ((await Promise.race([exited, late])) === 'late') {
    child.kill('SIGKILL');
    await exited;
  }
  clearTimeout(timer);
}

/** What a page keeps of the notices it has shown. */
type Noticed = Window & { toastsSeen?: { cls: string; text: string }[] };

/**
 * Notes the classes and text of every notice (toast) the page shows from now on, on this page and
 * on every one the window loads later: a notice stands 4.5 s, and is seen however late the test looks.
 */
export async function recordToasts(page: Page): Promise<void> {
  const install = () => {
    const w = window as unknown as Noticed;
    if (w.toastsSeen) return;
    const seen: { cls: string; text: string }[] = (w.toastsSeen = []);
    const noted = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.toast')) {
        if (noted.has(el) || !el.textContent) continue;
        noted.add(el);
        seen.push({ cls: el.className, text: el.textContent });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  };
  await page.addInitScript(install);
  await page.evaluate(install);
}

/** Waits until the page, recording since `recordToasts`, has shown a notice holding `text`, of the class `cls`. */
export const toastShown = (page: Page, text: string, cls = 'toast') =>
  page.waitForFunction(
    ([text, cls]) => !!(window as unknown as Noticed).toastsSeen?.some((t) => t.cls.split(' ').includes(cls) && t.text.includes(text)),
    [text, cls] as const,
    { timeout: 30_000 },
  );

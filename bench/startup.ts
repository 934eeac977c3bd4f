// Start-up: in one run, the time from starting the host (the same start as dist/main.js, headless)
// to the curtain's first paint and to the sign-in screen painted, against two baselines: the same
// Chromium opening and painting an empty app window with the same flags, and the same host whose
// start page is a static copy of the painted sign-in screen without any script (the floor of
// this design). Also the bytes of script and style the page loaded before the sign-in screen.
// Rounds alternate between the four kinds, each on a fresh profile, against the development
// server running as its own process. The curtain's first paint comes from rounds of its own: the
// sign-in mark's set-up sits on the host's path to the window, which the empty window does not
// pay. The curtain's lift (at least 2.1 s after it starts playing, by design) is printed for
// reference.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startHost } from '../app/host/host';
import { serverAlive } from '../app/host/local-server';
import { findChromium, launchChromium } from '../app/platform/chromium/browser';
import { ChromiumPlatform } from '../app/platform/chromium/index';
import { APP_ORIGIN } from '../app/shared/app-origin';

/** Rounds of each kind; more where other work loads the machine (VESK_BENCH_ROUNDS). */
const ROUNDS = Math.max(1, Number(process.env.VESK_BENCH_ROUNDS) || 5);

/** The repository: the bench runs as a bundle from a folder below it. */
const ROOT = (() => {
  let dir = import.meta.dirname;
  while (!existsSync(join(dir, 'app/shell')) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
})();
const DIST = join(ROOT, 'dist');

const now = () => performance.timeOrigin + performance.now();

// In the app page: the moment after the first frame that holds the sign-in screen was painted
// (an animation frame runs just before a paint; a task queued from it runs after). It is told
// through the console, which the driver hears anyway: waiting for it from inside the page would
// load the driver's own helper script there, on the main thread, in the middle of the start.
const AUTH_PAINTED = 'vesk-bench:auth-painted';
const MARK_AUTH = `if (location.origin === '${APP_ORIGIN}') {
  new MutationObserver((_, obs) => {
    if (!document.getElementById('auth')) return;
    obs.disconnect();
    requestAnimationFrame(() => setTimeout(() => console.debug('${AUTH_PAINTED}', performance.timeOrigin + performance.now())));
  }).observe(document, { childList: true, subtree: true });
}`;

interface HostRound {
  ms: number;
  curtainMs: number;
  /** The sign-in screen as painted, without scripts, curtain and style attributes. */
  snapshot: string;
  script: number;
  style: number;
  files: string[];
}

/** In a page: its first paint, as the page itself recorded it. */
const firstPaint = () =>
  new Promise<number>((resolve) => {
    const seen = () => performance.getEntriesByName('first-paint')[0];
    const done = () => resolve(performance.timeOrigin + seen()!.startTime);
    if (seen()) return done();
    new PerformanceObserver(() => seen() && done()).observe({ type: 'paint', buffered: true });
  });

async function emptyWindow(): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'vesk-bench-blank-'));
  try {
    const t0 = now();
    const browser = await launchChromium({ executablePath: findChromium()!, profileDir: join(profile, 'chromium'), headless: true, width: 1280, height: 820, autoplay: true, extraArgs: [] });
    try {
      const page = browser.context.pages()[0];
      return (await page.evaluate(firstPaint)) - t0;
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function hostToSignIn(origin: string, appFolder = DIST): Promise<HostRound> {
  const userData = mkdtempSync(join(tmpdir(), 'vesk-bench-user-'));
  const env = { ...process.env, HUB_SERVER: origin, VESK_USER_DATA: userData, VESK_HEADLESS: '1' };
  const platform = new ChromiumPlatform({ appFolder, env, headless: true, exitProcess: false, announce: false });
  // What the app origin served, and when.
  const served: { url: string; at: number; bytes: number }[] = [];
  const handle = platform.handleAppRequests.bind(platform);
  platform.handleAppRequests = (handler) =>
    handle(async (req) => {
      const res = await handler(req);
      served.push({ url: req.url, at: now(), bytes: typeof res.body === 'string' ? Buffer.byteLength(res.body) : res.body.length });
      return res;
    });
  try {
    const t0 = now();
    // The mark is added before the window loads its page: the host's first probe waits for it.
    // (Only once the host has started, which moves the browser profile into `userData`.)
    let marked: Promise<void> | null = null;
    let painted!: (at: number) => void;
    const authPainted = new Promise<number>((resolve, reject) => {
      painted = resolve;
      setTimeout(() => reject(new Error('no sign-in screen in 30 s')), 30_000).unref();
    });
    const host = startHost(platform, { appFolder, env, execPath: process.execPath, probe: async (o) => (await marked, serverAlive(o)) });
    marked = platform.whenReady().then(async () => {
      const ctx = platform.context!;
      ctx.on('console', (m) => m.text().startsWith(AUTH_PAINTED + ' ') && painted(Number(m.text().slice(AUTH_PAINTED.length + 1))));
      await ctx.addInitScript(MARK_AUTH);
    });
    await host.started;
    const page = await platform.windowPage();
    const authAt = await authPainted;
    await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 });
    const curtainAt = now();
    const before = served.filter((s) => s.at <= authAt);
    const early = before.map((s) => s.url);
    const snapshot = await page.evaluate((early) => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      // Style sheets added after the sign-in screen (the signed-in ones) stay out of the copy.
      const late = [...doc.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter((l) => !early.includes(l.href));
      for (const el of [...doc.querySelectorAll('script, #splash'), ...late]) el.remove();
      for (const el of [doc, ...doc.querySelectorAll('[style], [class]')]) {
        el.removeAttribute('style');
        el.classList.remove('splashing');
      }
      return `<!doctype html>\n${doc.outerHTML}`;
    }, early);
    const sum = (ext: string) => before.filter((s) => new URL(s.url).pathname.endsWith(ext)).reduce((n, s) => n + s.bytes, 0);
    return {
      ms: authAt - t0,
      curtainMs: curtainAt - t0,
      snapshot,
      script: sum('.js'),
      style: sum('.css'),
      files: before.map((s) => new URL(s.url).pathname),
    };
  } finally {
    platform.quit();
    await platform.closed;
    rmSync(userData, { recursive: true, force: true });
  }
}

/** The host's start to the first paint of its window (the curtain), with nothing of the bench's in the page. */
async function hostToFirstPaint(origin: string): Promise<number> {
  const userData = mkdtempSync(join(tmpdir(), 'vesk-bench-user-'));
  const env = { ...process.env, HUB_SERVER: origin, VESK_USER_DATA: userData, VESK_HEADLESS: '1' };
  const platform = new ChromiumPlatform({ appFolder: DIST, env, headless: true, exitProcess: false, announce: false });
  try {
    const t0 = now();
    const host = startHost(platform, { appFolder: DIST, env, execPath: process.execPath });
    await host.started;
    const page = await platform.windowPage();
    return (await page.evaluate(firstPaint)) - t0;
  } finally {
    platform.quit();
    await platform.closed;
    rmSync(userData, { recursive: true, force: true });
  }
}

/** An app folder like the build's whose start page is `html`: the build's other files linked in. */
function staticFolder(html: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'vesk-bench-static-'));
  for (const name of readdirSync(DIST)) if (name !== 'index.html') symlinkSync(join(DIST, name), join(dir, name));
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

/** The development server from the build, as its own process, on a fresh data folder. */
async function startServer(): Promise<{ origin: string; stop(): Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vesk-bench-data-'));
  const port = 20000 + Math.floor(Math.random() * 20000);
  const child = spawn(process.execPath, [join(DIST, 'server/src/index.js')], {
    cwd: join(DIST, 'server'),
    env: { ...process.env, PORT: String(port), VESK_DATA: dataDir },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const origin = `http://localhost:${port}`;
  for (let i = 0; !(await serverAlive(origin)); i++) {
    if (i > 100) throw new Error('the development server did not come up');
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    origin,
    stop: async () => {
      const exited = new Promise((r) => child.once('exit', r));
      child.disconnect();
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
const spread = (xs: number[]) => `median ${median(xs).toFixed(0)} ms  (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}: ${xs.map((x) => x.toFixed(0)).join(', ')})`;
const ratio = (a: number[], b: number[], goal: number) => `${(median(a) / median(b)).toFixed(2)}×  (goal at most ${goal}×)`;
/** The ratio within each round (its two starts ran one after the other): steadier while the machine's load drifts. */
const perRound = (a: number[], b: number[]) => {
  const rs = a.map((x, i) => x / b[i]);
  return `median ${median(rs).toFixed(2)}×  (${Math.min(...rs).toFixed(2)}–${Math.max(...rs).toFixed(2)})`;
};

async function main(): Promise<void> {
  const { build } = await import(pathToFileURL(join(ROOT, 'scripts/build.mjs')).href);
  await build();
  const server = await startServer();
  let still = '';
  try {
    // One of each first, so the system's caches are warm for all; the first host round gives
    // the static page its copy of the sign-in screen.
    await emptyWindow();
    still = staticFolder((await hostToSignIn(server.origin)).snapshot);
    await hostToSignIn(server.origin, still);
    await hostToFirstPaint(server.origin);
    const blank: number[] = [];
    const flat: number[] = [];
    const curtain: number[] = [];
    const rounds: HostRound[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      blank.push(await emptyWindow());
      flat.push((await hostToSignIn(server.origin, still)).ms);
      curtain.push(await hostToFirstPaint(server.origin));
      rounds.push(await hostToSignIn(server.origin));
    }
    const host = rounds.map((r) => r.ms);
    const last = rounds[rounds.length - 1];
    console.log(`empty app window painted:      ${spread(blank)}`);
    console.log(`static sign-in page painted:   ${spread(flat)}`);
    console.log(`curtain's first paint:         ${spread(curtain)}`);
    console.log(`  against the empty window:    ${ratio(curtain, blank, 1.5)}`);
    console.log(`    round by round:            ${perRound(curtain, blank)}`);
    console.log(`host to sign-in painted:       ${spread(host)}`);
    console.log(`  against the static page:     ${ratio(host, flat, 1.25)}`);
    console.log(`    round by round:            ${perRound(host, flat)}`);
    console.log(`  against the empty window:    ${(median(host) / median(blank)).toFixed(2)}×`);
    console.log(`curtain lifted:                median ${median(rounds.map((r) => r.curtainMs)).toFixed(0)} ms`);
    console.log(`loaded before sign-in:         ${kb(last.script + last.style)} (goal at most 150 KB): script ${kb(last.script)}, style ${kb(last.style)}`);
    console.log(`  ${last.files.join(' ')}`);
  } finally {
    await server.stop();
    if (still) rmSync(still, { recursive: true, force: true });
  }
}

await main();

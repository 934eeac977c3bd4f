// The feed updater against a loopback feed made by the publisher's own tool: a good package is
// downloaded with progress, verified, staged and installed at quit; a tampered, unsigned or
// foreign-signed package, or one whose paths leave the app folder, ends in "error" and never
// touches the app folder.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeKeyPair, publish, signManifest } from '../../scripts/update-publish';
import { FEED_INSECURE, FEED_TOO_LARGE, FeedUpdater, MANIFEST_MAX_BYTES } from './feed-updater';
import { BAD_MANIFEST, BAD_SIGNATURE, FILE_MISMATCH, sha512Hex, UNSIGNED } from './update-package';
import type { UpdaterEvent } from './updater';

/**
 * Shared by the whole suite: `makeFeed` signs with the private half and `updater` trusts the
 * public half, so signatures match unless a test breaks them on purpose.
 */
const KEYS = makeKeyPair();
/**
 * The other three files of the feed come to 52 bytes, so practically all progress stems from this
 * one. It has to arrive in several chunks for the test that expects more than two progress events.
 */
const BIG = Buffer.alloc(300_000, 7);
const cleanup: (() => void)[] = [];

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing over its entries, so each cleanup runs once and the
  // next test starts with none.
  for (const fn of cleanup.splice(0)) fn();
});

function temp(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `vesk-${name}-`));
  cleanup.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

function write(root: string, files: Record<string, string | Buffer>): void {
  for (const [path, body] of Object.entries(files)) {
    // The ".." drops the file name: "shell/main.js" creates `root/shell`, and "main.js" resolves
    // to `root` itself, which `recursive` accepts even if it exists.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), body);
  }
}

/** A feed folder with version 1.1.0 of a small app, signed with KEYS. */
function makeFeed(): string {
  const build = temp('build');
  write(build, { 'main.js': '// 1.1.0', 'index.html': '<!doctype html>yeni', 'shell/main.js': 'export const v = "1.1.0";', 'assets/big.bin': BIG });
  const feed = temp('feed');
  publish({ appFolder: build, version: '1.1.0', privateKeyPem: KEYS.privateKeyPem, out: feed });
  return feed;
}

async function serve(root: string): Promise<string> {
  const server: Server = createServer((req, res) => {
    // `req.url` holds only a path, so some base is needed to parse it; its host name is never
    // used. Decoding undoes the escaping the updater applies to each path segment.
    const file = join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    // The 404 is also what the "missing from the feed" case below depends on.
    if (!file.startsWith(root) || !existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200).end(readFileSync(file));
  });
  // Port 0 lets the system choose a free one, known only once the server listens. The loopback
  // address is what allows plain http here, as the updater wants https for other hosts.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  cleanup.push(() => server.close());
  const addr = server.address();
  return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
}

/** An installed app folder of 1.0.3, an updater on `feedUrl`, and what it reports. */
function updater(feedUrl: string, opts: { publicKey?: string; fetch?: typeof fetch } = {}) {
  const app = temp('app');
  write(app, { 'main.js': '// 1.0.3', 'index.html': '<!doctype html>eski', 'shell/main.js': 'export const v = "1.0.3";' });
  // Only the parent exists at this point; the updater creates the staging folder when it
  // downloads.
  const staging = join(temp('user'), 'updates');
  let atQuit: () => void = () => undefined;
  // The updater's constructor passes its quit step to `onWillQuit`, which stores it in `atQuit`.
  // Calling `quit()` then runs the installation synchronously, so a test can look at the app
  // folder on the very next line.
  const lifecycle = { quit: vi.fn(() => atQuit()), onWillQuit: (fn: () => void) => void (atQuit = fn) };
  const relaunch = vi.fn();
  const u = new FeedUpdater({
    feedUrl,
    publicKey: opts.publicKey ?? KEYS.publicKey,
    currentVersion: '1.0.3',
    autoDownload: true,
    autoInstallOnQuit: true,
    appFolder: app,
    stagingFolder: staging,
    lifecycle,
    relaunch,
    fetch: opts.fetch,
  });
  const events: [UpdaterEvent, unknown][] = [];
  for (const e of ['checking', 'not-available', 'available', 'progress', 'downloaded', 'error'] as const) {
    // Errors are reduced to their message so that `toEqual` can compare events as plain values.
    u.on(e, (arg?: unknown) => events.push([e, arg instanceof Error ? arg.message : arg]));
  }
  const appFile = (p: string) => readFileSync(join(app, p), 'utf8');
  return { u, app, staging, lifecycle, relaunch, events, appFile };
}

/**
 * A run of consecutive progress events counts as one, since their number depends on how the data
 * is chunked. The events checking, available, progress, progress, downloaded become four names;
 * other repeated events stay.
 */
const names = (events: [UpdaterEvent, unknown][]) => events.map(([e]) => e).filter((e, i, all) => e !== 'progress' || all[i - 1] !== 'progress');

describe('feed updater', () => {
  it('downloads a good package with progress, stages it, and installs it at quit with a restart', async () => {
    const run = updater(await serve(makeFeed()));
    await run.u.checkForUpdates();
    expect(names(run.events)).toEqual(['checking', 'available', 'progress', 'downloaded']);
    expect(run.events[1]).toEqual(['available', '1.1.0']);
    const percents = run.events.filter(([e]) => e === 'progress').map(([, p]) => p as number);
    expect(percents.length).toBeGreaterThan(2);
    // Compared with a sorted copy, this proves the values never go down. The spread is needed
    // because `sort` would reorder `percents` itself and make the check pass trivially.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.at(-1)).toBe(100);
    expect(readFileSync(join(run.staging, '1.1.0/files/assets/big.bin')).equals(BIG)).toBe(true);
    // Downloading alone must leave the installed files as they were.
    expect(run.appFile('index.html')).toBe('<!doctype html>eski');

    // Staged: nothing more to look for.
    await run.u.checkForUpdates();
    // The last event is still "downloaded": with an update staged, the second check returns before
    // it even emits "checking".
    expect(run.events.at(-1)).toEqual(['downloaded', '1.1.0']);

    run.u.quitAndInstall(true);
    expect(run.lifecycle.quit).toHaveBeenCalledOnce();
    expect(run.appFile('index.html')).toBe('<!doctype html>yeni');
    expect(run.appFile('shell/main.js')).toBe('export const v = "1.1.0";');
    expect(sha512Hex(readFileSync(join(run.app, 'assets/big.bin')))).toBe(sha512Hex(BIG));
    expect(existsSync(join(run.staging, '1.1.0'))).toBe(false);
    expect(run.relaunch).toHaveBeenCalledOnce();
  });

  it('installs a staged update at an ordinary quit, without a restart', async () => {
    const run = updater(await serve(makeFeed()));
    await run.u.checkForUpdates();
    // No `quitAndInstall` here: installing rests on `autoInstallOnQuit`, and the restart flag
    // keeps its initial false.
    run.lifecycle.quit();
    expect(run.appFile('index.html')).toBe('<!doctype html>yeni');
    expect(run.relaunch).not.toHaveBeenCalled();
  });

  // The manifest is a JSON string inside the JSON file, so a test has to parse twice to change one
  // of its fields.
  const manifestOf = (feed: string) => JSON.parse(readFileSync(join(feed, 'latest.json'), 'utf8')) as { manifest: string; signature: string };
  const rewrite = (feed: string, body: unknown) => writeFileSync(join(feed, 'latest.json'), JSON.stringify(body));

  // Each row gives the name, what is done to a good feed, and the exact message expected, so a
  // package refused for some other reason fails the test.
  it.each<[string, (feed: string) => void, string]>([
    ['a file changed after signing', (feed) => writeFileSync(join(feed, '1.1.0/shell/main.js'), 'export const v = "kötü";'), FILE_MISMATCH],
    ['a file longer than listed', (feed) => writeFileSync(join(feed, '1.1.0/assets/big.bin'), Buffer.concat([BIG, Buffer.from('x')])), FILE_MISMATCH],
    ['a file missing from the feed', (feed) => rmSync(join(feed, '1.1.0/index.html')), 'Güncelleme sunucusu 404 yanıtı verdi.'],
    ['the manifest changed after signing', (feed) => {
      const signed = manifestOf(feed);
      // The text changes while the old signature stays. As 1.2.0 is newer than the installed
      // 1.0.3, only the signature check stands between this manifest and a download.
      rewrite(feed, { ...signed, manifest: signed.manifest.replace('"1.1.0"', '"1.2.0"') });
    }, BAD_SIGNATURE],
    ['no signature', (feed) => rewrite(feed, { manifest: manifestOf(feed).manifest }), UNSIGNED],
    ['another key’s signature', (feed) => {
      const other = makeKeyPair();
      // The same content with a well-formed signature, so the key is the only thing wrong.
      rewrite(feed, signManifest(JSON.parse(manifestOf(feed).manifest), other.privateKeyPem));
    }, BAD_SIGNATURE],
    ['a signed path out of the app folder', (feed) => {
      const m = JSON.parse(manifestOf(feed).manifest);
      m.files[0].path = '../evil.js';
      // Signed again with the right key, so the signature passes and the refusal must come from
      // the path itself.
      rewrite(feed, signManifest(m, KEYS.privateKeyPem));
    }, BAD_MANIFEST],
  ])('refuses %s with "error" and installs nothing', async (_what, spoil, message) => {
    const feed = makeFeed();
    spoil(feed);
    const run = updater(await serve(feed));
    await run.u.checkForUpdates();
    expect(run.events.at(-1)).toEqual(['error', message]);
    expect(names(run.events)).not.toContain('downloaded');
    // Files fetched before the bad one are gone too, because a failed download removes the staging
    // folder.
    expect(existsSync(join(run.staging, '1.1.0'))).toBe(false);
    // With nothing staged this returns without quitting, hence the explicit quit after it to try
    // the other way in.
    run.u.quitAndInstall(true);
    run.lifecycle.quit();
    // The installed 1.0.3 has no big.bin, so its absence shows that not even a part of the new
    // version was copied.
    expect([run.appFile('index.html'), existsSync(join(run.app, 'assets/big.bin'))]).toEqual(['<!doctype html>eski', false]);
  });

  it('installs nothing when the staged files changed after the download', async () => {
    const run = updater(await serve(makeFeed()));
    await run.u.checkForUpdates();
    // The download was verified when it was staged, so this change can only be caught at install
    // time.
    writeFileSync(join(run.staging, '1.1.0/files/index.html'), '<!doctype html>başka');
    // The updater catches the install error and logs it; the mock keeps the expected message out
    // of the test output until `afterEach` restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    run.u.quitAndInstall(false);
    expect([run.appFile('index.html'), run.appFile('shell/main.js')]).toEqual(['<!doctype html>eski', 'export const v = "1.0.3";']);
  });

  it('the running version or an older one is no update', async () => {
    const feed = makeFeed();
    const run = updater(await serve(feed));
    const m = JSON.parse(manifestOf(feed).manifest);
    // The equal and the lower version, the two sides of the "not newer" comparison. Each manifest
    // is properly signed, so the version alone decides.
    for (const version of ['1.0.3', '1.0.2']) {
      rewrite(feed, signManifest({ ...m, version }, KEYS.privateKeyPem));
      await run.u.checkForUpdates();
    }
    expect(names(run.events)).toEqual(['checking', 'not-available', 'checking', 'not-available']);
  });

  it.each(['http://updates.example/feed/', 'ftp://127.0.0.1/feed/', 'adres değil'])('refuses the feed %s without asking it', async (feedUrl) => {
    const fetchSpy = vi.fn<typeof fetch>();
    const run = updater(feedUrl, { fetch: fetchSpy });
    await run.u.checkForUpdates();
    expect(run.events.at(-1)?.[0]).toBe('error');
    if (feedUrl.startsWith('http:')) expect(run.events.at(-1)?.[1]).toBe(FEED_INSECURE);
    // The address is checked before any request is made, so even the manifest is never asked for.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['streams past the limit', null],
    ['declares a length past it', 300 * 1024 * 1024],
  ])('refuses a manifest that %s without reading it whole', async (_what, declared) => {
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    let pulled = 0;
    // `pull` runs only when the stream wants more data, so `pulled` measures how much was really
    // requested of a body that never ends.
    const endless = new ReadableStream<Uint8Array>({
      pull(ctrl) {
        pulled += chunk.length;
        ctrl.enqueue(chunk);
      },
    });
    // Without the header the updater can discover the size only by counting while it reads.
    const headers: Record<string, string> = declared ? { 'Content-Length': String(declared) } : {};
    const run = updater('https://updates.example/feed/', { fetch: vi.fn<typeof fetch>(async () => new Response(endless, { headers })) });
    await run.u.checkForUpdates();
    expect(run.events.at(-1)).toEqual(['error', FEED_TOO_LARGE]);
    // The 4 MiB limit equals 64 chunks of 64 KiB, so the 65th crosses it; two chunks of slack
    // allow for one the stream buffers ahead. A declared 300 MiB is refused before reading,
    // leaving just the buffered data.
    expect(pulled).toBeLessThanOrEqual(declared ? 2 * chunk.length : MANIFEST_MAX_BYTES + 2 * chunk.length);
  });
});

// The updater of installed builds over a generic feed: a plain folder of update files (see
// update-package.ts) reached over https, or plain http on a loopback host for trying updates out.
// A found update is downloaded into the staging folder and installed when the client quits; it is
// staged only once its manifest is signed with the publisher's key and every file matches it.
import { mkdirSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { isSecureAddress } from '../node-shared/loopback';
import { compareVersions } from '../shared/version';
import { installStaged, relaunchAfterExit } from './update-install';
import { FILE_MISMATCH, MANIFEST_FILE, publicKeyFrom, UpdateError, verifyManifest, type UpdateFile, type UpdateManifest } from './update-package';
import type { PlatformUpdater, UpdaterEvent, UpdaterEvents, UpdaterSetup } from './updater';

export const FEED_INVALID = 'Güncelleme adresi geçersiz.';
export const FEED_INSECURE = 'Güncelleme adresi https:// ile başlamalı (http yalnızca localhost için kullanılabilir).';
export const FEED_STATUS = (status: number) => `Güncelleme sunucusu ${status} yanıtı verdi.`;
export const FEED_SILENT = 'Güncelleme sunucusu yanıt vermedi.';
export const FEED_TOO_LARGE = 'Güncelleme bilgisi çok büyük; kurulmayacak.';

export const MANIFEST_MAX_BYTES = 4 * 1024 * 1024;
/** A download that brings no byte for this long is given up. */
const IDLE_MS = 60_000;
/**
 * No cache on the way answers for the feed: the headers Node's fetch sends for the cache mode
 * `no-store`, which its types lack (it keeps no cache of its own).
 */
const NO_CACHE = { 'cache-control': 'no-cache', pragma: 'no-cache' };

export interface FeedUpdaterOptions extends UpdaterSetup {
  appFolder: string;
  /** Where a download waits until it is installed (inside the per-user data folder). */
  stagingFolder: string;
  /** The client's quit, and its last step, at which the staged update is installed. */
  lifecycle: { quit(): void; onWillQuit(fn: () => void): void };
  fetch?: typeof fetch;
  /** Starts the client again once this process has ended. */
  relaunch?: () => void;
}

type AnyListener = (...args: any[]) => void;

export class FeedUpdater implements PlatformUpdater {
  private readonly listeners = new Map<UpdaterEvent, Set<AnyListener>>();
  private readonly fetch: typeof fetch;
  private running: Promise<void> | null = null;
  private staged: { dir: string; manifest: UpdateManifest } | null = null;
  private installAtQuit: boolean;
  private restart = false;

  constructor(private readonly o: FeedUpdaterOptions) {
    this.fetch = o.fetch ?? fetch;
    this.installAtQuit = o.autoInstallOnQuit;
    o.lifecycle.onWillQuit(() => this.atQuit());
  }

  on<E extends UpdaterEvent>(event: E, fn: UpdaterEvents[E]): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(fn as AnyListener);
  }

  /** One look at a time; once an update is staged there is nothing more to look for. */
  checkForUpdates(): Promise<void> {
    if (this.staged) return Promise.resolve();
    this.running ??= this.look().finally(() => (this.running = null));
    return this.running;
  }

  quitAndInstall(restart: boolean): void {
    if (!this.staged) return;
    this.installAtQuit = true;
    this.restart = restart;
    this.o.lifecycle.quit();
  }

  private emit<E extends UpdaterEvent>(event: E, ...args: Parameters<UpdaterEvents[E]>): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) {
      try {
        fn(...args);
      } catch (err) {
        console.error(`[updater] ${event}:`, err);
      }
    }
  }

  private async look(): Promise<void> {
    this.emit('checking');
    try {
      const key = publicKeyFrom(this.o.publicKey);
      const feed = feedBase(this.o.feedUrl);
      const manifest = verifyManifest(await this.manifestBody(feed), key);
      if (compareVersions(manifest.version, this.o.currentVersion) <= 0) {
        this.emit('not-available');
        return;
      }
      this.emit('available', manifest.version);
      if (!this.o.autoDownload) return;
      const dir = await this.download(feed, manifest);
      this.staged = { dir, manifest };
      this.emit('downloaded', manifest.version);
    } catch (err) {
      this.emit('error', err);
    }
  }

  private async manifestBody(feed: string): Promise<unknown> {
    const res = await this.get(feed + MANIFEST_FILE, AbortSignal.timeout(30_000));
    const text = await readLimited(res, MANIFEST_MAX_BYTES);
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  private async download(feed: string, m: UpdateManifest): Promise<string> {
    // One staged update at a time: whatever an earlier run left is dropped.
    rmSync(this.o.stagingFolder, { recursive: true, force: true });
    const dir = join(this.o.stagingFolder, m.version);
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    const total = m.files.reduce((n, f) => n + f.size, 0);
    let done = 0;
    let shown = -1;
    const advance = (bytes: number) => {
      done += bytes;
      const percent = total > 0 ? (done / total) * 100 : 100;
      // One event per whole percent: the host sends every state to the page.
      if (Math.floor(percent) === shown) return;
      shown = Math.floor(percent);
      this.emit('progress', percent);
    };
    try {
      for (const f of m.files) await this.fetchFile(`${feed}${m.version}/${encodePath(f.path)}`, f, join(dir, 'files', f.path), advance);
    } catch (err) {
      rmSync(this.o.stagingFolder, { recursive: true, force: true });
      throw err;
    }
    return dir;
  }

  /** Streams one file to `target`, counting and hashing as it comes; throws unless it is exactly the listed file. */
  private async fetchFile(url: string, f: UpdateFile, target: string, advance: (bytes: number) => void): Promise<void> {
    const ctrl = new AbortController();
    let idle = setTimeout(() => ctrl.abort(), IDLE_MS);
    const res = await this.get(url, ctrl.signal);
    mkdirSync(dirname(target), { recursive: true, mode: 0o700 });
    const out = await open(target, 'w', 0o600);
    const hash = createHash('sha512');
    let size = 0;
    try {
      for await (const chunk of (res.body ?? []) as unknown as AsyncIterable<Uint8Array>) {
        clearTimeout(idle);
        idle = setTimeout(() => ctrl.abort(), IDLE_MS);
        size += chunk.length;
        if (size > f.size) throw new UpdateError(FILE_MISMATCH);
        hash.update(chunk);
        await out.write(chunk);
        advance(chunk.length);
      }
    } finally {
      clearTimeout(idle);
      await out.close();
    }
    if (size !== f.size || hash.digest('hex') !== f.sha512) throw new UpdateError(FILE_MISMATCH);
  }

  private async get(url: string, signal: AbortSignal): Promise<Response> {
    let res: Response;
    try {
      // No redirects: the feed is one folder, and a redirect could leave https.
      res = await this.fetch(url, { redirect: 'error', headers: NO_CACHE, signal });
    } catch (err) {
      if ((err as Error)?.name === 'TimeoutError' || (err as Error)?.name === 'AbortError') throw new UpdateError(FEED_SILENT);
      throw err;
    }
    if (!res.ok) throw new UpdateError(FEED_STATUS(res.status));
    return res;
  }

  private atQuit(): void {
    if (this.staged && this.installAtQuit) {
      try {
        installStaged(this.o.appFolder, this.staged.dir, this.staged.manifest);
      } catch (err) {
        console.error('[updater] install:', err);
      }
      this.staged = null;
    }
    if (this.restart) (this.o.relaunch ?? relaunchAfterExit)();
  }
}

/** The feed's folder address, ending in "/"; https, or plain http on a loopback host only. */
export function feedBase(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new UpdateError(FEED_INVALID);
  }
  if (!isSecureAddress(url)) throw new UpdateError(FEED_INSECURE);
  url.search = '';
  url.hash = '';
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/** The body as text, refused as soon as it is known to pass `limit` bytes: by its declared length or while it streams. */
async function readLimited(res: Response, limit: number): Promise<string> {
  const declared = Number(res.headers.get('content-length') ?? 0);
  if (declared > limit) {
    await res.body?.cancel();
    throw new UpdateError(FEED_TOO_LARGE);
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = res.body?.getReader();
  for (;;) {
    const next = await reader?.read();
    if (!next || next.done) break;
    size += next.value.length;
    if (size > limit) {
      await reader!.cancel();
      throw new UpdateError(FEED_TOO_LARGE);
    }
    chunks.push(next.value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

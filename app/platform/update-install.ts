// Installing a staged update into the app folder, finishing or undoing at start an install that
// was cut short, and starting the client again afterwards.
//
// The app folder holds the host's entry, which every start runs, so the folder itself never
// moves and its entry is replaced in one rename, last: at every moment a whole entry stands there
// to run the start-up recovery. The new version is first built whole beside the folder
// ("<folder>.vesk-new"), every file checked against the manifest and flushed to the disk, and
// only then marked whole by the manifest written into it. From that mark on, an install cut short
// is finished at the next start (each file checked again), else undone from the old version's
// names, which step aside into "<folder>.vesk-old" before the new ones move in.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { BAD_MANIFEST, checkManifest, ENTRY, FILE_MISMATCH, sha512Hex, UpdateError, type UpdateManifest } from './update-package';

export { ENTRY } from './update-package';
/** In the new folder: its manifest, written once every file of it is on the disk. */
const MARK = '.vesk-whole';
/** In the old folder: the copy of the old entry while it is written. */
const ENTRY_COPY = '.vesk-entry';

/** The file-system steps of an install, each done whole or not at all; tests put a fault at any of them. */
export interface InstallFs {
  mkdir(path: string): void;
  /** Writes the file and flushes it to the disk. */
  writeFile(path: string, bytes: Uint8Array | string): void;
  /** Flushes a folder's names (files made, moved or removed in it) to the disk. */
  syncDir(path: string): void;
  rename(from: string, to: string): void;
  remove(path: string): void;
  readdir(path: string): string[];
  exists(path: string): boolean;
  readFile(path: string): Buffer;
}

export const NODE_FS: InstallFs = {
  mkdir: (path) => void mkdirSync(path, { recursive: true }),
  writeFile: (path, bytes) => {
    const fd = openSync(path, 'w');
    try {
      writeFileSync(fd, bytes);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  },
  syncDir: (path) => {
    // Windows opens no folder for flushing; its renames reach the disk with the files.
    if (process.platform === 'win32') return;
    const fd = openSync(path, 'r');
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  },
  rename: renameSync,
  remove: (path) => rmSync(path, { recursive: true, force: true }),
  readdir: (path) => readdirSync(path),
  exists: existsSync,
  readFile: (path) => readFileSync(path),
};

interface Places {
  root: string;
  fresh: string;
  old: string;
  lock: string;
}

function places(appFolder: string): Places {
  const root = resolve(appFolder);
  return { root, fresh: `${root}.vesk-new`, old: `${root}.vesk-old`, lock: `${root}.vesk-lock` };
}

/**
 * Replaces the app folder's contents with the staged version. Each staged file is checked
 * against the manifest as it is copied (the staging folder may have changed since the download).
 * A failure before the new version is whole leaves the old one untouched; one during the swap
 * puts the old one back (or, should that fail too, the next start does); files the new version
 * no longer has do not stay behind. The staged copy goes only after a good install.
 */
export function installStaged(appFolder: string, stagedDir: string, manifest: UpdateManifest, fs: InstallFs = NODE_FS): void {
  const p = places(appFolder);
  if (!manifest.files.some((f) => f.path === ENTRY)) throw new UpdateError(BAD_MANIFEST);
  if (!takeLock(p.lock)) throw new Error('another Vesk process is installing an update');
  try {
    settle(p, fs);
    try {
      build(p, stagedDir, manifest, fs);
    } catch (err) {
      fs.remove(p.fresh);
      throw err;
    }
    try {
      forward(p, manifest, fs);
    } catch (err) {
      try {
        back(p, manifest, fs);
      } catch (undo) {
        console.error('[updater] the previous version could not be put back yet; the next start does it:', undo);
      }
      throw err;
    }
  } finally {
    releaseLock(p.lock);
  }
  fs.remove(stagedDir);
}

/** What the start-up recovery found and did. */
export type Recovery =
  | { kind: 'clean' }
  | { kind: 'new'; version: string }
  | { kind: 'old' }
  | { kind: 'leftovers' }
  | { kind: 'busy' }
  | { kind: 'lost' };

/**
 * Finishes or undoes an install that was cut short, so that one whole version stands in the app
 * folder: the new one when it was whole and every file of it still checks, else the old one.
 * "busy" while another process installs.
 */
export function recoverInterruptedInstall(appFolder: string, fs: InstallFs = NODE_FS): Recovery {
  const p = places(appFolder);
  if (!fs.exists(p.fresh) && !fs.exists(p.old)) return { kind: fs.exists(join(p.root, ENTRY)) ? 'clean' : 'lost' };
  if (!takeLock(p.lock)) return { kind: 'busy' };
  try {
    return settle(p, fs);
  } finally {
    releaseLock(p.lock);
  }
}

/** What the console says of a recovery; null when there was nothing to do. */
export function recoveryText(r: Recovery, appFolder: string): string | null {
  switch (r.kind) {
    case 'clean':
    case 'busy':
      return null;
    case 'new':
      return `An update had been cut short: it is now finished, Vesk ${r.version} is installed.`;
    case 'old':
      return 'An update had been cut short: the previous version was put back.';
    case 'leftovers':
      return 'An earlier update had left files beside the app folder: they were removed.';
    case 'lost':
      return `No whole version of Vesk is left in ${resolve(appFolder)}: install Vesk again.`;
  }
}

const WAIT_MS = 200;
/** How long a start waits for another process's install before it goes on regardless. */
const WAIT_FOR_INSTALL_MS = 120_000;

/**
 * The start-up recovery, before anything of the app folder is read: waits while another process
 * installs, then finishes or undoes an install that was cut short and says so on the console.
 * True when the entry this process runs from was replaced meanwhile: the process must start again.
 */
export async function recoverAtStart(appFolder: string, log: (line: string) => void = console.log): Promise<boolean> {
  const entry = join(resolve(appFolder), ENTRY);
  const before = identity(entry);
  try {
    let r = recoverInterruptedInstall(appFolder);
    if (r.kind === 'busy') log('Another Vesk process is installing an update: waiting for it.');
    for (let waited = 0; r.kind === 'busy' && waited < WAIT_FOR_INSTALL_MS; waited += WAIT_MS) {
      await new Promise((res) => setTimeout(res, WAIT_MS));
      r = recoverInterruptedInstall(appFolder);
    }
    const text = r.kind === 'busy' ? 'The other process is still installing: Vesk starts as the app folder stands.' : recoveryText(r, appFolder);
    if (text) log(text);
  } catch (err) {
    console.error('An interrupted update could not be set right:', err);
  }
  return identity(entry) !== before;
}

/** The file behind a path: a rename over it gives another. */
function identity(path: string): string {
  try {
    const st = statSync(path);
    return `${st.dev}:${st.ino}:${st.size}:${st.mtimeMs}`;
  } catch {
    return '';
  }
}

// ── the steps ──

/** The new version beside the app folder, every file checked and on the disk, then its mark. */
function build(p: Places, stagedDir: string, m: UpdateManifest, fs: InstallFs): void {
  fs.remove(p.fresh);
  fs.mkdir(p.fresh);
  const folders = new Set<string>([p.fresh]);
  for (const f of m.files) {
    const target = resolve(p.fresh, f.path);
    if (!target.startsWith(p.fresh + sep)) throw new UpdateError(FILE_MISMATCH);
    const bytes = fs.readFile(join(stagedDir, 'files', f.path));
    if (bytes.length !== f.size || sha512Hex(bytes) !== f.sha512) throw new UpdateError(FILE_MISMATCH);
    fs.mkdir(dirname(target));
    fs.writeFile(target, bytes);
    for (let d = dirname(target); d !== p.fresh; d = dirname(d)) folders.add(d);
  }
  // Deepest first, so each folder's own name is on the disk once its parent's is flushed.
  for (const d of [...folders].sort((a, b) => b.length - a.length)) fs.syncDir(d);
  fs.writeFile(join(p.fresh, MARK), JSON.stringify(m));
  fs.syncDir(p.fresh);
  fs.syncDir(dirname(p.root));
}

/** The marked manifest of the new folder, or null when there is none (or it is cut short). */
function readMark(p: Places, fs: InstallFs): UpdateManifest | null {
  try {
    return checkManifest(JSON.parse(fs.readFile(join(p.fresh, MARK)).toString('utf8')));
  } catch {
    return null;
  }
}

/** Where a file of the new version stands now: still in the new folder, or moved into the app folder. */
function placeOf(p: Places, path: string, fs: InstallFs): string {
  return join(fs.exists(join(p.fresh, top(path))) ? p.fresh : p.root, path);
}

/** True when every file of the new version is there, as its manifest lists it. */
function whole(p: Places, m: UpdateManifest, fs: InstallFs): boolean {
  return m.files.every((f) => {
    try {
      const bytes = fs.readFile(placeOf(p, f.path, fs));
      return bytes.length === f.size && sha512Hex(bytes) === f.sha512;
    } catch {
      return false;
    }
  });
}

/** Brings the app folder to one whole version and clears what an install left beside it. */
function settle(p: Places, fs: InstallFs): Recovery {
  if (!fs.exists(p.fresh) && !fs.exists(p.old)) return { kind: 'clean' };
  const m = readMark(p, fs);
  if (m) {
    if (whole(p, m, fs)) {
      forward(p, m, fs);
      return { kind: 'new', version: m.version };
    }
    back(p, m, fs);
    return { kind: 'old' };
  }
  // Unmarked: the swap never began, or it had ended and only its leftovers remain.
  if (fs.exists(join(p.root, ENTRY))) {
    closeSwap(p, fs);
    return { kind: 'leftovers' };
  }
  // An install of an earlier version renamed the whole folder away and was cut short there.
  if (!fs.exists(p.root) && fs.exists(join(p.old, ENTRY))) {
    fs.rename(p.old, p.root);
    fs.remove(p.fresh);
    fs.syncDir(dirname(p.root));
    return { kind: 'old' };
  }
  return { kind: 'lost' };
}

/**
 * The swap, from wherever an earlier run of it stopped: the old version's names step aside (its
 * entry is copied, so that one stays), the new ones move in, the new entry replaces the old in
 * one rename; then the mark goes, and the leftovers.
 */
function forward(p: Places, m: UpdateManifest, fs: InstallFs): void {
  const names = topNames(m);
  fs.mkdir(p.old);
  if (fs.exists(join(p.fresh, ENTRY)) && !fs.exists(join(p.old, ENTRY))) {
    fs.writeFile(join(p.old, ENTRY_COPY), fs.readFile(join(p.root, ENTRY)));
    fs.rename(join(p.old, ENTRY_COPY), join(p.old, ENTRY));
  }
  for (const name of fs.readdir(p.root)) {
    // A name of the new version that is no longer in the new folder has moved in already.
    if (name !== ENTRY && (fs.exists(join(p.fresh, name)) || !names.has(name))) move(join(p.root, name), join(p.old, name), fs);
  }
  fs.syncDir(p.old);
  for (const name of fs.readdir(p.fresh)) {
    if (name !== MARK && name !== ENTRY) move(join(p.fresh, name), join(p.root, name), fs);
  }
  if (fs.exists(join(p.fresh, ENTRY))) fs.rename(join(p.fresh, ENTRY), join(p.root, ENTRY));
  closeSwap(p, fs);
}

/**
 * Undoes the swap from wherever it stopped: the new names go back to the new folder (once the new
 * ones had begun to move in, every name but the entry in the app folder is new), the old ones
 * return, the old entry too; then the mark goes, and the rest.
 */
function back(p: Places, m: UpdateManifest, fs: InstallFs): void {
  const begun = [...topNames(m)].some((name) => name !== ENTRY && !fs.exists(join(p.fresh, name)));
  if (begun) {
    for (const name of fs.readdir(p.root)) if (name !== ENTRY) move(join(p.root, name), join(p.fresh, name), fs);
  }
  if (fs.exists(p.old)) {
    for (const name of fs.readdir(p.old)) if (name !== ENTRY && name !== ENTRY_COPY) move(join(p.old, name), join(p.root, name), fs);
    if (fs.exists(join(p.old, ENTRY))) fs.rename(join(p.old, ENTRY), join(p.root, ENTRY));
  }
  closeSwap(p, fs);
}

/**
 * Once the app folder holds one whole version again: the mark goes first, so that nothing is ever
 * put back from what is left beside the folder, then the rest of it.
 */
function closeSwap(p: Places, fs: InstallFs): void {
  fs.syncDir(p.root);
  if (fs.exists(p.fresh)) {
    fs.remove(join(p.fresh, MARK));
    fs.syncDir(p.fresh);
  }
  fs.remove(p.old);
  fs.remove(p.fresh);
  fs.syncDir(dirname(p.root));
}

function move(from: string, to: string, fs: InstallFs): void {
  if (fs.exists(to)) fs.remove(to);
  fs.rename(from, to);
}

function top(path: string): string {
  return path.split('/')[0];
}

function topNames(m: UpdateManifest): Set<string> {
  return new Set(m.files.map((f) => top(f.path)));
}

// ── one install at a time ──

/** Takes the lock file beside the app folder; false while a living process other than this one holds it. */
function takeLock(lock: string): boolean {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      return true;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
    let holder = 0;
    try {
      holder = Number(readFileSync(lock, 'utf8'));
    } catch {
      // Gone meanwhile, or unreadable: taken over below.
    }
    if (Number.isSafeInteger(holder) && holder > 0 && holder !== process.pid && alive(holder)) return false;
    rmSync(lock, { force: true });
  }
  return false;
}

function releaseLock(lock: string): void {
  rmSync(lock, { force: true });
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Starts this same command again once the process has ended (after its instance lock is released). */
export function relaunchAfterExit(): void {
  process.once('exit', () => {
    spawn(process.execPath, process.argv.slice(1), { cwd: process.cwd(), env: process.env, detached: true, stdio: 'ignore' }).unref();
  });
}

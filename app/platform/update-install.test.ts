// Installing a staged update, and the start-up recovery of one cut short: the process is killed at
// each file-system step of the install (and of the recovery), and after the recovery the app
// folder always holds one whole version, the new one whenever it had been written whole.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRY, installStaged, NODE_FS, recoverAtStart, recoverInterruptedInstall, type InstallFs } from './update-install';
import { BAD_MANIFEST, FILE_MISMATCH, sha512Hex, type UpdateManifest } from './update-package';

const OLD = { [ENTRY]: 'giris-1', 'index.html': 'eski', 'shell/main.js': 'v1', 'shell/only-old.js': 'gidecek', 'eski/x.js': 'gidecek' };
const NEW = { [ENTRY]: 'giris-2', 'index.html': 'yeni', 'shell/main.js': 'v2', 'assets/a.bin': 'a'.repeat(1000) };

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

function put(root: string, files: Record<string, string>): void {
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
}

/** Every file under `root`, by its path, with its text. */
function contents(root: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (rel: string) => {
    for (const e of readdirSync(join(root, rel), { withFileTypes: true })) {
      const path = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(path);
      else out[path] = readFileSync(join(root, path), 'utf8');
    }
  };
  walk('');
  return out;
}

/** An app folder of the old version and a staged package of the new one. */
function setup(files: Record<string, string> = NEW) {
  const base = mkdtempSync(join(tmpdir(), 'vesk-install-'));
  dirs.push(base);
  const app = join(base, 'app');
  const staged = join(base, 'updates', '2.0.0');
  put(app, OLD);
  put(join(staged, 'files'), files);
  const manifest: UpdateManifest = {
    version: '2.0.0',
    files: Object.entries(files).map(([path, body]) => ({ path, size: Buffer.byteLength(body), sha512: sha512Hex(Buffer.from(body)) })),
  };
  /** What lies beside the app folder besides the staging folder. */
  const beside = () => readdirSync(base).filter((n) => n !== 'updates' && n !== 'app');
  return { base, app, staged, manifest, beside };
}

class Killed extends Error {}

/** The real file system without the flushes, which only cost time here (each step is whole at once). */
const QUICK: InstallFs = { ...NODE_FS, writeFile: (path, bytes) => writeFileSync(path, bytes), syncDir: () => undefined };
const recover = (app: string) => recoverInterruptedInstall(app, QUICK);

const STEPS = ['mkdir', 'writeFile', 'syncDir', 'rename', 'remove'] as const;

/**
 * The real file system, with a log of its steps; with `killAt`, the process dies at that step
 * (before it, or with `torn` halfway through a write) and does nothing more; with `failAt`, that
 * step fails as a busy or full disk would, and the process goes on.
 */
function faulty(o: { killAt?: number; torn?: boolean; failAt?: { step: (typeof STEPS)[number]; nth: number } } = {}) {
  const log: string[] = [];
  let n = 0;
  let dead = false;
  const counts = new Map<string, number>();
  const fs = { ...QUICK };
  for (const step of STEPS) {
    const real = QUICK[step] as (...args: unknown[]) => void;
    (fs as unknown as Record<string, unknown>)[step] = (...args: unknown[]) => {
      if (dead) throw new Killed();
      const i = n++;
      const nth = (counts.get(step) ?? 0) + 1;
      counts.set(step, nth);
      if (i === o.killAt) {
        dead = true;
        if (o.torn && step === 'writeFile') writeFileSync(args[0] as string, String(args[1]).slice(0, Math.floor(String(args[1]).length / 2)));
        throw new Killed();
      }
      if (o.failAt?.step === step && o.failAt.nth === nth) throw new Error('EBUSY');
      log.push(`${step} ${args.join(' ')}`);
      real(...args);
    };
  }
  for (const read of ['readdir', 'exists', 'readFile'] as const) {
    const real = QUICK[read] as (...args: unknown[]) => unknown;
    (fs as unknown as Record<string, unknown>)[read] = (...args: unknown[]) => {
      if (dead) throw new Killed();
      return real(...args);
    };
  }
  return { fs, log, steps: () => n };
}

const STEP_COUNT = (() => {
  const run = setup();
  const f = faulty();
  installStaged(run.app, run.staged, run.manifest, f.fs);
  return { install: f.steps(), mark: f.log.findIndex((l) => l.startsWith('writeFile') && l.includes('.vesk-whole')) };
})();

describe('installStaged', () => {
  it('swaps in exactly the new version: dropped files go, the staged copy and the spare folders too', () => {
    const run = setup();
    installStaged(run.app, run.staged, run.manifest);
    expect(contents(run.app)).toEqual(NEW);
    expect(run.beside()).toEqual([]);
    expect(existsSync(run.staged)).toBe(false);
  });

  it('flushes every new file and its folders before the swap, and marks the new version whole only then', () => {
    const run = setup();
    const { fs, log } = faulty();
    installStaged(run.app, run.staged, run.manifest, fs);
    const fresh = `${run.app}.vesk-new`;
    const firstRename = log.findIndex((l) => l.startsWith('rename'));
    const mark = log.findIndex((l) => l.startsWith(`writeFile ${fresh}/.vesk-whole`));
    const writes = log.flatMap((l, i) => (l.startsWith(`writeFile ${fresh}/`) && i !== mark ? [i] : []));
    expect(writes).toHaveLength(run.manifest.files.length);
    for (const folder of [fresh, `${fresh}/shell`, `${fresh}/assets`]) {
      const synced = log.indexOf(`syncDir ${folder}`);
      expect(synced).toBeGreaterThan(Math.max(...writes));
      expect(synced).toBeLessThan(mark);
    }
    expect(log.lastIndexOf(`syncDir ${fresh}`)).toBeGreaterThan(mark);
    expect(log.indexOf(`syncDir ${dirname(run.app)}`)).toBeLessThan(firstRename);
  });

  it.each<[string, { step: (typeof STEPS)[number]; nth: number }]>([
    ['a file is written', { step: 'writeFile', nth: 2 }],
    ['an old name steps aside', { step: 'rename', nth: 3 }],
    ['a new name moves in', { step: 'rename', nth: 6 }],
    ['the new entry takes the old one\'s place', { step: 'rename', nth: 8 }],
  ])('leaves the previous version whole and the staged copy in place when it fails as %s', (_when, failAt) => {
    const run = setup();
    expect(() => installStaged(run.app, run.staged, run.manifest, faulty({ failAt }).fs)).toThrow('EBUSY');
    expect(contents(run.app)).toEqual(OLD);
    expect(run.beside()).toEqual([]);
    expect(contents(join(run.staged, 'files'))).toEqual(NEW);
  });

  it.each([
    ['a staged file no longer matches the manifest', () => {
      const run = setup();
      writeFileSync(join(run.staged, 'files', 'shell/main.js'), 'v3');
      return { run, error: FILE_MISMATCH };
    }],
    ['the new version has no entry', () => {
      const { [ENTRY]: _entry, ...rest } = NEW;
      return { run: setup(rest), error: BAD_MANIFEST };
    }],
  ])('installs nothing when %s', (_what, make) => {
    const { run, error } = make();
    expect(() => installStaged(run.app, run.staged, run.manifest)).toThrow(error);
    expect(contents(run.app)).toEqual(OLD);
    expect(run.beside()).toEqual([]);
  });
});

describe('the recovery of an install cut short', () => {
  // A killed process puts nothing back; what it would have said is not wanted here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());
  const kills = Array.from({ length: STEP_COUNT.install }, (_, k) => k);
  /** The version that must stand after a kill at step `k`: the new one once its mark was written. */
  const expected = (k: number) => (k > STEP_COUNT.mark ? NEW : OLD);

  /** Kills the install at step `k`; the entry is still there to start the recovery from. */
  function killInstall(k: number, torn = false) {
    const run = setup();
    expect(() => installStaged(run.app, run.staged, run.manifest, faulty({ killAt: k, torn }).fs)).toThrow(Killed);
    expect(existsSync(join(run.app, ENTRY))).toBe(true);
    return run;
  }

  it('leaves one whole version after a kill at any step, the new one when it had been written whole', () => {
    expect(STEP_COUNT.mark).toBeGreaterThan(0);
    for (const k of kills) {
      for (const torn of [false, true]) {
        const run = killInstall(k, torn);
        const marked = k > STEP_COUNT.mark && existsSync(`${run.app}.vesk-new/.vesk-whole`);
        const r = recover(run.app);
        expect(contents(run.app), `killed at step ${k}${torn ? ', mid-write' : ''} (${r.kind})`).toEqual(expected(k));
        expect(run.beside()).toEqual([]);
        if (marked) expect(r).toEqual({ kind: 'new', version: '2.0.0' });
      }
    }
  });

  it('finishes the swap when the recovery itself is killed at any step and run again', () => {
    for (const k of kills.filter((k) => k > STEP_COUNT.mark)) {
      const f = faulty();
      recoverInterruptedInstall(killInstall(k).app, f.fs);
      for (let j = 0; j < f.steps(); j++) {
        const run = killInstall(k);
        expect(() => recoverInterruptedInstall(run.app, faulty({ killAt: j }).fs)).toThrow(Killed);
        expect(existsSync(join(run.app, ENTRY))).toBe(true);
        recover(run.app);
        expect(contents(run.app), `install killed at ${k}, recovery at ${j}`).toEqual(NEW);
        expect(run.beside()).toEqual([]);
      }
    }
  });

  it('puts the old version back when a file of the new one no longer checks, wherever the swap stopped', () => {
    for (const k of kills.filter((k) => k > STEP_COUNT.mark)) {
      const run = killInstall(k);
      const fresh = `${run.app}.vesk-new`;
      // Only while the mark stands: without it the old version is a leftover.
      if (!existsSync(join(fresh, '.vesk-whole'))) continue;
      const where = existsSync(join(fresh, 'shell')) ? fresh : run.app;
      writeFileSync(join(where, 'shell/main.js'), 'bozuk');
      expect(recover(run.app)).toEqual({ kind: 'old' });
      expect(contents(run.app), `killed at step ${k}`).toEqual(OLD);
      expect(run.beside()).toEqual([]);
    }
  });

  it('runs at start, says what it did, and asks for a new start when the entry under the process changed', async () => {
    const lines: string[] = [];
    const cut = killInstall(STEP_COUNT.mark + 3);
    expect(await recoverAtStart(cut.app, (l) => lines.push(l))).toBe(true);
    expect(lines).toEqual(['An update had been cut short: it is now finished, Vesk 2.0.0 is installed.']);
    expect(contents(cut.app)).toEqual(NEW);
    expect(await recoverAtStart(cut.app, (l) => lines.push(l))).toBe(false);
    expect(lines).toHaveLength(1);
  });

  it('puts back the old folder that an install of an earlier version had renamed away', () => {
    const run = setup();
    const old = `${run.app}.vesk-old`;
    put(`${run.app}.vesk-new`, NEW);
    // That install renamed the app folder aside and was killed before the new one moved in.
    NODE_FS.rename(run.app, old);
    expect(recoverInterruptedInstall(run.app)).toEqual({ kind: 'old' });
    expect(contents(run.app)).toEqual(OLD);
    expect(run.beside()).toEqual([]);
  });

  it('does nothing while another living process installs, nor where nothing was left', () => {
    const run = setup();
    expect(recoverInterruptedInstall(run.app)).toEqual({ kind: 'clean' });
    put(`${run.app}.vesk-new`, { 'index.html': 'yarım' });
    writeFileSync(`${run.app}.vesk-lock`, String(process.ppid));
    expect(recoverInterruptedInstall(run.app)).toEqual({ kind: 'busy' });
    expect(existsSync(`${run.app}.vesk-new`)).toBe(true);
    // A lock whose process has ended is taken over.
    writeFileSync(`${run.app}.vesk-lock`, '999999999');
    expect(recoverInterruptedInstall(run.app)).toEqual({ kind: 'leftovers' });
    expect(run.beside()).toEqual([]);
  });
});

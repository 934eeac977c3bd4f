// Installing a staged update: one swap of the app folder, so a failure anywhere leaves the
// previous version whole, and files the new version dropped are gone after a good install.
import * as fs from 'node:fs';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStaged } from './update-install';
import { FILE_MISMATCH, sha512Hex, type UpdateManifest } from './update-package';

vi.mock('node:fs', async (original) => {
  const real = await original<typeof import('node:fs')>();
  return { ...real, renameSync: vi.fn(real.renameSync), writeFileSync: vi.fn(real.writeFileSync) };
});

const OLD = { 'index.html': 'eski', 'shell/main.js': 'v1', 'shell/only-old.js': 'gidecek' };
const NEW = { 'index.html': 'yeni', 'shell/main.js': 'v2', 'assets/a.bin': 'a'.repeat(1000) };

const real = await vi.importActual<typeof import('node:fs')>('node:fs');
const dirs: string[] = [];
afterEach(() => {
  vi.mocked(fs.renameSync).mockReset().mockImplementation(real.renameSync);
  vi.mocked(fs.writeFileSync).mockReset().mockImplementation(real.writeFileSync);
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function put(root: string, files: Record<string, string>): void {
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
}

/** An app folder of the old version and a staged package of the new one. */
function setup() {
  const base = mkdtempSync(join(tmpdir(), 'vesk-install-'));
  dirs.push(base);
  const app = join(base, 'app');
  const staged = join(base, 'updates', '2.0.0');
  put(app, OLD);
  put(join(staged, 'files'), NEW);
  const manifest: UpdateManifest = {
    version: '2.0.0',
    files: Object.entries(NEW).map(([path, body]) => ({ path, size: Buffer.byteLength(body), sha512: sha512Hex(Buffer.from(body)) })),
  };
  const contents = (root = app) => Object.fromEntries(Object.keys({ ...OLD, ...NEW }).filter((p) => existsSync(join(root, p))).map((p) => [p, readFileSync(join(root, p), 'utf8')]));
  return { base, app, staged, manifest, contents };
}

describe('installStaged', () => {
  it('swaps in exactly the new version: dropped files go, the staged copy and the spare folders too', () => {
    const run = setup();
    installStaged(run.app, run.staged, run.manifest);
    expect(run.contents()).toEqual(NEW);
    expect(readdirSync(run.base).sort()).toEqual(['app', 'updates']);
    expect(existsSync(run.staged)).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the new folder takes its place', () => {
      vi.mocked(fs.renameSync).mockImplementationOnce(real.renameSync).mockImplementationOnce(() => {
        throw new Error('EBUSY');
      });
    }],
    ['a file is written', () => {
      vi.mocked(fs.writeFileSync).mockImplementationOnce(real.writeFileSync).mockImplementationOnce(() => {
        throw new Error('ENOSPC');
      });
    }],
  ])('leaves the previous version whole and the staged copy in place when it fails as %s', (_when, fail) => {
    const run = setup();
    fail();
    expect(() => installStaged(run.app, run.staged, run.manifest)).toThrow();
    expect(run.contents()).toEqual(OLD);
    expect(readdirSync(run.base).sort()).toEqual(['app', 'updates']);
    expect(run.contents(join(run.staged, 'files'))).toEqual(NEW);
  });

  it('installs nothing when a staged file no longer matches the manifest', () => {
    const run = setup();
    writeFileSync(join(run.staged, 'files', 'shell/main.js'), 'v3');
    expect(() => installStaged(run.app, run.staged, run.manifest)).toThrow(FILE_MISMATCH);
    expect(run.contents()).toEqual(OLD);
  });
});

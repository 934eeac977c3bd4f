// Installing a staged update into the app folder, and starting the client again afterwards.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { FILE_MISMATCH, sha512Hex, UpdateError, type UpdateManifest } from './update-package';

/**
 * Replaces the app folder with the staged version in one swap. The new folder is built beside
 * the old one from the staged files, each checked against the manifest as it is copied (the
 * staging folder may have changed since the download); only then does the old folder step
 * aside for it, and back again should the second rename fail. So a failure at any point leaves
 * the previous version whole, and files the new version no longer has do not stay behind.
 */
export function installStaged(appFolder: string, stagedDir: string, manifest: UpdateManifest): void {
  const root = resolve(appFolder);
  const fresh = `${root}.vesk-new`;
  const old = `${root}.vesk-old`;
  rmSync(fresh, { recursive: true, force: true });
  rmSync(old, { recursive: true, force: true });
  try {
    mkdirSync(fresh, { recursive: true });
    for (const f of manifest.files) {
      const target = resolve(fresh, f.path);
      if (!target.startsWith(fresh + sep)) throw new UpdateError(FILE_MISMATCH);
      const bytes = readFileSync(join(stagedDir, 'files', f.path));
      if (bytes.length !== f.size || sha512Hex(bytes) !== f.sha512) throw new UpdateError(FILE_MISMATCH);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
    }
    renameSync(root, old);
    try {
      renameSync(fresh, root);
    } catch (err) {
      renameSync(old, root);
      throw err;
    }
  } catch (err) {
    rmSync(fresh, { recursive: true, force: true });
    throw err;
  }
  rmSync(old, { recursive: true, force: true });
  rmSync(stagedDir, { recursive: true, force: true });
}

/** Starts this same command again once the process has ended (after its instance lock is released). */
export function relaunchAfterExit(): void {
  process.once('exit', () => {
    spawn(process.execPath, process.argv.slice(1), { cwd: process.cwd(), env: process.env, detached: true, stdio: 'ignore' }).unref();
  });
}

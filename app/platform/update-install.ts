// Installing a staged update into the app folder, and starting the client again afterwards.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { FILE_MISMATCH, sha512Hex, UpdateError, type UpdateManifest } from './update-package';

/**
 * Puts the staged files over the app folder's. Every file is checked against the manifest first
 * (the staging folder may have changed since the download), so a package that no longer matches
 * installs nothing; each file then replaces its old one in a single rename.
 */
export function installStaged(appFolder: string, stagedDir: string, manifest: UpdateManifest): void {
  const root = resolve(appFolder);
  const staged = (path: string) => join(stagedDir, 'files', path);
  const checked = (path: string, size: number, sha512: string): Buffer => {
    const bytes = readFileSync(staged(path));
    if (bytes.length !== size || sha512Hex(bytes) !== sha512) throw new UpdateError(FILE_MISMATCH);
    return bytes;
  };
  for (const f of manifest.files) checked(f.path, f.size, f.sha512);
  for (const f of manifest.files) {
    const target = resolve(root, f.path);
    if (!target.startsWith(root + sep)) throw new UpdateError(FILE_MISMATCH);
    const bytes = checked(f.path, f.size, f.sha512);
    mkdirSync(dirname(target), { recursive: true });
    const temp = `${target}.vesk-update`;
    writeFileSync(temp, bytes);
    renameSync(temp, target);
  }
  rmSync(stagedDir, { recursive: true, force: true });
}

/** Starts this same command again once the process has ended (after its instance lock is released). */
export function relaunchAfterExit(): void {
  process.once('exit', () => {
    spawn(process.execPath, process.argv.slice(1), { cwd: process.cwd(), env: process.env, detached: true, stdio: 'ignore' }).unref();
  });
}

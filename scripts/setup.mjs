// Installs what a fresh machine lacks before a start or a test run:
// the npm packages (root and server) when absent or stale, and Chromium.
// With --test it also brings the desktop secret service used by the key-store tests.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join, relative } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const isRoot = process.getuid?.() === 0;

/**
 * Each step either finds its tool present, installs it, or ends the process through `fail`, so
 * nothing here checks a result. The two optional ones, the emoji font and the test tools, only
 * warn when apt cannot be used.
 */
export function ensureAll({ test = false } = {}) {
  ensureNpm(ROOT);
  ensureNpm(join(ROOT, 'server'));
  ensureChromium();
  ensureEmojiFont();
  if (test) ensureTestTools();
}

function ensureNpm(dir) {
  const lock = join(dir, 'package-lock.json');
  const stamp = join(dir, 'node_modules', '.vesk-stamp');
  // The stamp holds one SHA-256 over the lock file and then package.json, so an edit to either
  // makes it differ and brings a fresh install.
  const want = createHash('sha256')
    .update(readFileSync(lock))
    .update(readFileSync(join(dir, 'package.json')))
    .digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  const where = dir === ROOT ? 'the client' : 'the development server';
  console.log(`Installing the npm packages of ${where} (npm ci in ${relative(ROOT, dir) || '.'}; the first time this takes a minute) …`);
  run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  // Written only after `npm ci` succeeds, since `run` exits on failure. `npm ci` deletes
  // node_modules first, stamp included, so a broken install is tried again next time.
  writeFileSync(stamp, want);
}

export function findChromium() {
  const set = process.env.VESK_CHROMIUM;
  // A set VESK_CHROMIUM is final: a path that does not exist gives null, with no fall back to
  // PATH.
  if (set) return existsSync(set) ? set : null;
  // Names are the outer loop, so `chromium` in the last PATH folder still wins over
  // `google-chrome` in the first.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const d of (process.env.PATH ?? '').split(delimiter)) {
      if (d && existsSync(join(d, name))) return join(d, name);
    }
  }
  return null;
}

function ensureChromium() {
  if (findChromium()) return;
  // Installing the package could not make the named path exist, so this stops before apt is tried.
  if (process.env.VESK_CHROMIUM) fail(`VESK_CHROMIUM names ${process.env.VESK_CHROMIUM}, which does not exist.`);
  aptInstall(['chromium'], 'Chromium was not found on PATH. Install Debian\'s "chromium" package (sudo apt-get install chromium) or set VESK_CHROMIUM to a Chromium executable.');
  if (!findChromium()) fail('Chromium is still not on PATH after installing it.');
}

/** True when the system has a colour emoji font (without one, emoji are drawn as empty boxes). */
export function hasEmojiFont() {
  if (onPath('fc-list')) {
    const r = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
    // A successful fc-list settles the answer, even when it is no; the file list below counts only
    // if fc-list is absent or fails.
    if (r.status === 0) return /color emoji|emoji one|twemoji/i.test(r.stdout);
  }
  return EMOJI_FONT_FILES.some((f) => existsSync(f));
}

const EMOJI_FONT_FILES = ['/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf'];

function ensureEmojiFont() {
  if (hasEmojiFont()) return;
  aptInstall(['fonts-noto-color-emoji'], 'No colour emoji font was found, so emoji show as empty boxes. Install Debian\'s "fonts-noto-color-emoji" package (sudo apt-get install fonts-noto-color-emoji).', true);
}

function ensureTestTools() {
  const missing = [];
  if (!onPath('secret-tool')) missing.push('libsecret-tools');
  if (!onPath('gnome-keyring-daemon')) missing.push('gnome-keyring');
  if (!onPath('dbus-run-session')) missing.push('dbus');
  if (missing.length) {
    aptInstall(missing, `The key-store tests need ${missing.join(', ')}; install them with apt-get.`, true);
  }
}

/**
 * Without root or apt-get, an optional package costs only the warning and the caller carries on,
 * while a required one ends the process with the same message.
 */
function aptInstall(pkgs, message, optional = false) {
  if (!isRoot || !onPath('apt-get')) {
    if (optional) { console.warn(message); return; }
    fail(message);
  }
  console.log(`Installing ${pkgs.join(', ')} with apt-get (this takes a minute) …`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], ROOT, env);
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...pkgs], ROOT, env);
}

export function onPath(name) {
  // Empty PATH entries are skipped, because joining one would give a bare name looked up in the
  // current folder.
  return (process.env.PATH ?? '').split(delimiter).some((d) => d && existsSync(join(d, name)));
}

function run(cmd, args, cwd, env = process.env) {
  const r = spawnSync(cmd, args, { cwd, env, stdio: 'inherit' });
  // `status` is null when a signal ended the child, so the signal's name is printed instead.
  if (r.status !== 0) fail(`${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal}).`);
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

// True only when run as a script; an importer such as start.mjs calls `ensureAll` itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  ensureAll({ test: process.argv.includes('--test') });
}

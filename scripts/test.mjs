// `npm test`: install what is missing, then the type check, the unit tests,
// a fresh build and the browser tests (inside a private session bus with an
// unlocked key ring when the machine has them, so the key-store paths run).
import { spawnSync } from 'node:child_process';
import { ensureAll, onPath } from './setup.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
ensureAll({ test: true });

// One config per environment (tsconfig.json lists them), each checked once.
step('type check', 'npx', ['tsc', '-b']);
step('unit tests', 'npx', ['vitest', 'run']);
step('build', process.execPath, ['scripts/build.mjs']);

const e2e = 'npx vitest run --config vitest.e2e.config.ts';
if (onPath('dbus-run-session') && onPath('gnome-keyring-daemon')) {
  step('browser tests', 'dbus-run-session', ['--', 'sh', '-c',
    `printf vesk-test | gnome-keyring-daemon --unlock --components=secrets >/dev/null && ${e2e}`]);
} else {
  step('browser tests', 'sh', ['-c', e2e]);
}

function step(name, cmd, args) {
  console.log(`\n── ${name} ──`);
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`${name} failed (exit ${r.status ?? r.signal}).`);
    process.exit(r.status || 1);
  }
}

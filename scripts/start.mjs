// `npm start`: install what is missing, build the app folder, run the client.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureAll } from './setup.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
ensureAll();
const { build } = await import('./build.mjs');
await build();

const host = spawn(process.execPath, [join(ROOT, 'dist/main.js')], { stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => host.kill(sig));
host.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

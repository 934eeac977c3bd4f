// Runs benchmarks: bundles each bench file (all of bench/*.ts, or the ones named on
// the command line) with esbuild into .tmp/bench/ and runs the bundle with node.
import * as esbuild from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, '.tmp/bench');

const named = process.argv.slice(2);
const files = named.length
  ? named.map((f) => resolve(f))
  : readdirSync(join(ROOT, 'bench')).filter((f) => f.endsWith('.ts')).sort().map((f) => join(ROOT, 'bench', f));

if (files.length === 0) {
  console.log('No benchmark under bench/.');
  process.exit(0);
}

mkdirSync(OUT, { recursive: true });
for (const file of files) {
  const outfile = join(OUT, basename(file).replace(/\.ts$/, '.mjs'));
  await esbuild.build({
    entryPoints: [file],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  console.log(`# ${basename(file)}`);
  execFileSync(process.execPath, [outfile], { stdio: 'inherit' });
}

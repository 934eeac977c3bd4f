// The publisher's update tool.
//   node scripts/update-sign.mjs keygen <private-key-file>
//     makes an Ed25519 key pair: the private key goes into the file (owner-only, never inside
//     this repository), the public key is printed for the client's update key setting.
//   node scripts/update-sign.mjs sign <private-key-file> <version> <app-folder> <feed-folder>
//     copies a built app folder into the feed folder as that version and signs its manifest.
import * as esbuild from 'esbuild';
import { existsSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const USAGE = `usage:
  node scripts/update-sign.mjs keygen <private-key-file>
  node scripts/update-sign.mjs sign <private-key-file> <version> <app-folder> <feed-folder>`;

async function tool() {
  const out = await esbuild.build({ entryPoints: [join(ROOT, 'scripts/update-publish.ts')], bundle: true, format: 'esm', platform: 'node', write: false, logLevel: 'warning' });
  return import(`data:text/javascript;base64,${Buffer.from(out.outputFiles[0].text).toString('base64')}`);
}

function insideRepository(file) {
  const rel = relative(realpathSync(ROOT), realpathSync(dirname(resolve(file))));
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

const [cmd, ...args] = process.argv.slice(2);
if (cmd === 'keygen' && args.length === 1) {
  const [file] = args;
  if (existsSync(file)) throw new Error(`${file} exists already; a key is never overwritten.`);
  if (insideRepository(file)) throw new Error('The private key must not be kept inside the repository.');
  const { makeKeyPair } = await tool();
  const pair = makeKeyPair();
  writeFileSync(file, pair.privateKeyPem, { mode: 0o600, flag: 'wx' });
  console.log(`Private key written to ${file}; keep it safe and out of the repository.`);
  console.log(`Public key (VESK_UPDATE_KEY, default in app/host/update-settings.ts):\n${pair.publicKey}`);
} else if (cmd === 'sign' && args.length === 4) {
  const [keyFile, version, appFolder, out] = args;
  const { publish } = await tool();
  const manifest = publish({ appFolder, version, privateKeyPem: readFileSync(keyFile, 'utf8'), out });
  console.log(`Signed ${manifest.files.length} files as version ${version} into ${out}.`);
} else {
  console.error(USAGE);
  process.exit(2);
}

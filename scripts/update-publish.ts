// The publisher's side of updates: an Ed25519 key pair, and a signed feed folder made from a
// built app folder (see app/platform/update-package.ts for the layout). The private key stays
// with the publisher; the client carries only the public key.
import { createPrivateKey, generateKeyPairSync, sign } from 'node:crypto';
import { copyFileSync, lstatSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { checkManifest, MANIFEST_FILE, sha512Hex, type UpdateFile, type UpdateManifest } from '../app/platform/update-package';

export interface KeyPair {
  /** The 32 raw bytes of the public key in base64url: the client's update key setting. */
  publicKey: string;
  /** PKCS #8 in PEM, for the publisher alone. */
  privateKeyPem: string;
}

export function makeKeyPair(): KeyPair {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  const jwk = publicKey.export({ format: 'jwk' });
  return { publicKey: String(jwk.x), privateKeyPem: String(privateKey.export({ format: 'pem', type: 'pkcs8' })) };
}

/** Signs a manifest: the body of the feed's `latest.json`. */
export function signManifest(manifest: UpdateManifest, privateKeyPem: string): { manifest: string; signature: string } {
  const text = JSON.stringify(manifest);
  const signature = sign(null, Buffer.from(text, 'utf8'), createPrivateKey(privateKeyPem)).toString('base64');
  return { manifest: text, signature };
}

export interface PublishOptions {
  /** The built app folder of the new version. */
  appFolder: string;
  version: string;
  privateKeyPem: string;
  /** The feed folder: `latest.json` and the version's folder are written into it. */
  out: string;
}

/**
 * Copies every file of the app folder into `<out>/<version>/` and writes the signed manifest.
 * Links (the development server's linked packages) and the development configuration are left out.
 */
export function publish(o: PublishOptions): UpdateManifest {
  const files: UpdateFile[] = [];
  for (const path of walk(o.appFolder, '')) {
    if (path === 'config.json') continue;
    const bytes = readFileSync(join(o.appFolder, path));
    files.push({ path, size: bytes.length, sha512: sha512Hex(bytes) });
    const target = join(o.out, o.version, path);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(o.appFolder, path), target);
  }
  // The same checks the client makes, so a package it would refuse is never published.
  const manifest = checkManifest({ version: o.version, files });
  writeFileSync(join(o.out, MANIFEST_FILE), JSON.stringify(signManifest(manifest, o.privateKeyPem)));
  return manifest;
}

function* walk(root: string, rel: string): Generator<string> {
  for (const name of readdirSync(join(root, rel)).sort()) {
    const path = rel ? `${rel}/${name}` : name;
    const st = lstatSync(join(root, path));
    if (st.isDirectory()) yield* walk(root, path);
    else if (st.isFile()) yield path;
  }
}

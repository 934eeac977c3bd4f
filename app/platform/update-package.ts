// An update package as the feed serves it, and the checks it must pass before any of it is used.
//
// The feed folder holds `latest.json` and one folder per version with the package's files:
//   latest.json            { "manifest": "<manifest JSON text>", "signature": "<base64>" }
//   <version>/<path>       every file the manifest lists, by its path in the app folder
// The manifest is { "version": "1.0.4", "files": [{ "path", "size", "sha512" (hex) }, …] }, the
// host's entry among the files, and the signature is the publisher's Ed25519 signature over the
// manifest text's UTF-8 bytes. The client carries the public key; a package that is not signed
// with it is never used, and each downloaded file must have the size and SHA-512 its manifest
// gives.
import { createHash, createPublicKey, verify, type KeyObject } from 'node:crypto';

export const MANIFEST_FILE = 'latest.json';
/** The host's entry, at the top of the app folder: every version has one. */
export const ENTRY = 'main.js';

export interface UpdateFile {
  /** Relative to the app folder, "/" between folders. */
  path: string;
  size: number;
  /** SHA-512 of the contents, lower-case hex. */
  sha512: string;
}

export interface UpdateManifest {
  version: string;
  files: UpdateFile[];
}

/** A package that fails a check; its message goes into the "error" state. */
export class UpdateError extends Error {
  override name = 'UpdateError';
}

export const UNSIGNED = 'Güncelleme imzasız; kurulmayacak.';
export const BAD_SIGNATURE = 'Güncellemenin imzası geçersiz; kurulmayacak.';
export const BAD_MANIFEST = 'Güncelleme bilgisi bozuk; kurulmayacak.';
export const BAD_KEY = 'Güncelleme anahtarı geçersiz.';
export const FILE_MISMATCH = 'İndirilen dosya güncelleme bilgisiyle uyuşmuyor; kurulmayacak.';

const MAX_FILES = 20_000;
const MAX_FILE_BYTES = 512 * 1024 * 1024;
const MAX_TOTAL_BYTES = 2 * 1024 * 1024 * 1024;
const MAX_PATH = 400;
const VERSION_RE = /^\d{1,6}\.\d{1,6}\.\d{1,6}(?:-[0-9A-Za-z.]{1,30})?$/;
// A name never begins with a dot, so "." and ".." cannot stand in a path.
const SEGMENT_RE = /^[A-Za-z0-9_@+-][A-Za-z0-9._@+-]*$/;
const SHA512_RE = /^[0-9a-f]{128}$/;

/** The publisher's key from its 32 raw bytes in base64url. */
export function publicKeyFrom(text: string): KeyObject {
  try {
    if (!/^[A-Za-z0-9_-]{43}$/.test(text)) throw new Error('not 32 bytes');
    return createPublicKey({ key: { kty: 'OKP', crv: 'Ed25519', x: text }, format: 'jwk' });
  } catch {
    throw new UpdateError(BAD_KEY);
  }
}

/** The manifest of a fetched `latest.json`, once its signature holds; throws UpdateError otherwise. */
export function verifyManifest(body: unknown, key: KeyObject): UpdateManifest {
  const signed = body && typeof body === 'object' ? (body as { manifest?: unknown; signature?: unknown }) : {};
  if (typeof signed.manifest !== 'string') throw new UpdateError(BAD_MANIFEST);
  if (typeof signed.signature !== 'string' || !signed.signature) throw new UpdateError(UNSIGNED);
  const signature = Buffer.from(signed.signature, 'base64');
  let good = false;
  try {
    good = signature.length === 64 && verify(null, Buffer.from(signed.manifest, 'utf8'), key, signature);
  } catch {
    good = false;
  }
  if (!good) throw new UpdateError(BAD_SIGNATURE);
  // Signed by the publisher, and still checked: its paths decide where files are written.
  let parsed: unknown;
  try {
    parsed = JSON.parse(signed.manifest);
  } catch {
    throw new UpdateError(BAD_MANIFEST);
  }
  return checkManifest(parsed);
}

/** The manifest's shape, its version and its file list; throws UpdateError on anything else. */
export function checkManifest(value: unknown): UpdateManifest {
  const m = value && typeof value === 'object' ? (value as { version?: unknown; files?: unknown }) : {};
  if (typeof m.version !== 'string' || !VERSION_RE.test(m.version)) throw new UpdateError(BAD_MANIFEST);
  if (!Array.isArray(m.files) || m.files.length === 0 || m.files.length > MAX_FILES) throw new UpdateError(BAD_MANIFEST);
  const seen = new Set<string>();
  let total = 0;
  const files: UpdateFile[] = [];
  for (const f of m.files as unknown[]) {
    const file = f && typeof f === 'object' ? (f as Partial<UpdateFile>) : {};
    const { path, size, sha512 } = file;
    if (typeof path !== 'string' || !safePath(path)) throw new UpdateError(BAD_MANIFEST);
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0 || size > MAX_FILE_BYTES) throw new UpdateError(BAD_MANIFEST);
    if (typeof sha512 !== 'string' || !SHA512_RE.test(sha512)) throw new UpdateError(BAD_MANIFEST);
    // Folded, so that two names of one file on a case-blind file system cannot both be listed.
    const key = path.toLowerCase();
    if (seen.has(key)) throw new UpdateError(BAD_MANIFEST);
    seen.add(key);
    total += size;
    files.push({ path, size, sha512 });
  }
  if (total > MAX_TOTAL_BYTES) throw new UpdateError(BAD_MANIFEST);
  if (!seen.has(ENTRY)) throw new UpdateError(BAD_MANIFEST);
  return { version: m.version, files };
}

/** A relative path that stays inside the folder it is joined to: plain names, no "." or "..". */
export function safePath(path: string): boolean {
  if (path.length === 0 || path.length > MAX_PATH) return false;
  return path.split('/').every((seg) => SEGMENT_RE.test(seg));
}

export function sha512Hex(bytes: Uint8Array): string {
  return createHash('sha512').update(bytes).digest('hex');
}

// String encryption tied to the user's account: a random 256-bit key kept by
// the desktop's Secret Service (through libsecret's `secret-tool`), and
// AES-256-GCM with it. Where the Secret Service does not answer, encryption
// is not available; nothing ever falls back to storing text in the clear.
import { execFile } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { KeyStore } from '../types';

const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;
const TOOL_TIMEOUT_MS = 8000;

/** The few Secret Service operations the key store needs. */
export interface SecretService {
  /** The stored secret, or null when there is none (or the service did not answer). */
  lookup(attributes: Record<string, string>): Promise<string | null>;
  /** True when the service stored the secret. */
  store(label: string, attributes: Record<string, string>, secret: string): Promise<boolean>;
}

export class SecretKeyStore implements KeyStore {
  private key: Promise<Buffer | null> | null = null;

  /** `folder` is the per-user data folder: each folder has a key of its own. */
  constructor(
    private readonly service: SecretService,
    private readonly folder: () => string,
  ) {}

  async isEncryptionAvailable(): Promise<boolean> {
    return (await this.loadKey()) !== null;
  }

  async encrypt(text: string): Promise<Uint8Array> {
    const key = await this.requireKey();
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    return Buffer.concat([iv, body, cipher.getAuthTag()]);
  }

  async decrypt(bytes: Uint8Array): Promise<string> {
    const key = await this.requireKey();
    const data = Buffer.from(bytes);
    if (data.length < IV_BYTES + TAG_BYTES) throw new Error('not decryptable');
    const decipher = createDecipheriv('aes-256-gcm', key, data.subarray(0, IV_BYTES));
    decipher.setAuthTag(data.subarray(data.length - TAG_BYTES));
    return Buffer.concat([decipher.update(data.subarray(IV_BYTES, data.length - TAG_BYTES)), decipher.final()]).toString('utf8');
  }

  private async requireKey(): Promise<Buffer> {
    const key = await this.loadKey();
    if (!key) throw new Error('key store not available');
    return key;
  }

  private loadKey(): Promise<Buffer | null> {
    // A failed attempt is not remembered: the service may answer later.
    this.key ??= this.fetchKey().then((key) => {
      if (!key) this.key = null;
      return key;
    });
    return this.key;
  }

  private async fetchKey(): Promise<Buffer | null> {
    const attributes = { application: 'vesk', purpose: 'session-key', folder: this.folder() };
    const found = decodeKey(await this.service.lookup(attributes));
    if (found) return found;
    const fresh = randomBytes(KEY_BYTES);
    if (!(await this.service.store('Vesk session key', attributes, fresh.toString('base64')))) return null;
    // Read back, so a key that another start stored at the same moment wins for both.
    return decodeKey(await this.service.lookup(attributes));
  }
}

function decodeKey(text: string | null): Buffer | null {
  if (!text) return null;
  const key = Buffer.from(text.trim(), 'base64');
  return key.length === KEY_BYTES ? key : null;
}

/** libsecret's command-line tool, run without a shell; arguments are passed as they are. */
export function secretTool(command = 'secret-tool'): SecretService {
  const attrs = (a: Record<string, string>) => Object.entries(a).flat();
  return {
    lookup: (attributes) =>
      new Promise((resolve) => {
        const child = execFile(command, ['lookup', ...attrs(attributes)], { timeout: TOOL_TIMEOUT_MS, encoding: 'utf8' }, (err, stdout) =>
          resolve(err ? null : stdout),
        );
        child.stdin?.on('error', () => undefined);
        child.stdin?.end();
      }),
    store: (label, attributes, secret) =>
      new Promise((resolve) => {
        const child = execFile(command, ['store', `--label=${label}`, ...attrs(attributes)], { timeout: TOOL_TIMEOUT_MS }, (err) =>
          resolve(!err),
        );
        child.on('error', () => resolve(false));
        child.stdin?.on('error', () => undefined);
        child.stdin?.end(secret);
      }),
  };
}

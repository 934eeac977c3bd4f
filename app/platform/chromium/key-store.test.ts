/*
 * Checks the encrypting key store in two halves. The first gives it an in-memory service, so that
 * several stores can share one set of keys and the service can be made to stop answering. The
 * second runs the real command wrapper against a small script that logs its arguments and input,
 * which shows exactly what the secret tool would receive.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SecretKeyStore, secretTool, type SecretService } from './key-store';

/** An in-memory Secret Service; `answers` false makes it unreachable. */
function memoryService() {
  // Items are found by the JSON text of their attributes, so the same attributes in another order
  // would be another item.
  const items = new Map<string, string>();
  const svc = {
    answers: true,
    items,
    lookup: async (a: Record<string, string>) => (svc.answers ? (items.get(JSON.stringify(a)) ?? null) : null),
    store: async (_label: string, a: Record<string, string>, secret: string) => {
      if (!svc.answers) return false;
      items.set(JSON.stringify(a), secret);
      return true;
    },
  };
  return svc;
}

const TOKEN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJ0123_-9';

describe('SecretKeyStore', () => {
  it('encrypts with a key kept by the service, so another start decrypts it', async () => {
    const svc = memoryService();
    const bytes = await new SecretKeyStore(svc, () => '/u/a').encrypt(TOKEN);
    // 12 bytes of IV, 43 of text and 16 of tag make 71: GCM adds no padding, and each character of
    // the token is one byte in UTF-8.
    expect(bytes.length).toBe(12 + TOKEN.length + 16);
    expect(Buffer.from(bytes).includes(Buffer.from(TOKEN))).toBe(false);
    expect(await new SecretKeyStore(svc, () => '/u/a').decrypt(bytes)).toBe(TOKEN);
    expect(svc.items.size).toBe(1);
  });

  // With the tail cut, 70 bytes remain and the last 16 no longer line up with the tag, so final()
  // throws. 20 bytes are fewer than the 28 of IV and tag, which decrypt() refuses before it
  // deciphers anything.
  it.each([
    ['a changed byte', (b: Buffer) => (b[20] ^= 1)],
    ['a cut tail', (b: Buffer) => b.subarray(0, b.length - 1)],
    ['too few bytes', () => Buffer.alloc(20)],
  ])('refuses to decrypt %s', async (_name, spoil) => {
    const store = new SecretKeyStore(memoryService(), () => '/u/a');
    const bytes = Buffer.from(await store.encrypt(TOKEN));
    const spoiled = (spoil(bytes) as Buffer | undefined) ?? bytes;
    await expect(store.decrypt(spoiled)).rejects.toThrow();
  });

  it('keeps one key per user-data folder', async () => {
    const svc = memoryService();
    const bytes = await new SecretKeyStore(svc, () => '/u/a').encrypt(TOKEN);
    // The folder is one of the attributes, so /u/b finds no key, stores one of its own, and the
    // tag check fails with it.
    await expect(new SecretKeyStore(svc, () => '/u/b').decrypt(bytes)).rejects.toThrow();
  });

  it('is not available while the service does not answer, and becomes available when it does', async () => {
    const svc = memoryService();
    svc.answers = false;
    const store = new SecretKeyStore(svc, () => '/u/a');
    expect(await store.isEncryptionAvailable()).toBe(false);
    await expect(store.encrypt(TOKEN)).rejects.toThrow();
    svc.answers = true;
    // The same store object recovers, because loadKey() forgets an attempt that brought no key.
    expect(await store.isEncryptionAvailable()).toBe(true);
  });

  it('replaces a stored key that is not 32 bytes', async () => {
    const svc = memoryService();
    const attrs = JSON.stringify({ application: 'vesk', purpose: 'session-key', folder: '/u/a' });
    // decodeKey() turns 16 bytes into null, so fetchKey() treats the item as missing and stores 32
    // fresh bytes under the same attributes.
    svc.items.set(attrs, Buffer.alloc(16).toString('base64'));
    const store = new SecretKeyStore(svc, () => '/u/a');
    expect(await store.decrypt(await store.encrypt(TOKEN))).toBe(TOKEN);
    expect(Buffer.from(svc.items.get(attrs)!, 'base64').length).toBe(32);
  });
});

describe('secretTool', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vesk-st-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('passes the attributes as arguments, never through a shell, and the secret on standard input', async () => {
    const log = join(dir, 'log');
    const tool = join(dir, 'secret-tool');
    // The script acts only once its input ends, so lookup has to close standard input too, or the
    // call would last until the tool's timeout.
    writeFileSync(
      tool,
      `#!/usr/bin/env node
const fs = require('fs');
let input = '';
process.stdin.on('data', (d) => (input += d));
process.stdin.on('end', () => {
  fs.appendFileSync(${JSON.stringify(log)}, JSON.stringify({ argv: process.argv.slice(2), input }) + '\\n');
  if (process.argv[2] === 'lookup') process.stdout.write('c2VjcmV0');
});
`,
    );
    chmodSync(tool, 0o755);
    const svc: SecretService = secretTool(tool);
    const folder = '/tmp/a b/$(touch pwned);`x`';
    expect(await svc.store('Vesk session key', { folder }, 'the-secret')).toBe(true);
    expect(await svc.lookup({ folder })).toBe('c2VjcmV0');
    const calls = readFileSync(log, 'utf8').trim().split('\n').map((l) => JSON.parse(l));
    expect(calls).toEqual([
      { argv: ['store', '--label=Vesk session key', 'folder', folder], input: 'the-secret' },
      { argv: ['lookup', 'folder', folder], input: '' },
    ]);
  });

  it('answers null and false when the tool is missing', async () => {
    // A program that cannot be started reaches execFile's callback as an error, so both calls
    // resolve instead of throwing.
    const svc = secretTool(join(dir, 'missing'));
    expect(await svc.lookup({ a: 'b' })).toBeNull();
    expect(await svc.store('x', { a: 'b' }, 's')).toBe(false);
  });
});

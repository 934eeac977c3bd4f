/*
 * Exercises the token store on real files in a temp folder with a fake key store. setup returns
 * the store with its file path and key store, so a test can look at the disk behind it or open a
 * second store on the same data. Failures must come back as answers, false from store and null
 * from read, not as rejections.
 */
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync, chmodSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyStore } from '../platform/fake';
import { createTokenStore, TOKEN_FILE } from './tokens';

/**
 * Has the exact length TOKEN_RE asks for and each kind of character it allows: small and capital
 * letters, digits, '_' and '-'.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJ0123_-x';

function setup() {
  const dir = mkdtempSync(join(tmpdir(), 'vesk-tokens-'));
  const keyStore = new FakeKeyStore();
  return { dir, keyStore, file: join(dir, TOKEN_FILE), store: createTokenStore(keyStore, () => dir) };
}

describe('token store', () => {
  it('keeps a 43-character token encrypted, owner-only, across a new store', async () => {
    const { dir, keyStore, file, store } = setup();
    expect(TOKEN).toHaveLength(43);
    expect(await store.store(TOKEN)).toBe(true);
    // The mask drops the file type bits that stat puts in mode and leaves the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(file).toString()).not.toContain(TOKEN);
    // The second store shares only the key store and the folder, so the token must come from disk.
    expect(await createTokenStore(keyStore, () => dir).read()).toBe(TOKEN);
  });

  it('replaces an earlier file with a fresh owner-only one', async () => {
    const { file, store } = setup();
    writeFileSync(file, 'old');
    // The mode given to writeFile counts only when the file is created. Writing over this one
    // would keep 0o644, so store has to remove it first.
    chmodSync(file, 0o644);
    expect(await store.store(TOKEN)).toBe(true);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(await store.read()).toBe(TOKEN);
  });

  // slice(1) leaves 42 characters and one more makes 43 again, so the '=' and '+' rows fail on the
  // character, not on the length.
  it.each([
    ['42 characters', TOKEN.slice(1)],
    ['44 characters', TOKEN + 'a'],
    ['an "="', TOKEN.slice(1) + '='],
    ['a "+"', TOKEN.slice(1) + '+'],
    ['not text', 12345],
  ])('refuses a token with %s and writes nothing', async (_name, token) => {
    const { file, store } = setup();
    expect(await store.store(token)).toBe(false);
    expect(existsSync(file)).toBe(false);
  });

  it('without a key store: store answers false, read null, nothing on disk', async () => {
    const { file, keyStore, store } = setup();
    expect(await store.store(TOKEN)).toBe(true);
    keyStore.available = false;
    expect(await store.read()).toBeNull();
    // clear does not ask the key store, so a token that can no longer be read can still be
    // removed.
    await store.clear();
    expect(await store.store(TOKEN)).toBe(false);
    expect(existsSync(file)).toBe(false);
  });

  it.each([
    ['no file', null],
    ['a foreign file', 'not sealed by this key store'],
  ])('reads null for %s', async (_name, content) => {
    const { file, store } = setup();
    if (content !== null) writeFileSync(file, content);
    expect(await store.read()).toBeNull();
  });

  it('reads nothing remembered without asking the key store (a Secret Service round trip at every start)', async () => {
    const { keyStore, store } = setup();
    const asked = vi.spyOn(keyStore, 'isEncryptionAvailable');
    expect(await store.read()).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });

  it('clear removes the token, and clearing twice is no error', async () => {
    const { file, store } = setup();
    await store.store(TOKEN);
    await store.clear();
    await expect(store.clear()).resolves.toBeUndefined();
    expect(existsSync(file)).toBe(false);
    expect(await store.read()).toBeNull();
  });

  it('a failed write answers false', async () => {
    const { dir, keyStore } = setup();
    writeFileSync(join(dir, 'blocker'), '');
    const store = createTokenStore(keyStore, () => join(dir, 'blocker'));
    expect(await store.store(TOKEN)).toBe(false);
  });
});

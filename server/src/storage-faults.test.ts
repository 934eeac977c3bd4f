import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStorageFaults, FAULT_QUIET_MS, storageFault } from './storage-faults';
import { TEXTS } from './texts';
import { startTestHub, type TestHub } from './test-support';

const failure = (code: string) => Object.assign(new Error(`${code} happened`), { code });

describe('a storage fault', () => {
  it.each([
    ['SQLITE_FULL', 'full'],
    ['SQLITE_IOERR_WRITE', 'full'],
    ['ENOSPC', 'full'],
    ['EDQUOT', 'full'],
    ['SQLITE_READONLY', 'readonly'],
    ['SQLITE_READONLY_DBMOVED', 'readonly'],
    ['EROFS', 'readonly'],
    ['SQLITE_CONSTRAINT_UNIQUE', null],
    ['ENOENT', null],
  ])('is told by its code: %s', (code, fault) => {
    expect(storageFault(failure(code))).toBe(fault);
  });

  it('is named in the log once, and again only after a quiet hour, with the count refused since', () => {
    const lines: string[] = [];
    let t = 0;
    const faults = createStorageFaults((l) => lines.push(l), () => t);
    // The first refusal writes the log line and starts the count at 0; the other two only raise
    // it, to the 2 expected below.
    for (let i = 0; i < 3; i++) expect(faults.answer(failure('SQLITE_FULL'))).toMatchObject({ status: 507, message: TEXTS.storageFull });
    expect(faults.answer(new Error('else'))).toBeNull();
    expect(lines).toEqual([expect.stringContaining('SQLITE_FULL: SQLITE_FULL happened')]);
    // Lands exactly on the limit, which already counts as quiet long enough.
    t += FAULT_QUIET_MS;
    // Another code but the same fault, `full`, so it continues that entry's count; a read-only
    // error would start one of its own.
    faults.answer(failure('SQLITE_IOERR_FSYNC'));
    expect(lines[1]).toMatch(/SQLITE_IOERR_FSYNC.*2 writes refused since/);
  });
});

describe('the hub on a data folder that takes no more', () => {
  let hub: TestHub;
  let token: string;
  beforeAll(async () => {
    hub = await startTestHub();
    ({ token } = await hub.signUp('dolu'));
  });
  afterAll(() => hub.close());

  // The value is large enough to need new pages, about 49 at SQLite's default 4096 bytes, so it
  // cannot slip into space left in existing ones.
  const put = () => hub.call('PUT', '/me/data/notlar', { token, body: { value: 'x'.repeat(200_000) } });

  it.each([
    ['full', 'max_page_count', (): number => hub.db.pragma('page_count', { simple: true }) as number, TEXTS.storageFull, 'storage_full'],
    ['read-only', 'query_only', (): number => 1, TEXTS.storageReadOnly, 'storage_readonly'],
  ])('answers writes plainly when %s, logs it once, and goes on reading', async (_what, pragma, value, error, code) => {
    // Emptied in place, since the hub's log callback pushes into this same array.
    hub.lines.length = 0;
    hub.db.pragma(`${pragma} = ${value()}`);
    try {
      for (let i = 0; i < 3; i++) expect(await put()).toMatchObject({ status: 507, body: { error, code } });
      expect((await hub.call('GET', '/me', { token })).status).toBe(200);
      expect(hub.lines.filter((l) => l.startsWith('storage:'))).toHaveLength(1);
      expect(hub.lines.filter((l) => l.startsWith('request failed'))).toEqual([]);
    } finally {
      // Lifted even when an expectation fails, or the next case would meet a database still
      // refusing writes.
      hub.db.pragma(pragma === 'query_only' ? 'query_only = 0' : 'max_page_count = 4294967294');
    }
    // The same write now succeeds on the running hub, so a past fault does not keep writes
    // refused.
    expect((await put()).status).toBe(204);
  });
});

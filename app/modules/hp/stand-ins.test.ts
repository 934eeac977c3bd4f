/*
 * Drives `onDemand` with an importer that rejects once and then resolves: two overlapping calls
 * share the failing attempt, the next two share the retry, and a fifth reuses the success, so the
 * importer runs twice in all.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './stand-ins';

describe('a drawing bundle loaded on demand', () => {
  it('loads once for any number of callers, and after a failed load tries again', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const importer = vi.fn().mockRejectedValueOnce(new Error('gone')).mockResolvedValue({});
    const load = onDemand('hp test', importer);
    expect(await Promise.all([load(), load()])).toEqual([false, false]);
    expect(err.mock.calls[0][0]).toBe('hp test failed to load');
    expect(await Promise.all([load(), load()])).toEqual([true, true]);
    await load();
    expect(importer).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});

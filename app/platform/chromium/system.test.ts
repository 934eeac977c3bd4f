/*
 * Runs openExternal for real against a small shell script named xdg-open, then reads the file in
 * which the script recorded its arguments. Passing 'linux' selects that command on whatever system
 * runs the tests.
 */
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openExternal } from './system';

// A stand-in system opener on PATH that writes down the arguments it was given, one a line.
const bin = mkdtempSync(join(tmpdir(), 'vesk-opener-'));
const log = join(bin, 'args');
writeFileSync(join(bin, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$#" "$@" > '${log}'\n`);
chmodSync(join(bin, 'xdg-open'), 0o755);
// The file must exist from the start, since the refusal cases read it although no opener has run.
writeFileSync(log, '');
const path = process.env.PATH;

afterEach(() => {
  process.env.PATH = path;
  writeFileSync(log, '');
});

describe('openExternal', () => {
  it('hands the one https address to the opener as a single argument, with no shell between', async () => {
    // Putting the folder first makes the lookup find this script before an installed xdg-open.
    process.env.PATH = `${bin}:${path}`;
    // A shell would act on the `$(id)`, semicolon, pipe and quotes; the address must arrive
    // unchanged, with an argument count of 1.
    const url = "https://www.youtube.com/watch?v=a-_0123456Z&x=$(id);y|z'`";
    await openExternal(url, 'linux');
    expect(readFileSync(log, 'utf8')).toBe(`1\n${url}\n`);
  });

  it.each(['http://example.com/', 'file:///etc/passwd', '--help', 'https://a b'])('refuses %j without running anything', async (url) => {
    process.env.PATH = `${bin}:${path}`;
    await expect(openExternal(url, 'linux')).rejects.toThrow();
    expect(readFileSync(log, 'utf8')).toBe('');
  });
});

/*
 * Checks, against real folders rather than mocks, how a memory base is chosen, how the profile's
 * folder on it is emptied, and what prepareProfile leaves on disk. The two folder helpers record
 * what they create in one shared list, and a hook after each test removes it. Tests that need
 * /dev/shm run only where it is in memory and the process has a user id. Those that pass an empty
 * list of bases need neither, so they run on other systems too.
 */
import { chmodSync, chownSync, lstatSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, readlinkSync, rmSync, statfsSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../types';
import { prepareProfile } from './browser';
import { dropSessionMemory, memoryBases, readySessionMemory } from './session-memory';

const TMPFS = 0x01021994;
/**
 * A missing path makes statfsSync throw. Turning that into false lets the conditions below skip
 * their tests, where a throw would stop the whole file from loading.
 */
const inMemory = (dir: string) => {
  try {
    return statfsSync(dir).type === TMPFS;
  } catch {
    return false;
  }
};
/**
 * Where process.getuid does not exist, -1 fails the `uid >= 0` conditions.
 */
const uid = process.getuid?.() ?? -1;
const made: string[] = [];
// splice(0) empties the list as it hands the paths over, so no folder is carried into the next
// test's cleanup.
afterEach(() => made.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A fresh base of our own on /dev/shm, as XDG_RUNTIME_DIR is: owner-only, in memory. */
function memoryBase(): string {
  // mkdtempSync creates the folder with mode 0700, so an untouched base passes as closed to
  // others. Tests that need a refused or sticky base change it afterwards.
  const d = mkdtempSync('/dev/shm/vesk-test-');
  made.push(d);
  return d;
}
function diskFolder(): string {
  const d = mkdtempSync(join(tmpdir(), 'vesk-profile-'));
  made.push(d);
  return d;
}

describe('memoryBases', () => {
  it.each([
    [{ XDG_RUNTIME_DIR: '/run/user/1000' }, ['/run/user/1000', '/dev/shm']],
    [{ XDG_RUNTIME_DIR: 'relative/run' }, ['/dev/shm']],
    [{}, ['/dev/shm']],
  ])('%j → %j', (env, bases) => expect(memoryBases(env)).toEqual(bases));
});

describe.runIf(inMemory('/dev/shm') && uid >= 0)('readySessionMemory', () => {
  it('gives each profile an emptied owner-only folder in memory, the same one at every start', () => {
    const base = memoryBase();
    const a = readySessionMemory('/profiles/a', [base])!;
    // The added slash demands a folder beneath `vesk-<uid>`, so that folder itself, or a sibling
    // whose name merely starts the same, would fail.
    expect(a.startsWith(join(base, `vesk-${uid}`) + '/')).toBe(true);
    expect(lstatSync(a).mode & 0o777).toBe(0o700);
    expect(lstatSync(join(base, `vesk-${uid}`)).mode & 0o777).toBe(0o700);
    // This leftover shows that the second call empties the folder; the path stays equal because
    // its name is a hash of the resolved profile path.
    writeFileSync(join(a, '000003.log'), 'token');
    expect(readySessionMemory('/profiles/a', [base])).toBe(a);
    expect(readdirSync(a)).toEqual([]);
    expect(readySessionMemory('/profiles/b', [base])).not.toBe(a);
    dropSessionMemory(a);
    expect(() => lstatSync(a)).toThrow();
  });

  // Each refused base is followed by a good one, which must be the one taken.
  it.each<[string, (base: string) => string]>([
    // (Only where the temporary folder is on a disk.)
    ...(inMemory(tmpdir()) ? [] : [['a folder on a disk', () => diskFolder()] as [string, () => string]]),
    ['a missing folder', (base) => join(base, 'missing')],
    ['a base other users may write to, not sticky', (base) => (chmodSync(base, 0o777), base)],
    ['our name already taken by a folder open to others', (base) => (mkdirSync(join(base, `vesk-${uid}`), { mode: 0o755 }), chmodSync(join(base, `vesk-${uid}`), 0o755), base)],
    ['our name taken by a link', (base) => (symlinkSync(memoryBase(), join(base, `vesk-${uid}`)), base)],
  ])('passes over %s', (_, refused) => {
    const bad = refused(memoryBase());
    const good = memoryBase();
    // A null result turns into undefined through `?.`, so finding no base at all fails here too.
    expect(readySessionMemory('/profiles/a', [bad, good])?.startsWith(good)).toBe(true);
    // On its own the refused base must give null, which shows it was rejected and not just
    // outranked.
    expect(readySessionMemory('/profiles/a', [bad])).toBeNull();
  });

  it.runIf(uid === 0)("passes over another user's folder under our name", () => {
    const base = memoryBase();
    mkdirSync(join(base, `vesk-${uid}`), { mode: 0o700 });
    // Only root may give a folder away, hence the uid 0 condition. The mode stays 0700, so the
    // owner comparison is the one check left to refuse it.
    chownSync(join(base, `vesk-${uid}`), 65534, 65534);
    expect(readySessionMemory('/profiles/a', [base])).toBeNull();
  });

  it('uses a sticky shared base such as /dev/shm itself', () => {
    const base = memoryBase();
    // 0o1777 has the group and other write bits (0o022), so the base does not count as closed; the
    // sticky bit 0o1000 is what admits it.
    chmodSync(base, 0o1777);
    expect(readySessionMemory('/profiles/a', [base])?.startsWith(base)).toBe(true);
  });
});

describe('prepareProfile: "Session Storage"', () => {
  it.runIf(inMemory('/dev/shm') && uid >= 0)('is a link to the emptied folder in memory, whatever an earlier run left there', () => {
    const base = memoryBase();
    // The three rounds can share one base because each has its own profile path, and so its own
    // hashed folder.
    for (const left of ['folder', 'file', 'link'] as const) {
      const profile = diskFolder();
      const place = join(profile, 'Default', 'Session Storage');
      mkdirSync(join(profile, 'Default'));
      if (left === 'folder') mkdirSync(place), writeFileSync(join(place, '000003.log'), 'token');
      if (left === 'file') writeFileSync(place, '');
      // The old link also leads to memory, so only comparing its target with the returned path
      // shows that it was replaced.
      if (left === 'link') symlinkSync(memoryBase(), place);
      const memory = prepareProfile(profile, [base])!;
      expect(readlinkSync(place)).toBe(memory);
      // readdirSync follows the link, so this looks at the folder in memory.
      expect(readdirSync(place)).toEqual([]);
    }
  });

  it('is a plain empty file where no in-memory place is usable, replacing an old folder or link', () => {
    for (const left of ['folder', 'link'] as const) {
      const profile = diskFolder();
      const place = join(profile, 'Default', 'Session Storage');
      mkdirSync(place, { recursive: true });
      writeFileSync(join(place, '000003.log'), 'token');
      if (left === 'link') {
        const named = diskFolder();
        // symlinkSync fails on an existing path, so the folder has to go first.
        rmSync(place, { recursive: true });
        symlinkSync(named, place);
      }
      expect(prepareProfile(profile, [])).toBeNull();
      // lstatSync does not follow links, so a link left in place would not pass as a file.
      const st = lstatSync(place);
      expect([st.isFile(), st.size]).toEqual([true, 0]);
    }
  });
});

describe('prepareProfile: the local network', () => {
  it('is the app origin\'s alone, whatever the profile held, and the rest of the preferences stay', () => {
    const profile = diskFolder();
    mkdirSync(join(profile, 'Default'));
    const granted = { setting: 1 };
    // The three network entries start out differently: one grants another site, one is a string
    // where an object belongs, and local_network_access is absent. All must end up the same, while
    // cookies stays as it was.
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({
        profile: { content_settings: { exceptions: { loopback_network: { 'https://site.example:443,*': granted }, local_network: 'damaged', cookies: { 'https://a.example:443,*': granted } } } },
        keep: 1,
      }),
    );
    prepareProfile(profile, []);
    const prefs = JSON.parse(readFileSync(join(profile, 'Default', 'Preferences'), 'utf8'));
    const only = { [`${APP_ORIGIN}:443,*`]: granted };
    expect(prefs.profile.content_settings.exceptions).toEqual({
      loopback_network: only,
      local_network: only,
      local_network_access: only,
      cookies: { 'https://a.example:443,*': granted },
    });
    expect(prefs.keep).toBe(1);
  });
});

/*
 * Exercises the admin routes by calling one test hub that the whole file shares: who may use them,
 * how long an unlock lasts, and what becomes of invitation codes. Two accounts are signed up once
 * and keep their sessions, so state carries over from test to test. Order therefore matters: the
 * first group expects the admin's session to be still locked, while the later groups unlock it and
 * work with the codes that earlier tests left behind. A live probe listens beside the HTTP calls
 * for the notices that the code list has changed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MAX_ACTIVE } from './admin';
import { ADMIN_IDLE_MS } from './admin-unlocks';
import { Probe, startTestHub, type TestHub } from './test-support';

type Account = { token: string; user: { id: number } & Record<string, unknown> };

let hub: TestHub;
let boss: Account;
let plain: Account;
// The groups below count on `boss` holding the admin role and `plain` lacking it.
beforeAll(async () => {
  hub = await startTestHub();
  boss = await hub.signUp('boss');
  plain = await hub.signUp('plain');
});
afterAll(() => hub.close());
// The unlock test sets a fixed clock. Restoring it here rather than at the end of that test also
// covers a failed assertion, which would otherwise leave the later tests at the wrong time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Binds the token first and the request second, so `as(boss)` can be called with any route. The
 * account is read when `as` is called, which has to be after `beforeAll` has filled it.
 */
const as = (a: Account) => (method: string, path: string, body?: unknown) => hub.call(method, path, { token: a.token, body });
const unlock = (a: Account, password = 'geheim-123') => as(a)('POST', '/admin/unlock', { password });

describe('who may use the admin routes', () => {
  // The order carries meaning: the first three routes need only the admin role, and those from
  // index 3 on also need an unlock, which is what `slice(3)` below picks. The DELETE names a code
  // that does not exist, yet expects 403 or 401, because access is checked before the code is
  // looked up.
  const routes: [string, string, unknown?][] = [
    ['GET', '/admin/status'],
    ['POST', '/admin/unlock', { password: 'geheim-123' }],
    ['POST', '/admin/lock'],
    ['GET', '/admin/invites'],
    ['POST', '/admin/invites', { days: 7, note: '' }],
    ['DELETE', '/admin/invites/VESK-AAAA-AAAA'],
  ];

  it('a user who is no admin gets 403 on every route, with the right password too', async () => {
    for (const [method, path, body] of routes) {
      const r = await as(plain)(method, path, body);
      // Method and path are compared along with the result so that a failure shows which route in
      // the loop broke.
      expect([method, path, r.status, r.body.code]).toEqual([method, path, 403, 'forbidden']);
    }
  });

  it('without a session every route is 401', async () => {
    for (const [method, path, body] of routes) expect((await hub.call(method, path, { body })).status).toBe(401);
  });

  it('an admin that has not unlocked gets `locked` on the code routes, and a wrong password opens nothing', async () => {
    const wrong = await unlock(boss, 'yanlis-sifre');
    expect([wrong.status, wrong.body.error]).toEqual([403, 'Şifre hatalı.']);
    for (const [method, path, body] of routes.slice(3)) {
      const r = await as(boss)(method, path, body);
      expect([path, r.status, r.body.code]).toEqual([path, 403, 'locked']);
    }
    // Status answers a locked session too, and an `until` of 0 stands for no open unlock.
    expect((await as(boss)('GET', '/admin/status')).body).toEqual({ unlocked: false, until: 0, idle: ADMIN_IDLE_MS });
  });
});

describe('the unlock', () => {
  it('lasts its quiet period from the last admin request, belongs to its session, and ends with the lock', async () => {
    // Only `Date` is faked. Real timers go on running, so the HTTP calls can still finish while
    // the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = new Date('2026-05-01T10:00:00Z').getTime();
    vi.setSystemTime(t0);
    const opened = await unlock(boss);
    expect(opened.body).toEqual({ unlocked: true, until: t0 + ADMIN_IDLE_MS, idle: ADMIN_IDLE_MS });
    // A second login of the same account is another session with its own hash, so the unlock
    // opened above does not cover it.
    const other = (await hub.call('POST', '/auth/login', { body: { username: 'boss', password: 'geheim-123' } })).body.token as string;
    expect((await hub.call('GET', '/admin/invites', { token: other })).body.code).toBe('locked');

    // One second before the end, the list request moves the end to t0 + 2 × idle − 1 s. The unlock
    // is thus still open a minute after its first end, and closed at t0 + 2 × idle. The status
    // call in between must not extend it, or that last check would fail.
    vi.setSystemTime(t0 + ADMIN_IDLE_MS - 1000);
    expect((await as(boss)('GET', '/admin/invites')).status).toBe(200);
    // The list request started the period again.
    vi.setSystemTime(t0 + ADMIN_IDLE_MS + 60_000);
    expect((await as(boss)('GET', '/admin/status')).body.unlocked).toBe(true);
    vi.setSystemTime(t0 + 2 * ADMIN_IDLE_MS);
    expect((await as(boss)('GET', '/admin/status')).body).toMatchObject({ unlocked: false, until: 0 });
    expect((await as(boss)('GET', '/admin/invites')).body.code).toBe('locked');

    await unlock(boss);
    expect((await as(boss)('POST', '/admin/lock')).status).toBe(204);
    expect((await as(boss)('GET', '/admin/invites')).body.code).toBe('locked');
  });
});

describe('invitation codes', () => {
  it('made by the admin, listed with their state, accepted by sign-up once, revoked only while waiting', async () => {
    await unlock(boss);
    const live = new Probe(hub.url);
    await live.signIn(boss.token);
    const made = await as(boss)('POST', '/admin/invites', { days: 1, note: ' Ali ' });
    expect(made.status).toBe(200);
    const invite = made.body.invite;
    // The note comes back trimmed, and one day is exactly 86,400,000 ms after `createdAt`, since
    // both times are taken from the same clock reading.
    expect(invite).toMatchObject({ status: 'active', note: 'Ali', expiresAt: invite.createdAt + 86_400_000 });
    await live.next('admin:invites');

    const signUp = await hub.call('POST', '/auth/register', {
      body: { invite: invite.code, username: 'ali_new', name: 'Ali', email: '', password: 'geheim-123', avatar: null, remember: true },
    });
    expect(signUp.status).toBe(200);
    await live.next('admin:invites');
    const forever = (await as(boss)('POST', '/admin/invites', { days: null, note: '' })).body.invite;
    const listed = (await as(boss)('GET', '/admin/invites')).body;
    expect(listed.maxActive).toBe(MAX_ACTIVE);
    // Looked up by code because the list also holds codes that this test did not make.
    const byCode = Object.fromEntries(listed.invites.map((i: { code: string }) => [i.code, i]));
    expect(byCode[invite.code]).toMatchObject({
      status: 'used',
      usedAt: expect.any(Number),
      usedBy: { id: signUp.body.user.id, name: 'Ali', username: 'ali_new', avatar: null },
    });
    expect(byCode[forever.code]).toMatchObject({ status: 'active', expiresAt: null });
    // Newest first; the code made on the fresh data folder is there too.
    expect(listed.invites[0].code).toBe(forever.code);
    expect(byCode[hub.firstInvite!].status).toBe('active');

    // Three outcomes of a revoke are covered from here on: 409 for a used code, 204 for a waiting
    // one, and 404 for one that does not exist.
    expect((await as(boss)('DELETE', `/admin/invites/${encodeURIComponent(invite.code)}`)).status).toBe(409);
    expect((await as(boss)('DELETE', `/admin/invites/${encodeURIComponent(forever.code)}`)).status).toBe(204);
    await live.next('admin:invites');
    // A revoked code stays in the list and keeps its place at the top, as the order follows the
    // creation time.
    expect((await as(boss)('GET', '/admin/invites')).body.invites[0]).toMatchObject({ code: forever.code, status: 'revoked', revokedAt: expect.any(Number) });
    expect((await as(boss)('DELETE', '/admin/invites/VESK-AAAA-AAAA')).status).toBe(404);
    const refused = await hub.call('POST', '/auth/register', {
      body: { invite: forever.code, username: 'late_one', name: 'Geç', email: '', password: 'geheim-123', avatar: null, remember: true },
    });
    expect(refused.body.code).toBe('invite_revoked');
    await live.close();
  });

  it('a used code whose account was deleted names nobody', async () => {
    await unlock(boss);
    const { code } = (await as(boss)('POST', '/admin/invites', { days: 7, note: 'Gidecek' })).body.invite;
    const gone = await hub.call('POST', '/auth/register', {
      body: { invite: code, username: 'gone_a', name: 'Gidecek', email: '', password: 'geheim-123', avatar: null, remember: true },
    });
    expect((await hub.call('DELETE', '/me', { token: gone.body.token, body: { password: 'geheim-123' } })).status).toBe(204);
    const used = (await as(boss)('GET', '/admin/invites')).body.invites.find((i: { code: string }) => i.code === code);
    // The code stays used because its `used_at` is still set; only the joined user is gone, which
    // turns `usedBy` into null.
    expect(used).toMatchObject({ status: 'used', usedBy: null });
  });

  it('refuses other validities and long notes, and a code past the limit of waiting ones', async () => {
    await unlock(boss);
    // 2 is not an offered validity, '7' is a string and not the number, and 41 characters is one
    // over the limit for notes.
    for (const body of [{ days: 2 }, { days: '7' }, { days: 7, note: 'n'.repeat(41) }]) {
      expect((await as(boss)('POST', '/admin/invites', body)).status).toBe(400);
    }
    // Codes left waiting by earlier tests count towards the limit, so the loop adds just the
    // difference: with 3 waiting and a limit of 10 it makes 7.
    const waiting = (await as(boss)('GET', '/admin/invites')).body.invites.filter((i: { status: string }) => i.status === 'active').length;
    for (let i = waiting; i < MAX_ACTIVE; i++) expect((await as(boss)('POST', '/admin/invites', { days: 30, note: '' })).status).toBe(200);
    const over = await as(boss)('POST', '/admin/invites', { days: 30, note: '' });
    expect([over.status, over.body.code]).toEqual([409, 'invite_limit']);
  });
});

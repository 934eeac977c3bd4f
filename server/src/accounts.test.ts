/*
 * Drives the hub over HTTP and checks statuses, error texts and codes, with a few looks at its log
 * lines, data folder and database. One hub serves nearly the whole file, so accounts and
 * invitations made by one test are still there for the next. The first block has to run first,
 * because only the first account in an empty database becomes the admin. Later blocks stay apart
 * by signing up users of their own, and the version gate starts a second hub since it needs
 * another setting.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATA_BYTES_MAX, DATA_MODULES_MAX } from './accounts';
import { INVITE_FILE } from './invites';
import { startTestHub, type TestHub } from './test-support';

/**
 * Gives a data URL whose decoded length is exactly the asked number of bytes. The first three
 * bytes are what checkAvatar looks for and the rest is filler, so it passes as a JPEG without
 * being a picture. Sizes below 4 would make Buffer.alloc throw.
 */
const jpeg = (bytes: number) => `data:image/jpeg;base64,${Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 4, 7)]).toString('base64')}`;

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub();
});
afterAll(() => hub.close());

/**
 * A body that passes every sign-up rule, with the overrides spread last so they win. A new
 * invitation is made on each call, even when the override brings its own, so no case fails because
 * an earlier one used up the code.
 */
const signUpBody = (over: Record<string, unknown> = {}) => ({
  invite: hub.newInvite(),
  username: 'newbie',
  name: 'Yeni Biri',
  email: '',
  password: 'uzun-sifre',
  avatar: null,
  remember: true,
  ...over,
});

describe('sign-up with the first invitation', () => {
  // Set by the test that makes the first account and read by the ones after it, so these tests
  // depend on their order and cannot be run singly.
  let first: { token: string; user: Record<string, unknown> };

  it('writes the first code to the data folder and names that file once, never printing the code', () => {
    const named = hub.lines.filter((l) => l.includes(join(hub.dataDir, INVITE_FILE)));
    expect(named).toHaveLength(1);
    expect(hub.firstInvite).toMatch(/^VESK-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    expect(hub.lines.join('\n')).not.toContain(hub.firstInvite);
    expect(readFileSync(join(hub.dataDir, INVITE_FILE), 'utf8').trim()).toBe(hub.firstInvite);
  });

  it('makes the first account, the admin, from the code typed loosely', async () => {
    // Lower case with spaces for dashes: the lookup has to bring this back to the stored form, or
    // the only code of a new hub would be refused.
    const loose = hub.firstInvite!.toLowerCase().replace(/-/g, ' ');
    const avatar = jpeg(3000);
    const r = await hub.call('POST', '/auth/register', {
      body: { invite: loose, username: 'ali_k', name: ' Ali ', email: 'Ali@Example.com', password: 'sifre-1234', avatar, remember: true },
    });
    expect(r.status).toBe(200);
    first = r.body;
    // 43 signs is what 32 bytes take in base64url without padding: 256 bits at 6 per sign, rounded
    // up.
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(Object.keys(first).sort()).toEqual(['data', 'token', 'user']);
    expect(r.body.data).toEqual({});
    // toEqual fails on an additional field, so this also guards against the password hash or the
    // lower-cased e-mail key slipping into the reply. The name comes back trimmed, while the
    // e-mail keeps its capitals because only its key is lower-cased.
    expect(first.user).toEqual({
      id: expect.any(Number),
      name: 'Ali',
      username: 'ali_k',
      avatar,
      bio: '',
      house: null,
      email: 'Ali@Example.com',
      createdAt: expect.any(Number),
      admin: true,
    });
    expect(JSON.stringify(hub.lines)).not.toContain('sifre-1234');
    expect(JSON.stringify(hub.lines)).not.toContain(first.token);
  });

  it('refuses the used code with 403 and makes later accounts plain users', async () => {
    // The user name is still free here, so only the code can cause the refusal. The next sign-up
    // takes the same name, which shows that the refused one left no account behind.
    const again = await hub.call('POST', '/auth/register', { body: signUpBody({ invite: hub.firstInvite, username: 'second' }) });
    expect(again.status).toBe(403);
    expect(again.body).toEqual({ error: 'Bu davet kodu daha önce kullanılmış.', code: 'invite_used' });
    const other = await hub.call('POST', '/auth/register', { body: signUpBody({ username: 'second' }) });
    expect(other.status).toBe(200);
    expect(other.body.user.admin).toBe(false);
  });

  it('answers GET /me with the session info without token', async () => {
    const r = await hub.call('GET', '/me', { token: first.token });
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ user: first.user, data: {} });
  });
});

describe('sign-up rules', () => {
  // Holds the user name and the e-mail that the two 409 rows below run into.
  beforeAll(async () => {
    await hub.signUp('taken', { email: 'taken@example.com' });
  });

  // Each row spoils one field of a valid body, so the expected error can only come from that
  // field's rule. The oversized avatar is 307200 bytes, or 409600 base64 signs; checkAvatar stops
  // at 349592 signs, so it is refused by its length before anything is decoded.
  it.each([
    ['no code', { invite: '  ' }, 403, 'Kaydolmak için bir davet kodu gerekiyor.'],
    ['an unknown code', { invite: 'VESK-AAAA-BBBB' }, 403, 'Davet kodu geçersiz.'],
    ['a code of the wrong shape', { invite: 'hello' }, 403, 'Davet kodu geçersiz.'],
    ['a short user name', { username: 'ab' }, 400, 'Kullanıcı adı 3-20 karakter olmalı; yalnızca a-z, rakam ve _ kullanılabilir.'],
    ['a user name with a dot', { username: 'ali.k' }, 400, 'Kullanıcı adı 3-20 karakter olmalı; yalnızca a-z, rakam ve _ kullanılabilir.'],
    ['a 21-sign user name', { username: 'a'.repeat(21) }, 400, 'Kullanıcı adı 3-20 karakter olmalı; yalnızca a-z, rakam ve _ kullanılabilir.'],
    ['a taken user name in other case', { username: ' TAKEN ' }, 409, 'Bu kullanıcı adı alınmış.'],
    ['a blank display name', { name: '   ' }, 400, 'Görünen ad boş olamaz.'],
    ['a 25-sign display name', { name: 'x'.repeat(25) }, 400, 'Görünen ad en fazla 24 karakter olabilir.'],
    ['a malformed e-mail', { email: 'not-an-address' }, 400, 'Geçerli bir e-posta adresi gir.'],
    ['a taken e-mail in other case', { email: 'TAKEN@example.com' }, 409, 'Bu e-posta adresi başka bir hesapta kullanılıyor.'],
    ['a 7-sign password', { password: '1234567' }, 400, 'Şifre en az 8 karakter olmalı.'],
    ['a 129-sign password', { password: 'p'.repeat(129) }, 400, 'Şifre en fazla 128 karakter olabilir.'],
    ['a PNG avatar', { avatar: 'data:image/png;base64,iVBORw0KGgo=' }, 400, 'Profil görseli geçersiz.'],
    ['JPEG-labelled bytes that are not one', { avatar: `data:image/jpeg;base64,${Buffer.from('hello world').toString('base64')}` }, 400, 'Profil görseli geçersiz.'],
    ['an avatar that is no text', { avatar: { src: 'x' } }, 400, 'Profil görseli geçersiz.'],
    ['an oversized avatar', { avatar: jpeg(300 * 1024) }, 400, 'Profil görseli çok büyük.'],
  ])('refuses %s', async (_what, over, status, error) => {
    const body = signUpBody(over);
    const r = await hub.call('POST', '/auth/register', { body });
    expect(r.status).toBe(status);
    expect(r.body.error).toBe(error);
    expect(r.body.code).toEqual(expect.any(String));
  });

  it('keeps the code of a refused sign-up usable', async () => {
    const invite = hub.newInvite();
    // The taken name is found before the transaction that marks the code as used, so the same code
    // must work in the next call.
    expect((await hub.call('POST', '/auth/register', { body: signUpBody({ invite, username: 'taken' }) })).status).toBe(409);
    expect((await hub.call('POST', '/auth/register', { body: signUpBody({ invite, username: 'retry_ok' }) })).status).toBe(200);
  });

  it.each([
    ['revoked', 'revoked_at = 1', 'Bu davet kodu iptal edilmiş.'],
    ['expired', 'expires_at = 1', 'Bu davet kodunun süresi dolmuş.'],
  ])('refuses a %s code with 403', async (_what, set, error) => {
    const invite = hub.newInvite();
    // The state is written straight into the invitation's row. As an expiry time, 1 lies just
    // after the epoch and so is long past.
    hub.db.prepare(`UPDATE invites SET ${set} WHERE code = ?`).run(invite);
    const r = await hub.call('POST', '/auth/register', { body: signUpBody({ invite, username: 'late_one' }) });
    expect(r.status).toBe(403);
    expect(r.body.error).toBe(error);
  });

  it('lets several accounts go without an e-mail', async () => {
    await hub.signUp('no_mail_1');
    // Both accounts have an empty e-mail key. checkFree skips its lookup for an empty key; without
    // that, the second sign-up would be refused as a duplicate.
    await expect(hub.signUp('no_mail_2')).resolves.toBeTruthy();
  });
});

describe('sign-in, session and module data', () => {
  let token: string;
  // This session serves the whole block, even after further sign-ins as the same user, so a new
  // sign-in must not end the older sessions.
  beforeAll(async () => {
    ({ token } = await hub.signUp('mert', { password: 'dogru-sifre' }));
  });

  it('signs in with the name as typed and a fresh token', async () => {
    const r = await hub.call('POST', '/auth/login', { body: { username: ' Mert ', password: 'dogru-sifre', remember: false } });
    expect(r.status).toBe(200);
    expect(r.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(r.body.token).not.toBe(token);
    expect(r.body.user.username).toBe('mert');
    expect(r.body.user.admin).toBe(false);
  });

  // A wrong password and an unknown name must give the same status and text, so that the reply
  // doesn't reveal which names have an account. A blank name is turned away before any password
  // check.
  it.each([
    ['a wrong password', { username: 'mert', password: 'yanlis-sifre' }, 401, 'Kullanıcı adı ya da şifre hatalı.'],
    ['an unknown user', { username: 'nobody', password: 'dogru-sifre' }, 401, 'Kullanıcı adı ya da şifre hatalı.'],
    ['a blank name', { username: '  ', password: 'dogru-sifre' }, 400, 'Kullanıcı adı ve şifreni gir.'],
  ])('refuses %s', async (_what, body, status, error) => {
    const r = await hub.call('POST', '/auth/login', { body: { ...body, remember: true } });
    expect(r.status).toBe(status);
    expect(r.body.error).toBe(error);
  });

  // The last token has the right length and alphabet but belongs to no session, so it gets past a
  // check of the shape and has to fail in the lookup.
  it.each([
    ['no token', undefined],
    ['a malformed token', 'abc'],
    ['an unknown token', 'A'.repeat(43)],
  ])('answers 401 to /me with %s', async (_what, bad) => {
    const r = await hub.call('GET', '/me', { token: bad });
    expect(r.status).toBe(401);
    expect(r.body).toEqual({ error: expect.any(String), code: 'unauthorized' });
  });

  it('keeps module data per user and hands it back with /me and sign-in', async () => {
    // Encoding keeps the slash of "a/b" within one path segment, so the request reaches the module
    // id rule and gets its 400 instead of missing the route.
    const put = (mod: string, value: unknown, t = token) => hub.call('PUT', `/me/data/${encodeURIComponent(mod)}`, { token: t, body: { value } });
    expect((await put('chat', { recent: ['🙂', '🎉'] })).status).toBe(204);
    expect((await put('anime', { filler: true })).status).toBe(204);
    // null is a value like any other: it replaces the old one and the module stays listed. Only a
    // body with no "value" key at all is refused, as checked further down.
    expect((await put('anime', null)).status).toBe(204);
    const me = await hub.call('GET', '/me', { token });
    expect(me.body.data).toEqual({ chat: { recent: ['🙂', '🎉'] }, anime: null });
    const login = await hub.call('POST', '/auth/login', { body: { username: 'mert', password: 'dogru-sifre', remember: true } });
    expect(login.body.data).toEqual(me.body.data);

    const other = await hub.signUp('someone_else');
    expect((await hub.call('GET', '/me', { token: other.token })).body.data).toEqual({});
    expect((await put('a/b', 1)).status).toBe(400);
    expect((await hub.call('PUT', '/me/data/chat', { token, body: { nothing: 1 } })).status).toBe(400);
    expect((await put('chat', 1, 'B'.repeat(43))).status).toBe(401);
  });

  it('caps the number of modules and the bytes a user keeps, with their error', async () => {
    const { token: t } = await hub.signUp('collector');
    const put = (mod: string, value: unknown) => hub.call('PUT', `/me/data/${mod}`, { token: t, body: { value } });
    // Fills m0 to m63. The server counts the user's other modules, so a 65th finds 64 and is
    // refused, while rewriting m0 finds 63 and passes.
    for (let i = 0; i < DATA_MODULES_MAX; i++) expect((await put(`m${i}`, i)).status).toBe(204);
    expect(await put('one-more', 1)).toMatchObject({
      status: 413,
      body: { error: 'Kaydedilen modül sayısı sınırına ulaşıldı.', code: 'data_modules' },
    });
    // Replacing a kept module adds none.
    expect((await put('m0', 'x')).status).toBe(204);

    // Four values of a little under 1 MiB each fill the room (bytes count, not characters);
    // a fifth does not fit, a small one does.
    const big = 'é'.repeat(DATA_BYTES_MAX / 8 - 64);
    // Each value is 524224 two-byte letters plus two quotes, 1048450 bytes as JSON. Four make
    // 4193800, and the small numbers left in m4 to m63 add 114, which stays under the limit of
    // 4194304. Counted in characters, a fifth would fit too.
    for (let i = 0; i < 4; i++) expect((await put(`m${i}`, big)).status).toBe(204);
    expect(await put('m4', big)).toMatchObject({
      status: 413,
      body: { error: 'Kaydedilen verilerin toplam boyutu sınırı aşıyor.', code: 'data_too_large' },
    });
    expect((await put('m4', 'küçük')).status).toBe(204);
    expect((await hub.call('GET', '/me', { token: t })).body.data.m4).toBe('küçük');
  });

  it('ends the session at logout', async () => {
    // Uses an account of its own, so ending the session doesn't touch the token shared by the
    // block.
    const { token: t } = await hub.signUp('leaver');
    expect((await hub.call('POST', '/auth/logout', { token: t })).status).toBe(204);
    expect((await hub.call('GET', '/me', { token: t })).status).toBe(401);
  });
});

describe('request conventions', () => {
  it('answers health, unknown paths and bad bodies in JSON', async () => {
    expect(await hub.call('GET', '/health')).toMatchObject({ status: 200, body: { ok: true } });
    expect(await hub.call('GET', '/nothing-here')).toMatchObject({ status: 404, body: { error: 'Bulunamadı.', code: 'not_found' } });
    // Plain fetch is used here so that the body can be broken JSON.
    const bad = await fetch(`${hub.url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ error: 'İstek anlaşılamadı.', code: 'bad_request' });
    // login has no length rule of its own for passwords, so the 413 shows that the size of the
    // request body is capped.
    const huge = await hub.call('POST', '/auth/login', { body: { username: 'x', password: 'y'.repeat(1100 * 1024) } });
    expect(huge.status).toBe(413);
  });

  it('allows the interface origin cross-origin, and only it', async () => {
    const preflight = (origin: string) =>
      fetch(`${hub.url}/api/me`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,content-type,x-vesk-version' },
      });
    const ok = await preflight('https://hub.invalid');
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe('https://hub.invalid');
    expect(ok.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type.*X-Vesk-Version/);
    expect(ok.headers.get('access-control-allow-methods')).toContain('PUT');
    const other = await preflight('https://evil.example');
    // A foreign origin is refused by leaving the header out; the browser then blocks the call. The
    // status is not checked for that reason.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // The preflight alone is not enough: a browser also wants the header on the actual response
    // before it lets the page read it.
    const real = await hub.call('GET', '/health', { headers: { Origin: 'https://hub.invalid' } });
    expect(real.headers.get('access-control-allow-origin')).toBe('https://hub.invalid');
  });
});

describe('version gate', () => {
  let gated: TestHub;
  beforeAll(async () => {
    gated = await startTestHub({ minVersion: '1.2.0' });
  });
  afterAll(() => gated.close());

  // No token is sent, so 401 means that the request got past the gate and failed only at the
  // session check. The minimum itself passes, and 1.10.0 shows that the parts are compared as
  // numbers: as text, "1.10.0" would sort before "1.2.0".
  it.each([
    ['1.1.9', 426],
    ['1.0.3', 426],
    ['1.2.0', 401],
    ['1.10.0', 401],
    ['2.0.0-beta', 401],
  ])('a client of version %s gets %i', async (version, status) => {
    const r = await gated.call('GET', '/me', { headers: { 'X-Vesk-Version': version } });
    expect(r.status).toBe(status);
    // The reply names the minimum, so an outdated client can tell which version it needs.
    if (status === 426) expect(r.body).toEqual({ error: expect.any(String), code: 'version', min: '1.2.0' });
  });

  // The probe has to stay outside the gate, so that an outdated client can still tell a running
  // hub from an unreachable one.
  it('still answers the health probe of an old client', async () => {
    expect((await gated.call('GET', '/health', { headers: { 'X-Vesk-Version': '0.1.0' } })).status).toBe(200);
  });
});

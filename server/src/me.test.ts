/*
 * Drives the signed-in user's own account routes over HTTP and checks both the reply and what is
 * left behind: which tokens and passwords still work, what open sockets hear, and what a friend
 * can still read. One hub serves the whole run, so each test signs up accounts under names of its
 * own. Sockets are signed in before the request under test, because the frames and closings they
 * wait for are set off by it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

type Account = { token: string; user: { id: number } & Record<string, unknown> };

let hub: TestHub;
let boss: Account;
beforeAll(async () => {
  hub = await startTestHub();
  // The first account is the admin.
  boss = await hub.signUp('boss');
});
afterAll(() => hub.close());

/**
 * Serves two ends: a second session for an account, and a test of which password it accepts now.
 */
const login = (username: string, password: string) => hub.call('POST', '/auth/login', { body: { username, password } });

describe('PATCH /me', () => {
  it('saves the trimmed name and e-mail and the bio as typed, and tells the user and friends', async () => {
    const ece = await hub.signUp('ece_p');
    const can = await hub.signUp('can_p');
    befriend(hub, ece.user.id, can.user.id);
    const [own, friend] = [new Probe(hub.url), new Probe(hub.url)];
    await own.signIn(ece.token);
    await friend.signIn(can.token);

    // Name and e-mail carry outer blanks that must go, while the bio's must stay. The e-mail keeps
    // its capitals as shown; only the key used for comparing is lower-cased.
    const r = await hub.call('PATCH', '/me', { token: ece.token, body: { name: '  Ece Y ', email: ' Ece@Ornek.com ', bio: ' film ', avatar: null } });
    expect(r.status).toBe(200);
    expect(r.body.user).toMatchObject({ id: ece.user.id, name: 'Ece Y', email: 'Ece@Ornek.com', bio: ' film ', avatar: null, admin: false });
    for (const p of [own, friend]) {
      const { user } = await p.next('user:update');
      // The public record only: the e-mail stays with its owner.
      expect([user.id, user.name, 'email' in user]).toEqual([ece.user.id, 'Ece Y', false]);
    }
    await Promise.all([own.close(), friend.close()]);
  });

  it('refuses what the form refuses, and an e-mail of another account', async () => {
    const ali = await hub.signUp('ali_p', { email: 'ali@ornek.com' });
    // The lengths are one over their limits, 25 for 24 and 161 for 160. The last row differs from
    // ali's address only in case, so it is refused by the lower-cased key, with 409 instead of
    // 400.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ name: '   ' }, 400, 'Görünen ad boş olamaz.'],
      [{ name: 'x'.repeat(25) }, 400, 'Görünen ad en fazla 24 karakter olabilir.'],
      [{ email: 'ali@ornek' }, 400, 'Geçerli bir e-posta adresi gir.'],
      [{ bio: 'b'.repeat(161) }, 400, 'Hakkında yazısı en fazla 160 karakter olabilir.'],
      [{ avatar: 'data:image/png;base64,AAAA' }, 400, 'Profil görseli geçersiz.'],
      [{ email: 'ALI@ornek.com' }, 409, 'Bu e-posta adresi başka bir hesapta kullanılıyor.'],
    ];
    for (const [body, status, error] of cases) {
      // Sent by boss, since ali's address must belong to someone else. Every refusal comes before
      // the update, so boss's profile stays unchanged from row to row.
      const r = await hub.call('PATCH', '/me', { token: boss.token, body });
      expect([r.status, r.body.error]).toEqual([status, error]);
    }
    // Its own address, and an empty one, are fine.
    expect((await hub.call('PATCH', '/me', { token: ali.token, body: { email: 'ALI@ornek.com' } })).status).toBe(200);
    // An empty address skips the search for another owner, so having none never clashes.
    expect((await hub.call('PATCH', '/me', { token: ali.token, body: { email: '' } })).body.user.email).toBe('');
  });
});

describe('POST /me/password', () => {
  it('a wrong current password is 403 with its text and keeps the session', async () => {
    const deniz = await hub.signUp('deniz_p');
    // 403 and not 401, because the session itself is valid; the two calls after it show that the
    // token and the old password both still work.
    const r = await hub.call('POST', '/me/password', { token: deniz.token, body: { current: 'yanlis-sifre', next: 'yeni-sifre-1' } });
    expect(r.status).toBe(403);
    expect(r.body).toEqual({ error: 'Mevcut şifren hatalı.', code: 'bad_password' });
    expect((await hub.call('GET', '/me', { token: deniz.token })).status).toBe(200);
    expect((await login('deniz_p', 'geheim-123')).status).toBe(200);
    // The new password's length is checked before the current one is verified, so this costs no
    // hash and counts no failure.
    const short = await hub.call('POST', '/me/password', { token: deniz.token, body: { current: 'geheim-123', next: 'kisa' } });
    expect([short.status, short.body.error]).toEqual([400, 'Şifre en az 8 karakter olmalı.']);
  });

  it('changes the password and ends every other session, keeping this one', async () => {
    const mert = await hub.signUp('mert_p');
    // A second session of the same account, which the change made with the first token must end.
    const other = (await login('mert_p', 'geheim-123')).body.token as string;
    const probe = new Probe(hub.url);
    await probe.signIn(other);
    const r = await hub.call('POST', '/me/password', { token: mert.token, body: { current: 'geheim-123', next: 'yeni-sifre-1' } });
    expect(r.status).toBe(204);
    // The session's socket is closed by the server with code 4001, besides its token being refused
    // below.
    expect(await probe.closed).toBe(4001);
    expect((await hub.call('GET', '/me', { token: other })).status).toBe(401);
    // The session that asked is left out of the deletion by its token hash, so the user is not
    // signed out by their own change.
    expect((await hub.call('GET', '/me', { token: mert.token })).status).toBe(200);
    expect((await login('mert_p', 'geheim-123')).status).toBe(401);
    expect((await login('mert_p', 'yeni-sifre-1')).status).toBe(200);
  });
});

describe('DELETE /me', () => {
  it('needs the password, and an admin cannot delete the account', async () => {
    const sel = await hub.signUp('sel_p');
    const wrong = await hub.call('DELETE', '/me', { token: sel.token, body: { password: 'yanlis-sifre' } });
    expect([wrong.status, wrong.body.error]).toEqual([403, 'Şifre hatalı.']);
    // The password is right, so only the role can be the reason: the admin refusal comes before
    // the password is looked at.
    const admin = await hub.call('DELETE', '/me', { token: boss.token, body: { password: 'geheim-123' } });
    expect([admin.status, admin.body.code]).toEqual([403, 'admin']);
    expect((await hub.call('GET', '/me', { token: boss.token })).status).toBe(200);
  });

  it('ends the account, its sessions and sockets; its messages stay and its id is never given again', async () => {
    const gone = await hub.signUp('gone_p');
    const pal = await hub.signUp('pal_p');
    befriend(hub, gone.user.id, pal.user.id);
    const conv = (await hub.call('POST', '/conversations/dm', { token: pal.token, body: { userId: gone.user.id } })).body.conversation.id;
    await hub.call('POST', `/conversations/${conv}/messages`, { token: gone.token, body: { body: 'hoşça kalın' } });
    // The deletion is asked for with the first token while the socket hangs on this one, which
    // shows that every session ends and not just the asking one.
    const second = (await login('gone_p', 'geheim-123')).body.token as string;
    const [mine, palSocket] = [new Probe(hub.url), new Probe(hub.url)];
    await mine.signIn(second);
    await palSocket.signIn(pal.token);

    const r = await hub.call('DELETE', '/me', { token: gone.token, body: { password: 'geheim-123' } });
    expect(r.status).toBe(204);
    // Both tokens fail as soon as the reply is in, because the sessions go with the account in one
    // transaction.
    for (const t of [gone.token, second]) expect((await hub.call('GET', '/me', { token: t })).status).toBe(401);
    // The sockets are dropped only DELETE_DROP_MS after the reply, so this wait takes up to about
    // a second.
    expect(await mine.closed).toBe(4001);
    // Friends are read before the account's row is deleted; afterwards there would be nobody left
    // to send this frame to.
    await palSocket.next('friends:update');
    expect((await hub.call('GET', '/friends', { token: pal.token })).body.friends).toEqual([]);
    const page = (await hub.call('GET', `/conversations/${conv}/messages`, { token: pal.token })).body;
    // The message keeps the old sender id, but the page's user list no longer holds a record for
    // it, so a reader must cope with a sender it cannot look up.
    expect(page.messages.map((m: { senderId: number; body: string }) => [m.senderId, m.body])).toEqual([[gone.user.id, 'hoşça kalın']]);
    expect(page.users.map((u: { id: number }) => u.id)).not.toContain(gone.user.id);
    expect((await login('gone_p', 'geheim-123')).status).toBe(401);

    const next = await hub.signUp('next_p');
    // A reused id would make the new account the sender of the messages left behind.
    expect(next.user.id).toBeGreaterThan(gone.user.id);
    // The other socket needs no closing, as the server has already ended it.
    await palSocket.close();
  });
});

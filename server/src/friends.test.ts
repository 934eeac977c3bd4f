/*
 * Drives the friends routes through a running hub as ece, can and ada_k, checking replies, both
 * sides' lists, search relations and socket frames. One hub serves the whole run, so the tests
 * build on each other and need their order. The first leaves ece and can friends and the second
 * makes ada_k and ece friends. The refusal of an existing friend and the final deletions rely on
 * that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
type Account = { token: string; user: { id: number } };
let ece: Account, can: Account, ada: Account;

beforeAll(async () => {
  hub = await startTestHub();
  ece = await hub.signUp('ece');
  can = await hub.signUp('can');
  ada = await hub.signUp('ada_k');
});
afterAll(() => hub.close());

const lists = async (a: Account) => (await hub.call('GET', '/friends', { token: a.token })).body;
const ids = (users: { id: number }[]) => users.map((u) => u.id);
/**
 * Turns the search hits into a username-to-relation map, so `toEqual` on it also fails on a hit
 * too many or too few.
 */
const relations = async (a: Account, q: string) =>
  Object.fromEntries(((await hub.call('GET', `/users/search?q=${encodeURIComponent(q)}`, { token: a.token })).body.users as { username: string; relation: string }[]).map((u) => [u.username, u.relation]));

describe('friend requests', () => {
  it('a request waits on both sides, shows in search, and accepting makes friends; both sides hear each change', async () => {
    const [pe, pc, pa] = [new Probe(hub.url), new Probe(hub.url), new Probe(hub.url)];
    await pe.signIn(ece.token);
    await pc.signIn(can.token);
    await pa.signIn(ada.token);

    // The padded, upper-case name must still find `can`, which shows that the name is normalised
    // before the lookup.
    const asked = await hub.call('POST', '/friends/requests', { token: ece.token, body: { username: ' CAN ' } });
    expect(asked).toMatchObject({ status: 200, body: { status: 'pending' } });
    await pe.next('friends:update');
    await pc.next('friends:update');
    expect(ids((await lists(ece)).outgoing)).toEqual([can.user.id]);
    expect(ids((await lists(can)).incoming)).toEqual([ece.user.id]);
    // Both names contain an `a`, one in the middle and one at the start. The map ignores order, so
    // ranking is not tested here.
    expect(await relations(ece, 'a')).toEqual({ can: 'outgoing', ada_k: 'none' });
    expect(await relations(can, 'ec')).toEqual({ ece: 'incoming' });

    // The asker gets 404 here, since no request to herself is waiting; the next call succeeds
    // because `can` is the one who was asked.
    expect((await hub.call('POST', `/friends/${ece.user.id}/accept`, { token: ece.token })).status).toBe(404);
    expect((await hub.call('POST', `/friends/${ece.user.id}/accept`, { token: can.token })).status).toBe(204);
    await pe.next('friends:update');
    const canSide = await lists(can);
    expect(canSide.friends).toEqual([expect.objectContaining({ id: ece.user.id, username: 'ece', online: true })]);
    expect([canSide.incoming, canSide.outgoing]).toEqual([[], []]);
    expect(await relations(can, 'ece')).toEqual({ ece: 'friend' });

    // The third user heard nothing of it.
    hub.userChanged(ada.user.id);
    // Frames on one socket arrive in order, so once this later frame is in, an earlier
    // `friends:update` would already be among `pa.frames`.
    await pa.next('user:update');
    expect(pa.frames.filter((f) => f.type === 'friends:update')).toEqual([]);
    await Promise.all([pe.close(), pc.close(), pa.close()]);
  });

  it('asking someone who already asked me completes the friendship at once', async () => {
    await hub.call('POST', '/friends/requests', { token: ada.token, body: { username: 'ece' } });
    const back = await hub.call('POST', '/friends/requests', { token: ece.token, body: { username: 'ada_k' } });
    expect(back.body).toEqual({ status: 'friend' });
    expect(ids((await lists(ada)).friends)).toEqual([ece.user.id]);
  });

  it.each([
    ['an unknown name', { username: 'nobody' }, 404, 'Bu kullanıcı adıyla kimse yok.'],
    ['oneself', { username: 'ece' }, 400, 'Kendine arkadaşlık isteği gönderemezsin.'],
    ['a friend', { username: 'can' }, 409, 'Zaten arkadaşsınız.'],
  ])('refuses a request to %s', async (_what, body, status, error) => {
    const r = await hub.call('POST', '/friends/requests', { token: ece.token, body });
    expect([r.status, r.body.error]).toEqual([status, error]);
  });

  it('one DELETE withdraws a request or ends a friendship, for both sides', async () => {
    await hub.call('POST', '/friends/requests', { token: can.token, body: { username: 'ada_k' } });
    // Here the receiver deletes, which rejects the request; it must vanish from the asker's
    // outgoing list too.
    expect((await hub.call('DELETE', `/friends/${can.user.id}`, { token: ada.token })).status).toBe(204);
    expect((await lists(can)).outgoing).toEqual([]);
    expect((await hub.call('DELETE', `/friends/${can.user.id}`, { token: ece.token })).status).toBe(204);
    expect((await lists(can)).friends).toEqual([]);
    // The friendship went with the previous call, so a repeat finds nothing to remove.
    expect((await hub.call('DELETE', `/friends/${can.user.id}`, { token: ece.token })).status).toBe(404);
  });

  it('search takes the term as plain text and never lists the searcher', async () => {
    // As a LIKE wildcard `_` would match `ece` and `can`. Taken literally it fits just `ada_k`,
    // who is the searcher and is left out.
    expect(await relations(ada, '_')).toEqual({});
    expect(await relations(ada, 'ada')).toEqual({});
    expect(await relations(ada, '%')).toEqual({});
    expect((await hub.call('GET', '/users/search?q=e')).status).toBe(401);
  });
});

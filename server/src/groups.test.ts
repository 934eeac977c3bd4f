/*
 * Drives the group and profile routes over HTTP against one running test hub, and checks each
 * reply together with the live frames that probes receive. Four accounts and their friendships are
 * made once and shared by all the tests, so groups, friends and watch progress from one test are
 * still there in the next. The middle block goes further: its tests pass one group along from
 * rename to addition to the last departure, and give the expected results only in that order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_MAX } from '../../app/shared/groups';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
type Account = { token: string; user: { id: number } };
let ece: Account, can: Account, mert: Account, ada: Account;

beforeAll(async () => {
  hub = await startTestHub();
  ece = await hub.signUp('ece', { name: 'Ece' });
  can = await hub.signUp('can', { name: 'Can' });
  mert = await hub.signUp('mert', { name: 'Mert' });
  ada = await hub.signUp('ada', { name: 'Ada' });
  // The friendships form a chain, Ada–Can–Ece–Mert. Ece and Ada, Can and Mert, and Mert and Ada
  // are therefore not friends, and the refusals below depend on exactly those gaps.
  befriend(hub, ece.user.id, can.user.id);
  befriend(hub, ece.user.id, mert.user.id);
  befriend(hub, can.user.id, ada.user.id);
});
afterAll(() => hub.close());

/**
 * Binds the group calls to one account's token. Names and id lists are typed unknown so a test can
 * send values the server must refuse.
 */
const as = (a: Account) => ({
  make: (name: unknown, memberIds: unknown) => hub.call('POST', '/conversations/group', { token: a.token, body: { name, memberIds } }),
  rename: (id: number, name: unknown) => hub.call('PATCH', `/conversations/${id}`, { token: a.token, body: { name } }),
  add: (id: number, userIds: unknown) => hub.call('POST', `/conversations/${id}/members`, { token: a.token, body: { userIds } }),
  leave: (id: number) => hub.call('POST', `/conversations/${id}/leave`, { token: a.token }),
  list: async () => (await hub.call('GET', '/conversations', { token: a.token })).body.conversations as { id: number; name: string; unread: number }[],
});
/**
 * Reduces a reply to its status and error text, so one toEqual checks both.
 */
const err = (r: { status: number; body: { error: string } }) => [r.status, r.body?.error];
const ids = (members: { id: number }[]) => members.map((m) => m.id);

/** Users made straight in the database, each a friend of `of`. */
function friendsFor(of: number, n: number, tag: string): number[] {
  // Inserting rows directly avoids a sign-up call per user. Usernames take the tag plus an index,
  // such as kalabalik0 and kalabalik1, so a second call needs a different tag to keep them
  // distinct.
  const put = hub.db.prepare(`INSERT INTO users (username, name, password, created_at) VALUES (?, ?, 'x', 0)`);
  return Array.from({ length: n }, (_, i) => {
    const id = Number(put.run(`${tag}${i}`, `${tag} ${i}`).lastInsertRowid);
    befriend(hub, of, id);
    return id;
  });
}

describe('making a group', () => {
  it('takes the creator and friends of theirs, keeps the name collapsed and starts with the add row', async () => {
    const [pc, pa] = [new Probe(hub.url), new Probe(hub.url)];
    await Promise.all([pc.signIn(can.token), pa.signIn(ada.token)]);
    // Can is listed twice and the name has stray spaces: checkIds keeps the first occurrence of an
    // id, and collapseName reduces each run of spaces to one.
    const r = await as(ece).make('  Film   Gecesi ', [can.user.id, mert.user.id, can.user.id]);
    expect(r.status).toBe(200);
    const conv = r.body.conversation;
    expect(conv).toMatchObject({ kind: 'group', name: 'Film Gecesi', unread: 0 });
    expect(ids(conv.members)).toEqual([ece.user.id, can.user.id, mert.user.id]);
    expect(conv.lastMessage).toMatchObject({
      kind: 'system',
      senderId: ece.user.id,
      system: { type: 'add', ids: [can.user.id, mert.user.id], names: ['Can', 'Mert'] },
      summary: "Ece, Can ve Mert'i gruba ekledi",
    });
    // Creation sends only the record, with the add row inside it as lastMessage; no separate
    // message:new goes out.
    const seen = await pc.next('conversation:upsert');
    expect([seen.conversation.id, seen.conversation.unread]).toEqual([conv.id, 0]);
    // Ada is a friend of Can but not a member, so the new group must send her nothing.
    expect(pa.frames).toEqual([]);
    await Promise.all([pc.close(), pa.close()]);
  });

  // The member lists are functions because this table is built while tests are collected, before
  // beforeAll has filled in the accounts. In the fourth row Can alone would be accepted; one
  // stranger refuses the whole list. An id with no user gets the same 403 as a stranger.
  it.each([
    ['a name of spaces', ' \t ', () => [can.user.id], 400, 'Grup adı boş olamaz.'],
    ['a name over 40 units', 'x'.repeat(41), () => [can.user.id], 400, 'Grup adı en fazla 40 karakter olabilir.'],
    ['no member', 'Boş', () => [], 400, 'En az bir arkadaşını seç.'],
    ['someone who is not a friend', 'Yabancı', () => [can.user.id, ada.user.id], 403, 'Yalnızca arkadaşlarını gruba ekleyebilirsin.'],
    ['an id that is no user', 'Hayalet', () => [999999], 403, 'Yalnızca arkadaşlarını gruba ekleyebilirsin.'],
  ])('refuses %s', async (_what, name, members, status, text) => {
    expect(err(await as(ece).make(name, members()))).toEqual([status, text]);
  });

  it(`holds at most ${GROUP_MAX} members with its creator`, async () => {
    // Fifty friends pass the length check in checkIds, which refuses only more than 50, but fail
    // in create, where the creator makes it 50 + 1 = 51.
    const many = friendsFor(mert.user.id, GROUP_MAX, 'kalabalik');
    expect(err(await as(mert).make('Kalabalık', many))).toEqual([400, 'Bir grupta en fazla 50 kişi olabilir.']);
    // 49 friends plus Mert fill the group exactly, which is still allowed.
    const r = await as(mert).make('Tam dolu', many.slice(0, GROUP_MAX - 1));
    expect(r.body.conversation.members).toHaveLength(GROUP_MAX);
    // Ece is a friend of Mert, so the friendship check passes and the refusal comes from the size:
    // 50 + 1 is over the limit.
    expect(err(await as(mert).add(r.body.conversation.id, [ece.user.id]))).toEqual([400, 'Bir grupta en fazla 50 kişi olabilir.']);
  });
});

describe('a group of Ece, Can and Mert', () => {
  let gid: number;
  beforeAll(async () => {
    gid = (await as(ece).make('Dizi', [can.user.id, mert.user.id])).body.conversation.id;
  });

  // An outsider gets the 404 used for a missing conversation, so the reply does not reveal that
  // the group exists.
  it('lets no outsider rename, add, leave or see it', async () => {
    const outsider = as(ada);
    for (const r of [await outsider.rename(gid, 'Benim'), await outsider.add(gid, [can.user.id]), await outsider.leave(gid)]) {
      expect(err(r)).toEqual([404, 'Sohbet bulunamadı.']);
    }
    expect((await outsider.list()).map((c) => c.id)).not.toContain(gid);
  });

  it('a rename by any member reaches every member as a system row and a new record', async () => {
    // The probes follow the order of this array: the first two belong to members, and the third to
    // Ada, who must hear nothing.
    const probes = [can, mert, ada].map(() => new Probe(hub.url));
    // One after another, Ada last: she hears no one come online after her `ready`.
    for (const [i, p] of probes.entries()) await p.signIn([can, mert, ada][i]!.token);
    // Can did not create the group, which shows that any member may rename it. Can's own probe
    // gets the frames too, since rename sends to every member, the actor included.
    const r = await as(can).rename(gid, ' Film   Gecesi ');
    expect(r.body.conversation.name).toBe('Film Gecesi');
    for (const p of probes.slice(0, 2)) {
      const frame = await p.next('message:new');
      expect(frame.message).toMatchObject({ system: { type: 'rename', name: 'Film Gecesi' }, summary: 'Can grubun adını “Film Gecesi” yaptı' });
      expect(frame.sender.id).toBe(can.user.id);
      expect((await p.next('conversation:upsert')).conversation.name).toBe('Film Gecesi');
    }
    expect(probes[2].frames).toEqual([]);
    // The same name again changes nothing and says nothing.
    const same = await as(ece).rename(gid, 'Film Gecesi');
    // An unchanged lastMessage id proves that no second system row was written: rename compares
    // the collapsed name with the stored one and skips the write when they match.
    expect([same.status, same.body.conversation.lastMessage.id]).toEqual([200, r.body.conversation.lastMessage.id]);
    expect(err(await as(ece).rename(gid, '   '))).toEqual([400, 'Grup adı boş olamaz.']);
    await Promise.all(probes.map((p) => p.close()));
  });

  it('a member adds only their own friends, skipping members; the newcomer gets the record and the history', async () => {
    expect(err(await as(ece).add(gid, [ada.user.id]))).toEqual([403, 'Yalnızca arkadaşlarını gruba ekleyebilirsin.']);
    // Ids already in the group are dropped before friendship is checked, so a list with nobody new
    // ends in this 400.
    expect(err(await as(can).add(gid, [ece.user.id]))).toEqual([400, 'Seçtiğin kişiler zaten grupta.']);
    const [pe, pa] = [new Probe(hub.url), new Probe(hub.url)];
    await Promise.all([pe.signIn(ece.token), pa.signIn(ada.token)]);
    // Mert is no friend of Can, yet the request succeeds: as a member he is filtered out before
    // friendsOf runs, leaving only Ada to check.
    const r = await as(can).add(gid, [mert.user.id, ada.user.id]);
    expect(r.body.added).toEqual([ada.user.id]);
    expect(ids(r.body.conversation.members)).toContain(ada.user.id);
    expect((await pe.next('message:new')).message.summary).toBe("Can, Ada'yı gruba ekledi");
    expect(ids((await pe.next('conversation:upsert')).conversation.members)).toContain(ada.user.id);
    // Ada's membership is stored with last_read set to the id of the add row, so the older history
    // she can now open counts as read and unread is 0.
    const got = await pa.next('conversation:upsert');
    expect([got.conversation.id, got.conversation.unread, got.conversation.lastMessage.system.type]).toEqual([gid, 0, 'add']);
    // The message:new frame goes to those who were members before the addition; a newcomer gets
    // the row inside the record instead.
    expect(pa.frames.filter((f) => f.type === 'message:new')).toEqual([]);
    const page = await hub.call('GET', `/conversations/${gid}/messages?limit=50`, { token: ada.token });
    // The three rows are the creation, the rename from the previous test and this addition. The
    // repeated rename left no row, and Ada can read what was written before she joined.
    expect(page.body.messages.map((m: { system: { type: string } }) => m.system.type)).toEqual(['add', 'rename', 'add']);
  });

  it('leaving removes the member, tells the others and the leaver\'s own windows, and the last one out ends it', async () => {
    const [pe, pm] = [new Probe(hub.url), new Probe(hub.url)];
    await Promise.all([pe.signIn(ece.token), pm.signIn(mert.token)]);
    expect((await as(mert).leave(gid)).status).toBe(204);
    expect(await pm.next('conversation:remove')).toEqual({ type: 'conversation:remove', id: gid });
    const left = await pe.next('message:new');
    // Mert is still the sender of the leave row although his membership was deleted before the row
    // was written.
    expect([left.message.system.type, left.message.summary, left.sender.id]).toEqual(['leave', 'Mert gruptan ayrıldı', mert.user.id]);
    expect(ids((await pe.next('conversation:upsert')).conversation.members)).not.toContain(mert.user.id);
    // The remaining members are read after the deletion, so Mert gets the remove frame but neither
    // the leave message nor the new record.
    expect(pm.frames).toEqual([]);
    expect((await as(mert).list()).map((c) => c.id)).not.toContain(gid);
    expect(err(await as(mert).rename(gid, 'Geri'))).toEqual([404, 'Sohbet bulunamadı.']);
    // Ada belongs here because the previous test added her. The first two departures each leave a
    // note; the third finds no members left and deletes the conversation instead.
    for (const a of [ece, can, ada]) expect((await as(a).leave(gid)).status).toBe(204);
    expect(hub.db.prepare('SELECT COUNT(*) AS n FROM conversations WHERE id = ?').get(gid)).toEqual({ n: 0 });
    await Promise.all([pe.close(), pm.close()]);
  });

  // Ece is a member of the direct chat, so the membership check passes and the refusal comes from
  // the conversation's kind: 400 rather than 404.
  it('a direct chat is no group', async () => {
    const dm = (await hub.call('POST', '/conversations/dm', { token: ece.token, body: { userId: can.user.id } })).body.conversation.id;
    for (const r of [await as(ece).rename(dm, 'Biz'), await as(ece).add(dm, [mert.user.id]), await as(ece).leave(dm)]) {
      expect(err(r)).toEqual([400, 'Bu bir grup sohbeti değil.']);
    }
  });
});

describe('profiles', () => {
  // Accepts a bare number as well, so a test can ask for an id that has no account.
  const profile = (viewer: Account, of: Account | number) =>
    hub.call('GET', `/users/${typeof of === 'number' ? of : of.user.id}/profile`, { token: viewer.token });

  it('shows a friend with the watch summary by the catalogues and the groups both are in', async () => {
    const gid = (await as(ece).make('Ortak', [can.user.id])).body.conversation.id;
    const { items } = (await hub.call('GET', '/marvel', { token: can.token })).body as { items: { key: string; type: string; released: boolean }[] };
    const film = items.find((i) => i.type === 'movie' && i.released)!;
    await hub.call('PUT', `/marvel/progress/${film.key}`, { token: can.token, body: { watched: true } });
    const r = await profile(ece, can);
    expect(r.status).toBe(200);
    // The anime part is null here because Can's list has not been made public yet; the next test
    // changes that setting.
    expect(r.body).toMatchObject({ user: { id: can.user.id, name: 'Can' }, friend: true, watch: { anime: null } });
    const universes = r.body.watch.universes as { id: string; seen: number; total: number }[];
    expect(universes.map((u) => u.id)).toEqual(['marvel', 'dc', 'hp']);
    expect(universes[0].seen).toBe(1);
    expect(universes.every((u) => u.total > 0)).toBe(true);
    // Ece and Can still share the group from the first test, so the list is checked for containing
    // this one rather than for being equal to it.
    expect(r.body.mutualGroups).toEqual(expect.arrayContaining([{ id: gid, name: 'Ortak' }]));
    expect(r.body.user.email).toBeUndefined();
  });

  it("lists the anime a friend is watching only while their list is public", async () => {
    const { media } = (await hub.call('GET', '/anime', { token: can.token })).body as { media: Record<string, { id: number; title: string; type: string; max?: number; total?: number }> };
    // The show must have a max of at least 3, because the test then records progress 3 on it.
    const show = Object.values(media).find((m) => m.type === 'ANIME' && (m.max ?? 0) >= 3)!;
    await hub.call('PUT', `/anime/progress/${show.id}`, { token: can.token, body: { progress: 3 } });
    expect((await profile(ece, can)).body.watch.anime).toBeNull();
    await hub.call('PUT', '/anime/settings', { token: can.token, body: { public: true } });
    // The total is expected only when the catalogue gives one: a show with total 24 yields episode
    // 3 and total 24, and one without it yields no total.
    const entry = { title: show.title, episode: 3, unit: 'ep', ...(show.total ? { total: show.total } : {}) };
    expect((await profile(ece, can)).body.watch.anime).toEqual([entry]);
  });

  it('shows a group mate who is no friend without the watch summary, and nobody else', async () => {
    // Can is a friend of both and can bring them together, while Ece and Ada remain no friends of
    // each other; the shared group alone opens the profile.
    const gid = (await as(can).make('Üçümüz', [ece.user.id, ada.user.id])).body.conversation.id;
    const r = await profile(ece, ada);
    expect(r.body).toMatchObject({ friend: false, watch: null });
    expect(r.body.mutualGroups.map((g: { id: number }) => g.id)).toContain(gid);
    // Once all three have left, the group is gone and Ada is in no group, which the empty
    // mutualGroups below relies on.
    for (const a of [ece, can, ada]) await as(a).leave(gid);
    // Mert shares neither friendship nor a group with Ada, and he gets the same 404 for her as for
    // an id that does not exist.
    for (const of of [ada, 999999]) expect(err(await profile(mert, of))).toEqual([404, 'Bu kişinin profili görüntülenemiyor.']);
    // One's own profile stays viewable, with friend false, since nobody counts as their own
    // friend.
    expect((await profile(ada, ada)).body).toMatchObject({ friend: false, mutualGroups: [] });
  });
});

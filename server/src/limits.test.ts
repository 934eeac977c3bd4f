/*
 * Drives a running test hub over HTTP and checks what limits.ts promises: a burst per kind of
 * write, then a 429, and quotas that answer 413, or 429 for groups made in a day. One hub, its
 * database, three accounts and one conversation serve the whole file, so what a test writes stays
 * for those after it. Tests that would take minutes or thousands of requests write rows straight
 * into the database or move a faked Date ahead. Each limit is approached from below, hit once, and
 * then mostly shown to open again after time or a delete.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { REACTIONS_PER_USER } from '../../app/shared/reactions';
import { DAY_MS, LIMIT_TEXTS, QUOTAS, WRITE_RATES, type WriteKind } from './limits';
import { insertMessage } from './chat-store';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

type Account = { token: string; user: { id: number; name?: unknown } };

let hub: TestHub;
let ece: Account, can: Account, ada: Account;
let dm: number;
// Ece is the common friend: she is befriended with both others, while Can and Ada are not
// befriended with each other. The conversation in `dm` is between Ece and Can, so `say` and
// `react` are used with these two.
beforeAll(async () => {
  hub = await startTestHub();
  [ece, can, ada] = [await hub.signUp('ece'), await hub.signUp('can'), await hub.signUp('ada')];
  befriend(hub, ece.user.id, can.user.id);
  befriend(hub, ece.user.id, ada.user.id);
  dm = (await hub.call('POST', '/conversations/dm', { token: ece.token, body: { userId: can.user.id } })).body.conversation.id;
});
afterAll(() => hub.close());
// Runs after a failed test too, so a Date moved ahead by minutes or a day does not leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

const say = (a: Account, body: string) => hub.call('POST', `/conversations/${dm}/messages`, { token: a.token, body: { body } });
/**
 * With `on` false the same call takes the reaction back.
 */
const react = (a: Account, id: number, emoji: string, on = true) => hub.call('PUT', `/messages/${id}/reactions`, { token: a.token, body: { emoji, on } });
const groupOf = (a: Account, memberIds: number[], name = 'Grup') => hub.call('POST', '/conversations/group', { token: a.token, body: { name, memberIds } });
/** Groups made through the store: as many as a test needs, past every rate. */
function joinGroups(userId: number, n: number): void {
  const now = Date.now();
  const make = hub.db.prepare(`INSERT INTO conversations (kind, name, created_at, updated_at) VALUES ('group', 'Eski', ?, ?)`);
  const join = hub.db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)');
  // The conversation row goes in first because its rowid is the membership's conversation_id.
  // SQLite drivers may give that id as a bigint, hence Number. The user ends up as the one member
  // of each group.
  for (let i = 0; i < n; i++) join.run(Number(make.run(now, now).lastInsertRowid), userId, now);
}

describe('reactions', () => {
  // The digit is a case of its own because Unicode counts plain digits among the characters with
  // the Emoji property, so a pattern built on that property alone would let '1' through. Two valid
  // emoji in a row must fail as well.
  it.each(['🔥🔥', 'ok', '1', 'x'.repeat(32), ''])('take one emoji only, not %j', async (emoji) => {
    const m = (await say(ece, 'tepki bekliyor')).body.message;
    expect(await react(can, m.id, emoji)).toMatchObject({ status: 400, body: { code: 'emoji_invalid' } });
  });

  it(`take at most ${REACTIONS_PER_USER} distinct ones of a user on a message, giving one again or another after taking back`, async () => {
    const m = (await say(ece, 'en çok üç')).body.message;
    // The last of these is a thumb plus a skin tone, two code points that must count as one emoji.
    for (const e of ['❤️', '😂', '👍🏽']) expect((await react(can, m.id, e)).status).toBe(200);
    // Repeating a reaction while the user is at the cap still answers 200: the cap counts distinct
    // emoji, so this one adds nothing to it.
    expect((await react(can, m.id, '❤️')).status).toBe(200);
    expect(await react(can, m.id, '🔥')).toMatchObject({ status: 413, body: { error: LIMIT_TEXTS.reactionsFull, code: 'reactions_full' } });
    // The cap is per user, not per message. Ece may add the emoji that Can was just refused.
    expect((await react(ece, m.id, '🔥')).status).toBe(200);
    await react(can, m.id, '😂', false);
    // The list covers both users in the order the emoji first came. 😂 is gone, Ece's 🔥 stands
    // before Can's flag, and the flag fits because taking one back left Can with two.
    expect((await react(can, m.id, '🇹🇷')).body.reactions.map((r: { emoji: string }) => r.emoji)).toEqual(['❤️', '👍🏽', '🔥', '🇹🇷']);
  });
});

describe('write rates', () => {
  // r1 uses up each burst, r2 shows that another user's budget is untouched, and r3 is the friend
  // whom both put into new groups.
  let r1: Account, r2: Account, r3: Account;
  let conv: number, group: number, target: number;
  // Shared by r1 and r2, so no two renames carry the same name. The index passed to a write would
  // not do, since it starts at 0 again for r2.
  let renames = 0;
  /** By the user writing: their own message to edit. */
  const own = new Map<Account, number>();
  /** Two who watch one room, two in a clue race and two in an ask match, each pair standing in for r1 and r2. */
  let watchers: [Account, Account], racers: [Account, Account], askers: [Account, Account];
  let room: number, race: number, ask: number;
  const probes: Probe[] = [];
  // Maps r1 to the first of a pair and anyone else to the second. Rates are counted by user id, so
  // the swap still gives one budget to the user at the limit and another to the user beside them.
  const as = (pair: [Account, Account], a: Account) => (a === r1 ? pair[0] : pair[1]);
  beforeAll(async () => {
    [r1, r2, r3] = [await hub.signUp('hizli'), await hub.signUp('hizli2'), await hub.signUp('hizli3')];
    for (const [a, b] of [[r1, r2], [r1, r3], [r2, r3]] as const) befriend(hub, a.user.id, b.user.id);
    conv = (await hub.call('POST', '/conversations/dm', { token: r1.token, body: { userId: r2.user.id } })).body.conversation.id;
    const now = Date.now();
    // Inserted directly, because making it over HTTP would spend one of r1's five group writes and
    // the burst loop below expects all five.
    group = Number(hub.db.prepare(`INSERT INTO conversations (kind, name, created_at, updated_at) VALUES ('group', 'Hız', ?, ?)`).run(now, now).lastInsertRowid);
    for (const a of [r1, r2]) hub.db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)').run(group, a.user.id, now);
    // The message to react to and the ones to edit also go through the store, which leaves the
    // message budgets of r1 and r2 whole.
    target = insertMessage(hub.db, conv, r2.user.id, { kind: 'text', body: 'hedef' }).id;
    for (const a of [r1, r2]) own.set(a, insertMessage(hub.db, conv, a.user.id, { kind: 'text', body: 'ilk hâli' }).id);

    // Signs up two friends and keeps a live socket open for each until the suite ends, so both
    // count as online while the room and the matches are in use.
    const pair = async (name: string): Promise<[Account, Account]> => {
      const p: [Account, Account] = [await hub.signUp(`${name}1`), await hub.signUp(`${name}2`)];
      befriend(hub, p[0].user.id, p[1].user.id);
      for (const a of p) {
        const probe = new Probe(hub.url);
        await probe.signIn(a.token);
        probes.push(probe);
      }
      return p;
    };
    [watchers, racers, askers] = [await pair('izleyen'), await pair('yarisan'), await pair('soran')];
    // Opened by a watcher, not by r1, so r1's `room` budget is still full when its own row is
    // tested.
    room = (await hub.call('POST', '/sinema/rooms', { token: watchers[0].token, body: { url: 'https://video.example/izle' } })).body.room.id;
    await hub.call('POST', `/sinema/rooms/${room}/join`, { token: watchers[1].token });
    // An invitation becomes a match once the other side accepts, and the reply to that answer
    // carries the match id.
    const match = async ([a, b]: [Account, Account], mode: string) => {
      const inv = await hub.call('POST', '/games/invites', { token: a.token, body: { to: b.user.id, game: 'kim', mode } });
      return (await hub.call('POST', `/games/invites/${inv.body.invite.id}/answer`, { token: b.token, body: { accept: true } })).body.matchId as number;
    };
    // The two matches have separate players. Moves made in the race by the `kim` row therefore do
    // not eat into the budget of the askers, whose messages count against both `kim` and `kimSay`.
    [race, ask] = [await match(racers, 'race'), await match(askers, 'ask')];
  });
  afterAll(() => Promise.all(probes.map((p) => p.close())));

  // Each row makes one write of its kind, and the index varies the content. The reaction row
  // switches one emoji on and off, so it meets the rate and not the cap on distinct reactions.
  // Nothing ties this table to WRITE_RATES: a new kind is tested once it has a row here.
  const writes: [WriteKind, (a: Account, i: number) => ReturnType<TestHub['call']>][] = [
    ['message', (a, i) => hub.call('POST', `/conversations/${conv}/messages`, { token: a.token, body: { body: `mesaj ${i}` } })],
    ['reaction', (a, i) => react(a, target, '🔥', i % 2 === 0)],
    ['typing', (a) => hub.call('POST', `/conversations/${conv}/typing`, { token: a.token, body: {} })],
    ['rename', (a) => hub.call('PATCH', `/conversations/${group}`, { token: a.token, body: { name: `Ad ${++renames}` } })],
    ['group', (a) => groupOf(a, [r3.user.id])],
    ['edit', (a, i) => hub.call('PATCH', `/messages/${own.get(a)}`, { token: a.token, body: { body: `düzeltme ${i}` } })],
    ['profile', (a, i) => hub.call('PATCH', '/me', { token: a.token, body: { bio: `hâlim ${i}` } })],
    ['animeSettings', (a, i) => hub.call('PUT', '/anime/settings', { token: a.token, body: { public: i % 2 === 0 } })],
    ['animeProgress', (a, i) => hub.call('PUT', '/anime/progress/20', { token: a.token, body: { progress: i % 200 } })],
    ['room', (a, i) => hub.call('POST', '/sinema/rooms', { token: a.token, body: { url: `https://video.example/${i}` } })],
    ['watch', (a, i) => hub.call('POST', `/sinema/rooms/${room}/control`, { token: as(watchers, a).token, body: { type: 'seek', pos: i } })],
    ['kim', (a) => hub.call('POST', `/games/kim/${race}/act`, { token: as(racers, a).token, body: { a: 'wait' } })],
    ['kimSay', (a, i) => hub.call('POST', `/games/kim/${ask}/act`, { token: as(askers, a).token, body: { a: 'say', text: `selam ${i}` } })],
    [
      'ring',
      async (a) => {
        // Leaving after each ring ends the call, so the next ring starts from the same state. The
        // ring's own reply is returned, since its status is the one under test.
        const r = await hub.call('POST', `/calls/${conv}/ring`, { token: a.token });
        await hub.call('POST', `/calls/${conv}/leave`, { token: a.token });
        return r;
      },
    ],
  ];

  it.each(writes)('hold %s to its burst, then one per period', async (kind, write) => {
    // Only Date is faked. Real timers keep the HTTP calls working, and the frozen clock means no
    // write is earned back during the burst, however slow the machine is.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { burst, everyMs } = WRITE_RATES[kind];
    // For `group`, with a burst of 5 and a period of 60,000 ms, calls 0 to 4 pass and call 5 gets
    // the 429. One minute later call 6 passes.
    for (let i = 0; i < burst; i++) expect((await write(r1, i)).status).toBeLessThan(300);
    expect(await write(r1, burst)).toMatchObject({ status: 429, body: { error: LIMIT_TEXTS.tooFast, code: 'too_fast' } });
    // Another user is not held back by it.
    expect((await write(r2, 0)).status).toBeLessThan(300);
    vi.advanceTimersByTime(everyMs);
    expect((await write(r1, burst + 1)).status).toBeLessThan(300);
  });
});

describe('watch-room control', () => {
  it('lets a held arrow key seek for five seconds, thirty times a second', async () => {
    const [a, b] = [await hub.signUp('ok1'), await hub.signUp('ok2')];
    befriend(hub, a.user.id, b.user.id);
    const room = (await hub.call('POST', '/sinema/rooms', { token: a.token, body: { url: 'https://video.example/ok' } })).body.room.id;
    vi.useFakeTimers({ toFake: ['Date'] });
    const statuses = new Set<number>();
    // 150 seeks 33 ms apart take just under five seconds. At one write per 50 ms about 98 are
    // earned back on the way, which with the burst of 90 covers all 150 with room to spare. A
    // smaller burst or a longer period in WRITE_RATES.watch can break this.
    for (let i = 0; i < 150; i++) {
      statuses.add((await hub.call('POST', `/sinema/rooms/${room}/control`, { token: a.token, body: { type: 'seek', pos: i * 5 } })).status);
      vi.advanceTimersByTime(33);
    }
    // The set folds equal statuses together, so a single 429 among the 150 would show as a second
    // entry.
    expect([...statuses]).toEqual([200]);
  });
});

describe('groups', () => {
  it(`are made at most ${QUOTAS.groupsPerDay} a day by one user`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const maker = await hub.signUp('kurucu');
    befriend(hub, maker.user.id, ada.user.id);
    const made = () => groupOf(maker, [ada.user.id]);
    for (let i = 0; i < QUOTAS.groupsPerDay; i++) {
      // One period per group keeps the write rate out of the way, as its burst of 5 would
      // otherwise stop the loop long before 20. The whole loop takes 20 faked minutes, well inside
      // one day.
      vi.advanceTimersByTime(WRITE_RATES.group.everyMs);
      expect((await made()).status).toBe(200);
    }
    // Both refusals are a 429, so the rate must have room here; the code `groups_today` then
    // proves that the daily quota answered.
    vi.advanceTimersByTime(WRITE_RATES.group.everyMs);
    expect(await made()).toMatchObject({ status: 429, body: { error: LIMIT_TEXTS.groupsToday, code: 'groups_today' } });
    // By now even the last group of the loop is more than a day old, so none of them counts any
    // longer.
    vi.advanceTimersByTime(DAY_MS);
    expect((await made()).status).toBe(200);
  });

  it(`take nobody into more than ${QUOTAS.groupsPerUser}, on making one or adding to one`, async () => {
    // Given a display name of their own because the refusal names the person who is full, not the
    // one who asked.
    const full = await hub.signUp('dolu', { name: 'Dolu Kişi' });
    befriend(hub, ece.user.id, full.user.id);
    joinGroups(full.user.id, QUOTAS.groupsPerUser);
    const refusal = { status: 413, body: { error: LIMIT_TEXTS.groupsFullOf.replace('{name}', 'Dolu Kişi'), code: 'groups_full' } };
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five periods of a minute give Ece her whole group burst back, whatever she made before.
    vi.advanceTimersByTime(WRITE_RATES.group.everyMs * WRITE_RATES.group.burst);
    expect(await groupOf(ece, [can.user.id, full.user.id])).toMatchObject(refusal);
    // The same request without the full member passes, which shows that the refusal above came
    // from that member alone.
    const open = (await groupOf(ece, [can.user.id])).body.conversation.id;
    expect(await hub.call('POST', `/conversations/${open}/members`, { token: ece.token, body: { userIds: [full.user.id] } })).toMatchObject(refusal);
    // One who is in as many makes none either.
    const own = await hub.signUp('dolu2');
    befriend(hub, own.user.id, ada.user.id);
    joinGroups(own.user.id, QUOTAS.groupsPerUser);
    // Here the maker is the one who is full, so the text is the general one without a name.
    expect(await groupOf(own, [ada.user.id])).toMatchObject({ status: 413, body: { error: LIMIT_TEXTS.groupsFull } });
  });
});

describe('storage', () => {
  // Builds 64 bytes with a WebP header and the seed repeated after it. There is no real picture
  // inside. Equal seeds give equal bytes and different seeds different ones, which the tests use
  // to upload the same picture again or a new one.
  const webp = (seed: number) => {
    const bytes = Buffer.alloc(64, seed);
    bytes.write('RIFF', 0, 'latin1');
    // A RIFF size field leaves out its own first eight bytes: 64 - 8 = 56.
    bytes.writeUInt32LE(56, 4);
    bytes.write('WEBPVP8L', 8, 'latin1');
    return `data:image/webp;base64,${bytes.toString('base64')}`;
  };
  const upload = (a: Account, seed: number) => hub.call('POST', '/stickers', { token: a.token, body: { image: webp(seed) } });
  const picture = async (key: string) => (await fetch(`${hub.url}/api/sticker-files/${key}`)).status;

  it(`keeps at most ${QUOTAS.stickersPerUser} stickers in a library; one already there moves up`, async () => {
    const collector = await hub.signUp('koleksiyon');
    const now = Date.now();
    for (let i = 0; i < QUOTAS.stickersPerUser; i++) {
      // The letter and 21 padded digits make a 22-character key, so 7 becomes k, twenty zeros and
      // 7.
      const key = `k${String(i).padStart(21, '0')}`;
      hub.db.prepare('INSERT INTO sticker_files (key, type, data, created_at) VALUES (?, ?, ?, ?)').run(key, 'image/webp', Buffer.from([i]), now);
      hub.db.prepare('INSERT INTO user_stickers (user_id, key, added_at) VALUES (?, ?, ?)').run(collector.user.id, key, now);
    }
    expect(await upload(collector, 7)).toMatchObject({ status: 413, body: { error: LIMIT_TEXTS.stickersFull, code: 'stickers_full' } });
    // Removes the entry made for i = 0, which opens exactly one place.
    await hub.call('DELETE', `/stickers/k${'0'.repeat(21)}`, { token: collector.token });
    const key = (await upload(collector, 7)).body.sticker.key;
    // The library is full again at this point. The repeat passes because the picture is already in
    // it and needs no new place.
    expect((await upload(collector, 7)).status).toBe(200);
    expect((await hub.call('GET', '/stickers', { token: collector.token })).body.stickers[0].key).toBe(key);
  });

  it('deletes a sticker picture once no library holds it and no message carries it', async () => {
    const lone = (await upload(ece, 11)).body.sticker.key;
    await hub.call('DELETE', `/stickers/${lone}`, { token: ece.token });
    expect(await picture(lone)).toBe(404);

    const sent = (await upload(ece, 12)).body.sticker.key;
    const m = (await hub.call('POST', `/conversations/${dm}/messages`, { token: ece.token, body: { sticker: { key: sent } } })).body.message;
    await hub.call('DELETE', `/stickers/${sent}`, { token: ece.token });
    // The library no longer holds the picture, but the message does, so the file must still be
    // served. It goes with the message below.
    expect(await picture(sent)).toBe(200);
    await hub.call('DELETE', `/messages/${m.id}`, { token: ece.token });
    expect(await picture(sent)).toBe(404);
  });

  it('takes the pictures only a deleted account’s library held with the account', async () => {
    const leaving = await hub.signUp('gidici');
    const key = (await upload(leaving, 13)).body.sticker.key;
    // Checked before the account is deleted, so the 404 afterwards can't come from an upload that
    // never worked.
    expect(await picture(key)).toBe(200);
    expect((await hub.call('DELETE', '/me', { token: leaving.token, body: { password: 'geheim-123' } })).status).toBe(204);
    expect(await picture(key)).toBe(404);
  });

  it('counts the stickers a user sent against their storage, each picture once, so upload, send and remove cannot go on for ever', async () => {
    const sender = await hub.signUp('gonderici');
    befriend(hub, sender.user.id, can.user.id);
    const conv = (await hub.call('POST', '/conversations/dm', { token: sender.token, body: { userId: can.user.id } })).body.conversation.id;
    // The quota counts decoded bytes, not the longer base64 text, so this is 64.
    const size = Buffer.from(webp(0).split(',')[1], 'base64').length;
    // An old sent sticker holds all the room but two small pictures' worth.
    const old = insertMessage(hub.db, conv, sender.user.id, { kind: 'sticker', parts: { sticker: { key: 'eski'.padEnd(22, '0'), url: '' } } });
    hub.db.prepare('INSERT INTO sticker_files (key, type, data, created_at) VALUES (?, ?, zeroblob(?), ?)').run('eski'.padEnd(22, '0'), 'image/webp', QUOTAS.stickerBytesPerUser - 2 * size, Date.now());
    // Uploads, sends and removes one picture. The library is empty afterwards, yet the sent
    // message keeps the picture counted. A refused upload is returned at once so the caller can
    // check it.
    const round = async (seed: number) => {
      const up = await upload(sender, seed);
      if (up.status !== 200) return up;
      const key = up.body.sticker.key;
      expect((await hub.call('POST', `/conversations/${conv}/messages`, { token: sender.token, body: { sticker: { key } } })).status).toBe(200);
      expect((await hub.call('DELETE', `/stickers/${key}`, { token: sender.token })).status).toBe(204);
      return up;
    };
    // The old sticker leaves 128 bytes free. Seed 21 takes 64, seed 22 takes the last 64 and
    // reaches the quota exactly, and seed 23 no longer fits.
    expect((await round(21)).status).toBe(200);
    expect((await round(22)).status).toBe(200);
    expect(await round(23)).toMatchObject({ status: 413, body: { error: LIMIT_TEXTS.stickerBytesFull, code: 'sticker_quota' } });
    // A picture it already counts costs nothing again; a deleted message gives its picture's room back.
    expect((await upload(sender, 21)).status).toBe(200);
    expect((await hub.call('DELETE', `/messages/${old.id}`, { token: sender.token })).status).toBe(200);
    expect((await round(23)).status).toBe(200);
  });

  it('refuses a voice message past the sender’s voice quota, and takes one again after a delete', async () => {
    const speaker = await hub.signUp('konuskan');
    befriend(hub, speaker.user.id, can.user.id);
    const conv = (await hub.call('POST', '/conversations/dm', { token: speaker.token, body: { userId: can.user.id } })).body.conversation.id;
    const peaks = Array.from({ length: 48 }, () => 10).join(',');
    // Uses fetch directly because the body is raw audio and the length and peaks travel in the
    // query.
    const voice = (bytes: number) =>
      fetch(`${hub.url}/api/conversations/${conv}/voice?dur=2.0&peaks=${encodeURIComponent(peaks)}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${speaker.token}`, 'Content-Type': 'audio/webm' },
        body: new Uint8Array(bytes),
      });
    const first = (await (await voice(16)).json()) as { message: { id: number; voice: { key: string } } };
    // The rest of the quota, in one stored clip.
    hub.db.prepare('UPDATE voices SET data = zeroblob(?) WHERE key = ?').run(QUOTAS.voiceBytesPerUser - 8, first.message.voice.key);
    // The first clip now stands at the quota less 8 bytes, so this one fills it exactly. Reaching
    // the quota is allowed; the next 8 bytes go past it.
    expect((await voice(8)).status).toBe(200);
    const over = await voice(8);
    expect([over.status, await over.json()]).toEqual([413, { error: LIMIT_TEXTS.voiceFull, code: 'voice_quota' }]);
    await hub.call('DELETE', `/messages/${first.message.id}`, { token: speaker.token });
    expect((await voice(8)).status).toBe(200);
  });
});

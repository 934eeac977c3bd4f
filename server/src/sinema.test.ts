/*
 * Drives the watch rooms through a running test hub, over HTTP for the acts and over live sockets,
 * held by Probe, for what the other members are told. The first group shares one hub and three
 * accounts: an opener, a friend and a stranger. Its tests depend on their order, because the
 * second takes over the room the first leaves open and closes it, while the third opens its own
 * and restores the friendship it ends. The last group starts its own hubs on a temporary data
 * directory to compare room ids across a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SINEMA_TEXTS } from './sinema';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
let owner: { token: string; user: { id: number } };
let friend: { token: string; user: { id: number } };
let stranger: { token: string; user: { id: number } };

// Only the owner and the friend are connected. The stranger stays without a friendship, so the
// tests can show what outsiders get.
beforeAll(async () => {
  hub = await startTestHub();
  owner = await hub.signUp('ayse');
  friend = await hub.signUp('bora');
  stranger = await hub.signUp('cem');
  befriend(hub, owner.user.id, friend.user.id);
});
// The optional call covers a failed start, where `hub` was never set and a second error would hide
// the first.
afterAll(() => hub?.close());

describe('watch rooms', () => {
  it('are opened with a web link only, announced to the friends and seen by them alone', async () => {
    const probe = new Probe(hub.url);
    // Signed in before the room is opened, so the announcement finds the friend's socket already
    // listening.
    await probe.signIn(friend.token);
    // Two schemes that are not web links, a text that is no link at all, and a value that is not
    // even text.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'film', 42]) {
      const bad = await hub.call('POST', '/sinema/rooms', { token: owner.token, body: { name: 'x', url } });
      expect([bad.status, bad.body.error]).toEqual([400, SINEMA_TEXTS.urlInvalid]);
    }
    const made = await hub.call('POST', '/sinema/rooms', { token: owner.token, body: { name: '  Film gecesi ', url: 'https://www.video.example/izle?v=1' } });
    expect(made.status).toBe(200);
    const room = made.body.room;
    // The name comes back trimmed, and a new room starts paused at 0 with its opener as the only
    // member.
    expect(room).toMatchObject({ name: 'Film gecesi', url: 'https://www.video.example/izle?v=1', owner: owner.user.id, playing: false, pos: 0 });
    expect(room.members.map((m: { id: number }) => m.id)).toEqual([owner.user.id]);
    expect((await probe.next('sinema:opened')).room).toMatchObject({ id: room.id, host: 'video.example', owner: { id: owner.user.id } });

    // Seeing a room is not joining it: the friend has it in the list, but `current` stays null.
    // For the owner, who joined by opening it, `current` is the room's id.
    const seen = await hub.call('GET', '/sinema/rooms', { token: friend.token });
    expect(seen.body).toMatchObject({ rooms: [{ id: room.id }], current: null });
    expect((await hub.call('GET', '/sinema/rooms', { token: owner.token })).body.current).toBe(room.id);
    expect((await hub.call('GET', '/sinema/rooms', { token: stranger.token })).body.rooms).toEqual([]);
    // Reading and joining both give the stranger the answer for a missing room, so an outsider
    // cannot tell that it exists.
    for (const path of [`/sinema/rooms/${room.id}`, `/sinema/rooms/${room.id}/join`]) {
      const r = await hub.call(path.endsWith('join') ? 'POST' : 'GET', path, { token: stranger.token });
      expect([r.status, r.body.error]).toEqual([404, SINEMA_TEXTS.roomMissing]);
    }
    await probe.close();
  });

  it('share one state: members control it with a new revision, only the opener relinks, the last to leave closes it', async () => {
    // This is the room the previous test left open, with the owner still in it.
    const id = (await hub.call('GET', '/sinema/rooms', { token: owner.token })).body.current;
    // The friend may see the room but has not joined, hence a 403 here and not the stranger's 404.
    const refused = await hub.call('POST', `/sinema/rooms/${id}/control`, { token: friend.token, body: { type: 'play' } });
    expect([refused.status, refused.body.error]).toEqual([403, SINEMA_TEXTS.notMember]);

    const probe = new Probe(hub.url);
    await probe.signIn(owner.token);
    const joined = await hub.call('POST', `/sinema/rooms/${id}/join`, { token: friend.token });
    expect(joined.body.room.members.map((m: { id: number }) => m.id)).toEqual([owner.user.id, friend.user.id]);
    // The revision after the join is the base for the counts below: play gives +1, seek +2 and the
    // new link +3.
    const rev = joined.body.room.rev;
    // Takes the join's own event off the probe, so the next `sinema:room` read is the one for
    // play.
    expect((await probe.next('sinema:room')).room.members).toHaveLength(2);

    const reply = await hub.call('POST', `/sinema/rooms/${id}/control`, { token: friend.token, body: { type: 'play', pos: 12 } });
    const played = (await probe.next('sinema:room')).room;
    expect(played).toMatchObject({ playing: true, pos: 12, rev: rev + 1, by: friend.user.id });
    // The reply carries the same new state, for a member whose socket is down.
    expect(reply.body.room).toMatchObject({ playing: true, pos: 12, rev: rev + 1, by: friend.user.id });
    // The state's own time `at` must not lie after `now`, or the difference between them would be
    // negative.
    expect(played.now).toBeGreaterThanOrEqual(played.at);

    // A position below zero is raised to 0, not refused, and seeking leaves the room playing.
    await hub.call('POST', `/sinema/rooms/${id}/control`, { token: owner.token, body: { type: 'seek', pos: -3 } });
    expect((await probe.next('sinema:room')).room).toMatchObject({ playing: true, pos: 0, rev: rev + 2, by: owner.user.id });
    // An unknown type, a missing position and one that is not a number. None of them may move the
    // revision, which the +3 after the relink confirms.
    for (const body of [{ type: 'stop' }, { type: 'seek' }, { type: 'seek', pos: 'x' }]) {
      expect((await hub.call('POST', `/sinema/rooms/${id}/control`, { token: owner.token, body })).status).toBe(400);
    }

    const notOwner = await hub.call('POST', `/sinema/rooms/${id}/url`, { token: friend.token, body: { url: 'https://b.example/' } });
    expect([notOwner.status, notOwner.body.error]).toEqual([403, SINEMA_TEXTS.ownerOnly]);
    expect((await hub.call('POST', `/sinema/rooms/${id}/url`, { token: owner.token, body: { url: 'https://b.example/' } })).status).toBe(204);
    // A new link starts over: paused and back at 0, although the room was playing before.
    expect((await probe.next('sinema:room')).room).toMatchObject({ url: 'https://b.example/', playing: false, pos: 0, rev: rev + 3 });

    // Leaving names no room; the hub knows which one the user is in. One member remains, so the
    // room lives on and the rest are told.
    await hub.call('POST', '/sinema/leave', { token: friend.token });
    expect((await probe.next('sinema:room')).room.members).toHaveLength(1);
    // With the last member gone the room closes. The event is then `sinema:changed`, and even its
    // opener gets a 404.
    await hub.call('POST', '/sinema/leave', { token: owner.token });
    await probe.next('sinema:changed');
    expect((await hub.call('GET', `/sinema/rooms/${id}`, { token: owner.token })).status).toBe(404);
    expect((await hub.call('GET', '/sinema/rooms', { token: friend.token })).body.rooms).toEqual([]);
    await probe.close();
  });

  it('drops an ex-friend from the opener’s room when the friendship ends, and the room from their sight', async () => {
    const made = await hub.call('POST', '/sinema/rooms', { token: owner.token, body: { name: 'Dizi', url: 'https://video.example/2' } });
    const id = made.body.room.id;
    await hub.call('POST', `/sinema/rooms/${id}/join`, { token: friend.token });
    // The sockets sign in after the join, so the first `sinema:room` the owner reads is the one
    // caused by ending the friendship.
    const [po, pf] = [new Probe(hub.url), new Probe(hub.url)];
    await Promise.all([po.signIn(owner.token), pf.signIn(friend.token)]);
    expect((await hub.call('DELETE', `/friends/${friend.user.id}`, { token: owner.token })).status).toBe(204);
    expect((await po.next('sinema:room')).room.members.map((m: { id: number }) => m.id)).toEqual([owner.user.id]);
    // The friend is no longer a member and gets only the notice that something changed; the list
    // read next shows no room and no `current`.
    await pf.next('sinema:changed');
    expect((await hub.call('GET', '/sinema/rooms', { token: friend.token })).body).toEqual({ rooms: [], current: null });
    // A 404, where a friend outside the room got a 403 in the test before: without the friendship
    // the room counts as missing.
    const control = await hub.call('POST', `/sinema/rooms/${id}/control`, { token: friend.token, body: { type: 'pause' } });
    expect([control.status, control.body.error]).toEqual([404, SINEMA_TEXTS.roomMissing]);
    // Closes the room and makes the two friends again, so the shared accounts end as they began.
    await hub.call('POST', '/sinema/leave', { token: owner.token });
    befriend(hub, owner.user.id, friend.user.id);
    await Promise.all([po.close(), pf.close()]);
  });
});

describe('watch room ids', () => {
  it('are never given twice, also across a restart of the hub on the same data', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vesk-sinema-'));
    const ids: number[] = [];
    try {
      // Both runs use the same directory. The first signs the account up; the second finds it
      // already stored and has to log in.
      for (let run = 0; run < 2; run++) {
        const h = await startTestHub({ dataDir });
        const who = run === 0 ? await h.signUp('acan') : { token: (await h.call('POST', '/auth/login', { body: { username: 'acan', password: 'geheim-123' } })).body.token };
        for (let i = 0; i < 2; i++) {
          ids.push((await h.call('POST', '/sinema/rooms', { token: who.token, body: { url: `https://video.example/${run}${i}` } })).body.room.id);
        }
        // The hub is closed before the next run starts another one on the same data.
        await h.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
    // Two rooms in each of two runs. A counter that began anew after the restart would give, say,
    // 1, 2, 1, 2, and the set would hold 2 ids instead of 4.
    expect(new Set(ids).size).toBe(4);
  });
});

/*
 * Checks the live socket of a running hub from the client's side: authentication, who receives
 * presence and user updates, and what happens to a client that stops reading. Most tests use a
 * Probe, which signs in, collects frames and tells the close code; the last one speaks the
 * protocol by hand so that it can stop reading. To show that a frame was not sent, a test first
 * waits for a later frame or a pong, since one connection delivers in order. All tests share one
 * hub, and the presence suite also shares three users.
 */
import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKLOG_BYTES, CLOSE_TOO_MANY, SOCKETS_PER_USER } from './live';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub();
});
afterAll(() => hub.close());

describe('socket authentication', () => {
  it(`keeps ${SOCKETS_PER_USER} sockets of one user and closes the oldest, as a drop, for a further one`, async () => {
    const { token } = await hub.signUp('cokpencere');
    const sockets = Array.from({ length: SOCKETS_PER_USER + 1 }, () => new Probe(hub.url));
    // Signed in one after another, because the hub drops the socket that authenticated first and
    // the test expects that to be the first in the array.
    for (const p of sockets) await p.signIn(token);
    expect(await sockets[0]!.closed).toBe(CLOSE_TOO_MANY);
    // A pong comes back behind anything the hub sent earlier, so a close meant for one of these
    // sockets would have arrived by now. Without the round trip the check below could pass too
    // early.
    await Promise.all(sockets.slice(1).map((p) => new Promise<void>((done) => (p.ws.once('pong', () => done()), p.ws.ping()))));
    expect(sockets.slice(1).every((p) => p.ws.readyState === p.ws.OPEN)).toBe(true);
    await Promise.all(sockets.map((p) => p.close()));
  });

  it('answers a good auth frame with ready', async () => {
    const { token } = await hub.signUp('solo');
    const p = new Probe(hub.url);
    expect(await p.signIn(token)).toEqual({ type: 'ready', online: [] });
    await p.close();
  });

  // The first case has a token that is a plain string but belongs to no session; the others fail
  // on the token's type, the frame's type or the parsing. The client sees the same code for all
  // four.
  it.each([
    ['an unknown token', { type: 'auth', token: 'Z'.repeat(43) }],
    ['a token of the wrong shape', { type: 'auth', token: 42 }],
    ['another first frame', { type: 'typing', token: 'x' }],
    ['a frame that is no JSON', 'hello'],
  ])('closes with 4001 on %s', async (_what, frame) => {
    const p = new Probe(hub.url);
    await p.send(frame);
    expect(await p.closed).toBe(4001);
    // Nothing may be sent before the close, not even an error frame.
    expect(p.frames).toEqual([]);
  });

  it('closes the sockets of a session that logs out with 4001', async () => {
    const { token } = await hub.signUp('quitter');
    const p = new Probe(hub.url);
    await p.signIn(token);
    await hub.call('POST', '/auth/logout', { token });
    expect(await p.closed).toBe(4001);
  });

  it('refuses upgrades on other paths', async () => {
    const { default: WebSocket } = await import('ws');
    const ws = new WebSocket(`${hub.url.replace('http', 'ws')}/api/ws`);
    // Opening resolves and an error rejects, so the test fails if the hub accepts the path. The
    // error listener is also needed because an unhandled 'error' event would throw.
    await expect(new Promise((resolve, reject) => ws.on('open', resolve).on('error', reject))).rejects.toBeTruthy();
  });
});

describe('presence goes to friends only, user updates to everyone who holds the record', () => {
  let a: { token: string; user: { id: number } };
  let b: { token: string; user: { id: number } };
  let c: { token: string; user: { id: number } };
  beforeAll(async () => {
    a = await hub.signUp('ayse');
    b = await hub.signUp('burak');
    c = await hub.signUp('cem');
    // Cem stays without friends here and serves as the outsider who must receive nothing.
    befriend(hub, a.user.id, b.user.id);
  });

  /** Everything sent to `p` before now has arrived once a frame pushed to it now arrives. */
  async function settled(p: Probe, userId: number): Promise<void> {
    // userChanged sends to the user as well as to their contacts, so this works even for someone
    // without friends. Taking the frame with `next` also removes it from `frames`, which is why
    // the checks for an empty list hold afterwards.
    hub.userChanged(userId);
    await p.next('user:update');
  }

  it('announces a friend coming and going, counting every socket of a user', async () => {
    const pa = new Probe(hub.url);
    const pc = new Probe(hub.url);
    expect((await pa.signIn(a.token)).online).toEqual([]);
    await pc.signIn(c.token);

    const pb1 = new Probe(hub.url);
    expect((await pb1.signIn(b.token)).online).toEqual([a.user.id]);
    expect(await pa.next('presence')).toEqual({ type: 'presence', userId: b.user.id, online: true });

    const pb2 = new Probe(hub.url);
    await pb2.signIn(b.token);
    // One of Burak's two sockets is still open, so Ayse must hear nothing: neither the second
    // sign-in nor this close changes whether he is online.
    await pb1.close();
    await settled(pa, a.user.id);
    expect(pa.frames.filter((f) => f.type === 'presence')).toEqual([]);

    await pb2.close();
    expect(await pa.next('presence')).toEqual({ type: 'presence', userId: b.user.id, online: false });
    await settled(pa, a.user.id);
    expect(pa.frames.filter((f) => f.type === 'presence')).toEqual([]);

    await settled(pc, c.user.id);
    expect(pc.frames.filter((f) => f.type === 'presence')).toEqual([]);
    await pa.close();
    await pc.close();
  });

  it('sends user:update to the user and friends, not to others', async () => {
    const [pa, pb, pc] = [new Probe(hub.url), new Probe(hub.url), new Probe(hub.url)];
    await pa.signIn(a.token);
    await pb.signIn(b.token);
    await pc.signIn(c.token);
    // Writing the row does not push anything by itself; the call to userChanged below does.
    hub.db.prepare('UPDATE users SET bio = ? WHERE id = ?').run('Merhaba', a.user.id);
    hub.userChanged(a.user.id);
    for (const p of [pa, pb]) {
      // Compared with toEqual, so a further field slipping into the public record fails the test.
      expect((await p.next('user:update')).user).toEqual({
        id: a.user.id,
        name: 'ayse',
        username: 'ayse',
        avatar: null,
        bio: 'Merhaba',
        house: null,
      });
    }
    await settled(pc, c.user.id);
    expect(pc.frames).toEqual([]);
    await Promise.all([pa.close(), pb.close(), pc.close()]);
  });

  it('sends user:update also to group mates and to both sides of a pending request', async () => {
    // Deniz shares a group with Burak without being his friend; Ece has asked Burak to be friends.
    const [d, e] = [await hub.signUp('deniz'), await hub.signUp('ece')];
    // Ayse is friends with both, which lets her put them into one group while Burak and Deniz stay
    // strangers.
    befriend(hub, a.user.id, d.user.id);
    const made = await hub.call('POST', '/conversations/group', { token: a.token, body: { name: 'Üçümüz', memberIds: [b.user.id, d.user.id] } });
    expect(made.status).toBe(200);
    expect((await hub.call('POST', '/friends/requests', { token: e.token, body: { username: 'burak' } })).status).toBeLessThan(300);
    const [pd, pe, pc] = [new Probe(hub.url), new Probe(hub.url), new Probe(hub.url)];
    await Promise.all([pd.signIn(d.token), pe.signIn(e.token), pc.signIn(c.token)]);
    hub.userChanged(b.user.id);
    for (const p of [pd, pe]) expect((await p.next('user:update')).user).toMatchObject({ id: b.user.id, username: 'burak' });
    await settled(pc, c.user.id);
    expect(pc.frames).toEqual([]);
    await Promise.all([pd.close(), pe.close(), pc.close()]);
  });
});

/**
 * A live socket that authenticates and then never reads again, as a client whose machine hangs:
 * the handshake and the auth frame by hand, over a connection left paused.
 */
async function silentSocket(port: number, token: string): Promise<Socket> {
  const sock = connect({ port, host: '127.0.0.1', localAddress: '127.0.4.1' });
  await new Promise<void>((resolve) => sock.once('connect', () => resolve()));
  sock.write(
    `GET /ws HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  );
  let head = '';
  // Reads until the blank line that ends the reply's headers, which may come in several chunks.
  // The auth frame goes out only after that.
  await new Promise<void>((resolve) => {
    const take = (chunk: Buffer) => {
      head += chunk.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      sock.off('data', take);
      resolve();
    };
    sock.on('data', take);
  });
  const payload = Buffer.from(JSON.stringify({ type: 'auth', token }));
  const mask = randomBytes(4);
  // One final text frame: 0x81, then the mask bit with the length, the four mask bytes and the
  // payload XORed with them, as a client's frames must be masked. The length sits in seven bits,
  // so this holds for payloads up to 125 bytes.
  sock.write(Buffer.concat([Buffer.from([0x81, 0x80 | payload.length]), mask, payload.map((b, i) => b ^ mask[i % 4])]));
  // From here nothing is read. The system's buffers fill first, and then the unsent bytes pile up
  // in the hub.
  sock.pause();
  return sock;
}

describe('a socket that stops reading', () => {
  it('is closed once its unsent backlog passes the bound, so the buffered bytes stay bounded', async () => {
    const slow = await hub.signUp('yavas');
    const talker = await hub.signUp('konuskan');
    befriend(hub, slow.user.id, talker.user.id);
    const watch = new Probe(hub.url);
    await watch.signIn(talker.token);
    const silent = [];
    for (let i = 0; i < 3; i++) {
      silent.push(await silentSocket(hub.port, slow.token));
      // Only the first socket brings the user online; waiting for a presence frame after the
      // second or third would hang.
      if (i === 0) await watch.next('presence');
    }
    // A picture of some 350 kB goes with every record of the talker, to each of the slow one's sockets.
    const avatar = `data:image/jpeg;base64,${randomBytes(256 * 1024).toString('base64')}`;
    hub.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, talker.user.id);
    const frame = avatar.length + 200;
    let most = 0;
    // Ends when the talker sees the slow user go offline, which takes the loss of all three
    // sockets. The 400 rounds stop the loop if that never happens.
    for (let i = 0; i < 400 && !watch.frames.some((f) => f.type === 'presence' && !f.online); i++) {
      hub.userChanged(talker.user.id);
      // Measured right after the push, before the sockets get a chance to drain.
      most = Math.max(most, hub.liveBacklog());
      // Gives the event loop a turn, so that the hub can write and the watching probe can read.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(await watch.next('presence')).toEqual({ type: 'presence', userId: slow.user.id, online: false });
    expect(most).toBeGreaterThan(BACKLOG_BYTES);
    // A socket is checked after each frame is queued, so it can pass the bound by at most about
    // one frame. With three sockets that is 3 * (4,194,304 + about 350,000), some 13.6 million
    // bytes.
    expect(most).toBeLessThanOrEqual(3 * (BACKLOG_BYTES + frame));
    // The sockets that were cut no longer count, so less than one frame may remain.
    expect(hub.liveBacklog()).toBeLessThan(frame);
    // The reader that kept reading is still there.
    await new Promise<void>((done) => (watch.ws.once('pong', () => done()), watch.ws.ping()));
    for (const s of silent) s.destroy();
    await watch.close();
  }, 60_000);
});

// The development hub under the load of its users. Prints two figures:
// - the commit rate of the hub's database, one message written per transaction, with
//   `synchronous = NORMAL` and with `synchronous = FULL` (the hub's own setting), on a data folder
//   in this checkout's file system;
// - 200 users in circles of ten friends, each with a live socket, sending into their direct chats
//   and their circle's group at rising rates: for each rate offered, the messages the hub took per
//   second and the delivery time to the other members' sockets (median and p99), from the send to
//   the `message:new` frame. The hub runs in a thread of its own, so the load's own work does not
//   slow it; its write rates are lifted for the figure (a user may send one message a second on
//   average under them, so 200 users stay within 200 a second).
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import WebSocket from 'ws';

const ROOT = process.cwd();
const USERS = 200;
const CIRCLE = 10;
const COMMITS = 1500;
const RATES = [50, 100, 200, 300, 400];
const STAGE_MS = 6000;
/** Of the messages sent, the share that goes to the circle's group rather than a direct chat. */
const GROUP_SHARE = 0.3;

type Kit = Record<string, any>;
type Db = { prepare(sql: string): any; pragma(p: string): unknown; transaction<T>(fn: () => T): () => T };
interface Seeded {
  url: string;
  users: { id: number; token: string; friends: number[] }[];
  /** Direct chats by the pair "a:b", smaller id first. */
  dms: Record<string, number>;
  /** The group of each user's circle, by user id. */
  groups: Record<number, number>;
}

const load = (file: string): Promise<Kit> => import(pathToFileURL(join(ROOT, file)).href);

/** Users, sessions, friendships, direct chats and groups, written straight into the database. */
function seed(db: Db): Omit<Seeded, 'url'> {
  const now = Date.now();
  const users: Seeded['users'] = [];
  const dms: Seeded['dms'] = {};
  const groups: Seeded['groups'] = {};
  db.transaction(() => {
    const user = db.prepare(`INSERT INTO users (username, name, password, created_at) VALUES (?, ?, 'bench', ?)`);
    const session = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)');
    for (let i = 0; i < USERS; i++) {
      const id = Number(user.run(`yuk${i}`, `Yük ${i}`, now).lastInsertRowid);
      const token = randomBytes(32).toString('base64url');
      session.run(createHash('sha256').update(token).digest('hex'), id, now);
      users.push({ id, token, friends: [] });
    }
    const friends = db.prepare('INSERT INTO friendships (user_a, user_b, created_at) VALUES (?, ?, ?)');
    const conv = db.prepare('INSERT INTO conversations (kind, name, dm_pair, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    const member = db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)');
    for (let c = 0; c < USERS / CIRCLE; c++) {
      const circle = users.slice(c * CIRCLE, (c + 1) * CIRCLE);
      const group = Number(conv.run('group', `Çember ${c}`, null, now, now).lastInsertRowid);
      for (const u of circle) {
        member.run(group, u.id, now);
        groups[u.id] = group;
      }
      for (const [i, a] of circle.entries()) {
        for (const b of circle.slice(i + 1)) {
          friends.run(a.id, b.id, now);
          a.friends.push(b.id);
          b.friends.push(a.id);
          const dm = Number(conv.run('dm', '', `${a.id}:${b.id}`, now, now).lastInsertRowid);
          member.run(dm, a.id, now);
          member.run(dm, b.id, now);
          dms[`${a.id}:${b.id}`] = dm;
        }
      }
    }
  })();
  return { users, dms, groups };
}

/** In the hub's thread: the hub on the data folder, seeded, until the main thread says close. */
async function hubThread(): Promise<void> {
  const server = await load('dist/server/src/index.js');
  let clock = 0;
  const hub = await server.startHubServer({ port: 0, dataDir: workerData.dataDir, log: () => undefined, rateClock: () => (clock += 60_000) });
  parentPort!.postMessage({ url: hub.url, ...seed(hub.db) });
  parentPort!.on('message', async () => {
    await hub.close();
    parentPort!.postMessage('closed');
  });
}

/** Commits per second, one message per transaction, as the hub writes one. */
async function commitRates(dir: string): Promise<Record<string, number>> {
  const server = await load('dist/server/src/index.js');
  const hub = await server.startHubServer({ port: 0, dataDir: join(dir, 'commits'), log: () => undefined });
  const db: Db = hub.db;
  const now = Date.now();
  const uid = Number(db.prepare(`INSERT INTO users (username, name, password, created_at) VALUES ('yazan', 'Yazan', 'bench', ?)`).run(now).lastInsertRowid);
  const conv = Number(db.prepare(`INSERT INTO conversations (kind, name, created_at, updated_at) VALUES ('group', 'Ölçüm', ?, ?)`).run(now, now).lastInsertRowid);
  db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)').run(conv, uid, now);
  const insert = db.prepare(`INSERT INTO messages (conversation_id, sender_id, kind, body, created_at) VALUES (?, ?, 'text', ?, ?)`);
  const touch = db.prepare('UPDATE conversations SET updated_at = ? WHERE id = ?');
  const read = db.prepare('UPDATE conversation_members SET last_read = ? WHERE conversation_id = ? AND user_id = ?');
  const write = db.transaction(() => {
    const t = Date.now();
    const id = Number(insert.run(conv, uid, 'Bir mesaj, ortalama uzunlukta bir sohbet cümlesi.', t).lastInsertRowid);
    touch.run(t, conv);
    read.run(id, conv, uid);
  });
  const rates: Record<string, number> = {};
  for (const mode of ['NORMAL', 'FULL']) {
    db.pragma(`synchronous = ${mode}`);
    for (let i = 0; i < 50; i++) write();
    const t0 = performance.now();
    for (let i = 0; i < COMMITS; i++) write();
    rates[mode] = COMMITS / ((performance.now() - t0) / 1000);
  }
  await hub.close();
  return rates;
}

/** A user's live socket, authenticated; each from an address of its own, as from its own machine. */
function socketOf(url: string, token: string, i: number, onMessage: (frame: any) => void): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${url.replace('http', 'ws').replace('localhost', '127.0.0.1')}/ws`, { localAddress: `127.2.${i >> 8}.${(i & 255) + 1}` });
    ws.on('open', () => ws.send(JSON.stringify({ type: 'auth', token })));
    ws.on('message', (raw) => {
      const frame = JSON.parse(String(raw));
      if (frame.type === 'ready') resolve(ws);
      else onMessage(frame);
    });
    ws.on('error', reject);
  });
}

const pct = (sorted: number[], p: number) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : NaN);

async function main(): Promise<void> {
  const { build } = await load('scripts/build.mjs');
  await build();
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  const dir = mkdtempSync(join(ROOT, '.tmp/hub-load-'));
  try {
    const commits = await commitRates(dir);
    console.log(`database commits, one message each: synchronous NORMAL ${commits.NORMAL.toFixed(0)}/s, FULL ${commits.FULL.toFixed(0)}/s`);

    const worker = new Worker(new URL(import.meta.url), { workerData: { dataDir: join(dir, 'load') } });
    const seeded = await new Promise<Seeded>((resolve) => worker.once('message', resolve));
    const sentAt = new Map<string, number>();
    let latencies: number[] = [];
    const sockets: WebSocket[] = [];
    for (const [i, u] of seeded.users.entries()) {
      sockets.push(
        await socketOf(seeded.url, u.token, i, (f) => {
          if (f.type !== 'message:new' || f.message.senderId === u.id) return;
          const t = sentAt.get(f.message.body);
          if (t !== undefined) latencies.push(performance.now() - t);
        }),
      );
    }
    console.log(`${USERS} users in circles of ${CIRCLE}, each with its socket; ${GROUP_SHARE * 100}% of messages to the circle's group, the rest to a direct chat`);
    let seq = 0;
    for (const rate of RATES) {
      latencies = [];
      let taken = 0;
      let refused = 0;
      const why = new Map<string, number>();
      const refuse = (k: string): void => {
        refused++;
        why.set(k, (why.get(k) ?? 0) + 1);
      };
      const pending: Promise<void>[] = [];
      const t0 = performance.now();
      for (let tick = 0; performance.now() - t0 < STAGE_MS; tick++) {
        const due = Math.floor(((tick + 1) * 10 * rate) / 1000) - Math.floor((tick * 10 * rate) / 1000);
        for (let k = 0; k < due; k++) {
          const u = seeded.users[Math.floor(Math.random() * USERS)];
          const friend = u.friends[Math.floor(Math.random() * u.friends.length)];
          const conv = Math.random() < GROUP_SHARE ? seeded.groups[u.id] : seeded.dms[`${Math.min(u.id, friend)}:${Math.max(u.id, friend)}`];
          const body = `m${seq++}`;
          sentAt.set(body, performance.now());
          pending.push(
            fetch(`${seeded.url}/api/conversations/${conv}/messages`, {
              method: 'POST',
              headers: { Authorization: `Bearer ${u.token}`, 'Content-Type': 'application/json' },
              body: JSON.stringify({ body }),
            }).then(
              async (r) => {
                await r.arrayBuffer();
                if (r.ok) taken++;
                else refuse(String(r.status));
              },
              (e: Error) => refuse(String((e.cause as { code?: string })?.code ?? e.message)),
            ),
          );
        }
        const next = t0 + (tick + 1) * 10;
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, next - performance.now())));
      }
      await Promise.all(pending);
      const seconds = (performance.now() - t0) / 1000;
      // Frames still on their way after the last reply.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const sorted = [...latencies].sort((a, b) => a - b);
      console.log(
        `offered ${rate}/s: taken ${(taken / seconds).toFixed(0)}/s${refused ? `, ${refused} refused (${[...why].map(([k, n]) => `${k} ×${n}`).join(', ')})` : ''}, ` +
          `${(latencies.length / seconds).toFixed(0)} deliveries/s, p50 ${pct(sorted, 0.5).toFixed(1)} ms, p99 ${pct(sorted, 0.99).toFixed(1)} ms`,
      );
      sentAt.clear();
    }
    for (const ws of sockets) ws.terminate();
    worker.postMessage('close');
    await new Promise((resolve) => worker.once('message', resolve));
    await worker.terminate();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (isMainThread) await main();
else await hubThread();

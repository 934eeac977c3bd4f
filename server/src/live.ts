// The live socket at /ws: the first frame authenticates, then the server pushes
// `ready`, `presence` to friends and `user:update` to everyone who holds the record.
// Presence counts a user online while at least one of their sockets is authenticated.
// Only the interface's own pages may open one from a browser; a socket that lets more than
// BACKLOG_BYTES pile up unsent is closed, and its client reconnects and catches up.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { PushFrame, PushType } from '../../app/shared/push-events';
import { addressOf } from './address';
import { CLOSE_AUTH_TIMEOUT, createAuthWaits } from './auth-wait';
import type { Db } from './db';
import { startHeartbeat, type Beating } from './heartbeat';
import { sessionOf } from './sessions';
import { TEXTS } from './texts';
import { contactIds, friendIds, summary, userById } from './users';

export const CLOSE_UNAUTHORIZED = 4001;
const FRAME_MAX = 1024 * 1024;
/** Authenticated sockets of one user; a further one closes the oldest (a drop to it). */
export const SOCKETS_PER_USER = 10;
export const CLOSE_TOO_MANY = 1008;
/**
 * Unsent bytes one socket may hold: a few avatars' worth of frames at once, which a reader on a
 * slow link still drains. One that never reads reaches it and is closed at once, so ten of them
 * cost the hub a bounded amount until the heartbeat would have cut them.
 */
export const BACKLOG_BYTES = 4 * 1024 * 1024;

export interface LiveOptions {
  /** The one origin whose pages may open a socket (a browser sends it; tools send none). */
  appOrigin: string;
  heartbeatMs?: number;
  backlogBytes?: number;
}

export interface Live {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Ids of users with an authenticated socket now. */
  onlineIds(): number[];
  /** Tells the user and their friends that the user's public record changed. */
  userChanged(userId: number): void;
  /** Sends one frame to every authenticated socket of these users. */
  sendToUsers<K extends PushType>(ids: Iterable<number>, frame: PushFrame<K>): void;
  isOnline(userId: number): boolean;
  /** Closes the sockets of an ended session with 4001. */
  dropSession(hash: string): void;
  /** Called when a user's first socket authenticates (true) and when their last one goes (false). */
  onPresence(fn: (userId: number, online: boolean) => void): void;
  /** The bytes queued unsent on all sockets now. */
  backlog(): number;
  close(): Promise<void>;
}

interface Client extends Beating {
  ws: WebSocket;
  userId: number | null;
  hash: string | null;
}

export function createLive(db: Db, log: (line: string) => void, opts: LiveOptions): Live {
  const backlogBytes = opts.backlogBytes ?? BACKLOG_BYTES;
  const wss = new WebSocketServer({ noServer: true, maxPayload: FRAME_MAX });
  const clients = new Set<Client>();
  const byUser = new Map<number, Set<Client>>();
  const waits = createAuthWaits();
  const presenceFns: ((userId: number, online: boolean) => void)[] = [];
  let closing = false;
  const stopBeat = startHeartbeat(() => clients, opts.heartbeatMs);

  function send<K extends PushType>(client: Client, frame: PushFrame<K>): void {
    const ws = client.ws;
    if (ws.readyState !== ws.OPEN) return;
    ws.send(JSON.stringify(frame));
    if (ws.bufferedAmount <= backlogBytes) return;
    // A close frame would wait behind the backlog: the connection goes at once.
    log(`live socket of user ${client.userId} cut: ${ws.bufferedAmount} bytes unsent`);
    ws.terminate();
  }

  function sendToUsers<K extends PushType>(ids: Iterable<number>, frame: PushFrame<K>): void {
    for (const id of ids) for (const c of byUser.get(id) ?? []) send(c, frame);
  }

  function authenticate(client: Client, raw: RawData): void {
    let frame: { type?: unknown; token?: unknown } | null = null;
    try {
      const bytes = Array.isArray(raw) ? Buffer.concat(raw) : Buffer.isBuffer(raw) ? raw : Buffer.from(raw);
      frame = JSON.parse(bytes.toString('utf8'));
    } catch {
      frame = null;
    }
    const session = frame && frame.type === 'auth' ? sessionOf(db, frame.token) : null;
    if (!session) {
      client.ws.close(CLOSE_UNAUTHORIZED, 'unauthorized');
      return;
    }
    const userId = session.user.id;
    waits.end(client);
    client.userId = userId;
    client.hash = session.hash;
    const wasOnline = byUser.has(userId);
    const own = byUser.get(userId) ?? new Set<Client>();
    // A set iterates in insertion order: the first is the oldest.
    for (const old of [...own].slice(0, Math.max(0, own.size - SOCKETS_PER_USER + 1))) {
      own.delete(old);
      old.ws.close(CLOSE_TOO_MANY, 'too many sockets');
    }
    own.add(client);
    byUser.set(userId, own);
    const friends = friendIds(db, userId);
    send(client, { type: 'ready', online: friends.filter((id) => byUser.has(id)) });
    if (!wasOnline) {
      sendToUsers(friends, { type: 'presence', userId, online: true });
      tellPresence(userId, true);
    }
  }

  function tellPresence(userId: number, online: boolean): void {
    for (const fn of presenceFns) {
      try {
        fn(userId, online);
      } catch (err) {
        log(`presence listener failed: ${(err as Error)?.stack ?? err}`);
      }
    }
  }

  function detach(client: Client): void {
    clients.delete(client);
    waits.end(client);
    const userId = client.userId;
    if (userId === null) return;
    const own = byUser.get(userId);
    own?.delete(client);
    if (own && own.size === 0) {
      byUser.delete(userId);
      if (!closing) {
        sendToUsers(friendIds(db, userId), { type: 'presence', userId, online: false });
        tellPresence(userId, false);
      }
    }
  }

  function attach(ws: WebSocket, address: string): void {
    const client: Client = {
      ws,
      userId: null,
      hash: null,
      alive: true,
      ping: () => ws.ping(),
      terminate: () => ws.terminate(),
    };
    clients.add(client);
    waits.start(client, address, () => ws.close(CLOSE_AUTH_TIMEOUT, 'auth timeout'));
    ws.on('pong', () => {
      client.alive = true;
    });
    ws.on('message', (raw) => {
      // Only the first frame means something for now: the authentication.
      if (client.userId === null && client.hash === null && ws.readyState === ws.OPEN) authenticate(client, raw);
    });
    ws.on('close', () => detach(client));
    ws.on('error', (err) => log(`live socket error: ${err.message}`));
  }

  return {
    handleUpgrade(req, socket, head) {
      if (closing) return void socket.destroy();
      const origin = req.headers.origin;
      if (origin !== undefined && origin !== opts.appOrigin) return refuse(socket, '403 Forbidden', TEXTS.foreignOrigin, 'foreign_origin');
      const address = addressOf(req);
      if (!waits.admit(address)) {
        socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nRetry-After: 5\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => attach(ws, address));
    },
    onlineIds: () => [...byUser.keys()],
    backlog: () => [...clients].reduce((n, c) => n + c.ws.bufferedAmount, 0),
    sendToUsers,
    isOnline: (userId) => byUser.has(userId),
    userChanged(userId) {
      const row = userById(db, userId);
      if (!row) return;
      sendToUsers([userId, ...contactIds(db, userId)], { type: 'user:update', user: summary(row) });
    },
    onPresence(fn) {
      presenceFns.push(fn);
    },
    dropSession(hash) {
      for (const c of clients) if (c.hash === hash) c.ws.close(CLOSE_UNAUTHORIZED, 'unauthorized');
    },
    async close() {
      closing = true;
      stopBeat();
      waits.clear();
      const all = [...clients];
      await Promise.all(
        all.map(
          (c) =>
            new Promise<void>((resolve) => {
              if (c.ws.readyState === c.ws.CLOSED) return resolve();
              const cut = setTimeout(() => c.ws.terminate(), 1000);
              c.ws.once('close', () => {
                clearTimeout(cut);
                resolve();
              });
              c.ws.close(1001, 'server closing');
            }),
        ),
      );
      wss.close();
    },
  };
}

/** Answers an upgrade with an error reply and its body, as a request would be answered. */
function refuse(socket: Duplex, status: string, error: string, code: string): void {
  const body = JSON.stringify({ error, code });
  socket.end(
    `HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

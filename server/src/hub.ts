// The development hub server: one HTTP handler on the loopback addresses, the
// live socket at /ws, one SQLite file in the data folder.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { APP_ORIGIN } from '../../app/shared/app-origin';
import * as accounts from './accounts';
import * as admin from './admin';
import { createAdminUnlocks } from './admin-unlocks';
import { createAnime, type Anime, type AnimeOptions } from './anime';
import { catalogRoutes, createCatalogs, type Catalogs } from './catalog';
import { castRoutes } from './hp-cast';
import { createCalls, type CallOptions } from './calls';
import * as conversations from './conversations';
import * as friends from './friends';
import * as groups from './groups';
import { ensureHatTable, hatRoutes } from './hat';
import * as me from './me';
import * as messages from './messages';
import * as profiles from './profiles';
import * as stickers from './stickers';
import * as voices from './voices';
import { createSinema } from './sinema';
import { createGames, type GameOptions } from './games';
import { openDb, type Db } from './db';
import { HttpError, cors, foreignWrite, sendError, sendJson } from './http';
import { createHubEvents } from './hub-events';
import { createIdleConnections, HEADERS_WAIT_MS } from './idle-connections';
import { ensureHubKey, healthReply } from './identity';
import { ensureFirstInvite } from './invites';
import { closeServer, listenLoopback } from './listen';
import { createLive } from './live';
import { createWriteLimits } from './limits';
import { createPasswordCheck } from './login-limits';
import { createStorageFaults } from './storage-faults';
import { TEXTS } from './texts';
import { belowMinimum } from './version';

export interface HubOptions {
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  /** The lowest client version served; older clients get 426. */
  minVersion?: string;
  /** The one origin allowed to call cross-origin (the interface's). */
  appOrigin?: string;
  log?: (line: string) => void;
  /** Interval of the live sockets' ping. */
  heartbeatMs?: number;
  /** Unsent bytes after which a live socket is closed. */
  backlogBytes?: number;
  /** How long a new connection may take to send its request's headers. */
  headersWaitMs?: number;
  /** The clock the write rates count by (default Date.now), for tests that stand Date.now still. */
  rateClock?: () => number;
  /** The quiet period after which an admin's unlock lapses. */
  adminIdleMs?: number;
  /** The catalogue seed files (default: the server's seed folder). */
  seedDir?: string;
  /** The catalogue pictures, one folder per universe (default: the server's img folder). */
  imageDir?: string;
  /** ICE servers for calls, and the ring and seat-hold times. */
  calls?: CallOptions;
  /** Where the anime catalogue and its pictures are read from. */
  anime?: AnimeOptions;
  /** Invitation, away and playback times of the games. */
  games?: GameOptions;
  /** How long a watch-room member may be without a live socket before leaving the room. */
  sinemaAwayMs?: number;
}

export interface HubServer {
  port: number;
  /** http://localhost:<port> */
  url: string;
  dataDir: string;
  /** The code made on a fresh data folder, else null. */
  firstInvite: string | null;
  /** The database, for tests that set up rows no endpoint makes yet. */
  db: Db;
  /** Pushes `user:update` for a changed public record. */
  userChanged(userId: number): void;
  /** Reads a universe's catalogue seed again and pushes `<id>:catalog`. */
  catalogChanged(id: string): void;
  /** Reads the anime seed again and pushes `anime:catalog`. */
  reloadAnime(): void;
  /** The bytes queued unsent on the live sockets now. */
  liveBacklog(): number;
  /** Connections that have not sent their first request's headers yet. */
  idleConnections(): number;
  close(): Promise<void>;
}

type HubDeps = accounts.AccountDeps & { catalogs: Catalogs; anime: Anime };

type Route = {
  method: string;
  path: RegExp;
  run: (req: IncomingMessage, res: ServerResponse, deps: HubDeps, ...params: string[]) => Promise<void>;
};

const ROUTES: Route[] = [
  { method: 'POST', path: /^\/api\/auth\/register$/, run: accounts.register },
  { method: 'POST', path: /^\/api\/auth\/login$/, run: accounts.login },
  { method: 'POST', path: /^\/api\/auth\/logout$/, run: accounts.logout },
  { method: 'GET', path: /^\/api\/me$/, run: accounts.me },
  { method: 'PATCH', path: /^\/api\/me$/, run: me.update },
  { method: 'DELETE', path: /^\/api\/me$/, run: me.remove },
  { method: 'POST', path: /^\/api\/me\/password$/, run: me.changePassword },
  { method: 'PUT', path: /^\/api\/me\/data\/([^/]+)$/, run: accounts.putData },
  { method: 'GET', path: /^\/api\/admin\/status$/, run: admin.status },
  { method: 'POST', path: /^\/api\/admin\/unlock$/, run: admin.unlock },
  { method: 'POST', path: /^\/api\/admin\/lock$/, run: admin.lock },
  { method: 'GET', path: /^\/api\/admin\/invites$/, run: admin.list },
  { method: 'POST', path: /^\/api\/admin\/invites$/, run: admin.create },
  { method: 'DELETE', path: /^\/api\/admin\/invites\/([^/]+)$/, run: admin.revoke },
  { method: 'GET', path: /^\/api\/friends$/, run: friends.list },
  { method: 'GET', path: /^\/api\/users\/search$/, run: friends.search },
  { method: 'GET', path: /^\/api\/users\/([^/]+)\/profile$/, run: profiles.profile },
  { method: 'POST', path: /^\/api\/friends\/requests$/, run: friends.request },
  { method: 'POST', path: /^\/api\/friends\/([^/]+)\/accept$/, run: friends.accept },
  { method: 'DELETE', path: /^\/api\/friends\/([^/]+)$/, run: friends.remove },
  { method: 'GET', path: /^\/api\/conversations$/, run: conversations.list },
  { method: 'POST', path: /^\/api\/conversations\/dm$/, run: conversations.openDm },
  { method: 'POST', path: /^\/api\/conversations\/group$/, run: groups.create },
  { method: 'PATCH', path: /^\/api\/conversations\/([^/]+)$/, run: groups.rename },
  { method: 'POST', path: /^\/api\/conversations\/([^/]+)\/members$/, run: groups.addMembers },
  { method: 'POST', path: /^\/api\/conversations\/([^/]+)\/leave$/, run: groups.leave },
  { method: 'GET', path: /^\/api\/conversations\/([^/]+)\/messages$/, run: messages.page },
  { method: 'POST', path: /^\/api\/conversations\/([^/]+)\/messages$/, run: messages.send },
  { method: 'POST', path: /^\/api\/conversations\/([^/]+)\/voice$/, run: voices.upload },
  { method: 'POST', path: /^\/api\/conversations\/([^/]+)\/read$/, run: conversations.read },
  { method: 'POST', path: /^\/api\/conversations\/([^/]+)\/typing$/, run: conversations.typing },
  { method: 'PUT', path: /^\/api\/messages\/([^/]+)\/reactions$/, run: messages.react },
  { method: 'PATCH', path: /^\/api\/messages\/([^/]+)$/, run: messages.edit },
  { method: 'DELETE', path: /^\/api\/messages\/([^/]+)$/, run: messages.remove },
  { method: 'GET', path: /^\/api\/voices\/([^/]+)$/, run: voices.audio },
  { method: 'GET', path: /^\/api\/stickers$/, run: stickers.list },
  { method: 'POST', path: /^\/api\/stickers$/, run: stickers.upload },
  { method: 'DELETE', path: /^\/api\/stickers\/([^/]+)$/, run: stickers.remove },
  { method: 'GET', path: /^\/api\/sticker-files\/([^/]+)$/, run: stickers.file },
];

export async function startHubServer(opts: HubOptions): Promise<HubServer> {
  const log = opts.log ?? ((line: string) => console.log(line));
  const appOrigin = opts.appOrigin ?? APP_ORIGIN;
  const db = openDb(opts.dataDir);
  const key = ensureHubKey(opts.dataDir);
  const firstInvite = ensureFirstInvite(db, opts.dataDir, log);
  const live = createLive(db, log, { appOrigin, heartbeatMs: opts.heartbeatMs, backlogBytes: opts.backlogBytes });
  const faults = createStorageFaults(log);
  const idle = createIdleConnections(opts.headersWaitMs);
  const events = createHubEvents(log);
  const catalogs = createCatalogs(db, live, { seedDir: opts.seedDir, imageDir: opts.imageDir });
  const anime = createAnime(db, live, opts.anime);
  ensureHatTable(db);
  const writes = createWriteLimits(opts.rateClock);
  const deps: HubDeps = { db, live, events, writes, passwords: createPasswordCheck(), admin: createAdminUnlocks(opts.adminIdleMs), catalogs, anime };
  const calls = createCalls(db, live, log, opts.calls, { events, writes });
  const sinema = createSinema(db, live, writes, events, Date.now, opts.sinemaAwayMs);
  const games = createGames(db, live, writes, opts.games, { events, log, storageFault: (err) => faults.answer(err) });
  const routes: Route[] = [...ROUTES, ...hatRoutes, ...castRoutes, ...catalogRoutes(catalogs.ids), ...calls.routes, ...anime.routes, ...sinema.routes, ...games.routes];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Before anything reads the body or counts the attempt: the write changes nothing.
    if (foreignWrite(req, appOrigin)) throw new HttpError(403, TEXTS.foreignOrigin, 'foreign_origin');
    if (cors(req, res, appOrigin)) return;
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (req.method === 'GET' && path === '/api/health') {
      return sendJson(res, 200, healthReply(key, url.searchParams.get('challenge'), req.socket.localPort ?? 0));
    }
    const version = req.headers['x-vesk-version'];
    if (belowMinimum(Array.isArray(version) ? version[0] : version, opts.minVersion)) {
      throw new HttpError(426, TEXTS.versionTooOld, 'version', opts.minVersion);
    }
    for (const route of routes) {
      const match = route.path.exec(path);
      if (!match || route.method !== req.method) continue;
      return route.run(req, res, deps, ...match.slice(1).map(decodeParam));
    }
    throw new HttpError(404, TEXTS.notFound, 'not_found');
  }

  const make = () => {
    const server = createServer({ headersTimeout: opts.headersWaitMs ?? HEADERS_WAIT_MS, connectionsCheckingInterval: 2000 }, (req, res) => {
      idle.spoke(req.socket);
      handle(req, res).catch((err: unknown) => {
        const fault = err instanceof HttpError ? null : faults.answer(err);
        if (!(err instanceof HttpError) && !fault) log(`request failed: ${req.method} ${req.url?.split('?')[0]}: ${(err as Error)?.stack ?? err}`);
        if (res.headersSent) return void res.destroy();
        sendError(res, err instanceof HttpError ? err : (fault ?? new HttpError(500, TEXTS.internal, 'internal')));
      });
    });
    server.on('connection', (socket) => idle.opened(socket));
    server.on('upgrade', (req, socket, head) => {
      idle.spoke(req.socket);
      if (new URL(req.url ?? '/', 'http://localhost').pathname === '/ws') live.handleUpgrade(req, socket, head);
      else socket.destroy();
    });
    return server;
  };
  let listening;
  try {
    listening = await listenLoopback(make, opts.port);
  } catch (err) {
    games.close();
    sinema.close();
    calls.close();
    await live.close();
    db.close();
    throw err;
  }
  const { servers, port } = listening;

  let closed: Promise<void> | null = null;
  return {
    port,
    url: `http://localhost:${port}`,
    dataDir: opts.dataDir,
    firstInvite,
    db,
    userChanged: (userId) => live.userChanged(userId),
    catalogChanged: (id) => catalogs.changed(id),
    reloadAnime: () => anime.reload(),
    liveBacklog: () => live.backlog(),
    idleConnections: () => idle.waiting(),
    close() {
      closed ??= (async () => {
        idle.close();
        games.close();
        sinema.close();
        calls.close();
        await live.close();
        await Promise.all(servers.map(closeServer));
        db.close();
      })();
      return closed;
    },
  };
}

function decodeParam(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, TEXTS.badRequest, 'bad_request');
  }
}

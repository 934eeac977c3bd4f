// The film and series catalogues: GET /<id> (halls, titles and the user's marks), a title's
// details, the user's watched marks, and the catalogue pictures, served without a token but
// only for the file names the catalogue itself holds. Marks go to the user's own sockets as
// `<id>:progress`; a changed catalogue goes to everyone as `<id>:catalog`.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { UniverseId } from '../../app/shared/person-profile';
import { IMAGE_SIZES, type ItemProgress } from '../../app/shared/universe-records';
import { loadUniverse } from './catalog-files';
import { defaultSeedDir, seedIds, type Catalog } from './catalog-seed';
import { nextProgress } from './catalog-marks';
import { CATALOG_TEXTS } from './catalog-texts';
import type { Db } from './db';
import { HttpError, readObject, sendJson } from './http';
import type { Live } from './live';
import { requireSession } from './sessions';

/**
 * What the routes know of the loaded universes. The ids are fixed at start, while the catalogue
 * behind an id can be replaced.
 */
export interface Catalogs {
  ids: string[];
  /**
   * Gives the catalogue as it is now; ask again for each request, since a reload puts a new object
   * in its place.
   */
  get(id: string): Catalog | undefined;
  /** Reads the universe's seed again and tells every signed-in socket. */
  changed(id: string): void;
  /**
   * Absolute path of the picture root; each universe has a subfolder named by its id.
   */
  imageDir: string;
}

interface Deps {
  db: Db;
  live: Live;
  catalogs: Catalogs;
}

/**
 * One row per user, universe and title, with the mark as JSON in value. A title without a mark has
 * no row. The primary key is what lets INSERT OR REPLACE overwrite an earlier mark.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS catalog_progress (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  module TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (user_id, module, key)
);
`;

/**
 * Also the list of extensions that can be served: a name such as "a.gif" fits FILE_NAME but has no
 * type here, so it ends in a 404.
 */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};
/**
 * One dot only, a letter or digit first and no slash or percent sign: "m1726-p.svg" fits,
 * "..%2Fsecret.svg" does not.
 */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.[a-z]{3,4}$/;

export function defaultImageDir(): string {
  return new URL('../img/', import.meta.url).pathname;
}

/**
 * Creates the table and loads every universe at once, so requests are answered from memory. A seed
 * folder that cannot be read gives no ids, and then no routes.
 */
export function createCatalogs(db: Db, live: Live, opts: { seedDir?: string; imageDir?: string } = {}): Catalogs {
  db.exec(SCHEMA);
  const seedDir = opts.seedDir ?? defaultSeedDir();
  const ids = seedIds(seedDir);
  const loaded = new Map(ids.map((id) => [id, loadUniverse(seedDir, id)]));
  return {
    ids,
    get: (id) => loaded.get(id),
    // Ignores an id that was not there at start. The new catalogue is in place before the message
    // goes out, so a client that fetches on hearing it gets the new one; if loading throws, the
    // old one stays and nobody is told.
    changed(id) {
      if (!loaded.has(id)) return;
      loaded.set(id, loadUniverse(seedDir, id));
      live.sendToUsers(live.onlineIds(), { type: `${id as UniverseId}:catalog` });
    },
    imageDir: resolve(opts.imageDir ?? defaultImageDir()),
  };
}

/** The routes of the universes that have a catalogue. */
export function catalogRoutes(ids: readonly string[]) {
  // With no ids the group would be empty and the first pattern would match "/api/" itself.
  if (!ids.length) return [];
  // Keeps only letters, so an id cannot add pattern syntax to the expressions below.
  const alt = ids.map((id) => id.replace(/[^a-z]/g, '')).join('|');
  // The capture groups stand in the order of the handlers' string parameters: id first, then key,
  // or size and file. Keep both in step.
  return [
    { method: 'GET', path: new RegExp(`^/api/(${alt})$`), run: catalog },
    { method: 'GET', path: new RegExp(`^/api/(${alt})/items/([^/]+)$`), run: details },
    { method: 'PUT', path: new RegExp(`^/api/(${alt})/progress/([^/]+)$`), run: mark },
    { method: 'GET', path: new RegExp(`^/api/(${alt})/img/([^/]+)/([^/]+)$`), run: image },
  ];
}

function catalogOf(deps: Deps, id: string): Catalog {
  const c = deps.catalogs.get(id);
  if (!c) throw new HttpError(404, CATALOG_TEXTS.itemMissing, 'not_found');
  return c;
}

/** GET /<id> */
async function catalog(req: IncomingMessage, res: ServerResponse, deps: Deps, id: string): Promise<void> {
  const { user } = requireSession(deps.db, req);
  const c = catalogOf(deps, id);
  const rows = deps.db.prepare('SELECT key, value FROM catalog_progress WHERE user_id = ? AND module = ?').all(user.id, id) as { key: string; value: string }[];
  const progress: Record<string, ItemProgress> = {};
  // Rows are not checked against the catalogue, so a mark on a title that has since left it is
  // still sent.
  for (const row of rows) progress[row.key] = JSON.parse(row.value) as ItemProgress;
  sendJson(res, 200, { halls: c.halls, items: c.items, progress });
}

/** GET /<id>/items/<key>: the title with its details, when the catalogue has them. */
async function details(req: IncomingMessage, res: ServerResponse, deps: Deps, id: string, key: string): Promise<void> {
  requireSession(deps.db, req);
  const c = catalogOf(deps, id);
  const item = c.byKey.get(key);
  if (!item) throw new HttpError(404, CATALOG_TEXTS.itemMissing, 'item_missing');
  const d = c.details.get(key);
  // Spreads into a new object because the item is shared by all requests and must not gain
  // details.
  sendJson(res, 200, { item: d ? { ...item, details: d } : item });
}

/** PUT /<id>/progress/<key> with {watched}, {season, watched} or {season, episode, watched}. */
async function mark(req: IncomingMessage, res: ServerResponse, deps: Deps, id: string, key: string): Promise<void> {
  const { user } = requireSession(deps.db, req);
  const c = catalogOf(deps, id);
  const item = c.byKey.get(key);
  if (!item) throw new HttpError(404, CATALOG_TEXTS.itemMissing, 'item_missing');
  // Read before the transaction, whose callback is synchronous and cannot wait for the request
  // body.
  const body = await readObject(req);
  const { db } = deps;
  // Reading the old mark and writing the new one happen without an await between them, so two
  // quick marks on one title cannot overwrite each other. With {2: [3]} stored, marking episode 4
  // must start from that value. A throw in here skips the write, the socket message and the reply.
  const value = db.transaction(() => {
    const row = db.prepare('SELECT value FROM catalog_progress WHERE user_id = ? AND module = ? AND key = ?').get(user.id, id, key) as { value: string } | undefined;
    const next = nextProgress(item, row ? (JSON.parse(row.value) as ItemProgress) : null, body);
    // Deletes the row instead of storing "null", so the title is simply absent from the progress
    // of GET /<id>.
    if (next === null) db.prepare('DELETE FROM catalog_progress WHERE user_id = ? AND module = ? AND key = ?').run(user.id, id, key);
    else db.prepare('INSERT OR REPLACE INTO catalog_progress (user_id, module, key, value) VALUES (?, ?, ?, ?)').run(user.id, id, key, JSON.stringify(next));
    return next;
  })();
  const reply = { key, value };
  // Sent only after the transaction is done, and also to the window that made the change.
  deps.live.sendToUsers([user.id], { type: `${id as UniverseId}:progress`, ...reply });
  sendJson(res, 200, reply);
}

/** GET /<id>/img/<size>/<file>: public, like the pictures of the film database it stands in for. */
async function image(_req: IncomingMessage, res: ServerResponse, deps: Deps, id: string, size: string, file: string): Promise<void> {
  const c = catalogOf(deps, id);
  // One answer for every refusal, so a reply does not tell an unknown name from a file missing on
  // disk.
  const missing = () => new HttpError(404, CATALOG_TEXTS.imageMissing, 'not_found');
  // The size is only checked here and never becomes part of the path. The file must match a
  // catalogue name exactly, so other files in the folder are not served.
  if (!(IMAGE_SIZES as readonly string[]).includes(size) || !FILE_NAME.test(file) || !c.files.has(file)) throw missing();
  const folder = join(deps.catalogs.imageDir, id);
  const path = resolve(folder, file);
  // For a picture directly in the folder this is just its name, "m1726-p.svg". It is empty for the
  // folder itself, starts with ".." outside it and holds a separator in a subfolder; all three are
  // refused.
  const inside = relative(folder, path);
  if (!inside || inside.startsWith('..') || inside.includes(sep)) throw missing();
  const type = IMAGE_TYPES[extname(file)];
  if (!type) throw missing();
  let data: Buffer;
  try {
    // Read in full before any header is written, so a failed read can still become a 404 and the
    // length is known.
    data = await readFile(path);
  } catch {
    throw missing();
  }
  // Browsers may keep a picture for a day (86400 seconds), so a redrawn file under the same name
  // can show up late.
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
    // A drawing opened on its own runs nothing.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(data);
}

// The anime tracker: the catalogue with the user's own list, friends' lists (only those shown),
// a title's details, one change at a time to the own list, the visibility of the list, and the
// placeholder pictures. Changes go to the user's own sockets, and to friends while the list is
// shown.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AnimeCatalog, AnimeFriend, AnimeMedia } from '../../app/shared/anime-records';
import type { AccountDeps } from './accounts';
import { nextEntry, readChange } from './anime-progress';
import { FILE_NAME, imageDir, loadSeed, seedFile, type AnimeSeed } from './anime-seed';
import { ensureAnimeTables, entriesOf, entryOf, isPublic, putEntry, setPublicFlag } from './anime-store';
import { ANIME_TEXTS } from './anime-texts';
import type { Db } from './db';
import { HttpError, readObject, sendJson } from './http';
import type { Live } from './live';
import { idParam } from './params';
import { requireSession } from './sessions';
import { friendIds, summary } from './users';
import { usersByIds } from './friends';

export interface AnimeOptions {
  /** The seed file (default: the one beside the server). */
  seedFile?: string;
  /** The folder of the placeholder pictures (default: the one the build writes). */
  imageDir?: string;
}

export interface AnimeRoute {
  method: string;
  path: RegExp;
  run: (req: IncomingMessage, res: ServerResponse, deps: AccountDeps, ...params: string[]) => Promise<void>;
}

export interface Anime {
  routes: AnimeRoute[];
  /** Reads the seed file again and tells every signed-in user that the catalogue changed. */
  reload(): void;
  /** A title of the catalogue as it stands now, or none. */
  media(id: number): AnimeMedia | undefined;
}

export function createAnime(db: Db, live: Live, opts: AnimeOptions = {}): Anime {
  ensureAnimeTables(db);
  const seedPath = opts.seedFile ?? seedFile();
  const imagePath = opts.imageDir ?? imageDir();
  let seed: AnimeSeed = loadSeed(seedPath);

  const mediaOf = (raw: string) => {
    const media = seed.media.get(idParam(raw, ANIME_TEXTS.mediaMissing));
    if (!media) throw new HttpError(404, ANIME_TEXTS.mediaMissing, 'not_found');
    return media;
  };

  const catalog: AnimeRoute['run'] = async (req, res) => {
    const { user } = requireSession(db, req);
    const reply: AnimeCatalog = {
      series: seed.series,
      media: Object.fromEntries([...seed.media].map(([id, m]) => [String(id), m])),
      progress: entriesOf(db, user.id),
      public: isPublic(db, user.id),
    };
    sendJson(res, 200, reply);
  };

  const friends: AnimeRoute['run'] = async (req, res) => {
    const { user } = requireSession(db, req);
    const shown = usersByIds(db, friendIds(db, user.id)).filter((row) => isPublic(db, row.id));
    shown.sort((a, b) => a.name.localeCompare(b.name, 'tr') || a.id - b.id);
    const list: AnimeFriend[] = shown.map((row) => ({ user: summary(row), progress: entriesOf(db, row.id) }));
    sendJson(res, 200, { friends: list });
  };

  const details: AnimeRoute['run'] = async (req, res, _deps, id) => {
    requireSession(db, req);
    const media = mediaOf(id);
    sendJson(res, 200, { media: seed.details.get(media.id) ?? {} });
  };

  const progress: AnimeRoute['run'] = async (req, res, { writes }, id) => {
    const { user } = requireSession(db, req);
    const media = mediaOf(id);
    const change = readChange(await readObject(req), media);
    writes.check('animeProgress', user.id);
    const value = db.transaction(() => {
      const next = nextEntry(media, entryOf(db, user.id, media.id), change, Date.now());
      putEntry(db, user.id, media.id, next);
      return next;
    })();
    live.sendToUsers([user.id], { type: 'anime:progress', id: media.id, value });
    if (isPublic(db, user.id)) live.sendToUsers(friendIds(db, user.id), { type: 'anime:friend', userId: user.id, id: media.id, value });
    sendJson(res, 200, { id: media.id, value });
  };

  const settings: AnimeRoute['run'] = async (req, res, { writes }) => {
    const { user } = requireSession(db, req);
    const body = await readObject(req);
    if (typeof body.public !== 'boolean') throw new HttpError(400, ANIME_TEXTS.publicInvalid, 'bad_public');
    writes.check('animeSettings', user.id);
    const changed = setPublicFlag(db, user.id, body.public);
    live.sendToUsers([user.id], { type: 'anime:settings', public: body.public });
    // Friends reload when the list appears or goes; the event itself carries nothing of it.
    if (changed) live.sendToUsers(friendIds(db, user.id), { type: 'anime:friends' });
    sendJson(res, 200, { public: body.public });
  };

  const image: AnimeRoute['run'] = async (_req, res, _deps, file) => {
    if (!FILE_NAME.test(file) || !seed.files.has(file)) throw new HttpError(404, ANIME_TEXTS.imageMissing, 'not_found');
    let bytes: Buffer;
    try {
      bytes = await readFile(join(imagePath, file));
    } catch {
      throw new HttpError(404, ANIME_TEXTS.imageMissing, 'not_found');
    }
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': bytes.length,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
      // Opened on its own, a picture still runs nothing and loads nothing.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
    res.end(bytes);
  };

  return {
    routes: [
      { method: 'GET', path: /^\/api\/anime$/, run: catalog },
      { method: 'GET', path: /^\/api\/anime\/friends$/, run: friends },
      { method: 'GET', path: /^\/api\/anime\/media\/([^/]+)$/, run: details },
      { method: 'PUT', path: /^\/api\/anime\/progress\/([^/]+)$/, run: progress },
      { method: 'PUT', path: /^\/api\/anime\/settings$/, run: settings },
      { method: 'GET', path: /^\/api\/anime\/img\/([^/]+)$/, run: image },
    ],
    reload() {
      seed = loadSeed(seedPath);
      live.sendToUsers(live.onlineIds(), { type: 'anime:catalog' });
    },
    media: (id) => seed.media.get(id),
  };
}

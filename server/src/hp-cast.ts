// The library's cast photos: GET /hp/cast maps every actor named in the character table to a
// photo file. The files are placeholder faces drawn at build time with the catalogue's pictures
// and served by its image route, which serves only the names listed here.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HP_PEOPLE } from '../../app/modules/hp/rules/people';
import { slug, type Picture } from './catalog-seed';
import type { Db } from './db';
import { sendJson } from './http';
import { requireSession } from './sessions';

/** Actor name to photo file, in character-table order. */
export const HP_CAST: ReadonlyMap<string, string> = new Map(
  [...HP_PEOPLE.values()].filter((p) => p.actor.trim()).map((p) => [p.actor, `c-${slug(p.actor)}.svg`]),
);

/** The cast photos as pictures of the hp catalogue, for its file list and the placeholder drawings. */
export function castPictures(): Map<string, Picture> {
  const out = new Map<string, Picture>();
  for (const p of HP_PEOPLE.values()) {
    const file = HP_CAST.get(p.actor);
    if (file && !out.has(file)) out.set(file, { kind: 'face', label: p.actor, sub: p.name });
  }
  return out;
}

export const castRoutes = [{ method: 'GET', path: /^\/api\/hp\/cast$/, run: cast }];

async function cast(req: IncomingMessage, res: ServerResponse, deps: { db: Db }): Promise<void> {
  requireSession(deps.db, req);
  sendJson(res, 200, { cast: Object.fromEntries(HP_CAST) });
}

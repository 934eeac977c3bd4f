// Another user's profile card: shown to their friends and to people who share a conversation
// with them; to anyone else the person is not there.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PersonProfile, UniverseId, WatchSummary } from '../../app/shared/person-profile';
import type { ItemProgress } from '../../app/shared/universe-records';
import { tally } from '../../app/shared/universe-rules';
import type { AccountDeps } from './accounts';
import type { Anime } from './anime';
import { entriesOf, isPublic } from './anime-store';
import type { Catalogs } from './catalog';
import type { Db } from './db';
import { areFriends } from './friends';
import { HttpError, sendJson } from './http';
import { idParam } from './params';
import { requireSession } from './sessions';
import { summary, userById } from './users';

export const PROFILE_HIDDEN = 'Bu kişinin profili görüntülenemiyor.';

/** GET /users/<id>/profile */
type ProfileDeps = AccountDeps & { catalogs?: Catalogs; anime?: Pick<Anime, 'media'> };

export async function profile(req: IncomingMessage, res: ServerResponse, deps: ProfileDeps, id: string): Promise<void> {
  const { db } = deps;
  const { user } = requireSession(db, req);
  const otherId = idParam(id, PROFILE_HIDDEN);
  const other = userById(db, otherId);
  const friend = !!other && other.id !== user.id && areFriends(db, user.id, other.id);
  if (!other || (other.id !== user.id && !friend && !shareConversation(db, user.id, other.id))) {
    throw new HttpError(404, PROFILE_HIDDEN, 'profile_hidden');
  }
  const reply: PersonProfile = {
    user: summary(other),
    friend,
    watch: friend ? watchOf(deps, other.id) : null,
    mutualGroups: other.id === user.id ? [] : mutualGroups(db, user.id, other.id),
  };
  sendJson(res, 200, reply);
}

function shareConversation(db: Db, a: number, b: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM conversation_members x JOIN conversation_members y ON y.conversation_id = x.conversation_id
       WHERE x.user_id = ? AND y.user_id = ? LIMIT 1`,
    )
    .get(a, b);
}

/** The groups both belong to, newest activity first. */
function mutualGroups(db: Db, a: number, b: number): { id: number; name: string }[] {
  return db
    .prepare(
      `SELECT c.id, c.name FROM conversations c
       JOIN conversation_members x ON x.conversation_id = c.id AND x.user_id = ?
       JOIN conversation_members y ON y.conversation_id = c.id AND y.user_id = ?
       WHERE c.kind = 'group' ORDER BY c.updated_at DESC, c.id DESC`,
    )
    .all(a, b) as { id: number; name: string }[];
}

const UNIVERSES: readonly UniverseId[] = ['marvel', 'dc', 'hp'];

/**
 * The watch summary of a friend: for each universe this server has a catalogue of, the titles
 * that count and how many of them the friend has watched, by the catalogue pages' own rules;
 * and, while their anime list is public, the titles they are watching, the latest first.
 */
function watchOf({ db, catalogs, anime }: ProfileDeps, userId: number): WatchSummary {
  const universes: WatchSummary['universes'] = [];
  for (const id of UNIVERSES) {
    const catalog = catalogs?.get(id);
    if (!catalog) continue;
    const rows = db.prepare('SELECT key, value FROM catalog_progress WHERE user_id = ? AND module = ?').all(userId, id) as { key: string; value: string }[];
    const progress = new Map(rows.map((r) => [r.key, JSON.parse(r.value) as ItemProgress]));
    universes.push({ id, ...tally({ items: catalog.byKey, progress }, catalog.byKey.keys()) });
  }
  return { universes, anime: anime ? watching(db, anime, userId) : [] };
}

/** A title missing from the catalogue goes without its name, so the card leaves it out. */
function watching(db: Db, anime: Pick<Anime, 'media'>, userId: number): WatchSummary['anime'] {
  if (!isPublic(db, userId)) return null;
  return Object.entries(entriesOf(db, userId))
    .filter(([, e]) => e.status === 'watching')
    .sort(([, a], [, b]) => (b.at ?? 0) - (a.at ?? 0))
    .map(([mediaId, e]) => {
      const media = anime.media(Number(mediaId));
      const unit = media?.unit === 'vol' ? 'vol' : media?.type === 'MANGA' ? 'ch' : 'ep';
      return { title: media?.title, episode: e.progress, total: media?.total, unit };
    });
}

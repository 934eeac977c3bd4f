// The anime tables: each user's entry per title and whether their list is shown to friends.
import type { AnimeEntry, Status } from '../../app/shared/anime-records';
import type { Db } from './db';

/**
 * Run again on an existing database this changes nothing, so a column added here would not reach
 * tables that already exist. The key over user and title is what the upsert in `putEntry` relies
 * on. The cascades take effect only while SQLite enforces foreign keys on the connection.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS anime_progress (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  media_id INTEGER NOT NULL,
  progress INTEGER NOT NULL DEFAULT 0,
  status TEXT,
  score INTEGER NOT NULL DEFAULT 0,
  at INTEGER NOT NULL,
  PRIMARY KEY (user_id, media_id)
);
CREATE TABLE IF NOT EXISTS anime_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  public INTEGER NOT NULL DEFAULT 0
);
`;

interface EntryRow {
  media_id: number;
  progress: number;
  status: Status | null;
  score: number;
  at: number;
}

export function ensureAnimeTables(db: Db): void {
  db.exec(SCHEMA);
}

const toEntry = (row: EntryRow): AnimeEntry => ({ progress: row.progress, status: row.status, score: row.score, at: row.at });

/** The user's entries keyed by media id. */
export function entriesOf(db: Db, userId: number): Record<string, AnimeEntry> {
  const rows = db.prepare('SELECT media_id, progress, status, score, at FROM anime_progress WHERE user_id = ?').all(userId) as EntryRow[];
  // The title id moves from the row into the key, and `toEntry` leaves it out of the entry itself.
  return Object.fromEntries(rows.map((r) => [String(r.media_id), toEntry(r)]));
}

export function entryOf(db: Db, userId: number, mediaId: number): AnimeEntry | null {
  const row = db.prepare('SELECT media_id, progress, status, score, at FROM anime_progress WHERE user_id = ? AND media_id = ?').get(userId, mediaId) as
    | EntryRow
    | undefined;
  return row ? toEntry(row) : null;
}

/** Stores the entry, or removes it for null. */
export function putEntry(db: Db, userId: number, mediaId: number, entry: AnimeEntry | null): void {
  if (!entry) {
    // Deleting an entry that does not exist is no error, so clearing twice is fine.
    db.prepare('DELETE FROM anime_progress WHERE user_id = ? AND media_id = ?').run(userId, mediaId);
    return;
  }
  // One statement covers both a new and an existing entry. `excluded` is the row that the insert
  // would have added, so all four values are replaced together. An entry without `at` is stamped
  // with the current time.
  db.prepare(
    `INSERT INTO anime_progress (user_id, media_id, progress, status, score, at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, media_id) DO UPDATE SET progress = excluded.progress, status = excluded.status, score = excluded.score, at = excluded.at`,
  ).run(userId, mediaId, entry.progress, entry.status, entry.score, entry.at ?? Date.now());
}

export function isPublic(db: Db, userId: number): boolean {
  const row = db.prepare('SELECT public FROM anime_settings WHERE user_id = ?').get(userId) as { public: number } | undefined;
  // A user without a settings row counts as not public, which matches the column's default.
  return row?.public === 1;
}

/** Sets the flag; true when it changed. */
export function setPublicFlag(db: Db, userId: number, on: boolean): boolean {
  // Reading and writing in one transaction ties the answer to the very value this call replaced.
  // Setting false for a user without a row stores 0 but returns false, since the list was already
  // hidden.
  return db.transaction(() => {
    const was = isPublic(db, userId);
    db.prepare('INSERT INTO anime_settings (user_id, public) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET public = excluded.public').run(userId, on ? 1 : 0);
    return was !== on;
  })();
}

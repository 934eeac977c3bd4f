// The hub's one SQLite file and its tables. Opened in WAL mode so the invitation
// command can add a code while a running server holds the file, and with every commit
// synced to the disk before it is acknowledged, so a power cut loses nothing already answered.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/**
 * In WAL mode SQLite keeps `-wal` and `-shm` files beside this one while it is open. Recent
 * commits may be only in the `-wal` file, so a copy of this file alone can miss them.
 */
export const DB_FILE = 'hub.sqlite';

/**
 * Runs at every open, so each statement must be harmless when repeated. IF NOT EXISTS skips a
 * table that is already there: a column added here reaches new files only, and existing ones need
 * an ALTER TABLE. Message ids use AUTOINCREMENT, so they are not reused, which read marks and
 * paging by id rely on. `sender_id` has no foreign key, so messages outlive their sender's
 * account. The index on `email_key` leaves out empty values, so many accounts can have no email.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  email_key TEXT NOT NULL DEFAULT '',
  password TEXT NOT NULL,
  avatar TEXT,
  bio TEXT NOT NULL DEFAULT '',
  house TEXT,
  admin INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users(email_key) WHERE email_key <> '';

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);

CREATE TABLE IF NOT EXISTS user_data (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  module TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (user_id, module)
);

-- One row per friendship, the smaller id first.
CREATE TABLE IF NOT EXISTS friendships (
  user_a INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_b INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_a, user_b),
  CHECK (user_a < user_b)
);
CREATE INDEX IF NOT EXISTS friendships_b ON friendships(user_b);

-- A friend request waits here until it is answered or withdrawn.
CREATE TABLE IF NOT EXISTS friend_requests (
  from_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  to_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (from_id, to_id),
  CHECK (from_id <> to_id)
);
CREATE INDEX IF NOT EXISTS friend_requests_to ON friend_requests(to_id);

-- A direct chat carries its pair as "smaller:larger" id, so each pair has at most one.
CREATE TABLE IF NOT EXISTS conversations (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('dm', 'group')),
  name TEXT NOT NULL DEFAULT '',
  dm_pair TEXT UNIQUE,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

-- last_read: the highest message id the member has read.
CREATE TABLE IF NOT EXISTS conversation_members (
  conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  joined_at INTEGER NOT NULL,
  last_read INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (conversation_id, user_id)
);
CREATE INDEX IF NOT EXISTS conversation_members_user ON conversation_members(user_id);

-- The parts of each kind are JSON texts; a deleted message keeps its row with kind 'deleted'.
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
  sender_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  body TEXT NOT NULL DEFAULT '',
  spoiler INTEGER NOT NULL DEFAULT 0,
  reply_to INTEGER,
  parts TEXT,
  created_at INTEGER NOT NULL,
  edited_at INTEGER
);
CREATE INDEX IF NOT EXISTS messages_conversation ON messages(conversation_id, id);
-- What one sender keeps stored (voice clips, sent stickers) is summed over their own messages.
CREATE INDEX IF NOT EXISTS messages_sender ON messages(sender_id, kind);

CREATE TABLE IF NOT EXISTS reactions (
  message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  emoji TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (message_id, user_id, emoji)
);

-- Voice clips: the audio of a voice message, readable by the conversation's members.
CREATE TABLE IF NOT EXISTS voices (
  key TEXT PRIMARY KEY,
  conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  data BLOB NOT NULL
);

-- Sticker pictures by key (made from their bytes), and each user's library of uploaded stickers.
CREATE TABLE IF NOT EXISTS sticker_files (
  key TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_stickers (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL REFERENCES sticker_files(key),
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);

CREATE TABLE IF NOT EXISTS invites (
  code TEXT PRIMARY KEY,
  note TEXT NOT NULL DEFAULT '',
  created_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER,
  used_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
  used_at INTEGER,
  revoked_at INTEGER
);

-- Ids of deleted accounts: never given again, since their messages still name them as sender.
CREATE TABLE IF NOT EXISTS deleted_users (
  id INTEGER PRIMARY KEY,
  deleted_at INTEGER NOT NULL
);

-- The last id given of things kept in memory only (watch rooms), so no id is given twice
-- across restarts.
CREATE TABLE IF NOT EXISTS sequences (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);

-- What admins did with invitation codes.
CREATE TABLE IF NOT EXISTS admin_log (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  action TEXT NOT NULL,
  code TEXT
);
`;

/** Opens (creating when needed) the database in `dataDir`, owner-only. */
export function openDb(dataDir: string): Db {
  // With `recursive`, an existing folder is no error. The mode applies to folders made by this
  // call; one that already exists keeps its permissions.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(join(dataDir, DB_FILE));
  // Readers and one writer can work at the same time in this mode. It is recorded in the file,
  // unlike the three settings below, which belong to the connection and must be set at every open.
  db.pragma('journal_mode = WAL');
  // In WAL mode the weaker NORMAL syncs at checkpoints and not at each commit, so a power cut
  // could drop the latest ones.
  db.pragma('synchronous = FULL');
  // Waits up to 5 seconds for another process's lock before failing with a busy error. The driver
  // is synchronous, so the whole event loop stands still during such a wait.
  db.pragma('busy_timeout = 5000');
  // Without enforcement the ON DELETE CASCADE and SET NULL clauses of the schema would do nothing,
  // and deleting a user would leave sessions and memberships behind.
  db.pragma('foreign_keys = ON');
  // `exec` is needed because the schema holds many statements, while `prepare` takes a single one.
  db.exec(SCHEMA);
  return db;
}

/** The next id of the sequence `name`, stored before it is given. */
export function nextInSequence(db: Db, name: string): number {
  // The first call for a name inserts 1; later ones hit the conflict and add one to the stored
  // value, giving 2, 3 and so on. Being one statement, it leaves no gap between reading and
  // writing in which two callers could get the same number. Inside a caller's transaction, a
  // rollback would also take the step back.
  const row = db
    .prepare('INSERT INTO sequences (name, value) VALUES (?, 1) ON CONFLICT (name) DO UPDATE SET value = value + 1 RETURNING value')
    .get(name) as { value: number };
  return row.value;
}

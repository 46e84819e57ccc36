/*
 * Opens the SQLite database, creates its tables and indexes, and gives the rest of the server two
 * ways in: small text values by key in the meta table, and a cache of compiled statements. openDb
 * must come first, since the other functions expect the schema to exist. The statement cache is
 * module state, but it is split by connection, so several databases can be open in one process.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

export type Db = Database.Database;

/**
 * Runs at every start, so each statement must tolerate what already exists. IF NOT EXISTS skips a
 * table that is there without comparing columns: a column added to this text does not reach a
 * database file created earlier.
 */
const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS groups (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL UNIQUE,
  image TEXT,
  description TEXT,
  artists TEXT NOT NULL,
  position INTEGER NOT NULL,
  recommended INTEGER NOT NULL DEFAULT 0,
  newest INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS feed_items (
  id TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  date INTEGER NOT NULL,
  category TEXT NOT NULL,
  highlight INTEGER NOT NULL DEFAULT 0,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS feed_items_order ON feed_items (date DESC, id DESC);

CREATE TABLE IF NOT EXISTS feed_item_groups (
  item_id TEXT NOT NULL,
  group_title TEXT NOT NULL,
  PRIMARY KEY (item_id, group_title)
);
CREATE INDEX IF NOT EXISTS feed_item_groups_title ON feed_item_groups (group_title);

CREATE TABLE IF NOT EXISTS votes (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  ends_at INTEGER NOT NULL,
  timestamp INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vote_counts (
  vote_id INTEGER NOT NULL,
  group_id TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (vote_id, group_id)
);
CREATE TABLE IF NOT EXISTS vote_voters (
  vote_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  username TEXT,
  count INTEGER NOT NULL,
  PRIMARY KEY (vote_id, user_id)
);
CREATE TABLE IF NOT EXISTS vote_remaining (
  vote_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  remaining INTEGER NOT NULL,
  PRIMARY KEY (vote_id, user_id)
);

CREATE TABLE IF NOT EXISTS personas (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  group_id TEXT NOT NULL,
  group_title TEXT
);
CREATE TABLE IF NOT EXISTS tickets (
  user_id TEXT PRIMARY KEY,
  remaining INTEGER NOT NULL,
  last_claimed INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS gifs (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  position INTEGER NOT NULL,
  has_gif INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  provider TEXT NOT NULL,
  password_hash TEXT,
  display_name TEXT,
  photo_url TEXT,
  created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  created INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  date INTEGER,
  data TEXT NOT NULL,
  PRIMARY KEY (collection, id)
);
CREATE INDEX IF NOT EXISTS documents_order ON documents (collection, date, id);

-- The realtime database: one row per leaf, keyed by its path ("/users/u1/username").
CREATE TABLE IF NOT EXISTS rtdb_leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;

-- Who holds which normalised username, kept with the public records of the realtime database.
CREATE TABLE IF NOT EXISTS usernames (uid TEXT PRIMARY KEY, normalized TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS usernames_normalized ON usernames (normalized);

-- Shows of rewarded ads: registered when the ad comes up, completed when its countdown ends,
-- spent by the one credit they pay for.
CREATE TABLE IF NOT EXISTS ad_shows (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  started INTEGER NOT NULL,
  earnable_at INTEGER NOT NULL,
  completed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS ad_shows_uid ON ad_shows (uid, completed, started);

-- Replies of AI personas not written yet: a stop between a message and its reply keeps them.
CREATE TABLE IF NOT EXISTS pending_replies (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  persona_id TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  due INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS topics (
  installation TEXT NOT NULL,
  topic TEXT NOT NULL,
  PRIMARY KEY (installation, topic)
);
`;

/** Opens the database: a file in `dataDir`, or a fresh in-memory one. */
export function openDb(dataDir?: string): Db {
  // Each in-memory database is private to its connection and vanishes when that connection closes.
  const db = new Database(dataDir ? join(dataDir, 'velmio.sqlite') : ':memory:');
  // With write-ahead logging, readers on other connections can work while one connection writes.
  // An in-memory database keeps its own journal mode and ignores this.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, so it is made at each opening. No table in the
  // schema declares a foreign key, so deleting a parent row removes nothing elsewhere; dependent
  // rows need their own statements.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  return db;
}

/**
 * Gives undefined when the key has no row. The column is NOT NULL, so an empty string is a stored
 * value and differs from a missing one.
 */
export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * The first call for a key inserts a row and later calls overwrite its value, so callers need not
 * check whether it exists.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}

/**
 * A compiled statement belongs to the connection that prepared it, hence one map per database. The
 * weak key lets the statements go once nothing else holds the database.
 */
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement of `sql`, compiled once per database and reused. */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  // The exact SQL text is the key, and entries are not evicted. Pass changing values as bound
  // parameters: text with values spliced in would compile and keep a new statement for each value.
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';

export type DB = Database.Database;

/**
 * Runs at every start, and IF NOT EXISTS leaves existing tables untouched, so a column added here
 * reaches older files only through migrate. The unique keys do more than guard the data: the ON
 * CONFLICT and INSERT OR IGNORE statements below rely on them. NOCASE makes "Ali" and "ali" the
 * same username, for ASCII letters only.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  pass_hash TEXT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  institute TEXT NOT NULL,
  city TEXT NOT NULL,
  gender TEXT NOT NULL,
  age_bracket TEXT NOT NULL,
  password_length INTEGER,
  is_external INTEGER NOT NULL DEFAULT 0,
  culture_id INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS enrolments (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session_id INTEGER NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, session_id)
);
CREATE TABLE IF NOT EXISTS tracking (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  module_id INTEGER NOT NULL,
  status INTEGER NOT NULL,
  percent REAL NOT NULL DEFAULT 0,
  attempts INTEGER NOT NULL DEFAULT 0,
  time_spent INTEGER NOT NULL DEFAULT 0,
  activity_data TEXT NOT NULL DEFAULT '',
  visits INTEGER NOT NULL DEFAULT 0,
  submission TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, module_id)
);
CREATE TABLE IF NOT EXISTS game_data (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS completions (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session_id INTEGER NOT NULL,
  cert_code TEXT NOT NULL UNIQUE,
  completed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, session_id)
);
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
`;

export const DB_FILE = 'course-server.sqlite';

/** The database file cannot be used as it is; the message says what to do. */
export class DamagedDatabase extends Error {}

/** SQLite's answer when another process holds the lock the request needs. */
export function isDatabaseBusy(e: unknown): boolean {
  // Matching the prefix takes in extended codes such as SQLITE_BUSY_SNAPSHOT.
  return e instanceof Error && 'code' in e && /^SQLITE_(BUSY|LOCKED)/.test(String(e.code));
}

/** Makes the folder and the file for this user only (SQLite gives its side files the file's mode). */
function privateFile(dataDir: string, file: string): void {
  // The mode applies only to folders made by this call; an existing one keeps its own.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // Creating the file before SQLite opens it gives it the narrow mode from the start. SQLite takes
  // an empty file as a new database.
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  // Also narrows files left by an earlier run, whose modes may be wider.
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) chmodSync(f, 0o600);
}

/**
 * Returns the error instead of throwing it, so that the `throw` stands at the call, both for a
 * failed integrity check and for an error code from SQLite.
 */
function damaged(file: string, detail: string): DamagedDatabase {
  return new DamagedDatabase(
    `The course server's database ${file} is damaged (${detail}). The server did not start. ` +
      'Restore the file from a backup, or move it (and its -wal and -shm files) away to start with an empty one.',
  );
}

export function openDatabase(dataDir: string): DB {
  const file = join(dataDir, DB_FILE);
  privateFile(dataDir, file);
  // Declared outside the try so that the catch can close it; it is still undefined when the
  // constructor itself throws.
  let db: DB | undefined;
  try {
    db = new Database(file);
    // Another process holding the lock makes a request fail at once (answered 500, the client offers
    // Retry) rather than stall every player while this synchronous driver waits.
    db.pragma('busy_timeout = 0');
    db.pragma('journal_mode = WAL');
    // NORMAL keeps every committed transaction across a process kill; only a power cut can lose the last ones.
    db.pragma('synchronous = NORMAL');
    // Foreign keys are a setting of the connection, not of the file. The ON DELETE CASCADE clauses
    // depend on it: with it on, deleteUser also removes the user's tokens, enrolments, tracking,
    // saved game, completions and resets.
    db.pragma('foreign_keys = ON');
    // Gives a single row "ok" for a sound file, or up to 20 rows of problems. It reads through the
    // whole database, so starting takes longer as the file grows.
    const problems = db.pragma('integrity_check(20)', { simple: false }) as { integrity_check: string }[];
    const found = problems.map((p) => p.integrity_check).filter((p) => p !== 'ok');
    // Thrown before the schema runs, so no tables are added to a damaged file. Three problems are
    // enough for the message.
    if (found.length) throw damaged(file, found.slice(0, 3).join('; '));
    db.exec(SCHEMA);
    // Comes after the schema, because migrate expects the tracking table to exist. In a new file
    // the column is already there and nothing is altered.
    migrate(db);
    return db;
  } catch (e) {
    // Releases the file when any step after opening fails, so no handle outlives the error.
    db?.close();
    if (e instanceof DamagedDatabase) throw e;
    const code = e instanceof Error && 'code' in e ? String(e.code) : '';
    if (/^SQLITE_(CORRUPT|NOTADB)/.test(code)) throw damaged(file, e instanceof Error ? e.message : code);
    throw e;
  }
}

/** Columns added since a database file may have been made. */
function migrate(db: DB): void {
  // table_info gives one row for each column. The check is needed because SQLite has no IF NOT
  // EXISTS for ADD COLUMN, and a second run would fail; the default fills the rows already stored.
  const columns = db.pragma('table_info(tracking)') as { name: string }[];
  if (!columns.some((c) => c.name === 'submission'))
    db.exec("ALTER TABLE tracking ADD COLUMN submission TEXT NOT NULL DEFAULT ''");
}

/**
 * Names only part of what SELECT * returns; columns such as mobile or city are in the row but not
 * in this type.
 */
export interface UserRow {
  id: number;
  username: string;
  email: string;
  /**
   * Null for an account without a password: checkPassword in app.ts then hashes against a dummy
   * and answers false.
   */
  pass_hash: string | null;
  first_name: string;
  last_name: string;
  is_external: number;
  culture_id: number;
}

/**
 * tokenByHash filters on neither expiry nor revocation, so a row can come back expired or revoked
 * until pruneTokens deletes it.
 */
export interface TokenRow {
  id: number;
  user_id: number;
  /**
   * Milliseconds since the epoch, as issueToken writes it from Date.now().
   */
  expires_at: number;
  revoked: number;
}

export interface TrackingRow {
  id: number;
  module_id: number;
  status: number;
  percent: number;
  attempts: number;
  /**
   * Counted by addVisit alone; upsertTracking leaves it as it is.
   */
  visits: number;
  /** Digest of the last submission taken, by which a repeated one is known. */
  submission: string;
}

/**
 * Call it once the schema and migrate have run: preparing fails when a table or column, such as
 * tracking.submission, is missing. The statements belong to this connection and end with it.
 */
export function statements(db: DB) {
  // userByName can match one user by name and another by email; the lowest id wins. upsertTracking
  // overwrites status, percent and attempts but adds up time: 40 stored and 15 sent make 55.
  // addVisit starts a row with status 1 and afterwards changes only the visits and the timestamp,
  // so it never undoes progress. enrol and insertCompletion ignore a repeat, which keeps the first
  // joining time and the first certificate code.
  return {
    userByName: db.prepare<[string, string], UserRow>(
      'SELECT * FROM users WHERE username = ? OR email = ? ORDER BY id LIMIT 1',
    ),
    userByEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
    userById: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
    userTaken: db.prepare<[string, string, string, string], { id: number }>(
      'SELECT id FROM users WHERE username = ? OR email = ? OR username = ? OR email = ? LIMIT 1',
    ),
    insertUser: db.prepare(
      `INSERT INTO users (username, email, pass_hash, first_name, last_name, mobile, institute, city, gender,
        age_bracket, password_length, is_external, created_at)
       VALUES (@username, @email, @pass_hash, @first_name, @last_name, @mobile, @institute, @city, @gender,
        @age_bracket, @password_length, @is_external, @created_at)`,
    ),
    setPassword: db.prepare<[string, number]>('UPDATE users SET pass_hash = ? WHERE id = ?'),
    deleteUser: db.prepare<[number]>('DELETE FROM users WHERE id = ?'),
    insertToken: db.prepare<[number, string, number]>(
      'INSERT INTO tokens (user_id, token_hash, expires_at) VALUES (?, ?, ?)',
    ),
    tokenByHash: db.prepare<[string], TokenRow>('SELECT * FROM tokens WHERE token_hash = ?'),
    revokeToken: db.prepare<[number]>('UPDATE tokens SET revoked = 1 WHERE id = ?'),
    revokeUserTokens: db.prepare<[number]>('UPDATE tokens SET revoked = 1 WHERE user_id = ?'),
    pruneTokens: db.prepare<[number]>('DELETE FROM tokens WHERE expires_at < ? OR revoked = 1'),
    enrolments: db.prepare<[number], { session_id: number }>(
      'SELECT session_id FROM enrolments WHERE user_id = ? ORDER BY joined_at, session_id',
    ),
    isEnrolled: db.prepare<[number, number], { session_id: number }>(
      'SELECT session_id FROM enrolments WHERE user_id = ? AND session_id = ?',
    ),
    enrol: db.prepare<[number, number, number]>(
      'INSERT OR IGNORE INTO enrolments (user_id, session_id, joined_at) VALUES (?, ?, ?)',
    ),
    unenrolAll: db.prepare<[number]>('DELETE FROM enrolments WHERE user_id = ?'),
    trackingOf: db.prepare<[number], TrackingRow>(
      'SELECT id, module_id, status, percent, attempts, visits, submission FROM tracking WHERE user_id = ?',
    ),
    trackingRow: db.prepare<[number, number], TrackingRow>(
      'SELECT id, module_id, status, percent, attempts, visits, submission FROM tracking WHERE user_id = ? AND module_id = ?',
    ),
    upsertTracking: db.prepare(
      `INSERT INTO tracking (user_id, module_id, status, percent, attempts, time_spent, activity_data, submission,
         updated_at)
       VALUES (@user_id, @module_id, @status, @percent, @attempts, @time_spent, @activity_data, @submission, @now)
       ON CONFLICT (user_id, module_id) DO UPDATE SET status = excluded.status, percent = excluded.percent,
         attempts = excluded.attempts, time_spent = tracking.time_spent + excluded.time_spent,
         activity_data = excluded.activity_data, submission = excluded.submission, updated_at = excluded.updated_at`,
    ),
    addVisit: db.prepare(
      `INSERT INTO tracking (user_id, module_id, status, visits, updated_at) VALUES (@user_id, @module_id, 1, 1, @now)
       ON CONFLICT (user_id, module_id) DO UPDATE SET visits = tracking.visits + 1, updated_at = excluded.updated_at`,
    ),
    gameData: db.prepare<[number], { text: string }>('SELECT text FROM game_data WHERE user_id = ?'),
    saveGameData: db.prepare<[number, string, number]>(
      `INSERT INTO game_data (user_id, text, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET text = excluded.text, updated_at = excluded.updated_at`,
    ),
    completions: db.prepare<[number], { session_id: number; cert_code: string }>(
      'SELECT session_id, cert_code FROM completions WHERE user_id = ?',
    ),
    completion: db.prepare<[number, number], { cert_code: string }>(
      'SELECT cert_code FROM completions WHERE user_id = ? AND session_id = ?',
    ),
    insertCompletion: db.prepare<[number, number, string, number]>(
      'INSERT OR IGNORE INTO completions (user_id, session_id, cert_code, completed_at) VALUES (?, ?, ?, ?)',
    ),
    certificate: db.prepare<
      [string],
      { session_id: number; completed_at: number; first_name: string; last_name: string }
    >(
      `SELECT c.session_id, c.completed_at, u.first_name, u.last_name FROM completions c
       JOIN users u ON u.id = c.user_id WHERE c.cert_code = ?`,
    ),
    insertReset: db.prepare<[string, number, number]>(
      'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    ),
    resetByHash: db.prepare<[string], { user_id: number; expires_at: number; used: number }>(
      'SELECT user_id, expires_at, used FROM password_resets WHERE token_hash = ?',
    ),
    useReset: db.prepare<[string]>('UPDATE password_resets SET used = 1 WHERE token_hash = ?'),
  };
}

/**
 * Derived from the function, so a statement added above is typed for users of `App.st` without a
 * second declaration.
 */
export type Statements = ReturnType<typeof statements>;

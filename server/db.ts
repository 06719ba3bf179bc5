/*
 * Opens the SQLite database, creates its tables and keeps the shared content in step with the
 * seed. openDatabase applies the schema before seedContent, which reads meta and writes the
 * content tables. Studies and resources are replaced as a whole when the seed's digest changes,
 * each stored as one JSON record. Tables of user data hang from users by cascading foreign keys,
 * so deleting one users row clears an account's data.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { agreementVersions } from './seed/agreements';
import { buildContent } from './seed/build';

export type DB = Database.Database;

/**
 * Runs on every open. IF NOT EXISTS leaves an existing table as it is, so a column changed here
 * does not reach a database file that already has the table. The CHECK on user_activities demands
 * exactly one parent, a study or a resource: with both or neither set, the two IS NULL tests are
 * equal and the row is refused. The unique username_key still admits many users without a name, as
 * SQLite treats NULLs as distinct. deleted_accounts has no reference to users, so its mark
 * outlives the user's row.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE IF NOT EXISTS modules (
    id TEXT PRIMARY KEY,
    contentful_id TEXT NOT NULL UNIQUE,
    position INTEGER NOT NULL,
    record TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS resources (
    id TEXT PRIMARY KEY,
    contentful_id TEXT NOT NULL UNIQUE,
    position INTEGER NOT NULL,
    record TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS agreement_versions (
    id TEXT PRIMARY KEY,
    contentful_id TEXT NOT NULL UNIQUE,
    version TEXT NOT NULL,
    eula TEXT NOT NULL,
    terms_and_conditions TEXT NOT NULL,
    privacy_policy TEXT NOT NULL,
    published_at TEXT NOT NULL
  );

  CREATE TABLE IF NOT EXISTS users (
    id TEXT PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    email TEXT,
    username TEXT,
    username_key TEXT UNIQUE,
    first_name TEXT,
    last_name TEXT,
    phone_number TEXT,
    birth_date TEXT,
    address1 TEXT,
    address2 TEXT,
    city TEXT,
    state TEXT,
    zip TEXT,
    timezone TEXT,
    is_opted_in INTEGER,
    email_opt_in INTEGER,
    push_notification_opt_in INTEGER,
    is_ftu INTEGER NOT NULL DEFAULT 1,
    goals TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS user_logins (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    PRIMARY KEY (user_id, day)
  );
  CREATE TABLE IF NOT EXISTS user_studies (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    module_contentful_id TEXT NOT NULL,
    started_at TEXT NOT NULL,
    stopped_at TEXT,
    touched_at TEXT NOT NULL,
    UNIQUE (user_id, module_contentful_id)
  );
  CREATE TABLE IF NOT EXISTS user_resources (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    resource_id TEXT NOT NULL,
    favorited INTEGER NOT NULL DEFAULT 0,
    UNIQUE (user_id, resource_id)
  );
  CREATE TABLE IF NOT EXISTS user_activities (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    user_study_id TEXT REFERENCES user_studies(id) ON DELETE CASCADE,
    user_resource_id TEXT REFERENCES user_resources(id) ON DELETE CASCADE,
    instance_id TEXT NOT NULL,
    activity_contentful_id TEXT NOT NULL,
    activity_type TEXT,
    activity_data TEXT,
    status TEXT,
    favorited INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    CHECK ((user_study_id IS NULL) <> (user_resource_id IS NULL))
  );
  CREATE UNIQUE INDEX IF NOT EXISTS user_activities_in_study
    ON user_activities (user_study_id, activity_contentful_id, instance_id) WHERE user_study_id IS NOT NULL;
  CREATE UNIQUE INDEX IF NOT EXISTS user_activities_in_resource
    ON user_activities (user_resource_id, activity_contentful_id, instance_id) WHERE user_resource_id IS NOT NULL;
  CREATE TABLE IF NOT EXISTS activity_iterations (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_activity_id TEXT NOT NULL REFERENCES user_activities(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    started_at TEXT,
    stopped_at TEXT
  );
  CREATE INDEX IF NOT EXISTS activity_iterations_by_record ON activity_iterations (user_activity_id, id);
  CREATE INDEX IF NOT EXISTS activity_iterations_by_start ON activity_iterations (user_id, started_at);
  CREATE TABLE IF NOT EXISTS user_modules (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    module_id TEXT NOT NULL,
    favorited INTEGER NOT NULL DEFAULT 0,
    rating INTEGER,
    UNIQUE (user_id, module_id)
  );
  CREATE TABLE IF NOT EXISTS user_reminders (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    module_contentful_id TEXT NOT NULL,
    activity_instance_id TEXT NOT NULL,
    title TEXT NOT NULL,
    description TEXT,
    reminder_date TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS user_agreements (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    agreement_version_id TEXT NOT NULL REFERENCES agreement_versions(id),
    signed_at TEXT NOT NULL,
    UNIQUE (user_id, agreement_version_id)
  );
  CREATE TABLE IF NOT EXISTS deleted_accounts (uid TEXT PRIMARY KEY);
  CREATE TABLE IF NOT EXISTS support_cases (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    fields TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
`;

/**
 * Writes the seed content. It runs on an empty database and again whenever the seed files change,
 * so a kept database follows the seed; user records point at content by stable ids and survive it.
 */
function seedContent(db: DB) {
  const content = buildContent();
  // The digest covers the serialized text, so a changed order of studies counts as a change just
  // as an edited field does. Agreements are included because they are written by the same
  // transaction.
  const digest = createHash('sha256').update(JSON.stringify({ content, agreementVersions })).digest('hex');
  // A new database has no such row, so stored is undefined, differs from the digest and the first
  // seeding runs.
  const stored = db.prepare(`SELECT value FROM meta WHERE key = 'content_digest'`).get() as { value: string } | undefined;
  if (stored?.value === digest) return;

  // Either all of this is stored or none of it. If an insert fails, for example on a duplicate
  // contentful_id, the old content and the old digest both stay, and the next start tries again.
  // transaction only wraps the function; the call at the end runs it.
  db.transaction(() => {
    // Clearing the tables first drops records that left the seed and frees the ids for the inserts
    // below. No foreign key points at modules or resources, so this removes no user rows.
    db.prepare('DELETE FROM modules').run();
    db.prepare('DELETE FROM resources').run();
    const insertModule = db.prepare('INSERT INTO modules (id, contentful_id, position, record) VALUES (?, ?, ?, ?)');
    // The array index becomes position, which loadContent sorts by to restore the seed's order.
    // The ids are repeated as columns so that the database enforces their uniqueness; the record
    // itself holds the whole study.
    content.modules.forEach((m, i) => insertModule.run(m.id, m.contentfulId, i, JSON.stringify(m)));
    const insertResource = db.prepare('INSERT INTO resources (id, contentful_id, position, record) VALUES (?, ?, ?, ?)');
    content.resources.forEach((r, i) => insertResource.run(r.id, r.contentfulId, i, JSON.stringify(r)));
    // Versions are only ever added or corrected, never removed: user agreements refer to them.
    const upsertVersion = db.prepare(`
      INSERT INTO agreement_versions (id, contentful_id, version, eula, terms_and_conditions, privacy_policy, published_at)
      VALUES (@id, @contentfulId, @version, @eula, @termsAndConditions, @privacyPolicy, @publishedAt)
      ON CONFLICT (id) DO UPDATE SET contentful_id = excluded.contentful_id, version = excluded.version,
        eula = excluded.eula, terms_and_conditions = excluded.terms_and_conditions,
        privacy_policy = excluded.privacy_policy, published_at = excluded.published_at`);
    // The @ names are bound from the properties of each version. Only a clash on id turns into an
    // update; a known contentful_id under a new id breaks the UNIQUE rule and rolls back the whole
    // seeding.
    for (const v of agreementVersions) upsertVersion.run(v);
    // Stored in the same transaction, so the digest cannot describe content that was not written.
    // The upsert serves both the first seeding, which inserts the row, and later ones, which
    // replace its value.
    db.prepare(
      `INSERT INTO meta (key, value) VALUES ('content_digest', ?)
      ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    ).run(digest);
  })();
}

/** Opens (creating when needed) the database at `dbPath`, or an in-memory one for ":memory:". */
export function openDatabase(dbPath: string): DB {
  // SQLite creates a missing file but not its folder. With recursive, missing parents are made too
  // and an existing folder is no error. ":memory:" is a special name, not a path, so it is left
  // out.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  // With a write-ahead log, readers can go on while a write is in progress. An in-memory database
  // cannot use one and keeps its own journal mode without an error.
  db.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection and is not saved in the file, so it is set on each open.
  // Without it the cascades would not run, and deleting a user would leave that user's rows
  // behind.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Seeding ends before the handle is returned, so a caller that then reads the content gets the
  // current seed.
  seedContent(db);
  return db;
}

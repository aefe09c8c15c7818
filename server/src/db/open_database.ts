import Database from 'better-sqlite3';
import { chmodSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { DemoPasswords } from './demo_accounts';
import { migrations } from './migrations';
import { hashDemoPasswords, seedDatabase } from './seed';
import { realClock, type Clock } from '../time/clock';

export type HrDatabase = Database.Database;

/** Opens (creating when absent) the database, brings its schema up to date and seeds it when new, around `now`. */
export function openDatabase(path: string, passwords: DemoPasswords, now: Clock = realClock): HrDatabase {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // Password hashes and the token signing secret live here: readable by this user only.
  if (path !== ':memory:') chmodSync(path, 0o600);
  try {
    // Another server process on the same file may hold the lock, even while this one opens it:
    // wait up to 5 s for it rather than fail (writes also take the lock up front, see inWriteTransaction).
    db.pragma('busy_timeout = 5000');
    db.pragma('journal_mode = WAL');
    // A commit the client was told of must outlive a power loss: WAL's default of NORMAL may drop it.
    db.pragma('synchronous = FULL');
    migrate(db);
    db.pragma('foreign_keys = ON');
    const seeded = db.prepare("SELECT 1 FROM settings WHERE key = 'seeded_at'").get();
    if (!seeded) seedDatabase(db, hashDemoPasswords(passwords), new Date(now()));
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Applies the changes a database lacks, each in a transaction of its own. Foreign keys are off
 * meanwhile, so that a change may rebuild a table others refer to; each change must leave every
 * reference whole, or it is rolled back.
 */
function migrate(db: HrDatabase): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > migrations.length) throw new Error(`The database has schema version ${applied}, newer than this server knows`);
  db.pragma('foreign_keys = OFF');
  migrations.slice(applied).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      if ((db.pragma('foreign_key_check') as unknown[]).length > 0) throw new Error(`Schema change ${applied + index + 1} would break references`);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}

/** Removes a database file with its journal, so that the next open seeds anew. */
export function removeDatabase(path: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
}

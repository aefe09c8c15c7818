import Database from 'better-sqlite3';
import { chmodSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { DemoPasswords } from './demo_accounts';
import { migrations } from './migrations';
import { seedDatabase } from './seed';

export type HrDatabase = Database.Database;

/** Opens (creating when absent) the database, brings its schema up to date and seeds it when new. */
export function openDatabase(path: string, passwords: DemoPasswords): HrDatabase {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // Password hashes and the token signing secret live here: readable by this user only.
  if (path !== ':memory:') chmodSync(path, 0o600);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    const seeded = db.prepare("SELECT 1 FROM settings WHERE key = 'seeded_at'").get();
    if (!seeded) seedDatabase(db, passwords);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

function migrate(db: HrDatabase): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > migrations.length) throw new Error(`The database has schema version ${applied}, newer than this server knows`);
  migrations.slice(applied).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}

/** Removes a database file with its journal, so that the next open seeds anew. */
export function removeDatabase(path: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
}

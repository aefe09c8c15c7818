import type { Database } from 'better-sqlite3';

/**
 * Runs `work` holding the database's write lock from its first read on. Another server process on
 * the same file may commit between a read and a write; a transaction that took the lock only at
 * its write would then fail at once (its reads are out of date, and the busy timeout cannot help),
 * while one that takes it at the start waits its turn and reads what the other committed.
 */
export function inWriteTransaction<T>(db: Database, work: () => T): T {
  return db.transaction(work).immediate();
}

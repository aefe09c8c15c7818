import type { Database } from 'better-sqlite3';
import type { AccessTokens } from '../auth/access_tokens';

/** What the API's route plugins share. */
export interface ApiContext {
  db: Database;
  tokens: AccessTokens;
}

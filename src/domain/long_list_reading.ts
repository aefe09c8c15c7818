import { offPageReader } from '../platform/json/json_off_page';

/**
 * Reads an answer with a long list off the page: parsed, and its list decoded, in the one reading
 * worker of the page (see `offPageReader`), started as the first long-list request leaves.
 */
export const offPage = offPageReader(() => new Worker(new URL('./long_list_worker.ts', import.meta.url), { type: 'module' }));

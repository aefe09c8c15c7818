/// <reference lib="webworker" />
// Reads the answers with long lists off the page: see `offPage` in long_list_reading.ts.
import { serveReadings } from '../platform/json/serve_readings';
import { longListReaders } from './long_list_readers';

serveReadings(longListReaders);

import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

/**
 * `npm run test:engines`: the smoke walk in WebKit and in Firefox, one file each, the two engines
 * at once. It drives the built client (dist/), so build first.
 */
export default defineConfig({
  root: resolve(import.meta.dirname, '../..'),
  test: {
    include: ['e2e/engines/*.walk.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Bangkok' },
    // Only a failing step waits this long; a busy machine slows every engine many times over.
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});

import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';
import { NODE_24_VERSION } from './registry_node.mjs';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { engines: { node: string } };

describe('the Node.js releases the project says it runs on', () => {
  it.each([
    { version: '20.19.0', accepted: true, why: 'the first 20 that Vite runs on' },
    { version: '22.13.0', accepted: true, why: 'the first 22 that ESLint runs on' },
    { version: NODE_24_VERSION, accepted: true, why: 'the 24 the second test run and the app tooling install' },
    { version: '24.21.0', accepted: false, why: 'it aborts the server when one of its database statements is collected' },
    { version: '20.18.0', accepted: false, why: 'Vite loads its ES modules with require' },
    { version: '21.7.3', accepted: false, why: 'a short-lived line nothing is tested on' },
    { version: '25.0.0', accepted: false, why: 'a line nothing is tested on yet' },
  ])('$version: $accepted, as $why', ({ version, accepted }) => {
    expect(semver.satisfies(version, engines.node)).toBe(accepted);
  });

  it('include the Node.js these tests run on', () => {
    expect(semver.satisfies(process.versions.node, engines.node)).toBe(true);
  });
});

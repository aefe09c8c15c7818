import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { againstOrder, cycles, filesDirectlyInTree, importGraph, importsBeyond, type ImportOrder } from '../../test_support/import_graph';

const serverSrc = import.meta.dirname;
const clientSrc = join(serverSrc, '..', '..', 'src');

/**
 * The client modules the server shares, so that both sides read the environment asset and count
 * leave days alike: pure rules that import no client module but one another.
 */
const sharedClientModules = ['platform/env/env.ts', 'helper/leave_day_count.ts'];

/**
 * The folders of server/src from top to bottom; a module imports only from its own folder or one
 * below. The test server builds the whole server, which the files directly in server/src start and
 * compose. Signing in reads the members, so auth stands above the domain; the password hashes that
 * the sign-in, the password change and the demo data share stand below all three.
 */
const order: ImportOrder = {
  folders: [
    'test_support', filesDirectlyInTree, 'routes', 'api_document', 'portal', 'auth', 'http', 'domain', 'db',
    'validation', 'results', 'passwords', 'time',
  ],
  outside: sharedClientModules.map((module) => relative(serverSrc, join(clientSrc, module))),
};

describe('the import graph of the server', () => {
  const graph = importGraph(serverSrc);

  it('has no cycles', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('imports only down the folder order, and of the client only the shared modules', () => {
    expect(againstOrder(graph, order)).toEqual([]);
  });

  it('shares only client modules that import no other client module', () => {
    expect(importsBeyond(importGraph(clientSrc), sharedClientModules)).toEqual([]);
  });

  it('names an import up the order, of an unshared client module, and a cycle', () => {
    const graphWithFaults = new Map([
      ['test_support/test_server.ts', ['app.ts']],
      ['app.ts', ['routes/api_routes.ts', 'settings.ts']],
      ['settings.ts', ['app.ts']],
      ['auth/credentials.ts', ['domain/members.ts', 'passwords/password_hash.ts']],
      ['domain/profile.ts', ['auth/password_hash.ts', 'domain/members.ts']],
      ['http/content_security_policy.ts', ['../../src/platform/env/env.ts']],
      ['time/calendar.ts', ['../../src/helper/date_helper.ts']],
    ]);
    expect(againstOrder(graphWithFaults, order)).toEqual([
      'domain/profile.ts -> auth/password_hash.ts',
      'time/calendar.ts -> ../../src/helper/date_helper.ts',
    ]);
    expect(cycles(graphWithFaults)).toEqual(['app.ts -> settings.ts -> app.ts']);
  });

  it('names a shared client module that imports another, or is gone', () => {
    const clientWithFaults = new Map([
      ['platform/env/env.ts', ['helper/leave_day_count.ts']],
      ['helper/leave_day_count.ts', ['helper/date_helper.ts']],
      ['helper/date_helper.ts', []],
    ]);
    expect(importsBeyond(clientWithFaults, [...sharedClientModules, 'helper/gone.ts'])).toEqual([
      'helper/leave_day_count.ts -> helper/date_helper.ts',
      'helper/gone.ts is not a shipped module',
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { againstOrder, cycles, filesDirectlyInTree, importGraph, type ImportOrder } from '../test_support/import_graph';

/**
 * The folders of src/ from top to bottom; a module imports only from its own folder or one below.
 * The files directly in src/ (start-up and the root view) stand above them all.
 */
const order: ImportOrder = {
  folders: [filesDirectlyInTree, 'shell', 'screens', 'widgets', 'bloc', 'domain', 'models', 'helper', 'platform', 'config', 'constants'],
};

describe('the import graph of the shipped source', () => {
  const graph = importGraph(import.meta.dirname);

  it('has no cycles', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('imports only down the folder order', () => {
    expect(againstOrder(graph, order)).toEqual([]);
  });

  it('names an import up the order, and a folder outside it', () => {
    const graphWithFaults = new Map([
      ['helper/users.ts', ['models/user.ts', 'platform/store.ts']],
      ['shell/routes.tsx', ['screens/home.tsx']],
      ['platform/localization.ts', ['config/languages.ts', 'helper/text.ts']],
      ['main.tsx', ['shell/routes.tsx']],
      ['extras/thing.ts', []],
    ]);
    expect(againstOrder(graphWithFaults, order)).toEqual([
      'helper/users.ts -> models/user.ts',
      'platform/localization.ts -> helper/text.ts',
      'extras/thing.ts is in a folder without a place in the order',
    ]);
  });
});

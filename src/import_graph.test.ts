import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const srcDir = join(root, 'src');

/** The shipped modules: everything under src/ except tests and the helpers only tests use. */
function shippedModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return shippedModules(path);
    return /\.tsx?$/.test(entry.name) && !/(\.test\.tsx?|_test\.ts|\.d\.ts)$/.test(entry.name) ? [path] : [];
  });
}

const importPattern = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*['"](\.[^'"]+)['"]|\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) => existsSync(candidate));
}

/** Each module with the modules it imports (statically, by type, or lazily). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of shippedModules(srcDir)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(importPattern)].map((match) => resolveModule(file, match[1] ?? match[2] ?? ''));
    graph.set(relative(srcDir, file), targets.filter((target) => target !== undefined).map((target) => relative(srcDir, target)));
  }
  return graph;
}

/** Every cycle found by a depth-first walk, each written as its modules in import order. */
function cycles(graph: Map<string, string[]>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (module: string) => {
    const at = path.indexOf(module);
    if (at >= 0) {
      found.push([...path.slice(at), module].join(' -> '));
      return;
    }
    if (done.has(module)) return;
    path.push(module);
    for (const target of graph.get(module) ?? []) visit(target);
    path.pop();
    done.add(module);
  };
  for (const module of graph.keys()) visit(module);
  return found;
}

/**
 * The folders of src/ from top to bottom; a module imports only from its own folder or one below.
 * The files directly in src/ (start-up and the root view) stand above them all.
 */
const folderOrder = ['shell', 'screens', 'widgets', 'bloc', 'domain', 'models', 'helper', 'platform', 'config', 'constants'];

/** The place of a module's top-level folder in the order; 0 is src/ itself, -1 a folder not in the order. */
function placeOf(module: string): number {
  const slash = module.indexOf('/');
  return slash < 0 ? 0 : folderOrder.indexOf(module.slice(0, slash)) + 1 || -1;
}

/** Every import that does not run down the folder order, and every module in a folder the order lacks. */
function againstOrder(graph: Map<string, string[]>): string[] {
  return [...graph].flatMap(([module, targets]) =>
    placeOf(module) < 0
      ? [`${module} is in a folder without a place in the order`]
      : targets.filter((target) => placeOf(target) < placeOf(module)).map((target) => `${module} -> ${target}`),
  );
}

describe('the import graph of the shipped source', () => {
  const graph = importGraph();

  it('has no cycles', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('imports only down the folder order', () => {
    expect(againstOrder(graph)).toEqual([]);
  });

  it('names an import up the order, and a folder outside it', () => {
    const graphWithFaults = new Map([
      ['helper/users.ts', ['models/user.ts', 'platform/store.ts']],
      ['shell/routes.tsx', ['screens/home.tsx']],
      ['platform/localization.ts', ['config/languages.ts', 'helper/text.ts']],
      ['main.tsx', ['shell/routes.tsx']],
      ['extras/thing.ts', []],
    ]);
    expect(againstOrder(graphWithFaults)).toEqual([
      'helper/users.ts -> models/user.ts',
      'platform/localization.ts -> helper/text.ts',
      'extras/thing.ts is in a folder without a place in the order',
    ]);
  });
});

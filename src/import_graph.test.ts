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

describe('the import graph of the shipped source', () => {
  const graph = importGraph();

  it('has no cycles', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('keeps the HTTP layer below the state machines and the views', () => {
    const upward = [...graph]
      .filter(([module]) => module.startsWith('domain/'))
      .flatMap(([module, targets]) => targets.filter((target) => /^(bloc|screens|widgets)\//.test(target)).map((target) => `${module} -> ${target}`));
    expect(upward).toEqual([]);
  });
});

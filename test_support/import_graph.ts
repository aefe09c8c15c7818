import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The shipped modules under `dir`: every source file except tests and declarations. */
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

/**
 * Each shipped module of the source tree at `dir` with the modules it imports (statically, by type,
 * or lazily), all as paths relative to `dir`; a module outside the tree starts with `../`.
 */
export function importGraph(dir: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of shippedModules(dir)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(importPattern)].map((match) => resolveModule(file, match[1] ?? match[2] ?? ''));
    graph.set(relative(dir, file), targets.filter((target) => target !== undefined).map((target) => relative(dir, target)));
  }
  return graph;
}

/** Every cycle found by a depth-first walk, each written as its modules in import order. */
export function cycles(graph: Map<string, string[]>): string[] {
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

/** In an order's folders, the place of the files directly in the tree. */
export const filesDirectlyInTree = '.';

/** The one direction a source tree imports in. */
export interface ImportOrder {
  /**
   * The tree's top-level folders from top to bottom (`filesDirectlyInTree` among them); a module
   * imports only from its own folder or one below.
   */
  folders: readonly string[];
  /** The only modules outside the tree that it may import, as paths relative to the tree. */
  outside?: readonly string[];
}

const isOutside = (module: string): boolean => module.startsWith('../');

/** The place of a module's top-level folder in the order; -1 for a folder the order lacks. */
function placeOf(module: string, order: ImportOrder): number {
  const slash = module.indexOf('/');
  return order.folders.indexOf(slash < 0 ? filesDirectlyInTree : module.slice(0, slash));
}

/**
 * Every import that runs up the folder order or leaves the tree for a module the order does not
 * name, and every module in a folder the order lacks.
 */
export function againstOrder(graph: Map<string, string[]>, order: ImportOrder): string[] {
  const allowed = (module: string, target: string): boolean =>
    isOutside(target) ? (order.outside ?? []).includes(target) : placeOf(target, order) >= placeOf(module, order);
  return [...graph].flatMap(([module, targets]) =>
    placeOf(module, order) < 0
      ? [`${module} is in a folder without a place in the order`]
      : targets.filter((target) => !allowed(module, target)).map((target) => `${module} -> ${target}`),
  );
}

/**
 * What keeps `modules` from being used on their own: each one the graph lacks, and each import of
 * theirs of a module of the tree not among them.
 */
export function importsBeyond(graph: Map<string, string[]>, modules: readonly string[]): string[] {
  return modules.flatMap((module) => {
    const targets = graph.get(module);
    if (!targets) return [`${module} is not a shipped module`];
    return targets.filter((target) => !modules.includes(target)).map((target) => `${module} -> ${target}`);
  });
}

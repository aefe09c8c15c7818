import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The README's feature map: each row as its cells by column heading, each cell as the names in backticks. */
function featureMap(readme: string): Record<string, string[]>[] {
  const section = readme.split(/^## Feature map$/m)[1]?.split(/^## /m)[0] ?? '';
  const [heading, , ...rows] = section.split('\n').filter((line) => line.startsWith('|'));
  const cellsOf = (line: string) => line.split('|').slice(1, -1);
  const columns = cellsOf(heading ?? '').map((cell) => cell.trim());
  return rows.map((row) => Object.fromEntries(cellsOf(row).map((cell, at) => [columns[at] ?? '', [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? '')])));
}

const pathColumns = ['Screens', 'Blocs', 'Models', 'Unit tests', 'Browser tests'];

/** Every name the map gives that is not what it should be: a path that is gone, a test that is none, an unknown operation. */
function faultsOf(map: Record<string, string[]>[], operations: ReadonlySet<string>, exists: (path: string) => 'file' | 'folder' | undefined): string[] {
  return map.flatMap((row) => [
    ...pathColumns.flatMap((column) =>
      (row[column] ?? []).flatMap((path) => {
        const found = exists(path);
        if (found === undefined) return [`${column}: ${path} is gone`];
        if (found !== (path.endsWith('/') ? 'folder' : 'file')) return [`${column}: ${path} is a ${found}`];
        if (column === 'Unit tests' && !/\.test\.tsx?$/.test(path)) return [`${column}: ${path} is no unit test`];
        if (column === 'Browser tests' && !/\.spec\.ts$/.test(path)) return [`${column}: ${path} is no browser test`];
        return [];
      }),
    ),
    // An operation by its path, or the document that lists them all.
    ...(row['Endpoints'] ?? []).filter((name) => (name.startsWith('/') ? !operations.has(name) : exists(name) !== 'file')).map((name) => `Endpoints: ${name} is no operation of the HR API`),
  ]);
}

const onDisk = (path: string) => (existsSync(join(root, path)) ? (statSync(join(root, path)).isDirectory() ? 'folder' : 'file') : undefined);
const foldersIn = (dir: string) => readdirSync(join(root, dir), { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => `${dir}/${entry.name}/`);

describe('the feature map in the README', () => {
  const map = featureMap(readFileSync(join(root, 'README.md'), 'utf8'));
  const operations = new Set(Object.keys((JSON.parse(readFileSync(join(root, 'docs/hr-api.openapi.json'), 'utf8')) as { paths: object }).paths));
  const named = new Set(map.flatMap((row) => Object.values(row).flat()));

  it('names paths that are there and operations the HR API has', () => {
    expect(map.length).toBeGreaterThan(10);
    expect(faultsOf(map, operations, onDisk)).toEqual([]);
  });

  it('gives every screen folder, bloc and operation a feature', () => {
    const unmapped = [...foldersIn('src/screens'), ...foldersIn('src/bloc'), ...operations].filter((name) => !named.has(name));
    expect(unmapped).toEqual([]);
  });

  it('names a path that is gone, a folder named as a file, a test that is none and an unknown operation', () => {
    const faulty = featureMap(
      [
        '## Feature map',
        '| Feature | Screens | Models | Endpoints | Unit tests | Browser tests |',
        '|---|---|---|---|---|---|',
        '| Pay slips | `src/screens/pay_slip/`, `src/screens/gone/` | `src/models` | `/Member/GetTransfers`, `/Member/GetSalary` | `src/models/payslip/pay_slip_model.ts` | `e2e/pay_slip.spec.ts` |',
        '## Folders',
      ].join('\n'),
    );
    expect(faultsOf(faulty, operations, onDisk)).toEqual([
      'Screens: src/screens/gone/ is gone',
      'Models: src/models is a folder',
      'Unit tests: src/models/payslip/pay_slip_model.ts is no unit test',
      'Endpoints: /Member/GetSalary is no operation of the HR API',
    ]);
  });
});

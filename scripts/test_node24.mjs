// `npm run test:node24`: the unit and server tests once more on Node.js 24, the npm registry's
// `node` package, so that moving the machines to it is proven before it happens. better-sqlite3
// is built for it once, beside the installed build, which stays the machine's Node.js's.
import { cpSync, existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { NODE_24_VERSION, projectRoot, registryNode, run } from './registry_node.mjs';

const sqliteDir = join(projectRoot, 'node_modules/better-sqlite3');
const versionOf = (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version;

/** The path of better-sqlite3's addon built for that Node.js, building it when it is not there yet. */
function sqliteAddonFor({ binary, nodeDir }, nodeVersion) {
  const buildDir = join(projectRoot, 'node_modules/.cache', `better-sqlite3-node-${nodeVersion}`);
  const addon = join(buildDir, 'build/Release/better_sqlite3.node');
  if (existsSync(addon) && versionOf(buildDir) === versionOf(sqliteDir)) return addon;
  // node-gyp comes with npm, which names it to the scripts it runs.
  const nodeGyp = process.env.npm_config_node_gyp;
  if (!nodeGyp) throw new Error('Run this as `npm run test:node24`: it builds with the node-gyp that npm brings');
  console.log(`Building better-sqlite3 ${versionOf(sqliteDir)} for Node.js ${nodeVersion}…`);
  cpSync(sqliteDir, buildDir, { recursive: true, filter: (source) => source !== join(sqliteDir, 'build') });
  // Against that Node.js's headers: npm hands its own setting on to the scripts it runs, which node-gyp reads first.
  const env = { ...process.env, npm_config_nodedir: nodeDir };
  const status = run(binary, [nodeGyp, 'rebuild', '--release', '--jobs=max', '--loglevel=warn'], { cwd: buildDir, env });
  if (status !== 0 || !existsSync(addon)) throw new Error(`Building better-sqlite3 for Node.js ${nodeVersion} failed`);
  return addon;
}

const node = registryNode(NODE_24_VERSION);
const addon = sqliteAddonFor(node, NODE_24_VERSION);
const env = {
  ...process.env,
  // Anything the tests start runs on the same Node.js.
  PATH: [dirname(node.binary), process.env.PATH].join(delimiter),
  NODE_OPTIONS: [process.env.NODE_OPTIONS, `--import=${pathToFileURL(join(projectRoot, 'scripts/sqlite_addon_hook.mjs')).href}`].filter(Boolean).join(' '),
  BETTER_SQLITE3_ADDON: addon,
  TZ: 'Asia/Bangkok',
};
console.log(`\n=== unit and server tests on Node.js ${NODE_24_VERSION} ===`);
process.exit(run(node.binary, [join(projectRoot, 'node_modules/vitest/vitest.mjs'), 'run'], { env }));

// Runs the Capacitor command line: `npm run cap -- sync`, `npm run cap -- open android` …
// The command line needs a newer Node.js than the web build and the tests. When this
// machine's Node.js is older, the npm registry's `node` package (a Node.js build for
// this machine) is installed once into node_modules/.cache/cli-node and runs it instead.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The Node.js that runs the command line when this machine's is too old for it. */
const CLI_NODE_VERSION = '24.21.0';

const root = fileURLToPath(new URL('..', import.meta.url));
const cliDir = join(root, 'node_modules/@capacitor/cli');
const nodeDir = join(root, 'node_modules/.cache/cli-node');

/** "24.1.0" → [24, 1, 0]; missing parts count as 0. */
const versionParts = (text) => text.split('.').map(Number).concat([0, 0, 0]).slice(0, 3);

/** Whether a version is the minimum or later, part by part ("24.10.0" is later than "24.9.1"). */
export function atLeast(version, minimum) {
  const [a, b] = [versionParts(version), versionParts(minimum)];
  const differing = a.findIndex((part, index) => part !== b[index]);
  return differing < 0 || a[differing] > b[differing];
}

/** The least version an `engines` entry of the form ">=X.Y.Z" accepts. */
export function minimumOf(range) {
  const minimum = /^>=\s*(\d+(?:\.\d+){0,2})$/.exec(range.trim())?.[1];
  if (!minimum) throw new Error(`Cannot read the Node.js requirement "${range}" of @capacitor/cli`);
  return minimum;
}

/** The least Node.js version the installed command line accepts. */
function requiredNodeVersion() {
  return minimumOf(JSON.parse(readFileSync(join(cliDir, 'package.json'), 'utf8')).engines?.node ?? '');
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** The path of a Node.js binary at least `minimum`, installing the pinned one when needed. */
function nodeFor(minimum) {
  if (atLeast(process.versions.node, minimum)) return process.execPath;
  if (!atLeast(CLI_NODE_VERSION, minimum)) {
    throw new Error(`@capacitor/cli needs Node.js ${minimum}; raise CLI_NODE_VERSION in scripts/cap.mjs`);
  }
  const binary = join(nodeDir, 'node_modules/node/bin/node');
  const installed = join(nodeDir, 'node_modules/node/package.json');
  const current = existsSync(binary) && JSON.parse(readFileSync(installed, 'utf8')).version === CLI_NODE_VERSION;
  if (!current) {
    console.log(`Node.js ${process.versions.node} is older than ${minimum}: installing Node.js ${CLI_NODE_VERSION} from the npm registry…`);
    mkdirSync(nodeDir, { recursive: true });
    // The package's install step picks the build for this machine's system and processor.
    writeFileSync(join(nodeDir, 'package.json'), JSON.stringify({ private: true, allowScripts: { node: true } }));
    const status = run('npm', ['install', '--prefix', nodeDir, '--no-audit', '--no-fund', `node@${CLI_NODE_VERSION}`]);
    if (status !== 0 || !existsSync(binary)) throw new Error(`Installing Node.js ${CLI_NODE_VERSION} failed`);
  }
  return binary;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const node = nodeFor(requiredNodeVersion());
  // The command line may start Node.js itself, so the chosen one comes first on PATH.
  const env = { ...process.env, PATH: [dirname(node), process.env.PATH].join(delimiter) };
  process.exit(run(node, [join(cliDir, 'bin/capacitor'), ...process.argv.slice(2)], env));
}

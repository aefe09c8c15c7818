// Runs the Capacitor command line: `npm run cap -- sync`, `npm run cap -- open android` …
// The command line needs a newer Node.js than the web build and the tests. When this
// machine's Node.js is older, the npm registry's `node` package runs it instead.
import { readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { NODE_24_VERSION, projectRoot, registryNode, run } from './registry_node.mjs';

const cliDir = join(projectRoot, 'node_modules/@capacitor/cli');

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

/** The path of a Node.js binary at least `minimum`: this machine's, or the npm registry's Node.js 24. */
function nodeFor(minimum) {
  if (atLeast(process.versions.node, minimum)) return process.execPath;
  if (!atLeast(NODE_24_VERSION, minimum)) {
    throw new Error(`@capacitor/cli needs Node.js ${minimum}; raise NODE_24_VERSION in scripts/registry_node.mjs`);
  }
  return registryNode(NODE_24_VERSION).binary;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const node = nodeFor(requiredNodeVersion());
  // The command line may start Node.js itself, so the chosen one comes first on PATH.
  const env = { ...process.env, PATH: [dirname(node), process.env.PATH].join(delimiter) };
  process.exit(run(node, [join(cliDir, 'bin/capacitor'), ...process.argv.slice(2)], { env }));
}

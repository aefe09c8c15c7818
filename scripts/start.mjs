// `npm start`: point the client at the local reference server, build it, and run the server.
// Arguments are passed to the server (`npm start -- --reset` seeds a new demo database).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

const port = process.env.PORT || '8080';
if (!/^\d{1,5}$/.test(port)) {
  console.error(`PORT must be a port number, not "${port}"`);
  process.exit(1);
}
const { envAssetText, isGeneratedEnvAsset } = await tsImport('../server/src/env_asset.ts', import.meta.url);
const envPath = 'env/app.env';
// A file a deployer edited (pointed at a real back end, say) is theirs: it is never written over.
// The one written here names paths, which the page takes on the address it was opened at.
if (!existsSync(envPath) || isGeneratedEnvAsset(readFileSync(envPath, 'utf8'))) {
  mkdirSync('env', { recursive: true });
  writeFileSync(envPath, envAssetText(process.env.ONESIGNAL_APP_ID || undefined));
  console.log('Wrote env/app.env for the local reference server.');
} else {
  console.log('Kept env/app.env as edited; delete it to have one written for the local reference server.');
}

console.log('Building the client…');
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 1));

// `npm run test:stress`: the browser tests three times over next to a CPU load of our own, to show that
// none of them depends on how fast the machine is. Arguments go to Playwright (a spec file, `-g`).
// STRESS_THREADS busy threads (half the cores when absent) for at most STRESS_MAX_MINUTES (30).
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { startCpuLoad } from './cpu_load';

const threads = Number(process.env.STRESS_THREADS ?? Math.max(1, Math.floor(availableParallelism() / 2)));
const maxMinutes = Number(process.env.STRESS_MAX_MINUTES ?? 30);
const env = { ...process.env, TZ: 'Asia/Bangkok' };

const load = startCpuLoad({ threads, maxMs: maxMinutes * 60_000 });
console.log(`${threads} busy threads, for ${maxMinutes} minutes at most. Building the client…`);
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) {
  await load.stop();
  process.exit(build.status ?? 1);
}

console.log('\nBrowser tests three times over…');
const tests = spawn('npx', ['playwright', 'test', '--repeat-each=3', ...process.argv.slice(2)], { stdio: 'inherit', env });
const status = await new Promise<number>((resolve) => {
  tests.once('exit', (code) => resolve(code ?? 1));
  tests.once('error', () => resolve(1));
});
await load.stop();
process.exit(status);

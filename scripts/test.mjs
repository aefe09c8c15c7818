// The whole test run of `npm test`: each stage must pass before the next starts.
import { spawnSync } from 'node:child_process';

// The app's users and the browser tests are in Bangkok; the unit tests run twice, in zones far from it
// on either side, so that none of them passes only where the machine's clock happens to be set.
const bangkok = 'Asia/Bangkok';
const stages = [
  ['typecheck', ['run', 'typecheck'], bangkok],
  ['lint', ['run', 'lint'], bangkok],
  ['unit tests in Los Angeles time', ['run', 'test:unit'], 'America/Los_Angeles'],
  ['unit tests in Kiritimati time (UTC+14)', ['run', 'test:unit'], 'Pacific/Kiritimati'],
  ['build', ['run', 'build'], bangkok],
  ['native projects', ['run', 'native:check'], bangkok],
  ['browser tests', ['run', 'test:e2e'], bangkok],
  ['engines (WebKit, Firefox)', ['run', 'test:engines'], bangkok],
];

for (const [name, args, zone] of stages) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync('npm', args, { stdio: 'inherit', env: { ...process.env, TZ: zone } });
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(run.status ?? 1);
  }
}
console.log('\nAll stages passed.');

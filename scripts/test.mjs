// The whole test run of `npm test`: each stage must pass before the next starts.
import { spawnSync } from 'node:child_process';

const stages = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'test:unit']],
  ['build', ['run', 'build']],
  ['native projects', ['run', 'native:check']],
  ['browser tests', ['run', 'test:e2e']],
  ['engines (WebKit, Firefox)', ['run', 'test:engines']],
];

for (const [name, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync('npm', args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Bangkok' } });
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(run.status ?? 1);
  }
}
console.log('\nAll stages passed.');

// `npm run test:dates`: the browser tests at instants known to trap calendars, the server and the pages
// at one instant each (FIXED_NOW). Prints one line per instant; fails when any instant fails.
// Arguments go to Playwright (a spec file, `-g`).
import { spawn, spawnSync } from 'node:child_process';

/** Each a wall-clock time in Bangkok, the zone the tests' pages and server run in. */
const trapInstants: readonly { instant: string; trap: string }[] = [
  { instant: '2027-01-04T09:00:00+07:00', trap: 'Monday, the first week of a year' },
  { instant: '2027-01-31T23:30:00+07:00', trap: 'Sunday, the last day of a month, late evening' },
  { instant: '2027-03-01T00:10:00+07:00', trap: 'Monday, just after midnight on the first of a month' },
  { instant: '2028-02-29T12:00:00+07:00', trap: 'Tuesday, a leap day' },
  { instant: '2027-12-31T23:50:00+07:00', trap: "Friday, the year's last minutes" },
  { instant: '2027-06-16T10:00:00+07:00', trap: 'Wednesday in the middle of a month' },
];

const env = { ...process.env, TZ: 'Asia/Bangkok' };
console.log('Building the client…');
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

function browserTestsAt(instant: string): Promise<{ passed: boolean; output: string }> {
  return new Promise((resolve) => {
    const run = spawn('npx', ['playwright', 'test', '--reporter=line', ...process.argv.slice(2)], { env: { ...env, FIXED_NOW: instant } });
    let output = '';
    run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    run.once('exit', (code) => resolve({ passed: code === 0, output }));
    run.once('error', (error) => resolve({ passed: false, output: String(error) }));
  });
}

const results: boolean[] = [];
for (const { instant, trap } of trapInstants) {
  const started = performance.now();
  const { passed, output } = await browserTestsAt(instant);
  const counts = /(\d+) passed/.exec(output)?.[1] ?? '0';
  const failed = /(\d+) failed/.exec(output)?.[1];
  console.log(`${passed ? 'pass' : 'FAIL'}  ${instant}  ${trap}: ${counts} passed${failed ? `, ${failed} failed` : ''} (${Math.round((performance.now() - started) / 1000)} s)`);
  if (!passed) console.log(output.split('\n').filter((line) => /✘|\d+\) |Error:/.test(line)).join('\n'));
  results.push(passed);
}
process.exit(results.every(Boolean) ? 0 : 1);

// Load and fault run against a reference server of its own: profile reads alone, then under a flood
// of wrong and of right sign-ins, then a round of hostile requests. Prints requests per second and
// p50/p99 for each. Then, each on a server of its own, the sign-in scenarios: the lock-out (a
// guesser at another address must not keep the real user out), the office (colleagues behind one
// address must not lock each other out) and the distributed guesser (guesses from many addresses
// must not slow the real user's device). Asserts nothing and is not part of `npm test`.
//
//   npm run load                 4 seconds per phase
//   npm run load -- --seconds 10 (1 to 30)
//
// It only ever talks to the servers it starts on 127.0.0.1 (the guessers connect from 127.0.0.2 to
// 127.0.0.20, also this machine), and every phase is bounded in time and in number of requests.
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultDemoPasswords, demoAccounts, demoEmails, type DemoAccount } from '../server/src/db/demo_accounts';
import { freePort } from './free_port';

const maxRequestsPerPhase = 50_000;

function secondsPerPhase(args: string[]): number {
  const at = args.indexOf('--seconds');
  const seconds = at === -1 ? 4 : Number(args[at + 1]);
  if (!Number.isInteger(seconds) || seconds < 1 || seconds > 30) throw new Error('--seconds takes a whole number from 1 to 30');
  return seconds;
}

/** The server runs in a process of its own, so that the load does not share its event loop. */
async function startServer(port: number, dataDir: string, settings: Record<string, string> = {}): Promise<() => Promise<void>> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--reset'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: join(dataDir, 'hr.db'), LOG: '0', ...settings },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    server.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('HR reference server at')) resolve();
    });
  });
  server.stdout.resume();
  return () => new Promise<void>((resolve) => {
    server.removeAllListeners('exit');
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

interface Tally {
  latencies: number[];
  answers: Map<string, number>;
}

const percentile = (sorted: number[], share: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;

/** `workers` loops sending `request` until the phase's time or request budget is spent. */
async function run(workers: number, until: number, budget: { left: number }, request: () => Promise<string>): Promise<Tally> {
  const tally: Tally = { latencies: [], answers: new Map() };
  await Promise.all(Array.from({ length: workers }, async () => {
    while (Date.now() < until && budget.left > 0) {
      budget.left -= 1;
      const started = performance.now();
      let answer: string;
      try {
        answer = await request();
      } catch (error) {
        answer = `transport: ${(error as Error).message}`;
      }
      tally.latencies.push(performance.now() - started);
      tally.answers.set(answer, (tally.answers.get(answer) ?? 0) + 1);
    }
  }));
  return tally;
}

function report(name: string, tally: Tally, seconds: number): void {
  const sorted = [...tally.latencies].sort((a, b) => a - b);
  const answers = [...tally.answers].map(([answer, count]) => `${answer} ×${count}`).join(', ');
  console.log(
    `  ${name.padEnd(34)} ${String(sorted.length).padStart(7)} ${(sorted.length / seconds).toFixed(0).padStart(7)}/s`
      + `  p50 ${percentile(sorted, 0.5).toFixed(1).padStart(7)} ms  p99 ${percentile(sorted, 0.99).toFixed(1).padStart(7)} ms  ${answers}`,
  );
}

/** The header in which the server hands a device the token that marks it as one the account signed in from. */
const deviceTokenHeader = 'device-token';

interface SignInOutcome {
  /** The refusal's message, or "ok". */
  answer: string;
  ms: number;
  /** The device token the answer handed over, if any. */
  deviceToken?: string;
}

/** A sign-in from a chosen local address, with the device token of an earlier sign-in when given. */
function signInFrom(origin: string, localAddress: string, email: string, password: string, deviceToken?: string): Promise<SignInOutcome> {
  const body = JSON.stringify({ Email: email, Password: password });
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const sent = httpRequest(`${origin}/api/Auth/Login`, {
      method: 'POST',
      localAddress,
      agent: false,
      headers: {
        'content-type': 'application/json', 'content-length': Buffer.byteLength(body), ...(deviceToken ? { [deviceTokenHeader]: deviceToken } : {}),
      },
    }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        const ms = performance.now() - started;
        if (response.statusCode !== 200) return resolve({ answer: `HTTP ${response.statusCode}`, ms });
        const { ErrorCode, ErrorMessage } = JSON.parse(text) as { ErrorCode: number; ErrorMessage: string | null };
        const handed = response.headers[deviceTokenHeader];
        resolve({ answer: ErrorCode === 0 ? 'ok' : String(ErrorMessage), ms, deviceToken: typeof handed === 'string' ? handed : undefined });
      });
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

const answersOf = (outcomes: SignInOutcome[]): string[] => outcomes.map(({ answer }) => answer);

/** The p50 and the longest of the outcomes' times. */
function timesOf(outcomes: SignInOutcome[]): string {
  const sorted = outcomes.map(({ ms }) => ms).sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 0.5).toFixed(0)} ms, longest ${(sorted.at(-1) ?? NaN).toFixed(0)} ms`;
}

const tallyOf = (answers: string[]): string => {
  const counts = new Map<string, number>();
  for (const answer of answers) counts.set(answer, (counts.get(answer) ?? 0) + 1);
  return [...counts].map(([answer, count]) => `${answer} ×${count}`).join(', ');
};

/** Runs `scenario` against a server of its own, on a fresh database, with these settings. */
async function onOwnServer(settings: Record<string, string>, scenario: (origin: string) => Promise<void>): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-load-'));
  const stop = await startServer(port, dataDir, settings);
  try {
    await scenario(`http://127.0.0.1:${port}`);
  } finally {
    await stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Calls `send` every `ms` until `scenarioMs` have passed since `started`. */
const everyUntilEnd = (started: number, scenarioMs: number, ms: number, send: () => void) => new Promise<void>((resolve) => {
  const timer = setInterval(() => {
    if (Date.now() - started >= scenarioMs) {
      clearInterval(timer);
      resolve();
    } else {
      send();
    }
  }, ms);
});

const speedUp = 10;
/** A server whose lock and window are ten times shorter, for scenarios run at ten times the speed. */
const fastServer = { SIGN_IN_LOCK_SECONDS: String(60 / speedUp), SIGN_IN_WINDOW_SECONDS: String(900 / speedUp) };
const fastServerText = `${speedUp}× speed (locks ${60 / speedUp} s, failures forgotten after ${900 / speedUp} s)`;

/**
 * The lock-out seen in the field: a guesser on 127.0.0.2 sends about 19 wrong passwords a minute
 * for the real user's e-mail while the real user signs in from 127.0.0.1 every few seconds, for
 * 150 s. It runs ten times as fast, on a server whose lock and window are ten times shorter.
 */
async function lockOutScenario(origin: string): Promise<void> {
  const scenarioMs = 150_000 / speedUp;
  const email = demoEmails.employee;
  const started = Date.now();
  const guesses: Promise<SignInOutcome>[] = [];
  const signIns: Promise<SignInOutcome>[] = [];
  await Promise.all([
    everyUntilEnd(started, scenarioMs, 60_000 / 19 / speedUp, () => guesses.push(signInFrom(origin, '127.0.0.2', email, `guess-${guesses.length}`))),
    everyUntilEnd(started, scenarioMs, 150_000 / 26 / speedUp, () => signIns.push(signInFrom(origin, '127.0.0.1', email, defaultDemoPasswords.employee))),
  ]);
  const [guessed, signedIn] = [answersOf(await Promise.all(guesses)), answersOf(await Promise.all(signIns))];
  const refused = signedIn.filter((answer) => answer !== 'ok').length;
  const locked = guessed.filter((answer) => answer === 'too_many_attempts').length;
  // One mark per guess in the order sent: x a password checked (and wrong), - refused unchecked while locked.
  const timeline = guessed.map((answer) => (answer === 'too_many_attempts' ? '-' : answer === 'invalid_email_or_password' ? 'x' : '?')).join('');
  console.log(`\nLock-out scenario: 150 s at ${fastServerText}`);
  console.log(`  guesser on 127.0.0.2, ${String(guessed.length).padStart(3)} wrong passwords  ${tallyOf(guessed)}`);
  console.log(`    x checked, - refused while its pair was locked: ${timeline}`);
  console.log(`  real user on 127.0.0.1, ${String(signedIn.length).padStart(3)} sign-ins     ${tallyOf(signedIn)}`);
  console.log(`  real user refused ${refused} times; the guesser's pair was locked for ${locked} of its ${guessed.length} guesses`);
}

/**
 * An office behind one address (127.0.0.1): a burst of right passwords for one account, a burst
 * over every account, and a colleague who mistypes the e-mail 20 times before the others sign in.
 */
async function officeScenario(origin: string): Promise<void> {
  const office = '127.0.0.1';
  const accounts = Object.values(demoAccounts(defaultDemoPasswords));
  const burst = (count: number, account: (n: number) => DemoAccount) =>
    Promise.all(Array.from({ length: count }, (_, n) => signInFrom(origin, office, account(n).email, account(n).password)));
  const line = (name: string, outcomes: SignInOutcome[]) =>
    console.log(`  ${name.padEnd(52)} ${tallyOf(answersOf(outcomes))}; ${timesOf(outcomes)}`);
  console.log('\nOffice scenario: everyone signs in from one address');
  line('50 right passwords of one account at once', await burst(50, () => demoAccounts(defaultDemoPasswords).employee));
  line(`21 right sign-ins at once over ${accounts.length} accounts`, await burst(21, (n) => accounts[n % accounts.length] as DemoAccount));
  const typos = await Promise.all(Array.from({ length: 20 }, (_, n) =>
    signInFrom(origin, office, `alex.morgan${n}@orvane.com`, defaultDemoPasswords.employee)));
  line("a colleague's 20 mistyped e-mails", typos);
  line('then 3 colleagues at once', await burst(3, (n) => accounts[n + 1] as DemoAccount));
}

/**
 * A guesser spread over 19 addresses (127.0.0.2 to 127.0.0.20), each sending a wrong password for
 * the real user's e-mail every 3 s, for 5 minutes at ten times the speed. The real user signs in
 * from 127.0.0.1 every 20 s: from the device that signed in once before the guessing began (with
 * its device token) and, for comparison, from a new device.
 */
async function distributedGuesserScenario(origin: string): Promise<void> {
  const addresses = Array.from({ length: 19 }, (_, n) => `127.0.0.${n + 2}`);
  const { email, password } = demoAccounts(defaultDemoPasswords).employee;
  const first = await signInFrom(origin, '127.0.0.1', email, password);
  const scenarioMs = 300_000 / speedUp;
  const started = Date.now();
  const guesses: Promise<SignInOutcome>[] = [];
  const knownDevice: Promise<SignInOutcome>[] = [];
  const newDevice: Promise<SignInOutcome>[] = [];
  await Promise.all([
    ...addresses.map((address) =>
      everyUntilEnd(started, scenarioMs, 3000 / speedUp, () => guesses.push(signInFrom(origin, address, email, `guess-${guesses.length}`)))),
    everyUntilEnd(started, scenarioMs, 20_000 / speedUp, () => {
      knownDevice.push(signInFrom(origin, '127.0.0.1', email, password, first.deviceToken));
      newDevice.push(signInFrom(origin, '127.0.0.1', email, password));
    }),
  ]);
  const [guessed, known, fresh] = [await Promise.all(guesses), await Promise.all(knownDevice), await Promise.all(newDevice)];
  console.log(`\nDistributed-guesser scenario: 5 min at ${fastServerText}, ${addresses.length} guessing addresses`);
  console.log(`  guesser, ${String(guessed.length).padStart(4)} wrong passwords            ${tallyOf(answersOf(guessed))}`);
  console.log(`  device token handed at the first sign-in: ${first.deviceToken === undefined ? 'none' : 'yes'}`);
  console.log(`  real user, device signed in before, ${String(known.length).padStart(3)} sign-ins  ${tallyOf(answersOf(known))}; ${timesOf(known)}`);
  console.log(`  real user, new device,               ${String(fresh.length).padStart(3)} sign-ins  ${tallyOf(answersOf(fresh))}; ${timesOf(fresh)}`);
}

async function loadAndFaults(seconds: number, origin: string): Promise<void> {
  const post = async (path: string, body: string, headers: Record<string, string> = {}): Promise<Response> =>
    fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });
  const envelopeOf = async (response: Response): Promise<string> => {
    const text = await response.text();
    if (response.status !== 200) return `HTTP ${response.status}`;
    const { ErrorCode, ErrorMessage } = JSON.parse(text) as { ErrorCode: number; ErrorMessage: string | null };
    return ErrorCode === 0 ? 'ok' : String(ErrorMessage);
  };
  const signIn = (email: string, password: string) => post('/api/Auth/Login', JSON.stringify({ Email: email, Password: password })).then(envelopeOf);
  const login = await (await post('/api/Auth/Login', JSON.stringify({ Email: demoEmails.employee, Password: defaultDemoPasswords.employee }))).json() as { Result: { Jwt: string } };
  const token = login.Result.Jwt;
  const readProfile = () => fetch(`${origin}/api/Member/GetProfile`, { headers: { authorization: token } }).then(envelopeOf);

  const phase = async (name: string, flood: { name: string; workers: number; request: () => Promise<string> } | undefined): Promise<void> => {
    const until = Date.now() + seconds * 1000;
    const budget = { left: maxRequestsPerPhase };
    const [reads, flooded] = await Promise.all([
      run(8, until, budget, readProfile),
      flood ? run(flood.workers, until, budget, flood.request) : undefined,
    ]);
    console.log(`\n${name}`);
    report('profile reads (8 in parallel)', reads, seconds);
    if (flood && flooded) report(flood.name, flooded, seconds);
  };

  console.log(`Reference server ${origin}, ${seconds} s per phase, at most ${maxRequestsPerPhase} requests each`);
  await phase('Unloaded', undefined);
  // Right passwords are never refused, only checked a few at a time per account and address: what
  // keeps reads going is that hashing may hold only part of the worker pool. Wrong ones are
  // checked up to each pair's limit, and answered later and later once the address has many.
  await phase('Flood of right passwords', {
    name: 'sign-ins, right (50 in parallel)',
    workers: 50,
    request: () => signIn(demoEmails.hr, defaultDemoPasswords.hr),
  });
  let guess = 0;
  await phase('Flood of wrong passwords', {
    name: 'sign-ins, wrong (50 in parallel)',
    workers: 50,
    request: () => signIn(`guess${(guess += 1) % 200}@orvane.com`, 'not-the-password'),
  });

  const hostile: [string, () => Promise<Response>][] = [
    ['broken JSON', () => post('/api/Auth/Login', '{"Email": ')],
    ['wrong types', () => post('/api/Auth/Login', JSON.stringify({ Email: 1, Password: [] }))],
    ['a huge text', () => post('/api/Auth/Login', JSON.stringify({ Email: 'x'.repeat(200_000), Password: 'x' }))],
    ['SQL in the e-mail', () => post('/api/Auth/Login', JSON.stringify({ Email: "' OR 1=1 --", Password: 'x' }))],
    ['a forged token', () => fetch(`${origin}/api/Member/GetProfile`, { headers: { authorization: `${token.slice(0, -2)}xx` } })],
    ['a token with a scheme word', () => fetch(`${origin}/api/Member/GetProfile`, { headers: { authorization: `Bearer ${token}` } })],
    ['a cross-site portal approve', () => fetch(`${origin}/apply-list/leave-requests/1`, {
      method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://127.0.0.1:1' }, body: 'decision=approve', redirect: 'manual',
    })],
    ['the notice list without a session', () => fetch(`${origin}/hooks/slack`)],
  ];
  console.log('\nHostile requests (each 20 times): the statuses they got');
  for (const [name, send] of hostile) {
    const statuses = new Map<number, number>();
    for (let n = 0; n < 20; n += 1) {
      const response = await send();
      await response.arrayBuffer();
      statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
    }
    console.log(`  ${name.padEnd(34)} ${[...statuses].map(([status, count]) => `${status} ×${count}`).join(', ')}`);
  }
}

const seconds = secondsPerPhase(process.argv.slice(2));
await onOwnServer({}, (origin) => loadAndFaults(seconds, origin));
await onOwnServer(fastServer, lockOutScenario);
await onOwnServer({}, officeScenario);
await onOwnServer(fastServer, distributedGuesserScenario);

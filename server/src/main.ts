/*
 * Starts the HR server from the environment and the command line, prints where to reach it and
 * which demo accounts exist, and closes it on a signal. The order matters: a requested reset
 * removes the database before the server is built on it, and the addresses are worked out only
 * once listening has succeeded, because the port is read from the open socket.
 */
import { networkInterfaces } from 'node:os';
import { buildServer } from './app';
import { demoAccounts } from './db/demo_accounts';
import { removeDatabase } from './db/open_database';
import { readSettings } from './settings';

const settings = readSettings(process.env, process.argv.slice(2));
if (settings.reset) removeDatabase(settings.server.dbPath);
const app = buildServer(settings.server);
await app.listen({ port: settings.port, host: settings.host });

const address = app.server.address();
/**
 * The bound port can differ from the configured one: asked for port 0, the system picks a free
 * one.
 */
const port = typeof address === 'object' && address ? address.port : settings.port;
/**
 * These two hosts mean every interface and are no address to open in a browser, so localhost is
 * printed instead.
 */
const everyAddress = settings.host === '0.0.0.0' || settings.host === '::';
const origin = `http://${everyAddress ? 'localhost' : settings.host}:${port}`;
// Listening on every address, the demo is open to a phone on the same network at the machine's own addresses.
const networkOrigins = everyAddress
  ? Object.values(networkInterfaces()).flat().filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal).map((entry) => `http://${entry?.address}:${port}/`)
  : [];
const accounts = Object.values(demoAccounts(settings.server.demoPasswords));
const column = (texts: string[]): number => Math.max(...texts.map((text) => text.length));
const emailWidth = column(accounts.map((account) => account.email));
const passwordWidth = column(accounts.map((account) => account.password));
console.log(`
HR reference server at ${origin}
  client       ${origin}/
  API          ${origin}/api
  HR portal    ${origin}/apply-list
  Slack hook   ${origin}/hooks/slack${networkOrigins.map((network) => `\n  from a phone ${network}`).join('')}
Database ${settings.server.dbPath}
Demo accounts (passwords as seeded; start with --reset to seed anew):
${accounts.map((account) => `  ${account.email.padEnd(emailWidth)}  ${account.password.padEnd(passwordWidth)}  ${account.description}`).join('\n')}
Ctrl-C stops the server.`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A repeated signal while closing is ignored, so the server is closed once and its outcome
    // sets the exit code.
    if (stopping) return;
    stopping = true;
    console.log('Stopping…');
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stopping failed:', error);
        process.exit(1);
      },
    );
  });
}

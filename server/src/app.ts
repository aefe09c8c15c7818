import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApiDocument } from './api_document/api_document';
import { AccessTokens, tokenSecret } from './auth/access_tokens';
import { DeviceTokens, deviceTokenHeader } from './auth/device_tokens';
import { SignInThrottle, type ThrottleOptions } from './auth/sign_in_throttle';
import { defaultDemoPasswords, type DemoPasswords } from './db/demo_accounts';
import { openDatabase } from './db/open_database';
import { installErrorHandler } from './http/error_handling';
import { wellFormed } from './http/well_formed_text';
import { realClock, type Clock } from './time/clock';
import { PortalSessions } from './portal/portal_sessions';
import { apiRoutes } from './routes/api_routes';
import { registerClient, type ClientOptions } from './routes/client_routes';
import { portalRoutes } from './routes/portal_routes';
import { defaultKeptSlackNotices, slackRoutes } from './routes/slack_routes';

export interface ServerOptions extends ClientOptions {
  /** The SQLite file; created, migrated and seeded as needed. */
  dbPath: string;
  /** Signs access tokens; when absent, one kept in the database (made on first start). */
  tokenSecret?: string;
  /** Lifetime of an access token; 12 hours when absent. */
  tokenTtlSeconds?: number;
  /** Origins allowed to call across origins; none when absent (same origin only). */
  corsOrigins?: string[];
  /** Passwords of the demo accounts, used when the database is seeded. */
  demoPasswords?: Partial<DemoPasswords>;
  /** Request logging (method, path, status; never bodies or headers); off when absent. */
  logger?: boolean;
  /**
   * Proxies (addresses, CIDR ranges or "loopback") whose X-Forwarded-For, -Proto and -Host are
   * believed: the client's address for the sign-in throttle, HTTPS for the portal cookie's Secure
   * flag, the portal's own origin. None when absent: forwarded headers are ignored.
   */
  trustedProxies?: string[];
  /** Limits on failed sign-ins, the defaults where absent, and the clock they are measured on. */
  signInThrottle?: ThrottleOptions;
  /** Lets anyone read the Slack stand-in's notices (demonstrations, tests); HR portal sessions only when absent. */
  openSlackNotices?: boolean;
  /** How many of the newest notices the Slack stand-in keeps; 1000 when absent. */
  keptSlackNotices?: number;
  /** The server's "now": the demo data's dates, clocks, token and session times, the throttle's window. The real clock when absent. */
  now?: Clock;
}

const defaultTokenTtlSeconds = 12 * 60 * 60;
const hstsSeconds = 365 * 24 * 60 * 60;

/** The reference HR API with its portal page, Slack stand-in and the built client, over one SQLite database. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const ttl = options.tokenTtlSeconds ?? defaultTokenTtlSeconds;
  if (!Number.isSafeInteger(ttl) || ttl <= 0) throw new Error('The token lifetime must be a positive whole number of seconds');
  const now = options.now ?? realClock;
  const db = openDatabase(options.dbPath, { ...defaultDemoPasswords, ...options.demoPasswords }, now);
  const secret = tokenSecret(db, options.tokenSecret);
  const tokens = new AccessTokens(secret, ttl, now);
  const devices = new DeviceTokens(secret, now);
  const throttle = new SignInThrottle({ now, ...options.signInThrottle });
  const sessions = new PortalSessions(db, now);

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 256 * 1024,
    trustProxy: options.trustedProxies?.length ? options.trustedProxies : false,
    // Wrong types are refused, not converted: a number is no text and "1" is no number.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    // Over HTTPS (directly, or as a trusted proxy says), the browser is to come back only that way.
    if (request.protocol === 'https') reply.header('strict-transport-security', `max-age=${hstsSeconds}`);
  });
  app.addHook('preValidation', async (request) => {
    request.body = wellFormed(request.body);
  });
  installErrorHandler(app);
  // Answers shrink for clients that accept it: a long list of requests is mostly repeated keys.
  // Request bodies are taken only as sent, so that the body limit holds for what is read.
  void app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  if (options.corsOrigins?.length) {
    void app.register(cors, {
      origin: options.corsOrigins,
      methods: ['GET', 'POST'],
      allowedHeaders: ['Authorization', 'Content-Type', deviceTokenHeader],
      // The page reads the device token that a sign-in's answer hands over.
      exposedHeaders: [deviceTokenHeader],
    });
  }
  registerApiDocument(app);
  void app.register(apiRoutes, { prefix: '/api', db, tokens, devices, throttle, now });
  void app.register(slackRoutes, {
    prefix: '/hooks', db, sessions, now, openSlackNotices: options.openSlackNotices ?? false, keptNotices: options.keptSlackNotices ?? defaultKeptSlackNotices,
  });
  void app.register(portalRoutes, { db, throttle, sessions, now });
  registerClient(app, options);
  return app;
}

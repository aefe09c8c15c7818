import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { PortalSessions } from '../portal/portal_sessions';
import type { Clock } from '../time/clock';
import { slackNoticeBody } from '../validation/request_bodies';

/** The newest notices kept when no number is set; older ones are dropped as new ones arrive. */
export const defaultKeptSlackNotices = 1000;

interface SlackOptions {
  db: Database;
  sessions: PortalSessions;
  openSlackNotices: boolean;
  keptNotices: number;
  now: Clock;
}

/**
 * Stands in for a Slack incoming webhook: records each notice, as anyone may post to a webhook.
 * The notices name people, dates and reasons, so only HR (with a portal session) reads them back,
 * or anyone when the server runs with `openSlackNotices` for a demonstration or a test. As anyone may
 * post, what is kept is bounded: texts up to Slack's own limit, and only the newest `keptNotices`.
 */
export const slackRoutes: FastifyPluginAsyncTypebox<SlackOptions> = async (app, { db, sessions, now, openSlackNotices, keptNotices }) => {
  app.post('/slack', { schema: { body: slackNoticeBody } }, async (request, reply) => {
    db.transaction(() => {
      db.prepare('INSERT INTO slack_notices (text, received_at) VALUES (?, ?)').run(request.body.text, new Date(now()).toISOString());
      db.prepare('DELETE FROM slack_notices WHERE id <= (SELECT max(id) FROM slack_notices) - ?').run(keptNotices);
    })();
    return reply.type('text/plain; charset=utf-8').send('ok');
  });
  app.get('/slack', async (request, reply) => {
    if (!openSlackNotices && !sessions.holderOf(request.headers.cookie)) {
      return reply.code(403).send({ message: 'Reading the notices needs an HR portal session' });
    }
    return db.prepare<[], { text: string; receivedAt: string }>('SELECT text, received_at AS receivedAt FROM slack_notices ORDER BY id').all();
  });
};

import formBody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { signIn } from '../auth/credentials';
import type { SignInThrottle } from '../auth/sign_in_throttle';
import type { Clock } from '../time/clock';
import { decideClock, decideLeave, pendingClocks, pendingLeaves } from '../domain/decisions';
import { hrPermission } from '../domain/members';
import { postedFromPortal } from '../portal/form_guard';
import { applyListPage, refusedFormPage, signInPage, unreadableFormPage } from '../portal/portal_pages';
import { formToken, isFormTokenOf, sessionCookie, sessionSeconds, type PortalSessions } from '../portal/portal_sessions';
import { idParams, portalDecisionBody, portalSignInBody, portalSignOutBody } from '../validation/request_bodies';
import { holdsUsableText } from '../validation/text_characters';

const contentSecurityPolicy = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/** What a redirect back to the list may announce; the query names one of these, never free text. */
const notices = {
  approved: 'The request was approved.',
  rejected: 'The request was rejected.',
  gone: 'That request is no longer pending.',
  unusable_text: 'The answer held characters that cannot be used (such as control characters); nothing was decided.',
} as const;

function sendPage(reply: FastifyReply, page: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', contentSecurityPolicy)
    .header('cache-control', 'no-store')
    // Not "no-referrer": with it a browser sends "Origin: null" on the portal's own posts.
    .header('referrer-policy', 'same-origin')
    .send(page);
}

/**
 * `request.protocol` is "https" for a direct TLS connection, or through a proxy the server trusts.
 * The path is the whole site: the session also admits HR to the Slack stand-in's notices under /hooks.
 */
function sessionCookieHeader(request: FastifyRequest, token: string, maxAge: number): string {
  const secure = request.protocol === 'https' ? '; Secure' : '';
  return `${sessionCookie}=${token}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${maxAge}${secure}`;
}

/** The HR portal's leave list: HR staff sign in and decide pending leave and clock requests. */
export const portalRoutes: FastifyPluginAsyncTypebox<{ db: Database; throttle: SignInThrottle; sessions: PortalSessions; now: Clock }> = async (app, { db, throttle, sessions, now }) => {
  await app.register(formBody, { bodyLimit: 16_384 });
  // A form that cannot be read (too large, not a form, a field missing) is answered with a page, as
  // the portal is read by people in a browser; the sign-in form comes back to be filled in again.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (!error.validation && (status < 400 || status >= 500)) {
      request.log.error({ err: error }, 'request failed');
      return sendPage(reply, unreadableFormPage(false), 500);
    }
    const tooLarge = status === 413;
    const answer = tooLarge ? 413 : 400;
    if (request.url === '/apply-list/sign-in') {
      return sendPage(reply, signInPage(tooLarge ? 'The sign-in form was too large to read. Enter your e-mail and password again.'
        : 'The sign-in form could not be read. Enter your e-mail and password again.'), answer);
    }
    return sendPage(reply, unreadableFormPage(tooLarge), answer);
  });
  const backToList = (reply: FastifyReply, notice?: keyof typeof notices): FastifyReply =>
    reply.code(303).header('location', notice ? `/apply-list?notice=${notice}` : '/apply-list').send();

  // A page of another origin (another port or a sibling host counts) may post to us through an
  // HR browser; such posts are refused before anything is read or changed.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'POST' && !postedFromPortal(request)) return sendPage(reply, refusedFormPage(), 403);
  });

  app.get<{ Querystring: { notice?: string } }>('/apply-list', async (request, reply) => {
    const session = sessions.holderOf(request.headers.cookie);
    if (!session) return sendPage(reply, signInPage());
    const notice = Object.entries(notices).find(([key]) => key === request.query.notice)?.[1];
    return sendPage(reply, applyListPage({
      signedInAs: session.hr.username, formToken: formToken(session.token), leaves: pendingLeaves(db), clocks: pendingClocks(db), notice,
    }));
  });

  app.post('/apply-list/sign-in', { schema: { body: portalSignInBody } }, async (request, reply) => {
    const member = await signIn(db, throttle, request.body.email, request.body.password, { address: request.ip });
    if (member === 'locked') return sendPage(reply, signInPage('Too many sign-in attempts. Wait a minute and try again.'), 429);
    if (!member || member.permission < hrPermission) return sendPage(reply, signInPage('Wrong e-mail or password, or not an HR account.'), 401);
    reply.header('set-cookie', sessionCookieHeader(request, sessions.open(member.id), sessionSeconds));
    return backToList(reply);
  });

  app.post('/apply-list/sign-out', { schema: { body: portalSignOutBody } }, async (request, reply) => {
    const session = sessions.holderOf(request.headers.cookie);
    if (session && !isFormTokenOf(session.token, request.body.form_token)) return sendPage(reply, refusedFormPage(), 403);
    sessions.closeAll(request.headers.cookie);
    reply.header('set-cookie', sessionCookieHeader(request, '', 0));
    return backToList(reply);
  });

  type Decide = (id: number, approve: boolean, approver: string, responseReason: string) => boolean;
  const decisionRoute = (path: string, decide: Decide): void => {
    app.post(path, { schema: { params: idParams, body: portalDecisionBody } }, async (request, reply) => {
      const session = sessions.holderOf(request.headers.cookie);
      if (!session) return backToList(reply);
      if (!isFormTokenOf(session.token, request.body.form_token)) return sendPage(reply, refusedFormPage(), 403);
      if (!holdsUsableText(request.body)) return backToList(reply, 'unusable_text');
      const approve = request.body.decision === 'approve';
      const decided = decide(Number(request.params.id), approve, session.hr.username, (request.body.response_reason ?? '').trim());
      return backToList(reply, decided ? (approve ? 'approved' : 'rejected') : 'gone');
    });
  };
  decisionRoute('/apply-list/leave-requests/:id', (id, approve, approver, responseReason) => decideLeave(db, id, approve, approver, responseReason, now()));
  decisionRoute('/apply-list/clock-requests/:id', (id, approve, approver) => decideClock(db, id, approve, approver, now()));
};

import formBody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { memberWithCredentials } from '../auth/credentials';
import { decideClock, decideLeave, pendingClocks, pendingLeaves } from '../domain/decisions';
import { hrPermission, type MemberRow } from '../domain/members';
import { applyListPage, signInPage } from '../portal/portal_pages';
import { cookieValue, PortalSessions, sessionCookie, sessionSeconds } from '../portal/portal_sessions';
import {
  idParams, portalDecisionBody, portalSignInBody, type IdParams, type PortalDecisionBody, type PortalSignInBody,
} from '../validation/request_bodies';

const contentSecurityPolicy = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/** What a redirect back to the list may announce; the query names one of these, never free text. */
const notices = {
  approved: 'The request was approved.',
  rejected: 'The request was rejected.',
  gone: 'That request is no longer pending.',
} as const;

function sendPage(reply: FastifyReply, page: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', contentSecurityPolicy)
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(page);
}

function sessionCookieHeader(request: FastifyRequest, token: string, maxAge: number): string {
  const secure = request.protocol === 'https' ? '; Secure' : '';
  return `${sessionCookie}=${token}; Path=/apply-list; HttpOnly; SameSite=Strict; Max-Age=${maxAge}${secure}`;
}

/** The HR portal's leave list: HR staff sign in and decide pending leave and clock requests. */
export const portalRoutes: FastifyPluginAsync<{ db: Database }> = async (app, { db }) => {
  await app.register(formBody, { bodyLimit: 16_384 });
  const sessions = new PortalSessions(db);
  const signedIn = (request: FastifyRequest): MemberRow | undefined => sessions.holder(cookieValue(request.headers.cookie, sessionCookie));
  const backToList = (reply: FastifyReply, notice?: keyof typeof notices): FastifyReply =>
    reply.code(303).header('location', notice ? `/apply-list?notice=${notice}` : '/apply-list').send();

  app.get<{ Querystring: { notice?: string } }>('/apply-list', async (request, reply) => {
    const hr = signedIn(request);
    if (!hr) return sendPage(reply, signInPage());
    const notice = Object.entries(notices).find(([key]) => key === request.query.notice)?.[1];
    return sendPage(reply, applyListPage({ signedInAs: hr.username, leaves: pendingLeaves(db), clocks: pendingClocks(db), notice }));
  });

  app.post<{ Body: PortalSignInBody }>('/apply-list/sign-in', { schema: { body: portalSignInBody } }, async (request, reply) => {
    const member = await memberWithCredentials(db, request.body.email, request.body.password);
    if (!member || member.permission < hrPermission) return sendPage(reply, signInPage('Wrong e-mail or password, or not an HR account.'), 401);
    reply.header('set-cookie', sessionCookieHeader(request, sessions.open(member.id), sessionSeconds));
    return backToList(reply);
  });

  app.post('/apply-list/sign-out', async (request, reply) => {
    sessions.close(cookieValue(request.headers.cookie, sessionCookie));
    reply.header('set-cookie', sessionCookieHeader(request, '', 0));
    return backToList(reply);
  });

  type Decide = (id: number, approve: boolean, approver: string, responseReason: string) => boolean;
  const decisionRoute = (path: string, decide: Decide): void => {
    app.post<{ Params: IdParams; Body: PortalDecisionBody }>(path, { schema: { params: idParams, body: portalDecisionBody } }, async (request, reply) => {
      const hr = signedIn(request);
      if (!hr) return backToList(reply);
      const approve = request.body.decision === 'approve';
      const decided = decide(Number(request.params.id), approve, hr.username, (request.body.response_reason ?? '').trim());
      return backToList(reply, decided ? (approve ? 'approved' : 'rejected') : 'gone');
    });
  };
  decisionRoute('/apply-list/leave-requests/:id', (id, approve, approver, responseReason) => decideLeave(db, id, approve, approver, responseReason));
  decisionRoute('/apply-list/clock-requests/:id', (id, approve, approver) => decideClock(db, id, approve, approver));
};

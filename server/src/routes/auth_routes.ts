import type { FastifyPluginAsync } from 'fastify';
import { memberWithCredentials } from '../auth/credentials';
import { loggedInUser } from '../domain/members';
import { Refusal } from '../domain/refusal';
import { envelope } from '../http/envelope';
import { loginBody, type LoginBody } from '../validation/request_bodies';
import type { ApiContext } from './api_context';

export const authRoutes: FastifyPluginAsync<ApiContext> = async (app, { db, tokens }) => {
  app.post<{ Body: LoginBody }>('/Auth/Login', { schema: { body: loginBody } }, async (request) => {
    const member = await memberWithCredentials(db, request.body.Email, request.body.Password);
    if (!member) return envelope(new Refusal('invalid_email_or_password'));
    return envelope(loggedInUser(member, await tokens.issue(member.id)));
  });
};

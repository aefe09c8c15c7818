import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { signIn } from '../auth/credentials';
import { loggedInUser } from '../domain/members';
import { Refusal } from '../domain/refusal';
import { envelope } from '../http/envelope';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const authRoutes: FastifyPluginAsyncTypebox<ApiContext> = async (app, { db, tokens, throttle }) => {
  app.post('/Auth/Login', { schema: operationSchemas.login }, async (request) => {
    const member = await signIn(db, throttle, request.body.Email, request.body.Password, request.ip);
    // A refusal like any other, never an HTTP status the client would take for an ended session.
    if (member === 'locked') return envelope(new Refusal('too_many_attempts'));
    if (!member) return envelope(new Refusal('invalid_email_or_password'));
    return envelope(loggedInUser(member, await tokens.issue(member)));
  });
};

/*
 * Signs a member in by email and password and answers with the member's data and a newly issued
 * token. The device lookup comes first, because the credential check takes its result along with
 * the caller's address. A device token goes back in a response header only once that check has
 * passed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { signIn } from '../auth/credentials';
import { deviceTokenHeader } from '../auth/device_tokens';
import { loggedInUser, memberByEmail } from '../domain/members';
import { Refusal } from '../domain/refusal';
import { envelope } from '../http/envelope';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const authRoutes: FastifyPluginAsyncTypebox<ApiContext> = async (app, { db, tokens, devices, throttle }) => {
  app.post('/Auth/Login', { schema: operationSchemas.login }, async (request, reply) => {
    const { Email: email, Password: password } = request.body;
    // An email without a member gives an undefined id here and still goes on to the check below.
    const knownDevice = await devices.deviceOf(request.headers[deviceTokenHeader], memberByEmail(db, email)?.id);
    const member = await signIn(db, throttle, email, password, { address: request.ip, knownDevice });
    // A refusal like any other, never an HTTP status the client would take for an ended session.
    if (member === 'locked') return envelope(new Refusal('too_many_attempts'));
    // 'locked' is a truthy string, so it has to be ruled out before this test.
    if (!member) return envelope(new Refusal('invalid_email_or_password'));
    reply.header(deviceTokenHeader, await devices.issue(member.id));
    return envelope(loggedInUser(member, await tokens.issue(member)));
  });
};

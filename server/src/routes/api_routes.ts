import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/require_member';
import { Refusal } from '../domain/refusal';
import { envelope } from '../http/envelope';
import { holdsUsableText } from '../validation/text_characters';
import type { ApiContext } from './api_context';
import { attendanceRoutes } from './attendance_routes';
import { authRoutes } from './auth_routes';
import { companyRoutes } from './company_routes';
import { leaveRoutes } from './leave_routes';
import { profileRoutes } from './profile_routes';

/** The HR API: sign-in is open, everything else needs a member's access token. */
export const apiRoutes: FastifyPluginAsync<ApiContext> = async (app, { db, tokens, devices, throttle, now }) => {
  const context: ApiContext = { db, tokens, devices, throttle, now };
  // The answer schemas document the operations; the answers go out exactly as the domain made them.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  // A body of the right shape whose texts hold characters they may not: declined like any other
  // refusal, with a key the app translates.
  app.addHook('preHandler', async (request, reply) => {
    if (!holdsUsableText(request.body)) return reply.send(envelope(new Refusal('invalid_characters')));
  });
  await app.register(authRoutes, context);
  await app.register(async (member) => {
    member.decorateRequest('memberId', 0);
    member.decorateRequest('tokenId', '');
    member.addHook('onRequest', requireMember(db, tokens));
    await member.register(attendanceRoutes, context);
    await member.register(leaveRoutes, context);
    await member.register(profileRoutes, context);
    await member.register(companyRoutes, context);
  });
};

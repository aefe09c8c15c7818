/*
 * Serves a member's own profile, password change and transfers. The handlers take the member from
 * `request.memberId`, which must be set before they run, and leave the work to domain functions
 * whose results are wrapped in an envelope.
 */
import type { FastifyPluginAsync } from 'fastify';
import { transfers } from '../domain/company_data';
import { memberById, profile } from '../domain/members';
import { changePassword, updateProfile } from '../domain/profile';
import { envelope } from '../http/envelope';
import type { ChangePasswordBody, UpdateProfileBody } from '../validation/request_bodies';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const profileRoutes: FastifyPluginAsync<ApiContext> = async (app, { db }) => {
  app.get('/Member/GetProfile', { schema: operationSchemas.getProfile }, async (request) => {
    const member = memberById(db, request.memberId);
    // When no member is found for the id, the answer is an envelope around null, not an error.
    return envelope(member ? profile(member) : null);
  });
  app.post<{ Body: UpdateProfileBody }>('/Member/UpdateProfile', { schema: operationSchemas.updateProfile }, async (request) =>
    envelope(updateProfile(db, request.memberId, request.body)));
  // The token id goes along so that the session making the change can be kept while the member's
  // others end.
  app.post<{ Body: ChangePasswordBody }>('/Member/ChangePassWord', { schema: operationSchemas.changePassword }, async (request) =>
    envelope(await changePassword(db, request.memberId, request.tokenId, request.body)));
  app.get('/Member/GetTransfers', { schema: operationSchemas.getTransfers }, async (request) => envelope(transfers(db, request.memberId)));
};

/*
 * Connects the profile, password and transfer calls to the domain functions, with
 * `request.memberId` deciding whose data is read or changed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { transfers } from '../domain/company_data';
import { memberById, profile } from '../domain/members';
import { changePassword, updateProfile } from '../domain/profile';
import { envelope } from '../http/envelope';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const profileRoutes: FastifyPluginAsyncTypebox<ApiContext> = async (app, { db }) => {
  app.get('/Member/GetProfile', { schema: operationSchemas.getProfile }, async (request) => {
    // An id without a member gives an envelope around `null`, and `profile` is not called.
    const member = memberById(db, request.memberId);
    return envelope(member ? profile(member) : null);
  });
  app.post('/Member/UpdateProfile', { schema: operationSchemas.updateProfile }, async (request) =>
    envelope(updateProfile(db, request.memberId, request.body)));
  // `changePassword` is awaited, as `envelope` would otherwise wrap a promise. It also takes the
  // id of the token the request came with.
  app.post('/Member/ChangePassWord', { schema: operationSchemas.changePassword }, async (request) =>
    envelope(await changePassword(db, request.memberId, request.tokenId, request.body)));
  app.get('/Member/GetTransfers', { schema: operationSchemas.getTransfers }, async (request) => envelope(transfers(db, request.memberId)));
};

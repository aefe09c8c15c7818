/*
 * Maps HTTP calls on a member's leave to the domain functions and wraps their results in the
 * shared envelope.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { allRequestForms, cancelLeave, leaveAmounts, takeLeave } from '../domain/leave_requests';
import { envelope } from '../http/envelope';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const leaveRoutes: FastifyPluginAsyncTypebox<ApiContext> = async (app, { db, now }) => {
  // The member id is passed apart from the body, taken from `request.memberId`, so the posted
  // fields are not what decides whose leave is filed. `now()` is called per request, so the domain
  // gets the time of this call.
  app.post('/Member/TakeLeave', { schema: operationSchemas.takeLeave }, async (request) =>
    envelope(takeLeave(db, request.memberId, request.body, now())));
  app.get('/Member/GetLeaveAmount', { schema: operationSchemas.getLeaveAmount }, async (request) => envelope(leaveAmounts(db, request.memberId)));
  app.post('/Member/GetAllRequestForms', { schema: operationSchemas.getAllRequestForms }, async (request) =>
    envelope(allRequestForms(db, request.memberId, request.body)));
  app.post('/Member/CancelLeave', { schema: operationSchemas.cancelLeave }, async (request) =>
    envelope(cancelLeave(db, request.memberId, request.body)));
};

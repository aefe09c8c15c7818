import type { FastifyPluginAsync } from 'fastify';
import { allRequestForms, cancelLeave, leaveAmounts, takeLeave } from '../domain/leave_requests';
import { envelope } from '../http/envelope';
import type { RequestIdBody, TakeLeaveBody, TimeZoneBody } from '../validation/request_bodies';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const leaveRoutes: FastifyPluginAsync<ApiContext> = async (app, { db, now }) => {
  app.post<{ Body: TakeLeaveBody }>('/Member/TakeLeave', { schema: operationSchemas.takeLeave }, async (request) =>
    envelope(takeLeave(db, request.memberId, request.body, now())));
  app.get('/Member/GetLeaveAmount', { schema: operationSchemas.getLeaveAmount }, async (request) => envelope(leaveAmounts(db, request.memberId)));
  app.post<{ Body: TimeZoneBody }>('/Member/GetAllRequestForms', { schema: operationSchemas.getAllRequestForms }, async (request) =>
    envelope(allRequestForms(db, request.memberId, request.body)));
  app.post<{ Body: RequestIdBody }>('/Member/CancelLeave', { schema: operationSchemas.cancelLeave }, async (request) =>
    envelope(cancelLeave(db, request.memberId, request.body)));
};

import type { FastifyPluginAsync } from 'fastify';
import { allRequestForms, cancelLeave, leaveAmounts, takeLeave } from '../domain/leave_requests';
import { envelope } from '../http/envelope';
import {
  requestIdBody, takeLeaveBody, timeZoneBody, type RequestIdBody, type TakeLeaveBody, type TimeZoneBody,
} from '../validation/request_bodies';
import type { ApiContext } from './api_context';

export const leaveRoutes: FastifyPluginAsync<ApiContext> = async (app, { db }) => {
  app.post<{ Body: TakeLeaveBody }>('/Member/TakeLeave', { schema: { body: takeLeaveBody } }, async (request) =>
    envelope(takeLeave(db, request.memberId, request.body)));
  app.get('/Member/GetLeaveAmount', async (request) => envelope(leaveAmounts(db, request.memberId)));
  app.post<{ Body: TimeZoneBody }>('/Member/GetAllRequestForms', { schema: { body: timeZoneBody } }, async (request) =>
    envelope(allRequestForms(db, request.memberId, request.body)));
  app.post<{ Body: RequestIdBody }>('/Member/CancelLeave', { schema: { body: requestIdBody } }, async (request) =>
    envelope(cancelLeave(db, request.memberId, request.body)));
};

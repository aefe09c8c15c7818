/*
 * Connects four attendance operations to the domain functions that answer them, passing the
 * database, the member's id and the body, and wraps each result in the envelope. The plugin checks
 * no token itself: it has to be registered in the member scope, where requireMember runs first.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { checkClockStatus, doClock, doReClock } from '../domain/attendance';
import { timetable } from '../domain/timetable';
import { envelope } from '../http/envelope';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const attendanceRoutes: FastifyPluginAsyncTypebox<ApiContext> = async (app, { db, now }) => {
  app.post('/Member/CheckClockStatus', { schema: operationSchemas.checkClockStatus }, async (request) =>
    envelope(checkClockStatus(db, request.memberId, request.body)));
  // The clock is read anew for each request, not once at registration.
  app.post('/Member/DoClock', { schema: operationSchemas.doClock }, async (request) =>
    envelope(doClock(db, request.memberId, request.body, now())));
  app.post('/Member/DoReClock', { schema: operationSchemas.doReClock }, async (request) =>
    envelope(doReClock(db, request.memberId, request.body, now())));
  app.post('/Member/GetTimeTable', { schema: operationSchemas.getTimeTable }, async (request) =>
    envelope(timetable(db, request.memberId, request.body)));
};

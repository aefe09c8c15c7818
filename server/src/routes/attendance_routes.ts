import type { FastifyPluginAsync } from 'fastify';
import { checkClockStatus, doClock, doReClock } from '../domain/attendance';
import { timetable } from '../domain/timetable';
import { envelope } from '../http/envelope';
import type { DateRangeBody, DayBody, DoClockBody, DoReClockBody } from '../validation/request_bodies';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const attendanceRoutes: FastifyPluginAsync<ApiContext> = async (app, { db, now }) => {
  app.post<{ Body: DayBody }>('/Member/CheckClockStatus', { schema: operationSchemas.checkClockStatus }, async (request) =>
    envelope(checkClockStatus(db, request.memberId, request.body)));
  app.post<{ Body: DoClockBody }>('/Member/DoClock', { schema: operationSchemas.doClock }, async (request) =>
    envelope(doClock(db, request.memberId, request.body, now())));
  app.post<{ Body: DoReClockBody }>('/Member/DoReClock', { schema: operationSchemas.doReClock }, async (request) =>
    envelope(doReClock(db, request.memberId, request.body, now())));
  app.post<{ Body: DateRangeBody }>('/Member/GetTimeTable', { schema: operationSchemas.getTimeTable }, async (request) =>
    envelope(timetable(db, request.memberId, request.body)));
};

import type { FastifyPluginAsync } from 'fastify';
import { checkClockStatus, doClock, doReClock } from '../domain/attendance';
import { timetable } from '../domain/timetable';
import { envelope } from '../http/envelope';
import {
  dateRangeBody, dayBody, doClockBody, doReClockBody, type DateRangeBody, type DayBody, type DoClockBody, type DoReClockBody,
} from '../validation/request_bodies';
import type { ApiContext } from './api_context';

export const attendanceRoutes: FastifyPluginAsync<ApiContext> = async (app, { db }) => {
  app.post<{ Body: DayBody }>('/Member/CheckClockStatus', { schema: { body: dayBody } }, async (request) =>
    envelope(checkClockStatus(db, request.memberId, request.body)));
  app.post<{ Body: DoClockBody }>('/Member/DoClock', { schema: { body: doClockBody } }, async (request) =>
    envelope(doClock(db, request.memberId, request.body)));
  app.post<{ Body: DoReClockBody }>('/Member/DoReClock', { schema: { body: doReClockBody } }, async (request) =>
    envelope(doReClock(db, request.memberId, request.body)));
  app.post<{ Body: DateRangeBody }>('/Member/GetTimeTable', { schema: { body: dateRangeBody } }, async (request) =>
    envelope(timetable(db, request.memberId, request.body)));
};

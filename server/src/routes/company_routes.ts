import type { FastifyPluginAsync } from 'fastify';
import { announcements, leaveTypes, locations, teams } from '../domain/company_data';
import { envelope } from '../http/envelope';
import { announcementsBody, type AnnouncementsBody } from '../validation/request_bodies';
import type { ApiContext } from './api_context';

export const companyRoutes: FastifyPluginAsync<ApiContext> = async (app, { db }) => {
  app.get('/Data/GetLocation', async () => envelope(locations(db)));
  app.get('/Data/GetLeaveType', async () => envelope(leaveTypes(db)));
  app.get('/Data/GetTeam', async () => envelope(teams(db)));
  app.post<{ Body: AnnouncementsBody }>('/Data/GetAnnouncements', { schema: { body: announcementsBody } }, async (request) =>
    envelope(announcements(db, request.body)));
};

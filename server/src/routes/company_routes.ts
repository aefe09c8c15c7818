/*
 * Registers the company data endpoints as a Fastify plugin: each handler passes the shared db to a
 * domain function and wraps the outcome in an envelope. The paths lack the /api prefix the tests
 * call, so it has to come from where the plugin is registered.
 */
import type { FastifyPluginAsync } from 'fastify';
import { announcements, leaveTypes, locations, teams } from '../domain/company_data';
import { envelope } from '../http/envelope';
import type { AnnouncementsBody } from '../validation/request_bodies';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const companyRoutes: FastifyPluginAsync<ApiContext> = async (app, { db }) => {
  app.get('/Data/GetLocation', { schema: operationSchemas.getLocation }, async () => envelope(locations(db)));
  app.get('/Data/GetLeaveType', { schema: operationSchemas.getLeaveType }, async () => envelope(leaveTypes(db)));
  app.get('/Data/GetTeam', { schema: operationSchemas.getTeam }, async () => envelope(teams(db)));
  // A POST although it reads, since paging and time zone travel in the body.
  app.post<{ Body: AnnouncementsBody }>('/Data/GetAnnouncements', { schema: operationSchemas.getAnnouncements }, async (request) =>
    envelope(announcements(db, request.body)));
};

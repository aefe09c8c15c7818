/*
 * Answers lookups of company data: locations, leave types, teams and announcements. Each handler
 * queries the database from the context anew at every request and wraps the result in the
 * envelope, while the operation schemas describe each route.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { announcements, leaveTypes, locations, teams } from '../domain/company_data';
import { envelope } from '../http/envelope';
import { operationSchemas } from '../api_document/operation_schemas';
import type { ApiContext } from './api_context';

export const companyRoutes: FastifyPluginAsyncTypebox<ApiContext> = async (app, { db }) => {
  app.get('/Data/GetLocation', { schema: operationSchemas.getLocation }, async () => envelope(locations(db)));
  app.get('/Data/GetLeaveType', { schema: operationSchemas.getLeaveType }, async () => envelope(leaveTypes(db)));
  app.get('/Data/GetTeam', { schema: operationSchemas.getTeam }, async () => envelope(teams(db)));
  // The only lookup here with input: the request body is passed on as the query's criteria.
  app.post('/Data/GetAnnouncements', { schema: operationSchemas.getAnnouncements }, async (request) =>
    envelope(announcements(db, request.body)));
};

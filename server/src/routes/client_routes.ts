import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { sendNotFound } from '../http/error_handling';

export interface ClientOptions {
  /** The built client (dist/), served at "/". */
  clientDir?: string;
  /** The text served as "/env/app.env" in place of the built client's copy. */
  envAsset?: string | (() => string);
}

/** Paths that belong to the server itself, never to the client's own routes. */
const serverPaths = /^\/(api|hooks|apply-list|env)(\/|$)/;

function wantsClientPage(request: FastifyRequest): boolean {
  return (request.method === 'GET' || request.method === 'HEAD')
    && !serverPaths.test(request.url)
    && (request.headers.accept ?? '').includes('text/html');
}

/**
 * Serves the built client and its environment asset. A page address the
 * server does not know loads the client, which shows its own routes; any other
 * unknown path is answered 404.
 */
export function registerClient(app: FastifyInstance, options: ClientOptions): void {
  const { envAsset } = options;
  if (envAsset !== undefined) {
    app.get('/env/app.env', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(typeof envAsset === 'function' ? envAsset() : envAsset));
  }
  const clientDir = options.clientDir;
  const hasClient = clientDir !== undefined && existsSync(join(clientDir, 'index.html'));
  if (hasClient) void app.register(fastifyStatic, { root: clientDir, prefix: '/', wildcard: true, index: ['index.html'] });
  app.setNotFoundHandler(async (request, reply) => {
    if (hasClient && wantsClientPage(request)) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return sendNotFound(reply);
  });
}

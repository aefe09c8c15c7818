import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { failure } from './envelope';

/**
 * Whatever a client sends that cannot be read (not JSON, a wrong type, a body
 * too large, an unknown content type) is a bad request, never a server fault.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation || (status >= 400 && status < 500)) return reply.code(400).send(failure(400, 'bad_request'));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(failure(500, 'server_error'));
  });
}

/** The answer to a path that names nothing. */
export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'not_found' });
}

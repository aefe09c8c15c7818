import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from '../domain/refusal';
import { envelope, failure } from './envelope';

/**
 * A well-formed HR API body whose only fault is a text longer than its field takes. That is
 * something a user typed, so it is declined like any other domain refusal: a 400 would end the
 * user's session on the device.
 */
function isOverlongText(error: FastifyError, request: FastifyRequest): boolean {
  const problems = error.validation ?? [];
  return request.url.startsWith('/api/') && problems.length > 0 && problems.every((problem) => problem.keyword === 'maxLength');
}

/**
 * Whatever a client sends that cannot be read (not JSON, a wrong type, a missing member, a body
 * too large, an unknown content type) is a bad request, never a server fault.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (isOverlongText(error, request)) return reply.code(200).send(envelope(new Refusal('text_too_long')));
    if (error.validation || (status >= 400 && status < 500)) return reply.code(400).send(failure(400, 'bad_request'));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(failure(500, 'server_error'));
  });
}

/** The answer to a path that names nothing. */
export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'not_found' });
}

import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from '../http/envelope';
import type { AccessTokens } from './access_tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The member the request's access token names; set by `requireMember`. */
    memberId: number;
  }
}

/**
 * Admits a request only with a valid access token of an existing member, sent
 * bare in "Authorization"; runs before the body is read.
 */
export function requireMember(db: Database, tokens: AccessTokens) {
  const exists = db.prepare<[number], { id: number }>('SELECT id FROM members WHERE id = ?');
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const token = request.headers.authorization;
    const memberId = token ? await tokens.memberOf(token) : undefined;
    if (memberId === undefined || !exists.get(memberId)) return reply.code(401).send(failure(401, 'unauthorized'));
    request.memberId = memberId;
    return undefined;
  };
}

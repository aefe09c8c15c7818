import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from '../http/envelope';
import type { AccessTokens } from './access_tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The member the request's access token names; set by `requireMember`. */
    memberId: number;
    /** The id of the request's access token; set by `requireMember`. */
    tokenId: string;
  }
}

/**
 * Admits a request only with a valid access token sent bare in "Authorization": one of an existing
 * member that carries the member's current token nonce, or is the token that last changed the
 * password. Runs before the body is read.
 */
export function requireMember(db: Database, tokens: AccessTokens) {
  const member = db.prepare<[number], { token_nonce: string; kept_token: string | null }>('SELECT token_nonce, kept_token FROM members WHERE id = ?');
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const token = request.headers.authorization;
    const claims = token ? await tokens.claimsOf(token) : undefined;
    const holder = claims ? member.get(claims.memberId) : undefined;
    if (!claims || !holder || (claims.nonce !== holder.token_nonce && claims.tokenId !== holder.kept_token)) {
      return reply.code(401).send(failure(401, 'unauthorized'));
    }
    request.memberId = claims.memberId;
    request.tokenId = claims.tokenId;
    return undefined;
  };
}

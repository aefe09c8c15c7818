import type { FastifyRequest } from 'fastify';

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a form was posted from a page of the portal itself: its Origin header (or, when a
 * browser sent none, its Referer) must name the origin the request was addressed to. Behind a
 * trusted proxy that is the address the browser used, taken from the forwarded headers.
 */
export function postedFromPortal(request: FastifyRequest): boolean {
  const own = originOf(`${request.protocol}://${request.host}`);
  const { origin, referer } = request.headers;
  const sender = origin !== undefined ? originOf(origin) : referer !== undefined ? originOf(referer) : undefined;
  return own !== undefined && sender === own;
}

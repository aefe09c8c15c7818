import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as { version: string };

/** Where the server serves the HR API document; the same text is committed as docs/hr-api.openapi.json. */
export const apiDocumentPath = '/api/openapi.json';

/**
 * Builds the OpenAPI document of the HR API from the routes' own schemas, and serves it.
 * Only tagged routes are HR API operations; the portal, the Slack stand-in and the client are not.
 */
export function registerApiDocument(app: FastifyInstance): void {
  void app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'HR API',
        version,
        description: [
          'The back end of the employee self-service app. Every answer is HTTP 200 with a JSON envelope:',
          '"ErrorCode" 0 and the operation\'s "Result", or a refusal: a non-zero "ErrorCode" and its key in "ErrorMessage".',
          'A body that is not JSON or has wrong types is answered 400; a missing, forged or expired token 401.',
          'A key of a result may be absent or null, which the app reads alike, unless its schema says otherwise;',
          'a key that holds a value has the type given here, and a back end may send more keys.',
        ].join(' '),
      },
      servers: [{ url: '/api', description: 'The base URL the app is given as BASE_URL ends in /api' }],
      components: {
        securitySchemes: {
          token: { type: 'apiKey', in: 'header', name: 'Authorization', description: 'The sign-in\'s "Jwt", bare, with no scheme word' },
        },
      },
      security: [{ token: [] }],
    },
    hideUntagged: true,
  });
  app.get(apiDocumentPath, { schema: { hide: true } }, async () => app.swagger());
}

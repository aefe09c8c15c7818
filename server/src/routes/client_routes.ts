import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { configuredSources, contentSecurityPolicy, inlineScriptHashes } from '../http/content_security_policy';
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

/** The page's policy for the configuration it is served with: it may call the HR API and the Slack webhook named there. */
function clientPolicy(envText: string, scriptHashes: string[]): string {
  return contentSecurityPolicy({ header: true, scriptHashes, ...configuredSources(envText) });
}

/** How long a browser keeps a built file whose name carries a hash of its content: such a name never changes content. */
const builtFileCacheControl = 'public, max-age=31536000, immutable';

/**
 * The files of the built client whose names carry a hash of their content, as the build's manifest
 * lists them (paths relative to `clientDir`). Every other file, the page and the files served under
 * a fixed name among them, may change at the next deployment under the same name.
 */
function hashNamedFiles(clientDir: string): Set<string> {
  const manifestPath = join(clientDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return new Set();
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, { file: string; css?: string[]; assets?: string[] }>;
  return new Set(Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]));
}

/**
 * Serves the built client and its environment asset, with a Content-Security-Policy that forbids
 * framing it, and no referrer beyond its own origin. A page address the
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
  const builtEnvAsset = hasClient && existsSync(join(clientDir, 'env/app.env')) ? readFileSync(join(clientDir, 'env/app.env'), 'utf8') : '';
  const scriptHashes = hasClient ? inlineScriptHashes(readFileSync(join(clientDir, 'index.html'), 'utf8')) : [];
  app.addHook('onSend', async (request, reply) => {
    if (serverPaths.test(request.url)) return;
    const envText = envAsset === undefined ? builtEnvAsset : typeof envAsset === 'function' ? envAsset() : envAsset;
    reply.header('content-security-policy', clientPolicy(envText, scriptHashes)).header('referrer-policy', 'same-origin');
  });
  if (hasClient) {
    const hashNamed = hashNamedFiles(clientDir);
    void app.register(fastifyStatic, {
      root: clientDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      // Kept without asking again: a reload then takes the app's scripts from the browser's cache
      // at once, rather than after a round trip for each, answered once the page has time for it.
      setHeaders: (reply, path) => {
        if (hashNamed.has(relative(clientDir, path).split(sep).join('/'))) reply.header('cache-control', builtFileCacheControl);
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (hasClient && wantsClientPage(request)) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return sendNotFound(reply);
  });
}

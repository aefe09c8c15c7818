import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HiveInitializer } from '../src/domain/hive_initializer';
import { MemoryKeyProvider } from '../src/platform/store/memory_key_provider';
import { MemoryStorage } from '../src/platform/store/memory_storage';

/** What the stub answers on one path: a JSON value, or a raw text with its own content type. */
export type StubReply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> };

/** A fixed reply, or one chosen from the request (by its body, say). */
export type StubRoute = StubReply | ((request: RecordedRequest) => StubReply);

export interface RecordedRequest {
  method: string;
  /** The path as it reached the server, base path included. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Everything the HR API serves lives under this path of the server. */
const apiPath = '/api';

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
}

/** A real HTTP server on a free port that answers from a table of replies and records requests. */
export class StubHrApi {
  private constructor(
    private readonly server: Server,
    /** The base URL a client is configured with, ending in "/api". */
    readonly baseUrl: string,
    /** Every request received, oldest first. */
    readonly requests: readonly RecordedRequest[],
  ) {}

  /** `routes` is keyed by the path under the base URL ("/Auth/Login"). */
  static async start(routes: Readonly<Record<string, StubRoute>>): Promise<StubHrApi> {
    const recorded: RecordedRequest[] = [];
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const url = request.url ?? '';
        const received = { method: request.method ?? '', url, headers: request.headers, body: Buffer.concat(chunks).toString('utf8') };
        recorded.push(received);
        const route = url.startsWith(`${apiPath}/`) ? routes[url.slice(apiPath.length)] : undefined;
        const reply = typeof route === 'function' ? route(received) : route;
        if (!reply) {
          response.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: `No stub for ${url}` }));
        } else if ('json' in reply) {
          response.writeHead(reply.status ?? 200, { ...reply.headers, 'Content-Type': 'application/json' }).end(JSON.stringify(reply.json));
        } else {
          response.writeHead(reply.status ?? 200, { ...reply.headers, 'Content-Type': reply.contentType ?? 'text/plain' }).end(reply.text);
        }
      });
    });
    const port = await listen(server);
    return new StubHrApi(server, `http://127.0.0.1:${port}${apiPath}`, recorded);
  }

  close(): Promise<void> {
    return close(this.server);
  }
}

/** A base URL on a port where nothing listens: a server is opened there and closed again. */
export async function closedPortBaseUrl(): Promise<string> {
  const server = createServer();
  const port = await listen(server);
  await close(server);
  return `http://127.0.0.1:${port}${apiPath}`;
}

/** A server that takes every request and never answers, for time-outs; `baseUrl` as the stub's, `close` ends its hanging connections. */
export async function startHungServer(): Promise<{ baseUrl: string; close: () => Promise<void> }> {
  const server = createServer(() => undefined);
  const port = await listen(server);
  return { baseUrl: `http://127.0.0.1:${port}${apiPath}`, close: () => close(server) };
}

/** Opens the session store in memory, as start-up does on a device. */
export function openMemoryStore(): Promise<void> {
  return HiveInitializer.initialize({ storage: new MemoryStorage(), keyProvider: new MemoryKeyProvider() });
}

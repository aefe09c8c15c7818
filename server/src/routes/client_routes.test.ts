import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support/test_server';

const indexPage = '<!doctype html><title>client</title><div id="root"></div>';

describe('serving the built client on a real port', () => {
  let server: TestServer;
  let origin: string;
  let clientDir: string;
  let envAsset = 'BASE_URL=http://first/api\n';
  const fetchPage = (path: string, accept = 'text/html,application/xhtml+xml') => fetch(`${origin}${path}`, { headers: { accept } });

  beforeAll(async () => {
    clientDir = mkdtempSync(join(tmpdir(), 'hr-client-'));
    mkdirSync(join(clientDir, 'assets'));
    writeFileSync(join(clientDir, 'index.html'), indexPage);
    writeFileSync(join(clientDir, 'assets', 'app.js'), 'console.log(1);');
    server = await startTestServer({ clientDir, envAsset: () => envAsset });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await server.close();
    rmSync(clientDir, { recursive: true, force: true });
  });

  it('serves the client at / and its files by path', async () => {
    const page = await fetchPage('/');
    expect(page.status).toBe(200);
    expect(await page.text()).toBe(indexPage);
    const script = await fetchPage('/assets/app.js', '*/*');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
  });

  it('loads the client for a page address of its own routes', async () => {
    const page = await fetchPage('/nowhere');
    expect(page.status).toBe(200);
    expect(await page.text()).toBe(indexPage);
  });

  it.each([
    ['an unknown API path asked for as a page', '/api/Nowhere', 'text/html'],
    ['an unknown file', '/assets/missing.js', '*/*'],
    ['an unknown path asked for as data', '/nowhere', 'application/json'],
  ])('answers 404 to %s', async (_case, path, accept) => {
    const response = await fetchPage(path, accept);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'not_found' });
  });

  it('serves the environment asset it was given, as it stands at each request', async () => {
    const first = await fetchPage('/env/app.env', '*/*');
    expect(first.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await first.text()).toBe('BASE_URL=http://first/api\n');
    envAsset = 'BASE_URL=http://second/api\n';
    expect(await (await fetchPage('/env/app.env', '*/*')).text()).toBe(envAsset);
  });

  it('answers the API on the same port, without cross-origin headers', async () => {
    const response = await fetch(`${origin}/api/Data/GetTeam`, { headers: { origin: 'http://elsewhere.example' } });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('cross-origin calls', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ corsOrigins: ['http://localhost:5173'] });
  });
  afterAll(() => server.close());

  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://elsewhere.example', undefined],
  ])('from %s are allowed to %s', async (origin, allowed) => {
    const response = await server.app.inject({
      method: 'OPTIONS', url: '/api/Auth/Login', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });
});

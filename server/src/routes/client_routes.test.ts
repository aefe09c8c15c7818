/*
 * Tests how the built client is delivered and which cross-origin calls the API admits. The first
 * group writes a small client into a temporary directory, listens on a real port and fetches over
 * HTTP. Its tests share one server and one configuration text, which the server reads through a
 * callback, so a test that depends on the text assigns it before its request. The second group
 * starts a server with one allowed origin and injects its requests.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts, startTestServer, type TestServer } from '../test_support/test_server';

/**
 * Kept apart from the page so that the policy test can hash exactly the text between the script
 * tags; a single extra space would change the hash.
 */
const inlineScript = 'window.started = true;';
/**
 * Holds one inline script and one loaded by src: only the first needs a hash in the policy, the
 * second is covered by 'self'.
 */
const indexPage = `<!doctype html><title>client</title><script>${inlineScript}</script><script src="/assets/app.js"></script><div id="root"></div>`;

describe('serving the built client on a real port', () => {
  let server: TestServer;
  let origin: string;
  let clientDir: string;
  // The callback given to the server reads this at each request, so an assignment takes effect
  // without a restart. The value stays set for the tests that follow.
  let envAsset = '';
  const fetchPage = (path: string, accept = 'text/html,application/xhtml+xml') => fetch(`${origin}${path}`, { headers: { accept } });

  beforeAll(async () => {
    clientDir = mkdtempSync(join(tmpdir(), 'hr-client-'));
    mkdirSync(join(clientDir, 'assets'));
    writeFileSync(join(clientDir, 'index.html'), indexPage);
    writeFileSync(join(clientDir, 'assets', 'app.js'), 'console.log(1);');
    // The build names its hash-named files in its manifest; a file it does not name keeps its name across builds.
    writeFileSync(join(clientDir, 'assets', 'entry-0lYQ7G-E.js'), 'console.log(2);');
    writeFileSync(join(clientDir, 'assets', 'entry-s4zAkPK1.css'), 'p {}');
    mkdirSync(join(clientDir, '.vite'));
    // Has to be written before the server starts, since the manifest is read once, when the client
    // is registered. Its paths are relative to the client directory.
    writeFileSync(join(clientDir, '.vite', 'manifest.json'), JSON.stringify({ 'index.html': { file: 'assets/entry-0lYQ7G-E.js', css: ['assets/entry-s4zAkPK1.css'], isEntry: true } }));
    server = await startTestServer({ clientDir, envAsset: () => envAsset });
    // Port 0 lets the system pick a free port, which is known only after listening, so the origin
    // is built from the bound address.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The server stops before the directory it serves from is removed.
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

  // The three paths take different ways to an answer, the index page, the fallback for an unknown
  // address and a plain file, and all must carry the same headers.
  it.each(['/', '/nowhere', '/assets/app.js'])('serves %s with a policy that admits only its own scripts and the configured hosts, and no frame', async (path) => {
    envAsset = 'BASE_URL=https://hr.example.com/api\nSLACK_WEBHOOK_URL="https://hooks.slack.example/services/T0/B0/secret"\n';
    const response = await fetchPage(path);
    const hash = createHash('sha256').update(inlineScript).digest('base64');
    // Compared as one string, so the order of the directives counts too.
    expect(response.headers.get('content-security-policy')).toBe([
      "default-src 'self'", `script-src 'self' 'sha256-${hash}'`, "style-src 'self' 'unsafe-inline'", "img-src 'self' data: blob:",
      "font-src 'self' data:", "connect-src 'self' https://hr.example.com https://hooks.slack.example", "object-src 'none'", "base-uri 'self'",
      "frame-ancestors 'none'",
    ].join('; '));
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('same-origin');
  });

  it('lets the push SDK in only where the configuration registers for push', async () => {
    // A relative BASE_URL names no further host, so connect-src holds only 'self' and the push
    // hosts; the semicolon in the last expectation shows that nothing follows them.
    envAsset = 'BASE_URL=/api\nONESIGNAL_APP_ID=0000-1111\n';
    const policy = (await fetchPage('/')).headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`script-src 'self' https://cdn.onesignal.com 'sha256-`);
    expect(policy).toContain("connect-src 'self' https://onesignal.com https://*.onesignal.com;");
  });

  // 31536000 seconds are 365 days. Only the two files named in the manifest may be kept that long;
  // the others have a max-age of 0, so a browser asks again and finds a new build.
  it.each([
    ['/assets/entry-0lYQ7G-E.js', 'public, max-age=31536000, immutable'],
    ['/assets/entry-s4zAkPK1.css', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'public, max-age=0'],
    ['/', 'public, max-age=0'],
  ])('serves %s with cache-control "%s"', async (path, cacheControl) => {
    const response = await fetchPage(path, '*/*');
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('loads the client for a page address of its own routes', async () => {
    const page = await fetchPage('/nowhere');
    expect(page.status).toBe(200);
    expect(await page.text()).toBe(indexPage);
  });

  // Each case misses a condition for loading the page instead: the first lies under a server path,
  // the other two do not accept text/html.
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
    envAsset = 'BASE_URL=http://first/api\n';
    const first = await fetchPage('/env/app.env', '*/*');
    expect(first.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await first.text()).toBe('BASE_URL=http://first/api\n');
    envAsset = 'BASE_URL=http://second/api\n';
    expect(await (await fetchPage('/env/app.env', '*/*')).text()).toBe(envAsset);
  });

  it('answers the API on the same port, without cross-origin headers', async () => {
    const response = await fetch(`${origin}/api/Data/GetTeam`, { headers: { origin: 'http://elsewhere.example' } });
    // No token is sent, so a 401 shows that the API itself answered, not the client's fallback.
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
    // This is the preflight a browser sends by itself. An origin outside the list gets no
    // allow-origin header, which makes the browser hold back the call.
    const response = await server.app.inject({
      method: 'OPTIONS', url: '/api/Auth/Login', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });

  it("let the page send a sign-in's device token and read the one its answer hands over", async () => {
    const origin = 'http://localhost:5173';
    const preflight = await server.app.inject({
      method: 'OPTIONS', url: '/api/Auth/Login', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,device-token' },
    });
    // Header names ignore case and the list may be spaced either way, so it is lowered and split
    // before the lookup.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toContain('device-token');
    const signIn = await server.app.inject({
      method: 'POST', url: '/api/Auth/Login', headers: { origin, 'content-type': 'application/json' }, payload: { Email: accounts.employee.email, Password: accounts.employee.password },
    });
    // A browser hides this header from a page of another origin unless the answer exposes it by
    // name.
    expect(signIn.headers['access-control-expose-headers']).toBe('device-token');
  });
});

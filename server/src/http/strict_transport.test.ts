import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support/test_server';

describe('Strict-Transport-Security', () => {
  let behindProxy: TestServer;
  let direct: TestServer;
  beforeAll(async () => {
    [behindProxy, direct] = await Promise.all([startTestServer({ trustedProxies: ['127.0.0.1'] }), startTestServer()]);
  });
  afterAll(async () => {
    await Promise.all([behindProxy.close(), direct.close()]);
  });

  const overHttps = { 'x-forwarded-proto': 'https' };
  // The server is given as a function because this table is built while tests are collected,
  // before beforeAll has assigned either variable.
  it.each([
    ['an HTTPS request through the trusted proxy', 'asks for HTTPS for a year', () => behindProxy, overHttps, 'max-age=31536000'],
    ['a plain HTTP request through the trusted proxy', 'is not sent', () => behindProxy, { 'x-forwarded-proto': 'http' }, undefined],
    ['a request that only claims HTTPS, from a peer not trusted', 'is not sent', () => direct, overHttps, undefined],
    ['a plain HTTP request', 'is not sent', () => direct, {}, undefined],
  ])('for %s %s, on the API, the portal and the client alike', async (_case, _outcome, server, headers, expected) => {
    for (const url of ['/api/Member/GetProfile', '/apply-list', '/']) {
      const response = await server().app.inject({ method: 'GET', url, headers: { ...headers, accept: 'text/html' } });
      expect(response.headers['strict-transport-security'], url).toBe(expected);
    }
  });
});

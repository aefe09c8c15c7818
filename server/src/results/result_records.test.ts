/*
 * Calls the read-only operations of the served API document, and login, on a test server and
 * compares the keys of the records in each answer with the schema the same document gives. The
 * document thus supplies the path, the example body and the expected keys. Deviations from all
 * operations are gathered before the one final check, so a single failure shows them together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servedApiDocument } from '../served_api_document';
import { startTestServer, type TestServer } from '../test_support/test_server';

interface Schema {
  type?: string | string[];
  properties?: Record<string, Schema>;
  items?: Schema;
}
interface Operation {
  operationId: string;
  'x-read-only'?: boolean;
  requestBody?: { content: { 'application/json': { example: unknown } } };
  responses: { 200: { content: { 'application/json': { schema: { then: { properties: { Result: Schema } } } } } } };
}

/** Where an answer's records do not hold exactly the keys their declaration lists, in its order. */
function strayKeys(schema: Schema, value: unknown, at: string): string[] {
  // Elements share the segment "/[]" instead of an index, so the same deviation in fifty rows
  // gives fifty equal texts, which the Set at the end folds into one.
  if (Array.isArray(value)) return schema.items ? value.flatMap((element) => strayKeys(schema.items!, element, `${at}/[]`)) : [];
  if (typeof value !== 'object' || value === null || !schema.properties) return [];
  const declared = schema.properties;
  const sent = Object.keys(value);
  // Comparing the joined names catches a missing, an extra and a misplaced key at once: "B, A"
  // against a declared "A, B" is reported.
  const order = sent.join(', ') === Object.keys(declared).join(', ') ? [] : [`${at || '(the result)'} holds ${sent.join(', ')}`];
  return [...order, ...sent.flatMap((key) => (declared[key] ? strayKeys(declared[key], (value as Record<string, unknown>)[key], `${at}/${key}`) : []))];
}

describe('the reference server\'s answers', () => {
  let server: TestServer;
  let operations: { path: string; method: string; operation: Operation }[];
  beforeAll(async () => {
    server = await startTestServer();
    const document = (await servedApiDocument()) as { paths: Record<string, Record<string, Operation>> };
    operations = Object.entries(document.paths).flatMap(([path, methods]) => Object.entries(methods).map(([method, operation]) => ({ path, method, operation })));
  });
  afterAll(() => server.close());

  it('hold every key their declaration lists, in its order, and no other', async () => {
    const token = await server.tokenOf('employee');
    const stray: string[] = [];
    for (const { path, method, operation } of operations.filter(({ operation }) => operation['x-read-only'] || operation.operationId === 'login')) {
      // The document's own example is sent, so it has to be a request the seeded server accepts
      // with error code 0.
      const body = operation.requestBody?.content['application/json'].example;
      const answer = method === 'get' ? await server.get(`/api${path}`, token) : await server.post(`/api${path}`, body, token);
      expect(answer.errorCode, path).toBe(0);
      stray.push(...strayKeys(operation.responses[200].content['application/json'].schema.then.properties.Result, answer.result, path));
    }
    expect([...new Set(stray)]).toEqual([]);
  });
});

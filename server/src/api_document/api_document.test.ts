import { Ajv2020 } from 'ajv/dist/2020.js';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { servedApiDocument } from '../served_api_document';

interface Operation {
  operationId: string;
  'x-read-only'?: boolean;
  requestBody?: { content: { 'application/json': { schema: object; example: unknown } } };
  responses: { 200: { content: { 'application/json': { schema: object; example: unknown } } } };
}
type Document = { paths: Record<string, Record<string, Operation>> };

const committed = JSON.parse(readFileSync(new URL('../../../docs/hr-api.openapi.json', import.meta.url), 'utf8')) as Document;

// Every operation the app calls: its method, path and service operation, and whether it only reads.
const clientOperations = [
  ['post', '/Auth/Login', 'login', false],
  ['post', '/Member/CheckClockStatus', 'checkClockStatus', true],
  ['post', '/Member/DoClock', 'doClock', false],
  ['post', '/Member/DoReClock', 'doReClock', false],
  ['get', '/Data/GetLocation', 'getCompanyGeoloation', true],
  ['post', '/Member/GetTimeTable', 'getTimetables', true],
  ['get', '/Data/GetLeaveType', 'getLeaveType', true],
  ['get', '/Data/GetTeam', 'getTeam', true],
  ['post', '/Member/TakeLeave', 'takeLeave', false],
  ['get', '/Member/GetLeaveAmount', 'getLeaveAmount', true],
  ['post', '/Member/GetAllRequestForms', 'getAllRequestForms', true],
  ['post', '/Member/CancelLeave', 'cancelLeaveCheck', false],
  ['get', '/Member/GetProfile', 'getProfile', true],
  ['post', '/Member/UpdateProfile', 'editPRofile', false],
  ['post', '/Member/ChangePassWord', 'changePassword', false],
  ['post', '/Data/GetAnnouncements', 'getGetAnnouncements', true],
  ['get', '/Member/GetTransfers', 'getPaySlip', true],
] as const;

const operations = Object.entries(committed.paths).flatMap(([path, methods]) =>
  Object.entries(methods).map(([method, operation]) => ({ name: `${method.toUpperCase()} ${path}`, operation })));

describe('the HR API document', () => {
  it('is committed exactly as the reference server serves it (npm run api:document writes it anew)', async () => {
    expect(await servedApiDocument()).toEqual(committed);
  });

  it('documents every operation the app calls, and nothing of the portal, the Slack stand-in or the client', () => {
    const documented = operations.map(({ name, operation }) => [name, operation.operationId, operation['x-read-only'] === true]);
    expect(documented.sort()).toEqual(clientOperations.map(([method, path, id, readOnly]) => [`${method.toUpperCase()} ${path}`, id, readOnly]).sort());
  });

  it('opens the sign-in to anyone and asks every other operation for the token', () => {
    const open = operations.filter(({ operation }) => (operation as { security?: unknown[] }).security?.length === 0).map(({ name }) => name);
    expect(open).toEqual(['POST /Auth/Login']);
  });

  describe.each(operations)('$name', ({ operation }) => {
    const ajv = new Ajv2020({ strict: false });
    const answer = operation.responses[200].content['application/json'];

    it('has an example answer from the demo data that its own schema admits', () => {
      expect(answer.example).toMatchObject({ ErrorCode: 0, ErrorMessage: null });
      expect(ajv.validate(answer.schema, answer.example), JSON.stringify(ajv.errors)).toBe(true);
    });

    it('admits a refusal and turns away a wrong result', () => {
      expect(ajv.validate(answer.schema, { Result: null, ErrorCode: 12, ErrorMessage: 'leave_over_balance' })).toBe(true);
      expect(ajv.validate(answer.schema, { Result: 'x', ErrorCode: 0, ErrorMessage: null })).toBe(false);
      expect(ajv.validate(answer.schema, { Result: null, ErrorCode: '0', ErrorMessage: null })).toBe(false);
    });
  });

  it.each(operations.filter(({ operation }) => operation.requestBody))('$name has an example body that its own schema admits', ({ operation }) => {
    const ajv = new Ajv2020({ strict: false });
    const body = operation.requestBody!.content['application/json'];
    expect(ajv.validate(body.schema, body.example), JSON.stringify(ajv.errors)).toBe(true);
  });
});

import Fastify, { type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/src/app';
import { defaultDemoPasswords, demoEmails } from '../../server/src/db/demo_accounts';
import { checkBackEnd, type ApiDocument, type OperationReport } from './back_end_check';
import { reportLines } from './report_lines';

const document = JSON.parse(readFileSync(new URL('../../docs/hr-api.openapi.json', import.meta.url), 'utf8')) as ApiDocument;
const alex = { email: demoEmails.employee, password: defaultDemoPasswords.employee };

async function listening(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
}

const byPath = (reports: OperationReport[]) => Object.fromEntries(reports.map((report) => [report.path, report]));

describe('checking the reference server', () => {
  const app = buildServer({ dbPath: ':memory:' });
  const calls: string[] = [];
  let baseUrl: string;
  beforeAll(async () => {
    app.addHook('onRequest', async (request) => {
      calls.push(`${request.method} ${request.url}`);
    });
    baseUrl = await listening(app);
  });
  afterAll(() => app.close());

  it('finds every read-only answer conforming', async () => {
    const reports = await checkBackEnd(baseUrl, alex, document);
    expect(reports.filter((report) => !report.checked || report.problems.length > 0)).toEqual([]);
    expect(reports).toHaveLength(11);
    expect(reportLines(reports)).toEqual({ lines: expect.arrayContaining(['11 conform, 0 do not or were not checked']), failed: false });
  });

  it('sends the sign-in and reads only, never a write', async () => {
    calls.length = 0;
    await checkBackEnd(baseUrl, alex, document);
    const writes = ['DoClock', 'DoReClock', 'TakeLeave', 'CancelLeave', 'UpdateProfile', 'ChangePassWord'];
    expect(calls.filter((call) => writes.some((write) => call.endsWith(`/${write}`)))).toEqual([]);
    expect(calls).toContain('POST /api/Auth/Login');
  });

  it('reports a refused sign-in and checks nothing else', async () => {
    const reports = await checkBackEnd(baseUrl, { ...alex, password: 'not-the-password' }, document);
    expect(reports[0]!.problems).toEqual(['refused a documented request: ErrorCode 1, "invalid_email_or_password"']);
    expect(reports.slice(1).every((report) => !report.checked)).toBe(true);
    expect(reportLines(reports).failed).toBe(true);
  });
});

describe('checking a back end that answers wrongly', () => {
  const ok = (Result: unknown) => ({ Result, ErrorCode: 0, ErrorMessage: null });
  // Each read-only path with a faulty answer, and the problem the check must name.
  const faults: [string, (reply: import('fastify').FastifyReply) => unknown, string[]][] = [
    ['/Member/GetProfile', () => ok({ MemberId: '1', Username: 'alex' }), ['/Result/MemberId must be integer']],
    ['/Member/GetTransfers', () => ok({ Amount: 1 }), ['/Result must be array']],
    ['/Data/GetTeam', (reply) => reply.code(500).send({ message: 'down' }), ['answered HTTP 500, not 200']],
    ['/Data/GetLeaveType', (reply) => reply.type('text/html').send('<html>sign in</html>'), ['answered something that is not JSON']],
    ['/Data/GetLocation', () => ({ Result: [] }), ["(the envelope) must have required property 'ErrorCode'", "(the envelope) must have required property 'ErrorMessage'"]],
    ['/Data/GetAnnouncements', () => ({ Result: null, ErrorCode: 3, ErrorMessage: 'invalid_page' }), ['refused a documented request: ErrorCode 3, "invalid_page"']],
    ['/Member/GetTimeTable', () => ok([{ WorkDate: '2026-12-01T00:00:00', LeaveInfo: { NumberOfDay: '1' } }]), ['/Result/0/LeaveInfo/NumberOfDay must be number']],
    ['/Member/CheckClockStatus', () => ({ Result: { ClockInStatus: 4 }, ErrorCode: '0', ErrorMessage: null }), ['/ErrorMessage must be string', '/ErrorCode must be integer']],
  ];
  const stub = Fastify();
  let baseUrl: string;
  beforeAll(async () => {
    stub.post('/api/Auth/Login', async () => ok({ MemberId: 1, Jwt: 'token' }));
    stub.get('/api/Member/GetLeaveAmount', async () => ok([{ LeaveId: 1, RemainingLeaves: 2.5 }]));
    stub.post('/api/Member/GetAllRequestForms', async () => ok({ TakeLeave: [], ReClock: [] }));
    for (const [path, answer] of faults) stub.route({ method: ['GET', 'POST'], url: `/api${path}`, handler: async (_request, reply) => answer(reply) });
    baseUrl = await listening(stub);
  });
  afterAll(() => stub.close());

  it('names each fault under its operation and passes the answers that conform', async () => {
    const reports = byPath(await checkBackEnd(baseUrl, alex, document));
    for (const [path, , problems] of faults) expect(reports[path]?.problems, path).toEqual(problems);
    for (const path of ['/Auth/Login', '/Member/GetLeaveAmount', '/Member/GetAllRequestForms']) expect(reports[path]?.problems, path).toEqual([]);
  });

  it('prints each fault and fails', async () => {
    const { lines, failed } = reportLines(await checkBackEnd(baseUrl, alex, document));
    expect(failed).toBe(true);
    expect(lines).toContain('X  GET /Member/GetProfile (getProfile): does not conform');
    expect(lines).toContain('     /Result/MemberId must be integer');
    expect(lines.at(-1)).toBe('3 conform, 8 do not or were not checked');
  });
});

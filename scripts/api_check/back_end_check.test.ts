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
    ['/Auth/Login', () => ok({ MemberId: 1, Jwt: 'token', IsFirstTimeUser: 'no' }), ['/Result/IsFirstTimeUser must be boolean,null']],
    ['/Member/GetProfile', () => ok({ MemberId: '1', Username: 'alex' }), ['/Result/MemberId must be integer,null']],
    ['/Member/GetTransfers', () => ok({ Amount: 1 }), ['/Result must be array']],
    ['/Data/GetTeam', (reply) => reply.code(500).send({ message: 'down' }), ['answered HTTP 500, not 200']],
    ['/Data/GetLeaveType', (reply) => reply.type('text/html').send('<html>sign in</html>'), ['answered something that is not JSON']],
    ['/Data/GetLocation', () => ({ Result: [] }), ["(the envelope) must have required property 'ErrorCode'", "(the envelope) must have required property 'ErrorMessage'"]],
    ['/Data/GetAnnouncements', () => ({ Result: null, ErrorCode: 3, ErrorMessage: 'invalid_page' }), ['refused a documented request: ErrorCode 3, "invalid_page"']],
    ['/Member/GetTimeTable', () => ok([{ WorkDate: '2026-12-01T00:00:00', LeaveInfo: { NumberOfDay: '1' } }]), ['/Result/0/LeaveInfo/NumberOfDay must be number,null']],
    ['/Member/CheckClockStatus', () => ({ Result: { ClockInStatus: 4 }, ErrorCode: '0', ErrorMessage: null }), ['/ErrorCode must be integer']],
  ];
  const stub = Fastify();
  let baseUrl: string;
  beforeAll(async () => {
    stub.get('/api/Member/GetLeaveAmount', async () => ok([{ LeaveId: 1, RemainingLeaves: 2.5 }]));
    stub.post('/api/Member/GetAllRequestForms', async () => ok({ TakeLeave: [], ReClock: [] }));
    for (const [path, answer] of faults) stub.route({ method: ['GET', 'POST'], url: `/api${path}`, handler: async (_request, reply) => answer(reply) });
    baseUrl = await listening(stub);
  });
  afterAll(() => stub.close());

  it('names each fault under its operation, the sign-in\'s among them, and passes the answers that conform', async () => {
    const reports = await checkBackEnd(baseUrl, alex, document);
    expect(reports.filter((report) => !report.checked)).toEqual([]);
    for (const [path, , problems] of faults) expect(byPath(reports)[path]?.problems, path).toEqual(problems);
    for (const path of ['/Member/GetLeaveAmount', '/Member/GetAllRequestForms']) expect(byPath(reports)[path]?.problems, path).toEqual([]);
  });

  it('prints each fault and fails', async () => {
    const { lines, failed } = reportLines(await checkBackEnd(baseUrl, alex, document));
    expect(failed).toBe(true);
    expect(lines).toContain('X  POST /Auth/Login (login): does not conform');
    expect(lines).toContain('X  GET /Member/GetProfile (getProfile): does not conform');
    expect(lines).toContain('     /Result/MemberId must be integer,null');
    expect(lines.at(-1)).toBe('2 conform, 9 do not or were not checked');
  });
});

describe('checking a back end written from the contract alone', () => {
  const ok = (Result: unknown) => ({ Result, ErrorCode: 0, ErrorMessage: null });
  // Answers that the contract allows and the app reads, though the reference server never sends them.
  const answers: Record<string, unknown> = {
    '/Auth/Login': ok({ MemberId: 1, Jwt: 'token', PhoneNumber: 812345678 }),
    '/Member/CheckClockStatus': ok({ ClockInStatus: 4, ClockOutStatus: 5 }),
    '/Member/GetTimeTable': ok([{ WorkDate: '2026-12-01', ClockIn: '08:53:00' }]),
    '/Member/GetLeaveAmount': ok([]),
    '/Member/GetAllRequestForms': ok({ TakeLeave: [{ RequestId: 16, Status: 0, IsCancel: false }, { RequestId: 15, Status: 1, IsCancel: false }], ReClock: null }),
    '/Member/GetProfile': ok({ MemberId: 1, PhoneNumber: null }),
    '/Member/GetTransfers': ok([{ TransferId: 1, Amount: 2400, PayDate: null }]),
    '/Data/GetLocation': ok([{ Id: 1, Latitude: '13.7563', Longitude: '100.5018', Range: 200 }]),
    '/Data/GetLeaveType': ok([{ TypeId: 1, DefaultLeavesGranted: '12' }, { TypeId: 2, DefaultLeavesGranted: null }]),
    '/Data/GetTeam': ok([]),
    '/Data/GetAnnouncements': ok({ Announcements: [] }),
  };
  const stub = Fastify();
  let baseUrl: string;
  beforeAll(async () => {
    for (const [path, answer] of Object.entries(answers)) stub.route({ method: ['GET', 'POST'], url: `/api${path}`, handler: async () => answer });
    baseUrl = await listening(stub);
  });
  afterAll(() => stub.close());

  it('finds every answer conforming', async () => {
    const { lines, failed } = reportLines(await checkBackEnd(baseUrl, alex, document));
    expect(lines.filter((line) => !line.startsWith('ok '))).toEqual(['11 conform, 0 do not or were not checked']);
    expect(failed).toBe(false);
  });
});

describe('checking a back end whose sign-in gives no token', () => {
  const stub = Fastify();
  let baseUrl: string;
  beforeAll(async () => {
    stub.post('/api/Auth/Login', async () => ({ Result: { MemberId: '1' }, ErrorCode: 0, ErrorMessage: null }));
    baseUrl = await listening(stub);
  });
  afterAll(() => stub.close());

  it('reports what the sign-in got wrong and checks nothing else', async () => {
    const [signIn, ...others] = await checkBackEnd(baseUrl, alex, document);
    expect(signIn?.problems).toEqual(['/Result/MemberId must be integer,null', 'the sign-in gave no "Jwt" token']);
    expect(others.filter((report) => report.checked)).toEqual([]);
    expect(others).toHaveLength(10);
  });
});

/*
 * Sends unreadable and overlong bodies to the endpoints of one test server and checks how each is
 * turned down. A body that is not the endpoint's record gets status 400, while a well-formed one
 * with too long a text gets status 200 with a refusal inside. The cases are built from one
 * accepted body per endpoint. All tests share the server, the employee's token and a database
 * snapshot, which the last test compares to show that nothing was written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support/test_server';

/** Each endpoint that takes a body, with one body it accepts. */
const endpoints: [path: string, body: Record<string, unknown>][] = [
  ['/api/Auth/Login', { Email: 'alex.morgan@orvane.com', Password: 'x' }],
  ['/api/Member/CheckClockStatus', { Date: '2024-03-5' }],
  ['/api/Member/DoClock', { TimeZone: '+07:00', IsClockIn: true, IsInCompany: true, Location: '' }],
  ['/api/Member/DoReClock', { Date: '2025-03-05T00:00:00.000+07:00', Time: '09:00:00', Location: 'Office', Reason: 'x', IsClockIn: true }],
  ['/api/Member/GetTimeTable', { StartDate: '2024-03-01T00:00:00.000+07:00', EndDate: '2024-03-31T00:00:00.000+07:00' }],
  ['/api/Member/TakeLeave', { NumberOfDay: 1, StartDate: '2032-03-01 09:00:00.000', EndDate: '2032-03-01 18:00:00.000', LeaveType: 1, Reason: 'x', RequestId: 0 }],
  ['/api/Member/GetAllRequestForms', { TimeZone: '+07:00' }],
  ['/api/Member/CancelLeave', { RequestId: 5 }],
  // "teamId" may be left out (the team stays), so the required keys come first here.
  ['/api/Member/UpdateProfile', { workLocationId: 1, teamId: 1, email: 'a@b.com', phoneNumber: '', address: '', bankAccount: '', remark: '', bankName: '', position: '' }],
  ['/api/Member/ChangePassWord', { password: 'x', newPassword: 'long-enough-1', confirmPassword: 'long-enough-1' }],
  ['/api/Data/GetAnnouncements', { Page: 1, ItemPerPage: 5, TimeZone: '+07:00' }],
  ['/hooks/slack', { text: 'hello' }],
];

/**
 * Gives a value of another JSON type: 'x' becomes 42, 1 becomes "1", and a boolean becomes the
 * text "true".
 */
function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return String(value);
  return 'true';
}

/** Bodies that cannot be read as the endpoint's record: each must be answered 400. */
function malformed(body: Record<string, unknown>): [kind: string, payload: string, contentType?: string][] {
  // Only the first key is broken or left out, so each body above must begin with a required one.
  const [key, value] = Object.entries(body)[0] as [string, unknown];
  const { [key]: _left, ...missing } = body;
  // The last two payloads are spliced as text: slice(1) drops the opening brace of the accepted
  // body so that the extra key can go in front. For "__proto__" this is needed, as an object
  // literal would set the prototype and JSON.stringify would then leave the key out.
  return [
    ['not JSON', '{"oops": '],
    ['an empty body', ''],
    ['a JSON array', JSON.stringify([body])],
    ['JSON null', 'null'],
    [`a wrong type under "${key}"`, JSON.stringify({ ...body, [key]: wrongType(value) })],
    [`no "${key}"`, JSON.stringify(missing)],
    ['a body past the size limit', JSON.stringify({ ...body, padding: 'x'.repeat(300_000) })],
    ['a form instead of JSON', new URLSearchParams(Object.entries(body).map(([name, field]) => [name, String(field)])).toString(), 'application/x-www-form-urlencoded'],
    ['a prototype poisoning attempt', `{"__proto__": {"admin": true}, ${JSON.stringify(body).slice(1)}`],
    ['JSON nested 5,000 levels deep', `{"deep": ${'['.repeat(5000)}${']'.repeat(5000)}, ${JSON.stringify(body).slice(1)}`],
  ];
}

/**
 * Twelve endpoints with ten kinds of body each make 120 cases; a kind that names no content type
 * is sent as JSON.
 */
const cases = endpoints.flatMap(([path, body]) => malformed(body).map(([kind, payload, type]) => [path, kind, payload, type ?? 'application/json'] as const));

let server: TestServer;
let token: string;
let before: Record<string, unknown[]>;
// The snapshot comes after the sign-in, so anything the sign-in itself stores does not count as a
// change.
beforeAll(async () => {
  server = await startTestServer();
  token = await server.tokenOf('employee');
  before = server.snapshot();
});
afterAll(() => server.close());

describe('bodies that are not the record an endpoint takes', () => {
  it.each(cases)('%s answers 400 to %s', async (path, _kind, payload, contentType) => {
    const response = await server.app.inject({ method: 'POST', url: path, headers: { authorization: token, 'content-type': contentType }, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ Result: null, ErrorCode: 400, ErrorMessage: 'bad_request' });
  });
});


/** Well-formed bodies whose only fault is a text longer than its field takes: what a user might type. */
const overlong: [path: string, key: string, length: number][] = [
  ['/api/Member/UpdateProfile', 'remark', 1001],
  ['/api/Member/UpdateProfile', 'address', 100_000],
  ['/api/Member/DoClock', 'Location', 501],
  ['/api/Member/DoReClock', 'Reason', 1001],
  ['/api/Member/TakeLeave', 'Reason', 1001],
  ['/api/Member/ChangePassWord', 'newPassword', 1025],
  ['/api/Auth/Login', 'Email', 321],
];

describe('texts longer than a field takes', () => {
  // Starts from the accepted body, so the replaced text is its only fault.
  const bodyOf = (path: string) => endpoints.find(([known]) => known === path)?.[1] ?? {};

  it.each(overlong)('%s declines a "%s" of %i characters as a refusal, not a bad request', async (path, key, length) => {
    const answer = await server.post(path, { ...bodyOf(path), [key]: 'x'.repeat(length) }, token);
    expect(answer).toMatchObject({ status: 200, result: null, errorCode: 41, errorMessage: 'text_too_long' });
  });

  // A body with both faults is a bad request: the refusal is kept for bodies that are otherwise
  // complete.
  it('still answers 400 when a member is missing as well', async () => {
    const { workLocationId: _missing, ...body } = bodyOf('/api/Member/UpdateProfile');
    const answer = await server.post('/api/Member/UpdateProfile', { ...body, remark: 'x'.repeat(1001) }, token);
    expect(answer.status).toBe(400);
  });
});

// Stands last because it covers the requests of all the tests above.
it('leaves the database as it was', () => {
  expect(server.snapshot()).toEqual(before);
});

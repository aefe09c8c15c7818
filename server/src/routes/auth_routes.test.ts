import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts, startTestServer, type TestServer } from '../test_support/test_server';

const loggedInUserKeys = [
  'MemberId', 'Jwt', 'Username', 'Email', 'PhoneNumber', 'Address', 'Permission', 'BankAccount', 'IsInProbation', 'Remark',
  'TeamId', 'JobGrade', 'TeamName', 'JoinDate', 'BankName', 'IsFirstTimeUser',
];

describe('POST /api/Auth/Login', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers the signed-in user with all sixteen keys and a token that opens the API', async () => {
    const answer = await server.post('/api/Auth/Login', { Email: accounts.employee.email, Password: accounts.employee.password });
    expect(answer).toMatchObject({ status: 200, errorCode: 0, errorMessage: null });
    const user = answer.result as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(loggedInUserKeys);
    expect(user).toMatchObject({ Email: accounts.employee.email, Username: 'alex.morgan', IsFirstTimeUser: false, IsInProbation: false, TeamName: 'Engineering' });
    expect(typeof user.MemberId).toBe('number');
    expect(user.JoinDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    const profile = await server.get('/api/Member/GetProfile', user.Jwt as string);
    expect(profile).toMatchObject({ status: 200, errorCode: 0, result: { Email: accounts.employee.email } });
  });

  it.each([
    ['firstTime', { IsFirstTimeUser: true, IsInProbation: false }],
    ['probation', { IsFirstTimeUser: false, IsInProbation: true }],
    ['hr', { Permission: 2 }],
  ] as const)('tells the %s account what it is', async (role, flags) => {
    const answer = await server.post('/api/Auth/Login', { Email: accounts[role].email, Password: accounts[role].password });
    expect(answer.result).toMatchObject(flags);
  });

  it('takes the e-mail in any letter case', async () => {
    const answer = await server.post('/api/Auth/Login', { Email: accounts.employee.email.toUpperCase(), Password: accounts.employee.password });
    expect(answer.errorCode).toBe(0);
  });

  it.each([
    ['a wrong password', accounts.employee.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@orvane.com', accounts.employee.password],
    ['SQL in the e-mail', "' OR '1'='1", "' OR '1'='1"],
    ['empty fields', '', ''],
  ])('refuses %s with one message that does not tell which part was wrong', async (_case, email, password) => {
    const answer = await server.post('/api/Auth/Login', { Email: email, Password: password });
    expect(answer).toMatchObject({ status: 200, result: null, errorCode: 1, errorMessage: 'invalid_email_or_password' });
  });
});

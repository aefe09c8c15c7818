import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support/test_server';
import { serverDayAt } from './time/calendar';
import { clockStartingAt } from './time/clock';

// 12:00 in Bangkok: the clock requests below name +07:00, so their day is the 29th on any machine.
const instant = Date.parse('2028-02-29T05:00:00Z');
const aMinute = 60_000;
const withinAMinute = (text: string | undefined) => {
  const at = Date.parse(text ?? '');
  return at >= instant && at < instant + aMinute;
};

describe('a server whose clock starts at an instant', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ now: clockStartingAt(instant), openSlackNotices: true });
    token = await server.tokenOf('employee');
  });
  afterAll(() => server.close());

  it('lays the demo data out around that instant', () => {
    const [seeded] = server.query<{ value: string }>("SELECT value FROM settings WHERE key = 'seeded_at'");
    expect(withinAMinute(seeded?.value)).toBe(true);
    const year = Number(serverDayAt(instant).slice(0, 4));
    expect(server.query<{ year: number }>('SELECT DISTINCT year FROM leave_grants ORDER BY year').map((row) => row.year)).toEqual([year - 1, year]);
  });

  it('issues tokens at that instant, and judges their lifetime by it', async () => {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { iat: number };
    expect(withinAMinute(new Date(claims.iat * 1000).toISOString())).toBe(true);
    // Issued in 2020 and long expired by the real clock, the token is young on the server's own.
    const past = await startTestServer({ now: clockStartingAt(Date.parse('2020-06-01T03:00:00Z')) });
    try {
      expect((await past.get('/api/Member/GetProfile', await past.tokenOf('employee'))).status).toBe(200);
    } finally {
      await past.close();
    }
  });

  it('stamps clocks, leave requests, decisions and notices with it', async () => {
    expect((await server.post('/api/Member/DoClock', { TimeZone: '+07:00', IsClockIn: true, IsInCompany: true, Location: '' }, token)).errorCode).toBe(0);
    const [clock] = server.query<{ work_date: string; time: string; submitted_at: string }>('SELECT work_date, time, submitted_at FROM clock_requests ORDER BY id DESC LIMIT 1');
    expect(clock).toMatchObject({ work_date: '2028-02-29', time: expect.stringMatching(/^12:00:/) });
    expect(withinAMinute(clock?.submitted_at)).toBe(true);

    const filed = await server.post('/api/Member/TakeLeave', {
      RequestId: 0, LeaveType: 1, StartDate: '2028-06-05 09:00:00.000', EndDate: '2028-06-05 18:00:00.000', NumberOfDay: 1, Reason: 'Clock check', TimeZone: '+07:00',
    }, token);
    const id = (filed.result as { RequestId: number }).RequestId;
    await server.decide('leave-requests', id, 'approve');
    const [leave] = server.query<{ submitted_at: string; decided_at: string }>('SELECT submitted_at, decided_at FROM leave_requests WHERE id = ?', id);
    expect([withinAMinute(leave?.submitted_at), withinAMinute(leave?.decided_at)]).toEqual([true, true]);

    await server.post('/hooks/slack', { text: 'clock check' });
    const notices = (await server.get('/hooks/slack')).body as { receivedAt: string }[];
    expect(withinAMinute(notices.at(-1)?.receivedAt)).toBe(true);
  });
});

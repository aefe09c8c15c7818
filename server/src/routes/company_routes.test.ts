/*
 * Exercises the company data endpoints, and the list of a member's own transfers, through one test
 * server started before the first case. The server and the employee token are shared, which holds
 * because the cases only read: none files, edits or decides anything, so their order does not
 * matter. Each case posts or gets a path, then compares the unwrapped result, or the error fields
 * for refused input. A case that writes would need a server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support/test_server';

interface Announcement { Id: number; CreatedOn: string; ModifiedOn: string | null }

describe('company data', () => {
  let server: TestServer;
  let token: string;
  // The defaults come before the spread, so a case names only the field it varies. The whole
  // answer is returned, not just its result, because the refusal cases read the error fields.
  const announcements = (body: Record<string, unknown>) => server.post('/api/Data/GetAnnouncements', { Page: 1, ItemPerPage: 5, TimeZone: '+07:00', ...body }, token);
  beforeAll(async () => {
    server = await startTestServer();
    token = await server.tokenOf('employee');
  });
  afterAll(() => server.close());

  it('gives the company location with its range in metres', async () => {
    expect((await server.get('/api/Data/GetLocation', token)).result).toEqual([
      { Id: 1, LocationName: 'Head Office, Bangkok', Latitude: '13.7563', Longitude: '100.5018', Range: 200 },
    ]);
  });

  it('gives the six leave types the client knows by id, and a disabled one', async () => {
    const types = (await server.get('/api/Data/GetLeaveType', token)).result as Record<string, unknown>[];
    // Comparing the key arrays also fixes their order, which toEqual on the objects themselves
    // would ignore.
    for (const type of types) expect(Object.keys(type)).toEqual(['TypeId', 'Type', 'DefaultLeavesGranted', 'IsEnable', 'IsLimited']);
    // Names are lower-cased first, so only the wording is fixed here, while ids, order and the
    // enabled flag must match exactly.
    expect(types.map((type) => [type.TypeId, (type.Type as string).toLowerCase(), type.IsEnable])).toEqual([
      [0, 'unpaid leave', true], [1, 'annual leave', true], [2, 'sick leave', true], [3, 'wedding leave', true],
      [4, 'duty leave', true], [5, 'paternity leave', true], [6, 'birthday leave', false],
    ]);
  });

  it('gives the teams with their working hours', async () => {
    expect((await server.get('/api/Data/GetTeam', token)).result).toEqual([
      { TeamId: 1, TeamName: 'Operations', StartTime: '08:30:00', EndTime: '17:30:00', TotalHour: 9, IsEnable: true },
      { TeamId: 2, TeamName: 'Engineering', StartTime: '09:00:00', EndTime: '18:00:00', TotalHour: 9, IsEnable: true },
    ]);
  });

  it('pages the announcements newest first', async () => {
    const first = (await announcements({})).result as { Announcements: Announcement[] };
    const second = (await announcements({ Page: 2 })).result as { Announcements: Announcement[] };
    expect(first).toMatchObject({ CurrentPage: 1, TotalPages: 2, ItemPerPage: 5 });
    expect(Object.keys(first)).toEqual(['CurrentPage', 'TotalPages', 'ItemPerPage', 'Announcements']);
    // Five and two make seven announcements, hence two pages of five. Page 3 lies past the end and
    // gives an empty list, not an error.
    expect(first.Announcements).toHaveLength(5);
    expect(second.Announcements).toHaveLength(2);
    const created = [...first.Announcements, ...second.Announcements].map((announcement) => announcement.CreatedOn);
    // Stamps of one fixed width sort as text in time order, so the reversed sort is newest first
    // across both pages.
    expect(created).toEqual([...created].sort().reverse());
    expect(Object.keys(first.Announcements[0] ?? {})).toEqual(['Id', 'Title', 'Message', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifiedOn']);
    expect(created[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(((await announcements({ Page: 3 })).result as { Announcements: unknown[] }).Announcements).toEqual([]);
  });

  it('writes the announcement times on the caller\'s calendar', async () => {
    const at = async (zone: string) => ((await announcements({ TimeZone: zone })).result as { Announcements: Announcement[] }).Announcements[0]?.CreatedOn ?? '';
    // The stamps carry no zone, so a Z is appended to both to parse them alike. The same moment
    // read as 07:00 in one zone and 00:00 in the other differs by 7 × 3,600,000 ms.
    expect(Date.parse(`${await at('+07:00')}Z`) - Date.parse(`${await at('UTC:00')}Z`)).toBe(7 * 3_600_000);
  });

  it.each([
    ['page 0', { Page: 0 }, 40, 'invalid_page'],
    ['a page beyond any count', { Page: 2_000_000_000 }, 40, 'invalid_page'],
    ['pages of no items', { ItemPerPage: 0 }, 40, 'invalid_page'],
    ['a time zone that names no zone', { TimeZone: 'somewhere' }, 14, 'invalid_time_zone'],
  ])('refuses %s', async (_case, body, code, message) => {
    // A refusal still has status 200; the null result and the error code tell it apart from a
    // success.
    expect(await announcements(body)).toMatchObject({ status: 200, result: null, errorCode: code, errorMessage: message });
  });

  it('lists the own transfers over four months, deductions among them', async () => {
    const transfers = (await server.get('/api/Member/GetTransfers', token)).result as Record<string, unknown>[];
    for (const transfer of transfers) {
      expect(Object.keys(transfer)).toEqual(['MemberId', 'MemberName', 'TransferName', 'TransferId', 'TransferTypeId', 'DateCount', 'Amount', 'Remark', 'PayDate']);
      expect(transfer).toMatchObject({ MemberId: 1, MemberName: 'alex.morgan', PayDate: expect.stringMatching(/^\d{4}-\d{2}-25T00:00:00$/) });
    }
    // The first seven characters of a pay date are its year and month, so '2032-03-25T00:00:00'
    // counts as '2032-03' and the set holds distinct months.
    expect(new Set(transfers.map((transfer) => (transfer.PayDate as string).slice(0, 7))).size).toBeGreaterThanOrEqual(4);
    expect(transfers.some((transfer) => transfer.TransferTypeId === 2)).toBe(true);
    const others = (await server.get('/api/Member/GetTransfers', await server.tokenOf('hr'))).result as { MemberId: number }[];
    // Needed because every() holds for an empty list, which would let the next check pass without
    // a transfer.
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((transfer) => transfer.MemberId === 4)).toBe(true);
  });
});

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeGeolocationService } from '../platform/geolocation/fake_geolocation_service';
import { ApiBaseResponse } from './api_base_response';
import { decoded, decodedList } from './decoded_response';
import { GeolocationRepository } from './repository/geolocation_repository';
import { RequestAnnouncement } from '../models/information_center/request_announcement';
import { RequestTakeLeave } from '../models/leaves/request_take_leave';
import { ok, startStubbedRepository, type StubbedRepository } from '../../test_support/stubbed_repository';

let stub: StubbedRepository['stub'];
let replies: StubbedRepository['replies'];
let users: StubbedRepository['repository'];
let locations: GeolocationRepository;

beforeAll(async () => {
  const paths = ['/Auth/Login', '/Member/CheckClockStatus', '/Member/GetProfile', '/Data/GetTeam', '/Data/GetLocation', '/Member/GetTimeTable',
    '/Data/GetLeaveType', '/Member/TakeLeave', '/Member/GetAllRequestForms', '/Data/GetAnnouncements', '/Member/GetTransfers', '/Member/GetLeaveAmount'];
  ({ stub, replies, repository: users } = await startStubbedRepository(paths));
  locations = new GeolocationRepository(new FakeGeolocationService({}));
});

afterAll(() => stub.close());
afterEach(() => vi.restoreAllMocks());

/** Every operation that decodes its result, with a result that passes the envelope but not the record's checks. */
const operations: [string, string, unknown, () => Promise<ApiBaseResponse<unknown>>][] = [
  ['login', '/Auth/Login', { MemberId: 'twelve', Jwt: 'token' }, () => users.login('a@example.com', 'secret')],
  ['checkClockStatus', '/Member/CheckClockStatus', { ClockInStatus: 'done' }, () => users.checkClockStatus('2024-03-5')],
  ['getProfile', '/Member/GetProfile', { Username: 'alex', Salary: '1500' }, () => users.getProfile()],
  ['getListTeam', '/Data/GetTeam', [{ TeamId: 1 }, { TeamId: '2' }], () => users.getListTeam()],
  ['getCompanyGeoloation', '/Data/GetLocation', { Id: 1 }, () => locations.getCompanyGeoloation()],
  ['getTimetables', '/Member/GetTimeTable', [{ WorkDate: 20240305 }], () => users.getTimetables('2024-03-01T00:00:00.000+07:00', '2024-03-31T00:00:00.000+07:00')],
  ['getLeaveType', '/Data/GetLeaveType', [{ TypeId: '1', Type: 'Annual Leave' }], () => users.getLeaveType()],
  ['takeLeave', '/Member/TakeLeave', { RequestId: 'seven' }, () => users.takeLeave(new RequestTakeLeave({ numberOfDay: 1, startDate: '2024-03-05 09:00:00.000', endDate: '2024-03-05 18:00:00.000', leaveType: 1, reason: 'trip', requestId: 0 }))],
  ['getAllRequestForms', '/Member/GetAllRequestForms', { TakeLeave: [{ RequestId: 'seven' }] }, () => users.getAllRequestForms('+07:00')],
  ['getGetAnnouncements', '/Data/GetAnnouncements', { Announcements: [{ Title: 7 }] }, () => users.getGetAnnouncements(new RequestAnnouncement(1, 5, '+07:00'))],
  ['getPaySlip', '/Member/GetTransfers', [{ Amount: '10' }], () => users.getPaySlip()],
  ['getLeaveAmount', '/Member/GetLeaveAmount', [{ LeavesGranted: 'ten' }], () => users.getLeaveAmount()],
];

describe('an undecodable result', () => {
  it.each(operations)('%s reports it as a failure with neither code nor message, and logs why', async (_name, path, broken, call) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    replies[path] = ok(broken);

    const response = await call();

    expect({ ...response }).toEqual({ success: false, errorCode: undefined, errorMessage: undefined, result: undefined });
    expect(debug).toHaveBeenCalledOnce();
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/could not be decoded: TypeError/);
  });

  const longList = (element: Record<string, unknown>) => Array.from({ length: 3000 }, (_, index) => ({ ...element, TransferId: index, RequestId: index }));
  it.each<[string, string, unknown, () => Promise<ApiBaseResponse<unknown>>]>([
    ['getAllRequestForms', '/Member/GetAllRequestForms', { TakeLeave: [...longList({ Status: 1 }), { RequestId: 'seven' }] }, () => users.getAllRequestForms('+07:00')],
    ['getPaySlip', '/Member/GetTransfers', [...longList({ Amount: 10 }), { Amount: '10' }], () => users.getPaySlip()],
  ])('%s fails the whole answer for one bad element at the end of a long list', async (_name, path, broken, call) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    replies[path] = ok(broken);

    expect({ ...(await call()) }).toEqual({ success: false, errorCode: undefined, errorMessage: undefined, result: undefined });
  });
});

describe('a decoder whose records could not be fetched', () => {
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it.each([
    ['a record', (pending: Promise<ApiBaseResponse>) => decoded(pending, offline())],
    ['a list', (pending: Promise<ApiBaseResponse>) => decodedList(pending, offline())],
  ])('fails %s like a broken result, and leaves a refusal as the server gave it', async (_case, decode) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failed = await decode(Promise.resolve(new ApiBaseResponse({ success: true, errorCode: 0, result: { Id: 1 } })));
    expect({ ...failed }).toEqual({ success: false, errorCode: undefined, errorMessage: undefined, result: undefined });

    const refusal = new ApiBaseResponse({ success: false, errorCode: 3, errorMessage: 'refused' });
    expect(await decode(Promise.resolve(refusal))).toBe(refusal);
  });

  it('decodes once the records arrive after the answer', async () => {
    const late = new Promise<(json: unknown) => number>((resolve) => setTimeout(() => resolve((json) => Number(json) * 2)));
    const response = await decoded(Promise.resolve(new ApiBaseResponse({ success: true, errorCode: 0, result: '21' })), late);
    expect(response.result).toBe(42);
  });
});

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { env } from '../platform/env/env';
import { FakeGeolocationService } from '../platform/geolocation/fake_geolocation_service';
import type { ApiBaseResponse } from './api_base_response';
import { DioClient } from './dio_client';
import { GeolocationRepository } from './repository/geolocation_repository';
import { UserRepository } from './repository/user_repository';
import { UserService } from './services/user/user_service';
import { RequestAnnouncement } from '../models/information_center/request_announcement';
import { RequestTakeLeave } from '../models/leaves/request_take_leave';
import { openMemoryStore, StubHrApi } from '../../test_support/stub_hr_api';

/** What the stub answers with ErrorCode 0 on each path; a case sets the result it needs. */
const results: Record<string, unknown> = {};

let stub: StubHrApi;
let users: UserRepository;
let locations: GeolocationRepository;

beforeAll(async () => {
  await openMemoryStore();
  const answer = (path: string) => () => ({ json: { Result: results[path], ErrorCode: 0, ErrorMessage: null } });
  const paths = ['/Auth/Login', '/Member/CheckClockStatus', '/Member/GetProfile', '/Data/GetTeam', '/Data/GetLocation', '/Member/GetTimeTable',
    '/Data/GetLeaveType', '/Member/TakeLeave', '/Member/GetAllRequestForms', '/Data/GetAnnouncements', '/Member/GetTransfers', '/Member/GetLeaveAmount'];
  stub = await StubHrApi.start(Object.fromEntries(paths.map((path) => [path, answer(path)])));
  env.setAll({ BASE_URL: stub.baseUrl });
  users = new UserRepository(new UserService(new DioClient()));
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
    results[path] = broken;

    const response = await call();

    expect({ ...response }).toEqual({ success: false, errorCode: undefined, errorMessage: undefined, result: undefined });
    expect(debug).toHaveBeenCalledOnce();
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/could not be decoded: TypeError/);
  });
});

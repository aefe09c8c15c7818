/*
 * Drives the clock status, clock and re-clock calls through the real repository, service and
 * client against one stub server. Status answers are looked up by the posted day, clock answers
 * depend on the posted place, and a re-clock is refused whatever it holds. The tests check the
 * exact text sent, whether a result was decoded or passed through as it came, and that a refused
 * token ends in the logged-out state. They share one session, and the test that signs it out
 * stands last.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoggedOut } from '../../../bloc/login/login_state';
import { RequestDoClock } from '../../../models/clock/request_do_clock';
import { RequestDoReClock } from '../../../models/clock/request_do_re_clock';
import { ResponseCheckClockStatus } from '../../../models/clock/response_check_clock_status';
import { env } from '../../../platform/env/env';
import { DioClient } from '../../dio_client';
import { UserRepository } from '../../repository/user_repository';
import { installRootContext } from '../../../../test_support/session_context';
import { openMemoryStore, StubHrApi } from '../../../../test_support/stub_hr_api';
import { UserService } from './user_service';

/** The stub answers by the day asked for or the place typed, so one server serves every case. */
const statusByDate: Record<string, unknown> = {
  '2024-03-5': { Result: { ClockInStatus: 4, ClockOutStatus: 5, IsOnLeave: false }, ErrorCode: 0, ErrorMessage: null },
  '2024-03-6': { Result: { ClockInStatus: 4 }, ErrorCode: 5, ErrorMessage: 'No schedule for this day' },
  '2024-03-7': { Result: { ClockInStatus: 'done' }, ErrorCode: 0, ErrorMessage: null },
};

let stub: StubHrApi;
let repository: UserRepository;
let session: ReturnType<typeof installRootContext>;

beforeAll(async () => {
  await openMemoryStore();
  stub = await StubHrApi.start({
    '/Member/CheckClockStatus': (request) => ({ json: statusByDate[(JSON.parse(request.body) as { Date: string }).Date] }),
    '/Member/DoClock': (request) =>
      (JSON.parse(request.body) as { Location: string }).Location === 'expired'
        ? { status: 401, json: {} }
        : { json: { Result: true, ErrorCode: 0, ErrorMessage: null } },
    '/Member/DoReClock': { json: { Result: false, ErrorCode: 4, ErrorMessage: 'Future dates are not allowed' } },
  });
  env.setAll({ BASE_URL: stub.baseUrl });
  repository = new UserRepository(new UserService(new DioClient()));
  // Kept, unlike a plain installation, because the last test watches the login state through it.
  session = installRootContext();
});

afterAll(() => stub.close());

/**
 * The body as raw text, not parsed, so that comparing it also catches a change in the order of the
 * keys.
 */
const lastBody = () => stub.requests.at(-1)?.body;

describe('UserRepository.checkClockStatus', () => {
  it('posts the day and decodes the status', async () => {
    const response = await repository.checkClockStatus('2024-03-5');
    expect(stub.requests.at(-1)).toMatchObject({ method: 'POST', url: '/api/Member/CheckClockStatus' });
    // The day goes out exactly as given, with no zero put before the 5. The stub finds its answer
    // by the same text, so a padded `2024-03-05` would match no entry.
    expect(lastBody()).toBe('{"Date":"2024-03-5"}');
    expect(response.result).toEqual(new ResponseCheckClockStatus({ clockInStatus: 4, clockOutStatus: 5, isOnLeave: false }));
  });

  it('returns a refusal without decoding it', async () => {
    const response = await repository.checkClockStatus('2024-03-6');
    // Error code 5 keeps the decoder from running, so the result stays the server's object with
    // its own key `ClockInStatus`.
    expect({ ...response }).toEqual({ success: false, errorCode: 5, errorMessage: 'No schedule for this day', result: { ClockInStatus: 4 } });
  });

  it('turns a status of the wrong type into a failed envelope', async () => {
    // This day's answer has error code 0, so the decoder does run. It fails on the text `done`,
    // and the failed envelope keeps neither the 0 nor a result.
    const response = await repository.checkClockStatus('2024-03-7');
    expect({ ...response }).toEqual({ success: false, errorCode: undefined, errorMessage: undefined, result: undefined });
  });
});

describe('UserRepository.doClock and doReClock', () => {
  it('posts the clock request with its keys in order and returns the envelope undecoded', async () => {
    const response = await repository.doClock(new RequestDoClock('+07:00', false, false, 'Client site, Sathorn'));
    expect(stub.requests.at(-1)).toMatchObject({ method: 'POST', url: '/api/Member/DoClock' });
    expect(lastBody()).toBe('{"TimeZone":"+07:00","IsClockIn":false,"IsInCompany":false,"Location":"Client site, Sathorn"}');
    // The null `ErrorMessage` of the answer comes back as undefined, while the bare `true` is
    // passed on untouched.
    expect({ ...response }).toEqual({ success: true, errorCode: 0, errorMessage: undefined, result: true });
  });

  it('posts the re-clock request with its keys in order and returns a refusal as sent', async () => {
    const response = await repository.doReClock(new RequestDoReClock('2024-03-05T00:00:00.000+07:00', '07:05:00', 'Office', 'Phone was flat', true));
    expect(stub.requests.at(-1)).toMatchObject({ method: 'POST', url: '/api/Member/DoReClock' });
    expect(lastBody()).toBe('{"Date":"2024-03-05T00:00:00.000+07:00","Time":"07:05:00","Location":"Office","Reason":"Phone was flat","IsClockIn":true}');
    expect({ ...response }).toEqual({ success: false, errorCode: 4, errorMessage: 'Future dates are not allowed', result: false });
  });

  it('signs the user out when the token is refused', async () => {
    // `expired` is only the place typed; the stub answers it with HTTP 401, as a server does when
    // it refuses the token.
    const response = await repository.doClock(new RequestDoClock('+07:00', true, false, 'expired'));
    expect({ ...response }).toEqual({ success: false, errorCode: 401, errorMessage: 'Oops something went wrong', result: undefined });
    // The sign-out may still be under way when the call returns, so the state is checked
    // repeatedly until it changes; a single check here could come too early.
    await vi.waitFor(() => expect(session.loginBloc.state).toBeInstanceOf(LoggedOut));
  });
});

/*
 * Covers fetching the profile and the cache write that follows it. The first group feeds the bloc
 * ready-made responses and a recording or misbehaving cache, so both the states and the cached
 * copy can be inspected. The second group runs the real repository, service and client against a
 * local stub server and an in-memory store, to show that an HTTP error also ends in the failed
 * state with the cache untouched.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { DioClient } from '../../domain/dio_client';
import { UserRepository } from '../../domain/repository/user_repository';
import { UserService } from '../../domain/services/user/user_service';
import { installRootContext } from '../../../test_support/session_context';
import { openMemoryStore, StubHrApi } from '../../../test_support/stub_hr_api';
import { UserBox } from '../../domain/users_box';
import { Profile } from '../../models/user/profile';
import { UserProfile } from '../../models/user_profile/user_profile';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { env } from '../../platform/env/env';
import { EmployeeProfileBloc } from './employee_profile_bloc';
import { GetEployeeProfile } from './employee_profile_event';
import { GetEmployeeProfileSuccess, GetEployeeProfileFailed, GettingEployeeProfile } from './employee_profile_state';

const answering = (response: ApiBaseResponse<Profile>) => ({ getProfile: () => Promise.resolve(response) });
const fetched = (profile: Profile) => new ApiBaseResponse({ result: profile, success: true, errorCode: 0 });

/** Records what the bloc caches instead of writing a store. */
class RecordingUserBox {
  /**
   * Keeps each write in order, so an empty list proves that the bloc never tried to cache
   * anything.
   */
  readonly cached: UserProfile[] = [];

  addUserProfile(profile: UserProfile): Promise<void> {
    this.cached.push(profile);
    return Promise.resolve();
  }
}

/**
 * Every key has a value, so a null in the cached copy can only come from a field that the copying
 * leaves out.
 */
const fullProfile = Profile.fromJson({
  TeamName: 'Engineering',
  WorkLocation: 'Head office',
  MemberId: 7,
  Username: 'alex morgan',
  Email: 'alex.morgan@orvane.com',
  PhoneNumber: '0812345678',
  Address: '1 Sukhumvit Rd',
  Salary: 2400,
  BankAccount: '123-4',
  IsInProbation: true,
  Remark: 'Mornings',
  TeamId: 2,
  JoinDate: '2021-03-05T00:00:00',
  EmployeeId: 'OV-0001',
  Position: 'Developer',
  BankName: 'Siam Bank',
});

describe('EmployeeProfileBloc fetching the profile', () => {
  it('emits the busy state, then the fetched profile, and caches what the profile view shows', async () => {
    const box = new RecordingUserBox();
    const bloc = new EmployeeProfileBloc(answering(fetched(fullProfile)), box);

    const states = await blocTest(bloc, (b) => b.add(new GetEployeeProfile()));

    expectStates(states, [new GettingEployeeProfile(), new GetEmployeeProfileSuccess(fullProfile)]);
    // The cached copy is narrower than the fetched profile: the work location, member id, salary
    // and probation flag do not appear in it. The name moves from the key Username to UserName.
    // IsFirstTimeUser is null because the fetched profile is not used to fill it.
    expect(box.cached.map((profile) => profile.toJson())).toEqual([
      {
        Email: 'alex.morgan@orvane.com',
        PhoneNumber: '0812345678',
        Address: '1 Sukhumvit Rd',
        BankAccount: '123-4',
        Remark: 'Mornings',
        UserName: 'alex morgan',
        TeamName: 'Engineering',
        JoinDate: '2021-03-05T00:00:00',
        EmployeeId: 'OV-0001',
        Position: 'Developer',
        BankName: 'Siam Bank',
        IsFirstTimeUser: null,
        TeamId: 2,
      },
    ]);
  });

  // In the first case all the keys of an empty cached profile must come out as null. In the
  // second, Username and Position are given and only PhoneNumber and BankAccount are checked.
  it.each([
    ['every key missing', {}, Object.keys(new UserProfile().toJson())],
    ['no phone number or bank account', { Username: 'alex', Position: 'Developer' }, ['PhoneNumber', 'BankAccount']],
  ])('caches a profile with %s with those fields absent', async (_case, json, absentKeys) => {
    const box = new RecordingUserBox();
    const profile = Profile.fromJson(json);

    const states = await blocTest(new EmployeeProfileBloc(answering(fetched(profile)), box), (b) => b.add(new GetEployeeProfile()));

    expectStates(states, [new GettingEployeeProfile(), new GetEmployeeProfileSuccess(profile)]);
    const cached = box.cached[0]?.toJson() ?? {};
    // Absent fields have to be written as null, not left out. If nothing had been cached, the
    // fallback object would give undefined for each key, which toEqual does not accept in place of
    // null, so the test would still fail.
    expect(absentKeys.map((key) => cached[key])).toEqual(absentKeys.map(() => null));
  });

  // None of these responses has a result, and they differ in whether a code or a message comes
  // along. All must give the same failed state, since the bloc passes neither the code nor the
  // message on.
  it.each([
    ['a refusal', new ApiBaseResponse<Profile>({ success: false, errorCode: 4, errorMessage: 'No member' })],
    ['a result that could not be decoded', new ApiBaseResponse<Profile>({ success: false })],
    ['no network', new ApiBaseResponse<Profile>({ success: false, errorMessage: 'Connection to API server failed due to internet connection' })],
  ])('emits the failure for %s and leaves the cache alone', async (_case, response) => {
    const box = new RecordingUserBox();

    const states = await blocTest(new EmployeeProfileBloc(answering(response), box), (b) => b.add(new GetEployeeProfile()));

    expectStates(states, [new GettingEployeeProfile(), new GetEployeeProfileFailed()]);
    expect(box.cached).toEqual([]);
  });

  // Guards the rule that the bloc does not await the cache write. If it did, the first case would
  // leave the handler hanging forever, and the second would turn a storage error into a failure of
  // the handler.
  it.each([
    ['never finishes', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('storage full'))],
  ])('still ends with the profile when the cache write %s', async (_case, write) => {
    // The rejected write is reported through console.warn, which is silenced here to keep the test
    // output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new EmployeeProfileBloc(answering(fetched(fullProfile)), { addUserProfile: write });

    const states = await blocTest(bloc, (b) => b.add(new GetEployeeProfile()));

    expectStates(states, [new GettingEployeeProfile(), new GetEmployeeProfileSuccess(fullProfile)]);
  });
});

describe('EmployeeProfileBloc against the HR API', () => {
  let stub: StubHrApi;

  // The order matters: the store is opened before any test uses the cache, and the stub server
  // must be running before its address can be set as BASE_URL.
  beforeAll(async () => {
    await openMemoryStore();
    stub = await StubHrApi.start({ '/Member/GetProfile': { status: 500, json: { message: 'down' } } });
    env.setAll({ BASE_URL: stub.baseUrl });
    installRootContext();
  });

  afterAll(() => stub.close());

  // The cache is filled first, so the test can tell an untouched entry from one that was emptied
  // or overwritten. The bloc returns on the failed response before it reaches the cache write.
  it('fails on an HTTP 500 and keeps the cached profile', async () => {
    const box = new UserBox();
    await box.addUserProfile(new UserProfile({ userName: 'alex', position: 'Developer' }));
    const bloc = new EmployeeProfileBloc(new UserRepository(new UserService(new DioClient())), box);

    const states = await blocTest(bloc, (b) => b.add(new GetEployeeProfile()));

    expectStates(states, [new GettingEployeeProfile(), new GetEployeeProfileFailed()]);
    expect(box.getUserProfile()?.toJson()).toEqual(new UserProfile({ userName: 'alex', position: 'Developer' }).toJson());
  });
});

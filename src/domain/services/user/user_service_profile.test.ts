/*
 * Covers reading the profile, saving it and listing the teams, through the repository against a
 * stub server. A test sets the reply for one path in the shared `replies` before it calls, since
 * the stub answers from there, and then checks the request and the envelope. The three calls
 * differ in what happens to the result: a profile is decoded as one record, teams are decoded as a
 * list, and the answer to a save is not decoded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TeamSchedule } from '../../../models/eform/team_schedule';
import { EditProfileRequestModel } from '../../../models/user/edit_profile_request_model';
import { Profile } from '../../../models/user/profile';
import type { StubReply } from '../../../../test_support/stub_hr_api';
import { ok, startStubbedRepository, type StubbedRepository } from '../../../../test_support/stubbed_repository';

let stub: StubbedRepository['stub'];
let replies: StubbedRepository['replies'];
let repository: StubbedRepository['repository'];

beforeAll(async () => {
  ({ stub, replies, repository } = await startStubbedRepository(['/Member/GetProfile', '/Member/UpdateProfile', '/Data/GetTeam']));
});

afterAll(() => stub.close());

describe('UserRepository.getProfile', () => {
  it('gets /Member/GetProfile and decodes the profile', async () => {
    replies['/Member/GetProfile'] = ok({ Username: 'alex', TeamId: 2, Salary: 1500 });
    const response = await repository.getProfile();

    expect(stub.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/Member/GetProfile', body: '' });
    expect(response.success).toBe(true);
    expect(response.result).toBeInstanceOf(Profile);
    // The reply has no address; a missing field leaves undefined on the model and does not fail
    // the decoding.
    expect(response.result).toMatchObject({ username: 'alex', teamId: 2, salary: 1500, address: undefined });
  });

  // Failures differ in what survives. HTTP 500 gives its status as the error code, with the
  // client's message in place of `boom`. A refusal keeps its code, message and raw result, which
  // is a plain object and not a `Profile`. A success that can't be decoded, such as a salary of
  // `'1500'` instead of 1500, loses all three.
  it.each<[string, StubReply, object]>([
    ['an HTTP 500', { status: 500, json: { message: 'boom' } }, { success: false, errorCode: 500, errorMessage: 'Internal server error', result: undefined }],
    ['a refusal', { json: { Result: { Username: 'x' }, ErrorCode: 5, ErrorMessage: 'No member' } }, { success: false, errorCode: 5, errorMessage: 'No member', result: { Username: 'x' } }],
    ['a salary given as text', ok({ Username: 'alex', Salary: '1500' }), { success: false, errorCode: undefined, errorMessage: undefined, result: undefined }],
    ['no profile at all', ok(null), { success: false, errorCode: undefined, errorMessage: undefined, result: undefined }],
  ])('reports %s as an unsuccessful envelope without a profile', async (_case, reply, envelope) => {
    replies['/Member/GetProfile'] = reply;
    expect({ ...(await repository.getProfile()) }).toEqual(envelope);
  });
});

describe('UserRepository.editProfile', () => {
  it('posts the request to /Member/UpdateProfile as its JSON text and returns the envelope undecoded', async () => {
    replies['/Member/UpdateProfile'] = ok(true);
    const request = new EditProfileRequestModel({
      workLocationId: 1,
      email: 'a@orvane.com',
      phoneNumber: '',
      address: 'Soi 5',
      bankAccount: '12',
      remark: 'r',
      bankName: 'B',
      position: 'P',
    });
    const response = await repository.editProfile(request);

    const sent = stub.requests.at(-1);
    expect(sent).toMatchObject({ method: 'POST', url: '/api/Member/UpdateProfile' });
    // The service hands the client text that is already encoded. Were it encoded a second time,
    // the body would be a quoted string with escaped quotes inside and would differ from this
    // text.
    expect(sent?.body).toBe(JSON.stringify(request.toJson()));
    expect({ ...response }).toEqual({ success: true, errorCode: 0, errorMessage: undefined, result: true });
  });
});

describe('UserRepository.getListTeam', () => {
  it('gets /Data/GetTeam and decodes every team in order', async () => {
    replies['/Data/GetTeam'] = ok([
      { TeamId: 2, TeamName: 'Engineering' },
      { TeamId: 1, TeamName: 'Operations', StartTime: '09:00' },
    ]);
    const response = await repository.getListTeam();

    expect(stub.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/Data/GetTeam' });
    expect(response.success).toBe(true);
    // If the result is undefined the chain gives undefined, which is not `true`, so a failed
    // decoding can't pass here. An empty list would, but the next check rules that out.
    expect(response.result?.every((team) => team instanceof TeamSchedule)).toBe(true);
    // Team 2 stays before team 1: the server's order is kept and nothing is sorted by id.
    expect(response.result?.map((team) => [team.teamId, team.teamName])).toEqual([
      [2, 'Engineering'],
      [1, 'Operations'],
    ]);
  });

  // No teams is still a decoded answer: the result is an empty list, not the undefined that a
  // failed decoding leaves.
  it('gives an empty list for an empty array', async () => {
    replies['/Data/GetTeam'] = ok([]);
    expect((await repository.getListTeam()).result).toEqual([]);
  });

  // A single team with the id `two` fails the whole list. In the last row the empty list itself is
  // fine, and error code 9 alone makes the envelope unsuccessful.
  it.each<[string, StubReply]>([
    ['a team of the wrong shape', ok([{ TeamId: 'two' }])],
    ['an object instead of a list', ok({ TeamId: 2 })],
    ['a refusal', { json: { Result: [], ErrorCode: 9, ErrorMessage: 'No teams' } }],
  ])('reports %s as an unsuccessful envelope', async (_case, reply) => {
    replies['/Data/GetTeam'] = reply;
    expect((await repository.getListTeam()).success).toBe(false);
  });
});

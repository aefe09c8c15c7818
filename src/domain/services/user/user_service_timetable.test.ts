/*
 * Follows a timetable range through the repository: the body that is posted, and what becomes of
 * the rows that come back. One stub server serves the whole run. It picks its rows by the posted
 * first day, so a test chooses its data through the start date it passes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok, startStubbedRepository, type StubbedRepository } from '../../../../test_support/stubbed_repository';

/** The stub answers by the first day asked for. */
const resultByStart: Record<string, unknown> = {
  '2024-03-01T00:00:00.000+07:00': [{ WorkDate: '2024-03-04T00:00:00', ClockIn: '08:05:00' }, { WorkDate: '2024-03-05T00:00:00', LeaveInfo: { Status: 0, IsCancel: false } }],
  '2024-04-01T00:00:00.000+07:00': [{ WorkDate: 'Monday' }],
};

let stub: StubbedRepository['stub'];
let repository: StubbedRepository['repository'];

beforeAll(async () => {
  let replies: StubbedRepository['replies'];
  ({ stub, replies, repository } = await startStubbedRepository(['/Member/GetTimeTable']));
  replies['/Member/GetTimeTable'] = (request) => ok(resultByStart[(JSON.parse(request.body) as { StartDate: string }).StartDate]);
});

afterAll(() => stub.close());

describe('UserRepository.getTimetables', () => {
  it('posts the range and decodes the days in order', async () => {
    const response = await repository.getTimetables('2024-03-01T00:00:00.000+07:00', '2024-03-31T00:00:00.000+07:00');

    expect(stub.requests.at(-1)).toMatchObject({ method: 'POST', url: '/api/Member/GetTimeTable' });
    expect(stub.requests.at(-1)?.body).toBe('{"StartDate":"2024-03-01T00:00:00.000+07:00","EndDate":"2024-03-31T00:00:00.000+07:00"}');
    expect(response.success).toBe(true);
    // The first row has a clock-in, so it counts as worked; the second has leave info that is not
    // cancelled, so it counts as leave. Date months count from 0, so 2 is March.
    expect(response.result?.map((day) => [day.workDate, day.isWorkDay, day.isLeaveDay])).toEqual([
      [new Date(2024, 2, 4), true, false],
      [new Date(2024, 2, 5), false, true],
    ]);
  });

  it('fails without a result when a day cannot be decoded', async () => {
    // The stub still answers ok here: the failure comes from decoding, since Monday is no date.
    const response = await repository.getTimetables('2024-04-01T00:00:00.000+07:00', '2024-04-30T00:00:00.000+07:00');

    expect(response.success).toBe(false);
    expect(response.result).toBeUndefined();
  });
});

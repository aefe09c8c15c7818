/*
 * Runs LeaveSubmitSequence with the real blocs over an in-memory back end and checks what was
 * sent, what was announced and how often the request list was read. Requests the back end accepts
 * join its list, so a second press meets the results of the first. A reload is played by a new
 * back end seeded with requests an earlier one received. The split tests share one three-part
 * leave and tell its parts apart by their start texts.
 */
import i18n from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApprovalCenterBloc } from '../../bloc/approval_center/approval_center_bloc';
import { TakeLeaveBloc } from '../../bloc/take_leave_bloc/take_leave_bloc';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';
import { Leaves } from '../../models/leaves/leaves';
import type { RequestTakeLeave } from '../../models/leaves/request_take_leave';
import { ResponseTakeLeave } from '../../models/leaves/response_take_leave';
import type { SlackAlertModel } from '../../models/leaves/slack_alert_model';
import { TakeLeave } from '../../models/leaves/take_leave';
import type { LeaveFormValues } from './leave_submission';
import { LeaveSubmitSequence, type LeaveToSubmit } from './leave_submit_sequence';

// With an empty translation table i18next returns the key itself, so no test depends on translated
// wording.
beforeAll(async () => {
  await i18n.init({ lng: 'en', resources: { en: { translation: {} } } });
});

// Monday 11 January 2044.
const at = (day: number, hour: number) => new Date(2044, 0, day, hour);
/**
 * Type 2 is the one the leave helper selects; the notice takes its name, Sick Leave, from this
 * entry.
 */
const leaveTypes = [new LeaveTypeModel({ typeId: 2, type: 'Sick Leave', isEnable: true })];

/** A back end that keeps what it accepted and lists it back as the user's own pending requests. */
function backEnd(options: { refuse?: (request: RequestTakeLeave) => string | undefined; listed?: TakeLeave[]; listFails?: boolean } = {}) {
  // Holds refused requests as well as accepted ones, in the order they arrived.
  const sent: RequestTakeLeave[] = [];
  // Copied, so that accepting a request does not change the array a test passed in.
  const listed = [...(options.listed ?? [])];
  let lists = 0;
  const repository = {
    takeLeave: (request: RequestTakeLeave) => {
      sent.push(request);
      const refusal = options.refuse?.(request);
      if (refusal !== undefined) return Promise.resolve(new ApiBaseResponse<ResponseTakeLeave>({ success: false, errorCode: 34, errorMessage: refusal }));
      // Ids follow the number of attempts, so a refusal uses one up: accepted, refused, accepted
      // gives 101 and 103.
      listed.push(pendingAs(request, 100 + sent.length));
      return Promise.resolve(new ApiBaseResponse({ success: true, errorCode: 0, result: new ResponseTakeLeave(100 + sent.length, 0) }));
    },
    getAllRequestForms: () => {
      lists += 1;
      if (options.listFails) return Promise.resolve(new ApiBaseResponse<Leaves>({ success: false, errorCode: 5, errorMessage: 'down' }));
      // A fresh copy per read keeps a list already handed out from growing when a later request is
      // accepted.
      return Promise.resolve(new ApiBaseResponse({ success: true, errorCode: 0, result: new Leaves([...listed], []) }));
    },
    cancelLeaveCheck: () => Promise.resolve(new ApiBaseResponse({ success: true, errorCode: 0 })),
  };
  const notices: SlackAlertModel[] = [];
  // Each call builds a new sequence with new blocs over the same server, like a form opened anew.
  // A test about a second press in one form must keep the returned instance, because partlyFiled
  // lives in it.
  const sequence = () =>
    new LeaveSubmitSequence(new TakeLeaveBloc(repository), new ApprovalCenterBloc(repository), {
      requestFeedback: (model) => {
        notices.push(model);
        return Promise.resolve(new ApiBaseResponse({ success: true }));
      },
    });
  // lists is a function because a plain number would be fixed at 0 when this object is made.
  return { sent, notices, sequence, lists: () => lists };
}

/** A request of the user's own as the list reports it, from the body it was filed with. */
function pendingAs(request: RequestTakeLeave, requestId: number, changes: Partial<ConstructorParameters<typeof TakeLeave>[0]> = {}): TakeLeave {
  // With the T and no offset the text is parsed as local time, so formatting the date again gives
  // the same text, which is what the sequence compares.
  const date = (text: string) => new Date(text.replace(' ', 'T'));
  // changes is spread last, so a test can override one field and leave the rest an exact pending
  // match.
  return new TakeLeave({ requestId, leaveId: request.leaveType, startDate: date(request.startDate), endDate: date(request.endDate), status: 0, isCancel: false, ...changes });
}

/**
 * The state machine's dates equal the form's here; a test that must tell the two sources apart
 * replaces leaveTypeState.
 */
const leave = (start: Date, end: Date, numberOfDay: number, reason = 'plumber visit'): LeaveToSubmit => ({
  values: { start, end, numberOfDay, reason, selectedLeaveType: 2 } satisfies LeaveFormValues,
  username: 'alex.morgan',
  leaveTypeState: { leaveTypes, startTime: start, endTime: end },
});
/** Monday 13:00 to Wednesday 13:00: three parts. */
const split = leave(at(11, 13), at(13, 13), 2);
const starts = (requests: readonly RequestTakeLeave[]) => requests.map((request) => request.startDate);
/**
 * The middle start is 11 January 13:00 plus 20 hours, which is 12 January 09:00; its end is 13
 * January 13:00 minus 19 hours, 12 January 18:00.
 */
const parts = ['2044-01-11 13:00:00.000', '2044-01-12 09:00:00.000', '2044-01-13 13:00:00.000'];
/**
 * The two-day split gives its middle 2 - 1 = 1 day and each end 0.5, so the count alone singles
 * out the middle.
 */
const middleRefused = (request: RequestTakeLeave) => (request.numberOfDay === 1 ? 'leave_over_balance' : undefined);

describe('LeaveSubmitSequence over a split', () => {
  it('files the three parts in order once the list shows none of them, with one notice of the whole leave', async () => {
    const server = backEnd();

    const outcome = await server.sequence().submit(split);

    expect(starts(server.sent)).toEqual(parts);
    expect(outcome).toEqual({ kind: 'accepted', sent: 3, alreadyFiled: [], leftBehind: false, split: true });
    // The duration is the whole leave's 2 days, not the 0.5 of the first part.
    expect(server.notices.map((notice) => [notice.duration, notice.date, notice.endDate, notice.type, notice.message])).toEqual([
      [2, at(11, 13), at(13, 13), 'Sick Leave', 'plumber visit(Multiple date request)'],
    ]);
    // Once to learn what is filed, once to show what was filed.
    expect(server.lists()).toBe(2);
  });

  it('stops at a refused part, and the same leave pressed again files only the parts not filed', async () => {
    // Read at the time of each request, so flipping it changes the answers of the same server
    // between two presses.
    let refuse = true;
    const server = backEnd({ refuse: (request) => (refuse ? middleRefused(request) : undefined) });
    const sequence = server.sequence();

    expect(await sequence.submit(split)).toEqual({ kind: 'refused', message: 'leave_over_balance' });
    expect(starts(server.sent)).toEqual(parts.slice(0, 2));
    expect(server.notices).toEqual([]);

    refuse = false;
    const outcome = await sequence.submit(split);

    // Four attempts in all: the first part, the refused middle, then the middle again and the last
    // part.
    expect(starts(server.sent)).toEqual([...parts.slice(0, 2), ...parts.slice(1)]);
    expect(outcome).toMatchObject({ kind: 'accepted', sent: 2, leftBehind: false });
    // The kind check narrows the union for the compiler; a different outcome would yield false and
    // fail the comparison.
    expect(outcome.kind === 'accepted' && starts(outcome.alreadyFiled)).toEqual(parts.slice(0, 1));
    expect(server.notices).toHaveLength(1);
  });

  it('learns the filed parts from the server, so a form opened anew after a reload files only the last one', async () => {
    const server = backEnd({ refuse: (request) => (request.startDate === parts[2] ? 'leave_over_balance' : undefined) });
    await server.sequence().submit(split);
    // The third entry of sent was refused, so only the first two go into the new server's list.
    const afterReload = backEnd({ listed: server.sent.slice(0, 2).map((request, index) => pendingAs(request, index + 1)) });

    const outcome = await afterReload.sequence().submit(split);

    expect(starts(afterReload.sent)).toEqual(parts.slice(2));
    expect(outcome.kind === 'accepted' && starts(outcome.alreadyFiled)).toEqual(parts.slice(0, 2));
  });

  // Each row spoils one thing filedAs checks, so a near match must not count as filed.
  it.each([
    ['of another type', { leaveId: 1 }],
    ['cancelled', { isCancel: true }],
    ['approved', { status: 1 }],
    ['ending at another time', { endDate: new Date(2044, 0, 11, 17, 30) }],
  ])('sends a part again that the list holds only %s', async (_case, changes) => {
    // Filing once on a separate server yields the first part exactly as the sequence builds it,
    // 13:00 to 18:00 on 11 January; the 17:30 row differs in the end alone.
    const first = backEnd();
    await first.sequence().submit(split);
    const listedFirst = first.sent[0];
    if (!listedFirst) throw new Error('nothing was sent');
    const server = backEnd({ listed: [pendingAs(listedFirst, 1, changes)] });

    await server.sequence().submit(split);

    expect(starts(server.sent)).toEqual(parts);
  });

  it('sends nothing and announces nothing when every part is already pending, and reloads the list', async () => {
    const first = backEnd();
    await first.sequence().submit(split);
    const server = backEnd({ listed: first.sent.map((request, index) => pendingAs(request, index + 1)) });

    const outcome = await server.sequence().submit(split);

    expect(server.sent).toEqual([]);
    expect(outcome).toMatchObject({ kind: 'accepted', sent: 0, alreadyFiled: first.sent });
    expect(server.notices).toEqual([]);
    // The closing reload happens even though nothing went out.
    expect(server.lists()).toBe(2);
  });

  it('sends nothing when the list of own requests cannot be read', async () => {
    // This server would still accept requests, so an empty sent shows the sequence stopped at the
    // failed read.
    const server = backEnd({ listFails: true });

    expect(await server.sequence().submit(split)).toEqual({ kind: 'requests_unknown' });
    expect(server.sent).toEqual([]);
    expect(server.notices).toEqual([]);
  });

  it('tells that the parts filed for a leave changed since stay pending', async () => {
    // Refuses by start text rather than day count, because the second leave's middle is also 1 day
    // and has to pass.
    const server = backEnd({ refuse: (request) => (request.startDate === parts[1] ? 'leave_over_balance' : undefined) });
    const sequence = server.sequence();
    await sequence.submit(split);

    // Its parts start on 12 January 13:00, 13 January 09:00 and 14 January 13:00, so none matches
    // the part already filed for 11 January.
    const outcome = await sequence.submit(leave(at(12, 13), at(14, 13), 2));

    expect(outcome).toMatchObject({ kind: 'accepted', sent: 3, leftBehind: true });
  });
});

describe('LeaveSubmitSequence over one request', () => {
  it('sends a single request without asking for the list, and announces the days filed with the state machine dates', async () => {
    const server = backEnd();
    // The form says 08:00 to 17:00 and the state machine 09:00 to 18:00, so the assertions show
    // which source feeds the request and which the notice.
    const single = { ...leave(at(11, 8), at(12, 17), 2), leaveTypeState: { leaveTypes, startTime: at(11, 9), endTime: at(12, 18) } };

    const outcome = await server.sequence().submit(single);

    expect(server.sent.map((request) => request.toJson())).toEqual([
      '{"NumberOfDay":2.0,"StartDate":"2044-01-11 08:00:00.000","EndDate":"2044-01-12 17:00:00.000","LeaveType":2,"Reason":"plumber visit","RequestId":0}',
    ]);
    expect(outcome).toEqual({ kind: 'accepted', sent: 1, alreadyFiled: [], leftBehind: false, split: false });
    expect(server.notices.map((notice) => [notice.duration, notice.date, notice.endDate, notice.message])).toEqual([[2, at(11, 9), at(12, 18), 'plumber visit']]);
    // The one read is the reload after filing; a leave that is not split skips the read before it.
    expect(server.lists()).toBe(1);
  });

  it('saves an edit with the request id and its own type, and shows a refusal as it came', async () => {
    const server = backEnd({ refuse: () => 'request_not_pending' });
    // With typePicked false the type comes from the name, annual leave giving 1, and the form's
    // selected type 2 is ignored.
    const edit = { ...leave(at(11, 8), at(11, 17), 1), edited: { requestId: 41, leaveTypeName: 'Annual Leave', typePicked: false } };

    expect(await server.sequence().submit(edit)).toEqual({ kind: 'refused', message: 'request_not_pending' });
    expect(server.sent.map((request) => [request.requestId, request.leaveType])).toEqual([[41, 1]]);
    expect(server.notices).toEqual([]);
  });

  it('asks for a type before a new request without one is sent', async () => {
    const server = backEnd();
    // Copies values as well, so the split leave shared by the other tests keeps its type.
    const untyped = { ...split, values: { ...split.values, selectedLeaveType: undefined } };

    expect(await server.sequence().submit(untyped)).toEqual({ kind: 'choose_type' });
    expect(server.sent).toEqual([]);
  });
});

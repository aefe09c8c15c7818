import { describe, expect, it } from 'vitest';
import { leaveSubmission, type LeaveFormValues } from './leave_submission';

// 16 January 2023 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2023, 0, day, hour, minute);
const values = (start: Date, end: Date, numberOfDay: number, selectedLeaveType: number | undefined = 2): LeaveFormValues =>
  ({ start, end, numberOfDay, reason: 'flu "again"\nrest', selectedLeaveType });
const body = (days: string, start: string, end: string, type = 2, requestId = 0) =>
  `{"NumberOfDay":${days},"StartDate":"2023-01-${start}","EndDate":"2023-01-${end}","LeaveType":${type},"Reason":"flu \\"again\\"\\nrest","RequestId":${requestId}}`;

const bodiesOf = (form: LeaveFormValues) => {
  const submission = leaveSubmission(form);
  return submission.kind === 'new' ? { split: submission.split, bodies: submission.requests.map((request) => request.toJson()) } : submission;
};

describe('new leave requests', () => {
  it.each([
    ['Mon 13:00 to Wed 13:00', at(16, 13), at(18, 13), 2, [
      body('0.5', '16 13:00:00.000', '16 18:00:00.000'),
      body('1.0', '17 09:00:00.000', '17 18:00:00.000'),
      body('0.5', '18 13:00:00.000', '18 18:00:00.000'),
    ]],
    ['Mon 13:00 to Tue 13:00: no middle part', at(16, 13), at(17, 13), 1, [
      body('0.5', '16 13:00:00.000', '16 18:00:00.000'),
      body('0.5', '17 13:00:00.000', '17 18:00:00.000'),
    ]],
    ['Mon 13:00 to Thu 13:00', at(16, 13), at(19, 13), 3, [
      body('0.5', '16 13:00:00.000', '16 18:00:00.000'),
      body('2.0', '17 09:00:00.000', '18 18:00:00.000'),
      body('0.5', '19 13:00:00.000', '19 18:00:00.000'),
    ]],
    ['Mon 13:30 to Wed 13:00: only the hours decide', at(16, 13, 30), at(18, 13), 2, [
      body('0.5', '16 13:30:00.000', '16 18:30:00.000'),
      body('1.0', '17 09:30:00.000', '17 18:00:00.000'),
      body('0.5', '18 13:00:00.000', '18 18:00:00.000'),
    ]],
  ])('%s is split in order', (_case, start, end, days, bodies) => {
    expect(bodiesOf(values(start, end, days))).toEqual({ split: true, bodies });
  });

  it.each([
    ['Mon 08:30 to Mon 17:30', at(16, 8, 30), at(16, 17, 30), 1, body('1.0', '16 08:30:00.000', '16 17:30:00.000')],
    ['Mon 08:30 to Tue 17:30', at(16, 8, 30), at(17, 17, 30), 2, body('2.0', '16 08:30:00.000', '17 17:30:00.000')],
    ['Mon 13:00 to Tue 17:30', at(16, 13), at(17, 17, 30), 1.5, body('1.5', '16 13:00:00.000', '17 17:30:00.000')],
    ['Mon 13:00 to Mon 13:00, day count 0: the afternoon, once', at(16, 13), at(16, 13), 0, body('0.5', '16 13:00:00.000', '16 18:00:00.000')],
  ])('%s is one request', (_case, start, end, days, single) => {
    expect(bodiesOf(values(start, end, days))).toEqual({ split: false, bodies: [single] });
  });

  it('sends unpaid leave (type 0) as a chosen type, and nothing before any type is chosen', () => {
    expect(bodiesOf(values(at(16, 8, 30), at(16, 17, 30), 1, 0))).toEqual({ split: false, bodies: [body('1.0', '16 08:30:00.000', '16 17:30:00.000', 0)] });
    expect(leaveSubmission({ ...values(at(16, 8, 30), at(16, 17, 30), 1), selectedLeaveType: undefined })).toEqual({ kind: 'choose_type' });
  });
});

describe('edited leave requests', () => {
  const form = values(at(16, 13), at(18, 13), 2, 4);
  const update = (leaveTypeName: string | undefined, typePicked: boolean) => {
    const submission = leaveSubmission(form, { requestId: 41, leaveTypeName, typePicked });
    return submission.kind === 'update' ? submission.request.toJson() : submission.kind;
  };

  it.each([
    ['Annual Leave', 1],
    ['PATERNITY LEAVE', 5],
    ['unpaid leave', 0],
  ])('keep their own type %s (by the name table) when none is picked, and are never split', (name, type) => {
    expect(update(name, false)).toBe(body('2.0', '16 13:00:00.000', '18 13:00:00.000', type, 41));
  });

  it('take the type picked in this edit', () => {
    expect(update('Annual Leave', true)).toBe(body('2.0', '16 13:00:00.000', '18 13:00:00.000', 4, 41));
    expect(update('Birthday Leave', true)).toBe(body('2.0', '16 13:00:00.000', '18 13:00:00.000', 4, 41));
  });

  it.each([['Birthday Leave'], [undefined], ['constructor']])('ask for a type when their own name %s is not in the table', (name) => {
    expect(update(name, false)).toBe('choose_type');
  });
});

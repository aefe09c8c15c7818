/**
 * JSON Schemas (2020-12, as OpenAPI 3.1 reads them) of what each HR API operation answers in
 * "Result": what the app reads, no more and no less (its test holds the two together). A key may
 * be absent or null, which the app reads alike, unless a schema says otherwise; a key that holds a
 * value must have its type; a back end may send more keys. They describe the answers, they do
 * not shape them: the routes still send what the domain returns.
 */
type Schema = Record<string, unknown>;

const described = (schema: Schema, description: string): Schema => ({ ...schema, description });

const text = { type: ['string', 'null'] } as const;
/** The app holds a whole number exactly only within ±(2^53 − 1). */
const wholeNumber = { minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER } as const;
const integer = { type: ['integer', 'null'], ...wholeNumber } as const;
const number = { type: ['number', 'null'] } as const;
const boolean = { type: ['boolean', 'null'] } as const;
/** Any JSON value, kept as it came. */
const anyValue = (description: string): Schema => ({ description });

const dateTime = described(text, 'An ISO 8601 date, or date and time; without a zone, local time on the caller\'s calendar');
const timeOfDay = described(text, 'Time of day, "HH:mm:ss"');
const status = described(integer, '0 pending, 1 approved, 2 rejected, 3 cancelled');

const record = (properties: Record<string, Schema>): Schema => ({ type: 'object', properties });
const nullableRecord = (properties: Record<string, Schema>): Schema => ({ type: ['object', 'null'], properties });
const list = (items: Schema): Schema => ({ type: 'array', items });
const nullableList = (items: Schema): Schema => ({ type: ['array', 'null'], items });

export const done = described({ type: 'boolean' }, 'true when the change was made');

// What the sign-in and the profile both say of a member.
const memberId = integer;
const joinDate = described(text, 'The day the member joined, an ISO 8601 date or date and time, kept as sent');

export const loggedInUser = record({
  MemberId: memberId,
  Jwt: described(text, 'The access token, sent bare in "Authorization" on every later request'),
  Username: text,
  Email: described(text, 'Also the identity the app registers for push messages'),
  PhoneNumber: anyValue('Any JSON value, text or a number in practice; the app keeps a number as its decimal text'),
  Address: text,
  Permission: integer,
  BankAccount: text,
  IsInProbation: boolean,
  Remark: text,
  TeamId: integer,
  JobGrade: integer,
  TeamName: text,
  JoinDate: joinDate,
  BankName: text,
  IsFirstTimeUser: described(boolean, 'true while the password given by HR has not been replaced'),
});

const clockCode = described(integer, '0 pending, 1 approved, 2 rejected, 3 cancelled, 4 clocked, 5 not yet clocked, 6 re-clock approved');
export const clockStatus = record({
  ClockInStatus: clockCode,
  ClockOutStatus: clockCode,
  IsOnLeave: boolean,
});

export const locations = list(record({
  Id: integer,
  LocationName: text,
  Latitude: described(text, 'Decimal degrees as text'),
  Longitude: described(text, 'Decimal degrees as text'),
  Range: described(integer, 'Whole metres around the point that count as the office'),
}));

const reClockMark = nullableRecord({ Time: timeOfDay, Status: status });
const timetableDay = record({
  WorkDate: described(dateTime, 'The day, at local midnight'),
  ClockIn: timeOfDay,
  ClockOut: timeOfDay,
  ReClockIn: reClockMark,
  ReClockOut: reClockMark,
  LeaveInfo: nullableRecord({
    LeaveTypeId: integer, LeaveType: text, Status: status, IsCancel: boolean, NumberOfDay: described(number, 'Days of this leave on this day'),
  }),
});
export const timetable = list(timetableDay);

export const leaveTypes = list(record({
  TypeId: integer,
  Type: text,
  DefaultLeavesGranted: anyValue('Days granted by default: any JSON value, kept as it came'),
  IsEnable: described(boolean, 'false when the type is not offered'),
  IsLimited: described(boolean, 'true when requests count against a yearly balance'),
}));

export const teams = list(record({
  TeamId: integer,
  TeamName: text,
  StartTime: described(text, 'Time of day, "HH:mm" or "HH:mm:ss"'),
  EndTime: described(text, 'Time of day, "HH:mm" or "HH:mm:ss"'),
  TotalHour: number,
  IsEnable: boolean,
}));

/** Both keys are always there: the app reads no accepted request without them. */
export const takenLeave = {
  type: 'object',
  required: ['RequestId', 'ErrorCode'],
  properties: {
    RequestId: described({ type: 'integer', ...wholeNumber }, 'The new or edited request'),
    ErrorCode: { type: 'integer', ...wholeNumber },
  },
};

export const leaveAmounts = list(record({
  LeaveId: described(integer, 'The leave type'),
  LeaveType: text,
  RemainingLeaves: number,
  LeavesGranted: number,
  Year: integer,
}));

export const requestForms = record({
  TakeLeave: nullableList(record({
    RequestId: integer,
    LeaveId: described(integer, 'The leave type'),
    LeaveType: text,
    NumberOfDay: number,
    StartDate: dateTime,
    EndDate: dateTime,
    IsCancel: described(boolean, 'true when the employee cancelled it'),
    Status: status,
    Reason: text,
    ResponseReason: text,
    SubmittedOn: dateTime,
    Approver: text,
  })),
  ReClock: nullableList(record({ RequestId: integer, Date: dateTime, Time: timeOfDay, IsClockIn: boolean, Status: status })),
});

export const profile = record({
  TeamName: text,
  WorkLocation: text,
  MemberId: memberId,
  Username: text,
  Email: text,
  PhoneNumber: text,
  Address: text,
  Salary: number,
  Permission: integer,
  BankAccount: text,
  IsInProbation: boolean,
  Remark: text,
  TeamId: integer,
  JobGrade: integer,
  WorkLocationId: integer,
  JoinDate: joinDate,
  EmployeeId: text,
  Position: text,
  BankName: text,
});

export const transfers = list(record({
  MemberId: integer,
  MemberName: text,
  TransferName: text,
  TransferId: integer,
  TransferTypeId: described(integer, '2 for a deduction; any other type is a payment'),
  DateCount: number,
  Amount: described(number, 'US dollars, positive for payments and deductions alike'),
  Remark: text,
  PayDate: dateTime,
}));

export const announcementPage = record({
  CurrentPage: integer,
  TotalPages: integer,
  ItemPerPage: integer,
  Announcements: nullableList(record({
    Id: integer,
    Title: text,
    Message: text,
    CreatedBy: text,
    CreatedOn: dateTime,
    ModifiedBy: text,
    ModifiedOn: dateTime,
  })),
});

/**
 * The envelope every answer comes in. "Result" holds the operation's result when "ErrorCode"
 * is 0; otherwise the operation refused, and "ErrorMessage" names the refusal.
 */
export function envelopeOf(result: Schema, example: unknown): Schema {
  return {
    description: 'The envelope: the answer, or the refusal',
    type: 'object',
    required: ['Result', 'ErrorCode', 'ErrorMessage'],
    properties: {
      Result: {},
      ErrorCode: described({ type: 'integer' }, '0 when the operation was carried out; otherwise the refusal\'s code'),
      ErrorMessage: described(text, 'The refusal, a translation key such as "leave_over_balance"; not read when "ErrorCode" is 0'),
    },
    if: { properties: { ErrorCode: { const: 0 } } },
    then: { properties: { Result: result } },
    examples: [{ Result: example, ErrorCode: 0, ErrorMessage: null }],
  };
}

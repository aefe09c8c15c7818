/**
 * JSON Schemas (2020-12, as OpenAPI 3.1 reads them) of what each HR API operation answers in
 * "Result". They describe the answers, they do not shape them: the routes still send what the
 * domain returns, and the document's tests and `npm run check-api` hold the two together. As the
 * client reads them, every key of a result may be absent, but a key that is there must have its
 * type; a back end may send more keys.
 */
type Schema = Record<string, unknown>;

const text = { type: 'string' } as const;
const integer = { type: 'integer' } as const;
const number = { type: 'number' } as const;
const boolean = { type: 'boolean' } as const;
const nullable = (schema: { type: string }, description?: string): Schema =>
  ({ type: [schema.type, 'null'], ...(description ? { description } : {}) });
const described = (schema: Schema, description: string): Schema => ({ ...schema, description });

/** A wall-clock date and time with no zone, "yyyy-MM-ddTHH:mm:ss". */
const localDateTime = described(text, 'Local date and time, "yyyy-MM-ddTHH:mm:ss", no zone');
const timeOfDay = described(text, 'Time of day, "HH:mm:ss"');
const status = described(integer, '0 pending, 1 approved, 2 rejected, 3 cancelled');

const record = (properties: Record<string, Schema>): Schema => ({ type: 'object', properties });

const list = (items: Schema): Schema => ({ type: 'array', items });

export const done = described(boolean, 'true when the change was made');

/** What the sign-in and the profile both say of a member. */
const memberFields = {
  MemberId: integer,
  Username: text,
  Email: text,
  PhoneNumber: nullable(text),
  Address: nullable(text),
  Permission: integer,
  BankAccount: nullable(text),
  IsInProbation: boolean,
  Remark: nullable(text),
  TeamId: integer,
  TeamName: text,
  JobGrade: nullable(integer),
  JoinDate: localDateTime,
  BankName: nullable(text),
};

export const loggedInUser = record({
  ...memberFields,
  Jwt: described(text, 'The access token, sent bare in "Authorization" on every later request'),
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
  Range: described(number, 'Metres around the point that count as the office'),
}));

const nullableRecord = (properties: Record<string, Schema>): Schema => ({ type: ['object', 'null'], properties });
const reClockMark = nullableRecord({ Time: timeOfDay, Status: status });
const timetableDay = record({
  WorkDate: localDateTime,
  ClockIn: nullable(text, 'Time of day, "HH:mm:ss"'),
  ClockOut: nullable(text, 'Time of day, "HH:mm:ss"'),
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
  DefaultLeavesGranted: number,
  IsEnable: boolean,
  IsLimited: described(boolean, 'true when requests count against a yearly balance'),
}));

export const teams = list(record({
  TeamId: integer,
  TeamName: text,
  StartTime: timeOfDay,
  EndTime: timeOfDay,
  TotalHour: number,
  IsEnable: boolean,
}));

export const takenLeave = record({ RequestId: described(integer, 'The new or edited request'), ErrorCode: integer });

export const leaveAmounts = list(record({
  LeaveId: described(integer, 'The leave type'),
  LeaveType: text,
  RemainingLeaves: number,
  LeavesGranted: number,
  Year: integer,
}));

export const requestForms = record({
  TakeLeave: list(record({
    RequestId: integer,
    LeaveId: described(integer, 'The leave type'),
    LeaveType: text,
    NumberOfDay: number,
    StartDate: localDateTime,
    EndDate: nullable(text, 'Local date and time, "yyyy-MM-ddTHH:mm:ss", no zone'),
    IsCancel: described(boolean, 'true when the employee cancelled it'),
    Status: status,
    Reason: text,
    ResponseReason: nullable(text),
    SubmittedOn: described(text, 'Local date and time on the caller\'s calendar, "yyyy-MM-ddTHH:mm:ss"'),
    Approver: nullable(text),
  })),
  ReClock: list(record({ RequestId: integer, Date: localDateTime, Time: timeOfDay, IsClockIn: boolean, Status: status })),
});

export const profile = record({
  ...memberFields,
  WorkLocation: nullable(text),
  WorkLocationId: nullable(integer),
  Salary: nullable(number),
  EmployeeId: nullable(text),
  Position: nullable(text),
});

export const transfers = list(record({
  MemberId: integer,
  MemberName: text,
  TransferName: text,
  TransferId: integer,
  TransferTypeId: integer,
  DateCount: number,
  Amount: described(number, 'Positive for a payment, negative for a deduction'),
  Remark: text,
  PayDate: localDateTime,
}));

export const announcementPage = record({
  CurrentPage: integer,
  TotalPages: integer,
  ItemPerPage: integer,
  Announcements: list(record({
    Id: integer,
    Title: text,
    Message: text,
    CreatedBy: text,
    CreatedOn: described(text, 'Local date and time on the caller\'s calendar, "yyyy-MM-ddTHH:mm:ss"'),
    ModifiedBy: nullable(text),
    ModifiedOn: nullable(text, 'Local date and time on the caller\'s calendar, "yyyy-MM-ddTHH:mm:ss"'),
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
      ErrorCode: described(integer, '0 when the operation was carried out; otherwise the refusal\'s code'),
      ErrorMessage: nullable(text, 'null when carried out; otherwise the refusal, a translation key such as "leave_over_balance"'),
    },
    if: { properties: { ErrorCode: { const: 0 } } },
    then: { properties: { Result: result, ErrorMessage: { type: 'null' } } },
    else: { properties: { ErrorMessage: text } },
    examples: [{ Result: example, ErrorCode: 0, ErrorMessage: null }],
  };
}

import { Type, type Static, type TObject, type TOptional, type TProperties, type TSchema } from 'typebox';

/**
 * What each HR API operation answers in "Result", declared once: the JSON Schema (2020-12, as
 * OpenAPI 3.1 reads it) that the HR API document shows, and the type the domain builds. Each says
 * what the app reads, no more and no less (the app's test holds the two together): a key may be
 * absent or null, which the app reads alike, unless a schema says otherwise; a key that holds a
 * value must have its type; a back end may send more keys. The routes send what the domain
 * returns as it is: nothing here checks or reshapes an answer.
 */

const describedAs = (description?: string) => (description === undefined ? {} : { description });

/** The schema that also admits null, as the app reads null as absent. */
const orNull = <T extends TSchema & { type: string }>(schema: T) => Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });

const text = (description?: string) => orNull(Type.String(describedAs(description)));
/** The app holds a whole number exactly only within ±(2^53 − 1). */
const wholeNumber = { minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER };
const integer = (description?: string) => orNull(Type.Integer({ ...wholeNumber, ...describedAs(description) }));
const number = (description?: string) => orNull(Type.Number(describedAs(description)));
const boolean = (description?: string) => orNull(Type.Boolean(describedAs(description)));
/** Any JSON value, kept as it came. */
const anyValue = (description: string) => Type.Unknown({ description });

const dateTime = (description = 'An ISO 8601 date, or date and time; without a zone, local time on the caller\'s calendar') => text(description);
const timeOfDay = () => text('Time of day, "HH:mm:ss"');
const status = () => integer('0 pending, 1 approved, 2 rejected, 3 cancelled');

/** A record of which every key may be left out. */
function record<P extends TProperties>(properties: P): TObject<{ [K in keyof P]: TOptional<P[K]> }> {
  const optional = Object.fromEntries(Object.entries(properties).map(([key, schema]) => [key, Type.Optional(schema)]));
  return Type.Object(optional) as TObject<{ [K in keyof P]: TOptional<P[K]> }>;
}
const nullableRecord = <P extends TProperties>(properties: P) => orNull(record(properties));
const nullableList = <T extends TSchema>(items: T) => orNull(Type.Array(items));

export const done = Type.Boolean({ description: 'true when the change was made' });

const joinDate = () => text('The day the member joined, an ISO 8601 date or date and time, kept as sent');

/** The member's standing with the company, as the sign-in and the profile both give it, in this order. */
const employment = {
  Permission: integer(),
  BankAccount: text(),
  IsInProbation: boolean(),
  Remark: text(),
  TeamId: integer(),
  JobGrade: integer(),
};

export const loggedInUser = record({
  MemberId: integer(),
  Jwt: text('The access token, sent bare in "Authorization" on every later request'),
  Username: text(),
  Email: text('Also the identity the app registers for push messages'),
  PhoneNumber: anyValue('Any JSON value, text or a number in practice; the app keeps a number as its decimal text'),
  Address: text(),
  ...employment,
  TeamName: text(),
  JoinDate: joinDate(),
  BankName: text(),
  IsFirstTimeUser: boolean('true while the password given by HR has not been replaced'),
});
export type LoggedInUserResult = Static<typeof loggedInUser>;

const clockCode = () => integer('0 pending, 1 approved, 2 rejected, 3 cancelled, 4 clocked, 5 not yet clocked, 6 re-clock approved');
export const clockStatus = record({
  ClockInStatus: clockCode(),
  ClockOutStatus: clockCode(),
  IsOnLeave: boolean(),
});
export type ClockStatusResult = Static<typeof clockStatus>;

export const locations = Type.Array(record({
  Id: integer(),
  LocationName: text(),
  Latitude: text('Decimal degrees as text'),
  Longitude: text('Decimal degrees as text'),
  Range: integer('Whole metres around the point that count as the office'),
}));
export type LocationsResult = Static<typeof locations>;

const reClockMark = () => nullableRecord({ Time: timeOfDay(), Status: status() });
export const timetable = Type.Array(record({
  WorkDate: dateTime('The day, at local midnight'),
  ClockIn: timeOfDay(),
  ClockOut: timeOfDay(),
  ReClockIn: reClockMark(),
  ReClockOut: reClockMark(),
  LeaveInfo: nullableRecord({
    LeaveTypeId: integer(), LeaveType: text(), Status: status(), IsCancel: boolean(), NumberOfDay: number('Days of this leave on this day'),
  }),
}));
export type TimetableResult = Static<typeof timetable>;

export const leaveTypes = Type.Array(record({
  TypeId: integer(),
  Type: text(),
  DefaultLeavesGranted: anyValue('Days granted by default: any JSON value, kept as it came'),
  IsEnable: boolean('false when the type is not offered'),
  IsLimited: boolean('true when requests count against a yearly balance'),
}));
export type LeaveTypesResult = Static<typeof leaveTypes>;

export const teams = Type.Array(record({
  TeamId: integer(),
  TeamName: text(),
  StartTime: text('Time of day, "HH:mm" or "HH:mm:ss"'),
  EndTime: text('Time of day, "HH:mm" or "HH:mm:ss"'),
  TotalHour: number(),
  IsEnable: boolean(),
}));
export type TeamsResult = Static<typeof teams>;

/** Both keys are always there: the app reads no accepted request without them. */
export const takenLeave = Type.Object({
  RequestId: Type.Integer({ ...wholeNumber, description: 'The new or edited request' }),
  ErrorCode: Type.Integer(wholeNumber),
});
export type TakenLeaveResult = Static<typeof takenLeave>;

export const leaveAmounts = Type.Array(record({
  LeaveId: integer('The leave type'),
  LeaveType: text(),
  RemainingLeaves: number(),
  LeavesGranted: number(),
  Year: integer(),
}));
export type LeaveAmountsResult = Static<typeof leaveAmounts>;

export const requestForms = record({
  TakeLeave: nullableList(record({
    RequestId: integer(),
    LeaveId: integer('The leave type'),
    LeaveType: text(),
    NumberOfDay: number(),
    StartDate: dateTime(),
    EndDate: dateTime(),
    IsCancel: boolean('true when the employee cancelled it'),
    Status: status(),
    Reason: text(),
    ResponseReason: text(),
    SubmittedOn: dateTime(),
    Approver: text(),
  })),
  ReClock: nullableList(record({ RequestId: integer(), Date: dateTime(), Time: timeOfDay(), IsClockIn: boolean(), Status: status() })),
});
export type RequestFormsResult = Static<typeof requestForms>;

export const profile = record({
  TeamName: text(),
  WorkLocation: text(),
  MemberId: integer(),
  Username: text(),
  Email: text(),
  PhoneNumber: text(),
  Address: text(),
  Salary: number(),
  ...employment,
  WorkLocationId: integer(),
  JoinDate: joinDate(),
  EmployeeId: text(),
  Position: text(),
  BankName: text(),
});
export type ProfileResult = Static<typeof profile>;

export const transfers = Type.Array(record({
  MemberId: integer(),
  MemberName: text(),
  TransferName: text(),
  TransferId: integer(),
  TransferTypeId: integer('2 for a deduction; any other type is a payment'),
  DateCount: number(),
  Amount: number('US dollars, positive for payments and deductions alike'),
  Remark: text(),
  PayDate: dateTime(),
}));
export type TransfersResult = Static<typeof transfers>;

export const announcementPage = record({
  CurrentPage: integer(),
  TotalPages: integer(),
  ItemPerPage: integer(),
  Announcements: nullableList(record({
    Id: integer(),
    Title: text(),
    Message: text(),
    CreatedBy: text(),
    CreatedOn: dateTime(),
    ModifiedBy: text(),
    ModifiedOn: dateTime(),
  })),
});
export type AnnouncementPageResult = Static<typeof announcementPage>;

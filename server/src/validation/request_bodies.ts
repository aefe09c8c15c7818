import { Type, type Static } from 'typebox';

/**
 * The request bodies, each declared once: the schema the server checks it against (and the HR
 * API document shows), and its type. A body that fails its schema (a missing key, a wrong type)
 * is answered 400 before any handler runs; a text beyond its length is refused as
 * "text_too_long" (see the error handler). Keys beyond the listed ones are ignored. The client's
 * inputs take the same lengths.
 */
const text = (maxLength: number) => Type.String({ maxLength });
const integer = Type.Integer({ minimum: -2147483648, maximum: 2147483647 });
const boolean = Type.Boolean();

const zoneText = text(64);
const dateText = text(64);

export const loginBody = Type.Object({ Email: text(320), Password: text(1024) });

export const dayBody = Type.Object({ Date: dateText });
export type DayBody = Static<typeof dayBody>;

export const doClockBody = Type.Object({ TimeZone: zoneText, IsClockIn: boolean, IsInCompany: boolean, Location: text(500) });
export type DoClockBody = Static<typeof doClockBody>;

export const doReClockBody = Type.Object({ Date: dateText, Time: text(16), Location: text(500), Reason: text(1000), IsClockIn: boolean });
export type DoReClockBody = Static<typeof doReClockBody>;

export const dateRangeBody = Type.Object({ StartDate: dateText, EndDate: dateText });
export type DateRangeBody = Static<typeof dateRangeBody>;

export const takeLeaveBody = Type.Object({ NumberOfDay: Type.Number(), StartDate: dateText, EndDate: dateText, LeaveType: integer, Reason: text(1000), RequestId: integer });
export type TakeLeaveBody = Static<typeof takeLeaveBody>;

export const timeZoneBody = Type.Object({ TimeZone: zoneText });
export type TimeZoneBody = Static<typeof timeZoneBody>;

export const requestIdBody = Type.Object({ RequestId: integer });
export type RequestIdBody = Static<typeof requestIdBody>;

export const updateProfileBody = Type.Object({
  teamId: Type.Optional(Type.Union([integer, Type.Null()])),
  workLocationId: integer,
  email: text(254),
  phoneNumber: text(64),
  address: text(500),
  bankAccount: text(64),
  remark: text(1000),
  bankName: text(200),
  position: text(200),
});
export type UpdateProfileBody = Static<typeof updateProfileBody>;

export const changePasswordBody = Type.Object({ password: text(1024), newPassword: text(1024), confirmPassword: text(1024) });
export type ChangePasswordBody = Static<typeof changePasswordBody>;

export const announcementsBody = Type.Object({ Page: integer, ItemPerPage: integer, TimeZone: zoneText });
export type AnnouncementsBody = Static<typeof announcementsBody>;

export const slackNoticeBody = Type.Object({ text: text(40_000) });

export const portalSignInBody = Type.Object({ email: text(320), password: text(1024) });

/** A missing or wrong form token is refused by the route (403), not by the schema. */
const formToken = text(128);

export const portalDecisionBody = Type.Object({
  decision: Type.Enum(['approve', 'reject']),
  response_reason: Type.Optional(text(500)),
  form_token: Type.Optional(formToken),
});

export const portalSignOutBody = Type.Object({ form_token: Type.Optional(formToken) });

export const idParams = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,9}$' }) });

/**
 * JSON schemas of the request bodies, with the types they admit. A body that
 * fails its schema (a missing key, a wrong type) is answered 400 before any
 * handler runs; a text beyond its length is refused as "text_too_long" (see
 * the error handler). Keys beyond the listed ones are ignored. The client's
 * inputs take the same lengths.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const integer = { type: 'integer', minimum: -2147483648, maximum: 2147483647 } as const;
const boolean = { type: 'boolean' } as const;

function body(properties: Record<string, object>, optional: string[] = []) {
  return { type: 'object', required: Object.keys(properties).filter((key) => !optional.includes(key)), properties } as const;
}

const zoneText = text(64);
const dateText = text(64);

export interface LoginBody { Email: string; Password: string }
export const loginBody = body({ Email: text(320), Password: text(1024) });

export interface DayBody { Date: string }
export const dayBody = body({ Date: dateText });

export interface DoClockBody { TimeZone: string; IsClockIn: boolean; IsInCompany: boolean; Location: string }
export const doClockBody = body({ TimeZone: zoneText, IsClockIn: boolean, IsInCompany: boolean, Location: text(500) });

export interface DoReClockBody { Date: string; Time: string; Location: string; Reason: string; IsClockIn: boolean }
export const doReClockBody = body({ Date: dateText, Time: text(16), Location: text(500), Reason: text(1000), IsClockIn: boolean });

export interface DateRangeBody { StartDate: string; EndDate: string }
export const dateRangeBody = body({ StartDate: dateText, EndDate: dateText });

export interface TakeLeaveBody { NumberOfDay: number; StartDate: string; EndDate: string; LeaveType: number; Reason: string; RequestId: number }
export const takeLeaveBody = body({ NumberOfDay: { type: 'number' }, StartDate: dateText, EndDate: dateText, LeaveType: integer, Reason: text(1000), RequestId: integer });

export interface TimeZoneBody { TimeZone: string }
export const timeZoneBody = body({ TimeZone: zoneText });

export interface RequestIdBody { RequestId: number }
export const requestIdBody = body({ RequestId: integer });

export interface UpdateProfileBody {
  teamId?: number | null;
  workLocationId: number;
  email: string;
  phoneNumber: string;
  address: string;
  bankAccount: string;
  remark: string;
  bankName: string;
  position: string;
}
export const updateProfileBody = body(
  {
    teamId: { anyOf: [integer, { type: 'null' }] },
    workLocationId: integer,
    email: text(254),
    phoneNumber: text(64),
    address: text(500),
    bankAccount: text(64),
    remark: text(1000),
    bankName: text(200),
    position: text(200),
  },
  ['teamId'],
);

export interface ChangePasswordBody { password: string; newPassword: string; confirmPassword: string }
export const changePasswordBody = body({ password: text(1024), newPassword: text(1024), confirmPassword: text(1024) });

export interface AnnouncementsBody { Page: number; ItemPerPage: number; TimeZone: string }
export const announcementsBody = body({ Page: integer, ItemPerPage: integer, TimeZone: zoneText });

export interface SlackNoticeBody { text: string }
export const slackNoticeBody = body({ text: text(40_000) });

export interface PortalSignInBody { email: string; password: string }
export const portalSignInBody = body({ email: text(320), password: text(1024) });

/** A missing or wrong form token is refused by the route (403), not by the schema. */
const formToken = text(128);

export interface PortalDecisionBody { decision: 'approve' | 'reject'; response_reason?: string; form_token?: string }
export const portalDecisionBody = body(
  { decision: { type: 'string', enum: ['approve', 'reject'] }, response_reason: text(500), form_token: formToken }, ['response_reason', 'form_token'],
);

export interface PortalSignOutBody { form_token?: string }
export const portalSignOutBody = body({ form_token: formToken }, ['form_token']);

export interface IdParams { id: string }
export const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } } } as const;

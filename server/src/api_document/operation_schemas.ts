import type { Static, TSchema } from 'typebox';
import { deviceTokenHeader } from '../auth/device_tokens';
import * as results from '../results/result_records';
import * as bodies from '../validation/request_bodies';
import { envelopeOf } from './envelope_schema';
import * as examples from './result_examples';

interface OperationOptions<Body extends TSchema> {
  body?: Body;
  bodyExample?: Static<Body>;
  readOnly?: boolean;
  open?: boolean;
  /** Headers the operation takes beside the token, each optional, and headers its answer may carry. */
  headers?: Record<string, unknown>;
  answerHeaders?: Record<string, unknown>;
}

/** What a route is given as its schema; the body's and the answer's types follow from it. */
type OperationSchema<R extends TSchema, Body extends TSchema> = {
  operationId: string;
  summary: string;
  tags: string[];
  response: { 200: ReturnType<typeof envelopeOf<R>> };
} & ([Body] extends [never] ? unknown : { body: Body });

/**
 * The route schema of each HR API operation: its body (checked by the server), what it answers
 * (for the document, and as the type of what the route returns) and whether it only reads.
 * "x-read-only" operations are what `npm run check-api` may call on a company's back end; it
 * calls nothing else but the sign-in.
 */
function operation<R extends TSchema, Body extends TSchema = never>(
  operationId: string,
  summary: string,
  tag: string,
  result: R,
  example: Static<R>,
  options: OperationOptions<Body> = {},
): OperationSchema<R, Body> {
  return {
    operationId,
    summary,
    tags: [tag],
    ...(options.body ? { body: { ...options.body, examples: [options.bodyExample] } } : {}),
    ...(options.headers ? { headers: { type: 'object', properties: options.headers } } : {}),
    response: { 200: { ...envelopeOf(result, example), ...(options.answerHeaders ? { headers: options.answerHeaders } : {}) } },
    ...(options.open ? { security: [] } : {}),
    ...(options.readOnly ? { 'x-read-only': true } : {}),
  } as OperationSchema<R, Body>;
}

const zone = { TimeZone: '+07:00' };

export const operationSchemas = {
  login: operation('login', 'Sign in; the answer carries the access token', 'Sign-in', results.loggedInUser, examples.loggedInUser, {
    body: bodies.loginBody, bodyExample: { Email: 'alex.morgan@orvane.com', Password: 'orvane-employee-1' }, open: true,
    headers: {
      [deviceTokenHeader]: {
        type: 'string',
        description: 'Optional: the device token that an earlier sign-in of this account handed this device. It spares the sign-in the wait '
          + 'that guesses at the account from elsewhere have put on it. A client sends it only to a back end that handed one over.',
      },
    },
    answerHeaders: {
      [deviceTokenHeader]: {
        type: 'string',
        description: 'On a successful sign-in, a back end may hand the device a device token, for the next sign-ins of this account from it.',
      },
    },
  }),
  checkClockStatus: operation('checkClockStatus', 'The day\'s clock-in and clock-out status', 'Attendance', results.clockStatus, examples.clockStatus, {
    body: bodies.dayBody, bodyExample: { Date: '2026-12-18' }, readOnly: true,
  }),
  doClock: operation('doClock', 'Clock in or out now', 'Attendance', results.done, true, {
    body: bodies.doClockBody, bodyExample: { ...zone, IsClockIn: true, IsInCompany: true, Location: '' },
  }),
  doReClock: operation('doReClock', 'Ask HR to record a forgotten clock event', 'Attendance', results.done, true, {
    body: bodies.doReClockBody,
    bodyExample: { Date: '2026-12-18T00:00:00+07:00', Time: '18:05:00', Location: 'Office', Reason: 'Forgot to clock out', IsClockIn: false },
  }),
  getTimeTable: operation('getTimetables', 'The caller\'s days with clocks, re-clocks or leave in a range, a day with several leave requests once for each', 'Attendance', results.timetable, examples.timetable, {
    body: bodies.dateRangeBody, bodyExample: { StartDate: '2026-12-01T00:00:00', EndDate: '2026-12-31T00:00:00' }, readOnly: true,
  }),
  takeLeave: operation('takeLeave', 'File a new leave request ("RequestId" 0) or change a pending one', 'Leave', results.takenLeave, examples.takenLeave, {
    body: bodies.takeLeaveBody,
    bodyExample: { NumberOfDay: 1, StartDate: '2027-01-12 09:00:00.000', EndDate: '2027-01-12 18:00:00.000', LeaveType: 1, Reason: 'Family visit', RequestId: 0 },
  }),
  getLeaveAmount: operation('getLeaveAmount', 'The caller\'s leave balances by type and year', 'Leave', results.leaveAmounts, examples.leaveAmounts, { readOnly: true }),
  getAllRequestForms: operation('getAllRequestForms', 'The caller\'s leave and re-clock requests, newest first', 'Leave', results.requestForms, examples.requestForms, {
    body: bodies.timeZoneBody, bodyExample: zone, readOnly: true,
  }),
  cancelLeave: operation('cancelLeaveCheck', 'Withdraw one of the caller\'s pending leave requests', 'Leave', results.done, true, {
    body: bodies.requestIdBody, bodyExample: { RequestId: 16 },
  }),
  getProfile: operation('getProfile', 'The caller\'s profile', 'Profile', results.profile, examples.profile, { readOnly: true }),
  updateProfile: operation('editPRofile', 'Change the caller\'s contact, bank and team details', 'Profile', results.done, true, {
    body: bodies.updateProfileBody,
    bodyExample: {
      teamId: 2, workLocationId: 1, email: 'alex.morgan@orvane.com', phoneNumber: '+66 81 234 5678', address: '88 Sukhumvit Road, Khlong Toei, Bangkok 10110',
      bankAccount: '123-4-56789-0', remark: 'Prefers meetings in the morning', bankName: 'Bangkok Bank', position: 'Software Engineer',
    },
  }),
  changePassword: operation('changePassword', 'Replace the caller\'s password', 'Profile', results.done, true, {
    body: bodies.changePasswordBody, bodyExample: { password: 'orvane-employee-1', newPassword: 'a-new-passphrase', confirmPassword: 'a-new-passphrase' },
  }),
  getTransfers: operation('getPaySlip', 'Every payment to and deduction from the caller, newest first', 'Profile', results.transfers, examples.transfers, { readOnly: true }),
  getLocation: operation('getCompanyGeoloation', 'The company\'s offices with the range that counts as being there', 'Company', results.locations, examples.locations, { readOnly: true }),
  getLeaveType: operation('getLeaveType', 'The leave types', 'Company', results.leaveTypes, examples.leaveTypes, { readOnly: true }),
  getTeam: operation('getTeam', 'The teams with their working hours', 'Company', results.teams, examples.teams, { readOnly: true }),
  getAnnouncements: operation('getGetAnnouncements', 'One page of the company\'s announcements, newest first', 'Company', results.announcementPage, examples.announcementPage, {
    body: bodies.announcementsBody, bodyExample: { Page: 1, ItemPerPage: 2, ...zone }, readOnly: true,
  }),
};

/*
 * Holds the app's decoding and the OpenAPI document against each other: they agree when both take
 * a result or both refuse it. The readers table says how each operation is called and which
 * records its result contains; judge puts a result on the stub, makes the app's call and validates
 * the same envelope against the documented schema. The tests run judge over JSON values under each
 * key, the document's examples, hand-written answers and unusual envelopes. One stub serves the
 * whole run and its reply is replaced before each call, so the calls must go one after another.
 */
import { Ajv2020 } from 'ajv/dist/2020.js';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInUserTable } from '../models/auth/logged_in_user';
import { clockStatusTable } from '../models/clock/response_check_clock_status';
import { geolocationTable } from '../models/company/geolocation';
import { teamScheduleTable } from '../models/eform/team_schedule';
import type { FieldTable } from '../models/field_table';
import { announcementTable } from '../models/information_center/announcement';
import { informationCenterTable } from '../models/information_center/information_center_model';
import { RequestAnnouncement } from '../models/information_center/request_announcement';
import { leaveAmountTable } from '../models/leave_amount_model/leave_amount_model';
import { leaveTypeTable } from '../models/leave_type_model/leave_type_model';
import { reClockTable as requestedReClockTable } from '../models/leaves/re_clock';
import { RequestTakeLeave } from '../models/leaves/request_take_leave';
import { takeLeaveTable } from '../models/leaves/take_leave';
import { paySlipTable } from '../models/payslip/pay_slip_model';
import { leaveInfoTable } from '../models/time_table/leave_info';
import { reClockTable as dayReClockTable } from '../models/time_table/re_clock';
import { timeTableTable } from '../models/time_table/time_table';
import { profileTable } from '../models/user/profile';
import { startStubbedRepository, type StubbedRepository } from '../../test_support/stubbed_repository';
import type { ApiBaseResponse } from './api_base_response';
import { DioClient } from './dio_client';
import { GeolocationRepository } from './repository/geolocation_repository';
import type { UserRepository } from './repository/user_repository';

interface Operation {
  /**
   * Just the members the tests read. The type of Result is looked up under "then" because the
   * schema is conditional: that branch describes the result of a successful envelope.
   */
  operationId: string;
  responses: { 200: { content: { 'application/json': { schema: { then: { properties: { Result: { type?: unknown } } } }; example: { Result: unknown } } } } };
}
type Document = { paths: Record<string, Record<string, Operation>> };

const document = JSON.parse(readFileSync(new URL('../../docs/hr-api.openapi.json', import.meta.url), 'utf8')) as Document;
/**
 * Keyed by operationId, across paths and methods, to match the keys of readers. The path is kept
 * beside the operation because the stub's replies are set by path.
 */
const documented = Object.fromEntries(
  Object.entries(document.paths).flatMap(([path, methods]) => Object.values(methods).map((operation) => [operation.operationId, { path, operation }])),
);

/** Where a record stands in a result: "[]" is an element of a list, any other step a key. */
type Place = string[];

/** The result that holds `record` at `place`, and nothing else. */
const resultWith = (place: Place, record: unknown): unknown =>
  place.reduceRight<unknown>((inner, step) => (step === '[]' ? [inner] : { [step]: inner }), record);

/**
 * Taken from the model's own table, so a field added there is probed without a change here.
 */
const wireKeys = (table: FieldTable): string[] => Object.values(table).map((field) => field.key);

interface Reader {
  /** The app's call of the operation: its envelope says whether the result was read. */
  read: (app: { repository: UserRepository; geolocation: GeolocationRepository }) => Promise<ApiBaseResponse<unknown>>;
  /** Each record of the result the app reads, where it stands, its wire keys, and what it must hold besides. */
  records: [Place, string[], object?][];
}

// Every operation whose result the app decodes; the writes that answer a bare true are not read.
const readers: Record<string, Reader> = {
  login: { read: ({ repository }) => repository.login('alex.morgan@orvane.com', 'orvane-employee-1'), records: [[[], wireKeys(loggedInUserTable)]] },
  checkClockStatus: { read: ({ repository }) => repository.checkClockStatus('2026-12-18'), records: [[[], wireKeys(clockStatusTable)]] },
  getCompanyGeoloation: { read: ({ geolocation }) => geolocation.getCompanyGeoloation(), records: [[['[]'], wireKeys(geolocationTable)]] },
  getTimetables: {
    read: ({ repository }) => repository.getTimetables('2026-12-01T00:00:00+07:00', '2026-12-31T00:00:00+07:00'),
    records: [
      [['[]'], wireKeys(timeTableTable)],
      [['[]', 'ReClockIn'], wireKeys(dayReClockTable)],
      [['[]', 'ReClockOut'], wireKeys(dayReClockTable)],
      [['[]', 'LeaveInfo'], wireKeys(leaveInfoTable)],
    ],
  },
  getLeaveType: { read: ({ repository }) => repository.getLeaveType(), records: [[['[]'], wireKeys(leaveTypeTable)]] },
  getTeam: { read: ({ repository }) => repository.getTeam(), records: [[['[]'], wireKeys(teamScheduleTable)]] },
  takeLeave: {
    // Each of the two members is probed beside a valid value of the other: RequestId as a boolean
    // goes out with ErrorCode 0. A refusal then comes from the probed value, not from a missing
    // neighbour.
    read: ({ repository }) =>
      repository.takeLeave(new RequestTakeLeave({ numberOfDay: 1, startDate: '2027-01-12 09:00:00.000', endDate: '2027-01-12 18:00:00.000', leaveType: 1, reason: 'Family visit', requestId: 0 })),
    records: [[[], ['RequestId', 'ErrorCode'], { RequestId: 17, ErrorCode: 0 }]],
  },
  getLeaveAmount: { read: ({ repository }) => repository.getLeaveAmount(), records: [[['[]'], wireKeys(leaveAmountTable)]] },
  getAllRequestForms: {
    // The empty place is the result itself, so TakeLeave and ReClock are first probed as keys,
    // with null or an object in place of a list, and then the elements of each list are probed.
    read: ({ repository }) => repository.getAllRequestForms('+07:00'),
    records: [
      [[], ['TakeLeave', 'ReClock']],
      [['TakeLeave', '[]'], wireKeys(takeLeaveTable)],
      [['ReClock', '[]'], wireKeys(requestedReClockTable)],
    ],
  },
  getProfile: { read: ({ repository }) => repository.getProfile(), records: [[[], wireKeys(profileTable)]] },
  getGetAnnouncements: {
    read: ({ repository }) => repository.getGetAnnouncements(new RequestAnnouncement(1, 5, '+07:00')),
    records: [
      [[], wireKeys(informationCenterTable)],
      [['Announcements', '[]'], wireKeys(announcementTable)],
    ],
  },
  getPaySlip: { read: ({ repository }) => repository.getPaySlip(), records: [[['[]'], wireKeys(paySlipTable)]] },
};
const operationIds = Object.keys(readers);

let stub: StubbedRepository;
/**
 * Derived from the parameter of read, so the object built in beforeAll must offer what the readers
 * take apart.
 */
let app: Parameters<Reader['read']>[0];

beforeAll(async () => {
  // The stub gets a route for every documented path at the start; judge later only swaps the
  // reply.
  stub = await startStubbedRepository(Object.values(documented).map(({ path }) => path));
  // The empty object fills a constructor argument that the one call made on this repository does
  // without.
  app = { repository: stub.repository, geolocation: new GeolocationRepository({} as never, new DioClient()) };
});

// A result the app cannot read is logged for debugging; here that is most of them.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterAll(() => stub.stub.close());

/**
 * In strict mode Ajv throws on keywords it does not know, and an OpenAPI schema may carry some
 * beyond JSON Schema. The 2020 class is the one for the 2020-12 dialect.
 */
const ajv = new Ajv2020({ strict: false });

/** Whether the app reads `result` as the operation's answer, and whether the document admits it. */
async function judge(operationId: string, result: unknown, envelope: object = { Result: result, ErrorCode: 0, ErrorMessage: null }): Promise<{ read: boolean; admitted: boolean }> {
  // The non-null assertions here and below rely on the coverage test: an id in readers but not in
  // the document would throw at this line.
  const { path, operation } = documented[operationId]!;
  // Set before the call and left in place afterwards. Two judgements of one operation at the same
  // time would overwrite each other's reply, so callers await each one.
  stub.replies[path] = { json: envelope };
  const read = (await readers[operationId]!.read(app)).success;
  // The schema object is the same on each call, so Ajv compiles it once and reuses the validator
  // for the many probes.
  return { read, admitted: ajv.validate(operation.responses[200].content['application/json'].schema, envelope) };
}

/**
 * A symbol equals no JSON value, so this mark for "leave the key out" cannot be confused with a
 * real probe such as null.
 */
const absent = Symbol('absent');

/** One value of each JSON type, as a back end might send it under any key. */
const probes: [string, unknown][] = [
  ['a date-time text', '2026-12-18T09:00:00'],
  ['a whole number', 12],
  ['a whole number past 2^53', 2 ** 53],
  ['a fraction', 2.5],
  ['a boolean', true],
  ['null', null],
  ['an object', {}],
  ['an empty list', []],
  ['a list of a number', [1]],
  ['no such key', absent],
];

describe('the HR API document admits exactly the answers the app reads', () => {
  it('covers every documented operation whose result is more than a yes or no', () => {
    // Only a Result typed exactly "boolean" is left out; one without a type stays in and needs a
    // reader. A newly documented operation therefore fails this test until readers has an entry
    // for it.
    const results = Object.entries(documented).filter(([, { operation }]) => operation.responses[200].content['application/json'].schema.then.properties.Result.type !== 'boolean');
    // Both sides are sorted because the document and readers may list operations in different
    // orders. The spread keeps sort from reordering operationIds itself.
    expect(results.map(([operationId]) => operationId).sort()).toEqual([...operationIds].sort());
  });

  // Both the app and the document judge each member of a record on its own, so agreeing on every
  // member with every JSON type is agreeing on every record made of them.
  it.each(operationIds)(
    '%s: for each key the app reads, and the result itself, a value of each JSON type is read by the app exactly when the document admits it',
    async (operationId) => {
      // Disagreements are gathered, not thrown one by one, so a single run names every key and
      // JSON type on which the two sides differ.
      const disagreements: string[] = [];
      const note = (where: string, name: string, { read, admitted }: { read: boolean; admitted: boolean }) => {
        if (read !== admitted) disagreements.push(`${where} as ${name}: the app ${read ? 'reads' : 'refuses'} it, the document ${admitted ? 'admits' : 'refuses'} it`);
      };
      for (const [name, value] of probes) {
        // Leaving out makes sense only for a key of a record, so that probe is skipped for the
        // result as a whole.
        if (value !== absent) note('the result', name, await judge(operationId, value));
      }
      for (const [place, keys, required = {}] of readers[operationId]!.records) {
        for (const key of keys) {
          // Among the probes, 2 ** 53 is one more than Number.MAX_SAFE_INTEGER, the first whole
          // number that Number.isSafeInteger refuses; 12 and 2.5 cover the ordinary whole number
          // and the fraction.
          for (const [name, value] of probes) {
            // The probed key is taken out of the required members first. For RequestId the rest is
            // { ErrorCode: 0 }, so the "no such key" probe really lacks it and does not fall back
            // to 17.
            const { [key]: _left, ...others } = required as Record<string, unknown>;
            const record = value === absent ? others : { ...others, [key]: value };
            // The place is wrapped from the inside out: for ['[]', 'ReClockIn'] the record first
            // becomes { ReClockIn: record }, then [{ ReClockIn: record }]. A disagreement there is
            // reported under "[].ReClockIn." and the key.
            note([...place, key].join('.'), name, await judge(operationId, resultWith(place, record)));
          }
        }
      }
      expect(disagreements).toEqual([]);
    },
  );

  it.each(operationIds)('%s: the app reads the example answer the document shows', async (operationId) => {
    const { operation } = documented[operationId]!;
    // Only the example's Result is used; judge puts it into its own success envelope.
    expect(await judge(operationId, operation.responses[200].content['application/json'].example.Result)).toEqual({ read: true, admitted: true });
  });

  // Answers of a back end written from the contract alone, which the app reads.
  it.each<[string, string, unknown]>([
    ['a phone number as a JSON number at sign-in', 'login', { MemberId: 1, Jwt: 'token', PhoneNumber: 812345678 }],
    ['a phone number as an object at sign-in', 'login', { Jwt: 'token', PhoneNumber: { Home: '02 123 4567' } }],
    ['no re-clock list', 'getAllRequestForms', { TakeLeave: [{ RequestId: 3, Status: 0, IsCancel: false }], ReClock: null }],
    ['no leave list', 'getAllRequestForms', { TakeLeave: null }],
    ['a transfer without a pay date', 'getPaySlip', [{ TransferId: 1, Amount: 2400, PayDate: null }]],
    ['days granted as a text', 'getLeaveType', [{ TypeId: 1, Type: 'Annual Leave', DefaultLeavesGranted: '12' }]],
    ['days granted as null', 'getLeaveType', [{ TypeId: 1, Type: 'Annual Leave', DefaultLeavesGranted: null }]],
    ['a transfer date without a time', 'getPaySlip', [{ TransferId: 1, PayDate: '2026-12-25' }]],
    ['a leave request with a zoned date', 'getAllRequestForms', { TakeLeave: [{ RequestId: 3, StartDate: '2026-12-18T02:00:00Z', SubmittedOn: '2026-12-17T22:28:23+07:00' }] }],
  ])('conforms: %s', async (_case, operationId, result) => {
    expect(await judge(operationId, result)).toEqual({ read: true, admitted: true });
  });

  it.each<[string, object, boolean]>([
    ['a success that carries a message', { Result: { Jwt: 'token' }, ErrorCode: 0, ErrorMessage: 'welcome' }, true],
    ['a success without a result', { Result: null, ErrorCode: 0, ErrorMessage: null }, false],
    ['an error code as text', { Result: { Jwt: 'token' }, ErrorCode: '0', ErrorMessage: null }, false],
  ])('judges the envelope alike: %s', async (_case, envelope, read) => {
    // A given envelope replaces the one judge would build, so the result argument goes unused. The
    // expected flag stands for both sides: they must take the envelope together or refuse it
    // together.
    expect(await judge('login', undefined, envelope)).toEqual({ read, admitted: read });
  });
});

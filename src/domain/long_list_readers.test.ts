import { describe, expect, it } from 'vitest';
import { Leaves } from '../models/leaves/leaves';
import { TakeLeave } from '../models/leaves/take_leave';
import { PaySlipModel } from '../models/payslip/pay_slip_model';
import { groupByMonth } from '../models/payslip/transfers_by_month';
import { DecodedList } from '../platform/json/decoded_list';
import { listReading, readingAssembler, sliceLength, type ListReader, type ReadingMessage } from '../platform/json/list_reading';
import { longListReaders } from './long_list_readers';

const wireRequest = (id: number | null, startDate = '2024-03-05T09:00:00') => ({
  RequestId: id, LeaveId: 1, LeaveType: 'Annual Leave', NumberOfDay: 1, StartDate: startDate, EndDate: '2024-03-05T18:00:00',
  IsCancel: false, Status: 1, Reason: `Request ${id}`, ResponseReason: null, SubmittedOn: null, Approver: null,
});
/** Ids shuffled, so that the newest are not where the list starts. */
const requests = (count: number) => Array.from({ length: count }, (_, index) => wireRequest(((index * 7919) % count) + 1));
const envelope = (result: unknown) => ({ Result: result, ErrorCode: 0, ErrorMessage: null });

interface Read {
  json: unknown;
  /** Each delivery of first cards, with its records. */
  firstCards: object[][];
  /** How many slices the page asked for after it was given the first cards, and before. */
  askedAfterFirstCards: number;
}

/**
 * Reads `json` as the worker and the page do together: each message crosses as a structured
 * clone, as between threads, and the page asks for each next slice.
 */
async function readAcross(json: unknown, path: readonly string[], reader: ListReader, revive: (fields: object) => object): Promise<Read> {
  const reading = await listReading(structuredClone(json), path, reader);
  const firstCards: object[][] = [];
  const take = readingAssembler(path, revive, (records) => firstCards.push(records));
  const queue: ReadingMessage[] = reading.first.map((message) => structuredClone(message));
  let askedAfterFirstCards = 0;
  for (let message = queue.shift(); message; message = queue.shift()) {
    const step = take(message);
    if (step.kind === 'done') {
      expect(reading.hasMore()).toBe(false);
      return { json: step.json, firstCards, askedAfterFirstCards };
    }
    if (step.kind === 'ask') {
      if (firstCards.length > 0) askedAfterFirstCards += 1;
      const next = reading.next();
      if (next) queue.push(structuredClone(next));
    }
  }
  throw new Error('the reading ended without an answer');
}

const reviveLeave = (fields: object) => new TakeLeave(fields as ConstructorParameters<typeof TakeLeave>[0]);
const revivePaySlip = (fields: object) => new PaySlipModel(fields as ConstructorParameters<typeof PaySlipModel>[0]);

/** The reader's outcome for one element: its decoder's error, or the fields it reads. */
function outcome(read: () => object | void): { error: unknown } | { fields: object | void } {
  try {
    return { fields: read() };
  } catch (error) {
    return { error };
  }
}

const request = (changes: object) => ({ ...wireRequest(7), ...changes });
const transfer = (changes: object) => ({ TransferId: 1, Amount: 10, PayDate: '2024-03-25T00:00:00', ...changes });

const checkedElements: [record: string, reader: ListReader, decode: (element: unknown) => object, cases: [string, unknown][]][] = [
  ['leave request', longListReaders.takeLeave, (element: unknown) => TakeLeave.fromMap(element), [
    ['no object', [request({})]],
    ['an id as text', request({ RequestId: '7' })],
    ['a fractional id', request({ RequestId: 7.5 })],
    ['a reason as a number', request({ Reason: 3 })],
    ['a cancel flag as text', request({ IsCancel: 'false' })],
    ['a day that does not exist', request({ StartDate: '2024-02-30T09:00:00' })],
    ['a zone past 59 minutes', request({ SubmittedOn: '2024-03-05T09:00:00+07:60' })],
    ['no date', request({ EndDate: 'soon' })],
    ['a date in the basic form', request({ EndDate: '20240305T180000' })],
    ['a date at midnight ending the day', request({ EndDate: '2024-03-05T24:00' })],
    ['no end date', request({ EndDate: null })],
  ]],
  ['transfer', longListReaders.transfers, (element: unknown) => PaySlipModel.fromJson(element), [
    ['an amount as text', transfer({ Amount: '10' })],
    ['a payment date as a number', transfer({ PayDate: 20240325 })],
    // Listed under the undated card, not refused.
    ['a payment date that is no date', transfer({ PayDate: 'soon' })],
  ]],
];

describe.each(checkedElements)('a %s checked off the page', (_record, reader, decode, cases) => {
  it.each(cases)('passes or fails %s exactly as its decoder does', (_case, element) => {
    const decoded = outcome(() => decode(element));
    expect(outcome(() => reader.check(element))).toEqual('error' in decoded ? decoded : { fields: undefined });
    if ('fields' in decoded) expect(reader.decode(element)).toEqual({ ...decoded.fields });
  });
});

describe('a long list of leave requests read off the page', () => {
  it.each([
    ['more than a slice', sliceLength * 2 + 7],
    ['one slice', sliceLength],
    ['none', 0],
  ])('decodes every request of %s as the page would, in the order received', async (_case, count) => {
    const json = envelope({ TakeLeave: requests(count), ReClock: [] });
    const read = await readAcross(json, ['Result', 'TakeLeave'], longListReaders.takeLeave, reviveLeave);

    const onPage = Leaves.fromMap(json.Result);
    const offPage = await Leaves.fromMapInSlices((read.json as { Result: unknown }).Result);
    expect(offPage.takeLeave).toEqual(onPage.takeLeave);
    expect(offPage.takeLeave?.every((leave) => leave instanceof TakeLeave)).toBe(true);
  });

  it('gives the newest requests first, newest first, and only then the rest of a long list', async () => {
    const count = sliceLength * 3;
    const read = await readAcross(envelope({ TakeLeave: requests(count) }), ['Result', 'TakeLeave'], longListReaders.takeLeave, reviveLeave);

    expect(read.firstCards).toHaveLength(1);
    expect(read.firstCards[0]?.map((leave) => (leave as TakeLeave).requestId)).toEqual(Array.from({ length: sliceLength }, (_, index) => count - index));
    expect(read.firstCards[0]?.every((leave) => leave instanceof TakeLeave)).toBe(true);
    // Every slice of the list itself crosses after the first cards.
    expect(read.askedAfterFirstCards).toBe(3);
  });

  it.each([
    ['a list of one slice', requests(sliceLength)],
    // The screen's order of requests without an id is that of the whole list.
    ['a request without an id', [...requests(sliceLength * 2), wireRequest(null)]],
  ])('gives no first cards for %s', async (_case, list) => {
    const read = await readAcross(envelope({ TakeLeave: list }), ['Result', 'TakeLeave'], longListReaders.takeLeave, reviveLeave);

    expect(read.firstCards).toEqual([]);
    expect((read.json as { Result: { TakeLeave: DecodedList } }).Result.TakeLeave.records).toHaveLength(list.length);
  });

  it('fails the whole list for one request that does not decode, with no card given first', async () => {
    const list = [...requests(sliceLength * 3), wireRequest(0, 'soon')];
    const read = await readAcross(envelope({ TakeLeave: list }), ['Result', 'TakeLeave'], longListReaders.takeLeave, reviveLeave);

    expect(read.firstCards).toEqual([]);
    await expect(Leaves.fromMapInSlices((read.json as { Result: unknown }).Result)).rejects.toThrow(TypeError);
  });

  it.each([
    ['a refusal without the list', { Result: null, ErrorCode: 3, ErrorMessage: 'No' }],
    ['a list where an object was expected', envelope({ TakeLeave: 'none' })],
    ['a body that is no object', [1, 2, 3]],
  ])('gives %s as JSON.parse gives it', async (_case, json) => {
    const read = await readAcross(json, ['Result', 'TakeLeave'], longListReaders.takeLeave, reviveLeave);

    expect(read).toEqual({ json, firstCards: [], askedAfterFirstCards: 0 });
  });

  it('fails an unreadable answer', () => {
    const take = readingAssembler(['Result'], reviveLeave);
    expect(() => take({ kind: 'unreadable' })).toThrow(SyntaxError);
  });
});

describe('a long list of transfers read off the page', () => {
  /** `count` transfers, `perMonth` a month, the months received oldest first. */
  const transfers = (count: number, perMonth: number) =>
    Array.from({ length: count }, (_, index) => ({ TransferId: index, Amount: 10, TransferTypeId: 1 + (index % 2), PayDate: `${2000 + Math.floor(index / perMonth / 12)}-${String((Math.floor(index / perMonth) % 12) + 1).padStart(2, '0')}-25T00:00:00` }));

  it('gives whole months first, newest first, the rest grouped as on the page', async () => {
    const perMonth = 40;
    const list = [...transfers(sliceLength * 2, perMonth), { TransferId: -1, Amount: 5 }];
    const read = await readAcross(envelope(list), ['Result'], longListReaders.transfers, revivePaySlip);

    const first = read.firstCards[0] as PaySlipModel[];
    const firstMonths = await groupByMonth(first);
    // Enough whole months for a slice, each with every one of its transfers, newest month first.
    expect([...firstMonths.values()].every((month) => month.length === perMonth)).toBe(true);
    expect(first.length).toBe(Math.ceil(sliceLength / perMonth) * perMonth);
    const onPage = await groupByMonth(list.map((transfer) => PaySlipModel.fromJson(transfer)));
    const newestMonths = [...onPage.keys()].reverse().slice(1, firstMonths.size + 1);
    expect([...firstMonths.keys()]).toEqual(newestMonths);
    for (const month of newestMonths) expect(firstMonths.get(month)).toEqual(onPage.get(month));

    const records = ((read.json as { Result: DecodedList<PaySlipModel> }).Result).records;
    expect(await groupByMonth(records)).toEqual(onPage);
    expect(records.every((transfer) => transfer instanceof PaySlipModel)).toBe(true);
  });
});

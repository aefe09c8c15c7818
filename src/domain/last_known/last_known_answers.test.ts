/*
 * Exercises the store of last answers on an in-memory box: who may read an answer, what is dropped
 * when space runs out, and how a list is cut into parts. The signed-in user and the time are plain
 * variables that each test moves by hand, and beforeEach resets them with the store. Sizes are
 * small made-up bounds, so the dropping can be followed by adding up parts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStore } from '../../../test_support/stub_hr_api';
import { answerPart, LastKnownAnswers, listParts, type AnswerPart } from './last_known_answers';

let owner: string;
let clock: number;
/**
 * Both settings are closures over the variables above, so changing owner or clock affects a store
 * that already exists.
 */
const answers = (bound = 1_000_000) => new LastKnownAnswers({ owner: () => Promise.resolve(owner), now: () => new Date(clock), bound });

/** A part of `bytes` bytes. */
const sized = (bytes: number, month?: string): AnswerPart => answerPart('x'.repeat(bytes - 2), month);

beforeEach(async () => {
  await openMemoryStore();
  owner = 'alex';
  clock = Date.UTC(2027, 0, 4, 7, 5);
});

describe('LastKnownAnswers', () => {
  it('reads back the parts of an answer with the moment it was received', async () => {
    const store = answers();
    await store.keep('alex', 'paySlips', [answerPart({ month: '2026-12' }, '2026-12'), answerPart([1, 2])]);
    expect(await store.read('alex', 'paySlips')).toEqual({ parts: [{ month: '2026-12' }, [1, 2]], storedAt: new Date(clock) });
    expect(await store.read('alex', 'profile')).toBeUndefined();
  });

  it("never reads another sign-in's answers, and drops them at the new sign-in's first answer", async () => {
    const store = answers();
    await store.keep('alex', 'profile', [answerPart({ Username: 'alex' })]);
    owner = 'bea';
    expect(await store.read('bea', 'profile')).toBeUndefined();
    // This write starts from an empty set because the stored owner is alex, not bea; the profile
    // is gone for good, as the switch back below shows.
    await store.keep('bea', 'requests', [answerPart([])]);
    owner = 'alex';
    expect(await store.read('alex', 'profile')).toBeUndefined();
  });

  it('does not keep an answer that arrives after the user changed', async () => {
    const store = answers();
    owner = 'bea';
    // The answer was asked for as alex but bea is signed in by now, so keep returns before it
    // writes.
    await store.keep('alex', 'profile', [answerPart({ Username: 'alex' })]);
    expect(await store.read('bea', 'profile')).toBeUndefined();
    expect(await store.read('alex', 'profile')).toBeUndefined();
  });

  it.each<[string, number, Record<string, number>]>([
    ['everything, within the bound', 1000, { profile: 1, timetable: 1, paySlips: 3 }],
    ['all but the oldest month', 450, { profile: 1, timetable: 1, paySlips: 2 }],
    ['the rest after the months from the oldest on, across answers', 300, { profile: 1, timetable: 0, paySlips: 2 }],
    ['what was received last, once no month is left', 150, { profile: 0, timetable: 0, paySlips: 1 }],
  ])('over the bound, drops the oldest months first: keeps %s', async (_case, bound, partsLeft) => {
    const store = answers(bound);
    await store.keep('alex', 'profile', [sized(100)]);
    clock += 1000;
    await store.keep('alex', 'timetable', [sized(100, '2026-11')]);
    clock += 1000;
    // The total is now 500 bytes if nothing was dropped earlier. Bound 450 drops 2026-10 and stops
    // at 400; bound 300 also drops 2026-11 and stops at exactly 300. With bound 150, 2026-11
    // already went at the write before; this one drops 2026-10, 2026-12 and then the older undated
    // profile, leaving 100.
    await store.keep('alex', 'paySlips', [sized(100, '2026-10'), sized(100, '2026-12'), sized(100)]);
    // An answer that lost its last part is removed whole, so read gives undefined and counts as 0.
    const left = async (name: string) => [name, (await store.read('alex', name))?.parts.length ?? 0] as const;
    expect(Object.fromEntries(await Promise.all(['profile', 'timetable', 'paySlips'].map(left)))).toEqual(partsLeft);
  });

  it('counts the bound in UTF-8 bytes', async () => {
    const store = answers(20);
    // Eight characters of three bytes each: 26 bytes with the quotes, over the bound of 20.
    await store.keep('alex', 'announcements', [answerPart('お知らせお知らせ')]);
    // By string length the text would be 10, quotes included, and would have stayed.
    expect(await store.read('alex', 'announcements')).toBeUndefined();
  });

  it('keeps only the latest answers of a kind where told to', async () => {
    const store = answers();
    for (const month of ['2026-09', '2026-10', '2026-11', '2026-12']) {
      // "Latest" goes by the time of receipt, not by the month in the name, so each answer needs
      // its own moment.
      clock += 1000;
      await store.keep('alex', `timetable ${month}`, [answerPart([], month)], { latestOf: { prefix: 'timetable ', count: 3 } });
    }
    const kept = await Promise.all(['2026-09', '2026-10', '2026-11', '2026-12'].map(async (month) => (await store.read('alex', `timetable ${month}`)) !== undefined));
    expect(kept).toEqual([false, true, true, true]);
  });

  it('parts a list by group in list order, each group a month where it is one, and sizes each in UTF-8', async () => {
    const records = [{ id: 1, month: '2026-12' }, { id: 2, month: 'N/A' }, { id: 3, month: '2026-12' }, { id: 4, month: undefined }];
    // The group is taken from the record itself, so month need not appear in the JSON. Groups
    // stand in the order first met, and record 3 joins record 1 although another group lies
    // between them.
    const parts = await listParts(records, 'rows', ({ id }) => ({ id, note: 'é' }), ({ month }) => month);
    expect(parts.map(({ json, month }) => [JSON.parse(json), month])).toEqual([
      [{ group: '2026-12', rows: [{ id: 1, note: 'é' }, { id: 3, note: 'é' }] }, '2026-12'],
      [{ group: 'N/A', rows: [{ id: 2, note: 'é' }] }, undefined],
      [{ group: null, rows: [{ id: 4, note: 'é' }] }, undefined],
    ]);
    // The size is summed from the records, not measured on the finished text. In the first part
    // the opening takes 27 bytes and each record 20, as "é" counts two: 27 + 1 + 2 × 21 = 70.
    expect(parts.map(({ bytes }) => bytes)).toEqual(parts.map(({ json }) => new TextEncoder().encode(json).byteLength));
  });

  it('deletes every answer at logout', async () => {
    const store = answers();
    await store.keep('alex', 'profile', [answerPart({})]);
    await store.clear();
    expect(await store.read('alex', 'profile')).toBeUndefined();
  });
});

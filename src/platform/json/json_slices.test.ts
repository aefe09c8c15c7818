/*
 * Sends answers through `messagesOf` and `answerAssembler` and checks that the result equals the
 * original JSON. `reassembled` plays both the worker and the page, cloning each message in between
 * as `postMessage` would. The cases vary where the list sits, how long it is and whether it
 * exists.
 */
import { describe, expect, it } from 'vitest';
import { answerAssembler, messagesOf, sliceLength, type JsonMessage } from './json_slices';

/**
 * Ids count down, 3, 2, 1 for three elements, so restoring the order cannot be confused with
 * sorting by id.
 */
const requests = (count: number) => Array.from({ length: count }, (_, index) => ({ RequestId: count - index, Reason: `reason ${index}` }));

/** The answer as the page puts it together from the worker's messages, and how many slices it took. */
function reassembled(json: unknown, path: readonly string[]): { json: unknown; slices: number } {
  // `messagesOf` empties the list inside the object it is given, so it gets a clone; otherwise the
  // expected `json` would lose its elements too.
  const messages = messagesOf(structuredClone(json), path).map((message) => structuredClone(message));
  const take = answerAssembler(path);
  const results = messages.map((message) => take(message));
  // Only the last message completes the answer: a partial list is never handed on.
  expect(results.slice(0, -1).every((result) => result === undefined)).toBe(true);
  return { json: results.at(-1)?.json, slices: messages.filter((message) => message.kind === 'slice').length };
}

describe('an answer read off the page', () => {
  // 1,001 elements make slices of 500, 500 and 1, while exactly 500 make one with no empty slice
  // after it. With no elements to wait for, the answer message alone completes the result.
  it.each([
    ['a long list inside the result', { Result: { TakeLeave: requests(sliceLength * 2 + 1), ReClock: [] }, ErrorCode: 0 }, ['Result', 'TakeLeave'], 3],
    ['a result that is the list', { Result: requests(sliceLength), ErrorCode: 0 }, ['Result'], 1],
    ['an empty list', { Result: [], ErrorCode: 0 }, ['Result'], 0],
    ['a refusal without the list', { Result: null, ErrorCode: 3, ErrorMessage: 'No' }, ['Result', 'TakeLeave'], 0],
    ['a list where an object was expected', { Result: { TakeLeave: 'none' } }, ['Result', 'TakeLeave'], 0],
    ['a body that is no object', [1, 2, 3], ['Result'], 0],
  ])('comes back as JSON.parse gives it: %s', (_case, json, path, slices) => {
    expect(reassembled(json, path)).toEqual({ json, slices });
  });

  it('keeps the order of the elements across slices', () => {
    const list = requests(sliceLength * 3);
    const answer = reassembled({ Result: list }, ['Result']).json as { Result: { RequestId: number }[] };
    expect(answer.Result.map((request) => request.RequestId)).toEqual(list.map((request) => request.RequestId));
  });

  it('fails an unreadable answer', () => {
    const take = answerAssembler(['Result']);
    expect(() => take({ kind: 'unreadable' } satisfies JsonMessage)).toThrow(SyntaxError);
  });
});

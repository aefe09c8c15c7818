/*
 * Decoding an answer needs both integer keys: an error code of 0 is accepted, while a missing key,
 * a numeric text or null throws.
 */
import { describe, expect, it } from 'vitest';
import { ResponseTakeLeave } from './response_take_leave';

describe('ResponseTakeLeave JSON', () => {
  it('reads the request id and error code', () => {
    expect(ResponseTakeLeave.fromJson({ RequestId: 41, ErrorCode: 0 })).toEqual(new ResponseTakeLeave(41, 0));
  });

  it.each([{ ErrorCode: 0 }, { RequestId: 41 }, { RequestId: '41', ErrorCode: 0 }, null])('refuses %j', (json) => {
    expect(() => ResponseTakeLeave.fromJson(json)).toThrow(TypeError);
  });
});

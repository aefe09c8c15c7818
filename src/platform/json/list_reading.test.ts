/*
 * Checks which values count as an unread answer body and that bytes, a view and a Blob parse to
 * the same JSON.
 */
import { describe, expect, it } from 'vitest';
import { isAnswerBody, jsonFromBody } from './list_reading';

/**
 * The Thai name takes several bytes per character in UTF-8, so a wrong decoding would change the
 * result.
 */
const text = '{"Result":{"Name":"ถนนสุขุมวิท"},"ErrorCode":0}';
const bytes = new TextEncoder().encode(text);

describe('an answer body as it came', () => {
  it.each([
    ['its bytes', bytes.buffer],
    ['a view of its bytes', bytes],
    ['a Blob, as a browser hands a long list over', new Blob([bytes])],
  ])('reads the same JSON from %s', async (_form, body) => {
    expect(isAnswerBody(body)).toBe(true);
    await expect(jsonFromBody(body)).resolves.toEqual({ Result: { Name: 'ถนนสุขุมวิท' }, ErrorCode: 0 });
  });

  it.each([
    ['bytes', new TextEncoder().encode('<html>Bad gateway</html>')],
    ['a Blob', new Blob(['<html>Bad gateway</html>'])],
  ])('rejects %s that are no JSON with a SyntaxError', async (_form, body) => {
    await expect(jsonFromBody(body)).rejects.toThrow(SyntaxError);
  });

  // Even valid JSON text is refused here: a string is not a body form, whatever it contains.
  it.each([['a text', text], ['a parsed object', { Result: null }], ['nothing', undefined]])('takes %s for no body to read', (_form, value) => {
    expect(isAnswerBody(value)).toBe(false);
  });
});

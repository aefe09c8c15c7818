import { describe, expect, it } from 'vitest';
import { wordSegments } from './word_segments';

describe('wordSegments', () => {
  it.each([
    ['ja', '勤務スケジュール', ['勤務', 'スケジュール']],
    ['ja', '承認センター', ['承認', 'センター']],
    ['en', 'My Work Schedule', ['My ', 'Work ', 'Schedule']],
    ['en', 'Pay slip, 2027', ['Pay ', 'slip, ', '2027']],
    ['en', '', []],
  ])('%s "%s" breaks into %j', (language, text, pieces) => {
    expect(wordSegments(text, language)).toEqual(pieces);
  });

  it('keeps every character, in order', () => {
    const text = '休暇残日数（2027年）';
    expect(wordSegments(text, 'ja').join('')).toBe(text);
  });
});

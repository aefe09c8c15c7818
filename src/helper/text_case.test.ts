import { describe, expect, it } from 'vitest';
import { keyFromName, snakeCase, titleCase } from './text_case';

describe('titleCase and snakeCase', () => {
  it.each([
    // text, title case, snake case
    ['alpha.beta', 'Alpha Beta', 'alpha_beta'],
    ['alphaBeta', 'Alpha Beta', 'alpha_beta'],
    ['2021-03-05', '2021 03 05', '2021_03_05'],
    ['Annual Leave', 'Annual Leave', 'annual_leave'],
    ['AnnualLeave', 'Annual Leave', 'annual_leave'],
    ['ANNUAL LEAVE', 'Annual Leave', 'annual_leave'],
    // all upper case: no split before capitals, only at the breaks
    ['N/A', 'N A', 'n_a'],
    ['HTTP_ERROR', 'Http Error', 'http_error'],
    // mixed case: every capital starts a word, also in a run of capitals
    ['getHTTPCode', 'Get H T T P Code', 'get_h_t_t_p_code'],
    // runs of breaks and breaks at the ends leave no empty words
    ['  sick__leave--', 'Sick Leave', 'sick_leave'],
    ['a\\b/c', 'A B C', 'a_b_c'],
    ['', '', ''],
    [' - ', '', ''],
    // only A to Z start a word; other scripts are kept as they stand
    ['ลาป่วย', 'ลาป่วย', 'ลาป่วย'],
    ['éclairÉtoile', 'Éclairétoile', 'éclairétoile'],
  ])('%j gives %j and %j', (text, title, snake) => {
    expect(titleCase(text)).toBe(title);
    expect(snakeCase(text)).toBe(snake);
  });
});

describe('keyFromName', () => {
  it.each([
    ['Annual Leave', 'annual_leave'],
    ['Sick  Leave', 'sick__leave'],
    ['Leave-Without-Pay', 'leave-without-pay'],
    ['Personal', 'personal'],
  ])('%j gives %j', (name, key) => {
    expect(keyFromName(name)).toBe(key);
  });
});

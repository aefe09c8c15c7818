import { describe, expect, it } from 'vitest';
import { Profile } from '../../models/user/profile';
import { UserProfile } from '../../models/user_profile/user_profile';
import { generalRowText, joinDateText, profilePageValues } from './profile_page_values';

describe('joinDateText', () => {
  it.each([
    ['2021-03-05T00:00:00', '2021-03-05'],
    ['2021-03-05T23:59:59.5', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    ['5 March 2021', '5 March 2021'],
    ['', ''],
  ])('writes %j as %j', (text, shown) => {
    expect(joinDateText(text)).toBe(shown);
  });
});

describe('profilePageValues', () => {
  it('takes the display name from the fetched and from the cached profile', () => {
    expect(profilePageValues(new Profile({ username: 'alex' })).displayName).toBe('alex');
    expect(profilePageValues(new UserProfile({ userName: 'bea' })).displayName).toBe('bea');
  });

  it.each([
    ['0812345678', '0812345678'],
    [812345678, '812345678'],
    [undefined, undefined],
    [{ home: '02' }, undefined],
  ])('shows a cached phone number %j as %j', (phoneNumber, shown) => {
    expect(profilePageValues(new UserProfile({ phoneNumber })).phoneNumber).toBe(shown);
  });
});

describe('generalRowText', () => {
  it.each([
    ['a bank account number keeps its dashes', '123-4-56789-0', true, '123-4-56789-0'],
    ['an employee id keeps its letters and dash', 'OV-0001', true, 'OV-0001'],
    ['an absent identifier', undefined, true, 'N/A'],
    ['an absent value', undefined, false, 'N/A'],
    ['a position in title case', 'software engineer', false, 'Software Engineer'],
    ['a bank name in title case', 'KASIKORN BANK', false, 'Kasikorn Bank'],
    ['a join date in title case', '2021-03-05', false, '2021 03 05'],
  ])('%s', (_case, value, isIdentifier, shown) => {
    expect(generalRowText(value, isIdentifier)).toBe(shown);
  });
});

import { beforeAll, describe, expect, it } from 'vitest';
import i18n from 'i18next';
import { Validators } from './validators';

beforeAll(async () => {
  await i18n.init({ lng: 'en', resources: {}, keySeparator: false, nsSeparator: false });
});

describe('Validators', () => {
  it.each([
    ['validateEmail', '', 'please_enter_email'],
    ['validateEmail', 'no-domain', undefined],
    ['validateEmail', ' ', undefined],
    ['validatePassword', '', 'please_enter_password'],
    ['validatePassword', ' ', undefined],
    ['validateOldPassword', '', 'please_enter_old_password'],
    ['validateOldPassword', 'x', undefined],
    ['validateConfirmPassword', '', 'please_enter_confirm_password'],
    ['validateConfirmPassword', 'anything', undefined],
  ] as const)('%s(%j) gives %s', (check, text, expected) => {
    expect(Validators[check](text)).toBe(expected);
  });

  it.each([
    ['user@example.com', undefined],
    ['first.last+tag@example.com', undefined],
    ['last,first@example.com', undefined],
    ["o'neil/ops=1?{x}|~`^_#$%&!*-@example.com", undefined],
    ['first last@example.com', 'please_enter_a_valid_email_address'],
    ['first;last@example.com', 'please_enter_a_valid_email_address'],
    ['user@example.company', undefined],
    ['user@example.com.au', undefined],
    ['user@examplecom', 'please_enter_a_valid_email_address'],
    ['user@example.co', 'please_enter_a_valid_email_address'],
    ['user@mail.example.com', 'please_enter_a_valid_email_address'],
    ['user@example.COM', 'please_enter_a_valid_email_address'],
    ['n/a', 'please_enter_a_valid_email_address'],
    ['', 'please_enter_email'],
  ])('validateEmailInput(%j) gives %s', (text, expected) => {
    expect(Validators.validateEmailInput(text)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import * as bodies from '../../server/src/validation/request_bodies';
import { lengthCounter, TextLimits } from './text_limits';

const maxLengthOf = (schema: { properties: object }, key: string): unknown =>
  (schema.properties as Record<string, { maxLength?: number }>)[key]?.maxLength;

describe('TextLimits', () => {
  it.each([
    [TextLimits.signInEmail, bodies.loginBody, 'Email'],
    [TextLimits.password, bodies.loginBody, 'Password'],
    [TextLimits.password, bodies.changePasswordBody, 'password'],
    [TextLimits.password, bodies.changePasswordBody, 'newPassword'],
    [TextLimits.password, bodies.changePasswordBody, 'confirmPassword'],
    [TextLimits.profileEmail, bodies.updateProfileBody, 'email'],
    [TextLimits.phoneNumber, bodies.updateProfileBody, 'phoneNumber'],
    [TextLimits.address, bodies.updateProfileBody, 'address'],
    [TextLimits.bankAccount, bodies.updateProfileBody, 'bankAccount'],
    [TextLimits.bankName, bodies.updateProfileBody, 'bankName'],
    [TextLimits.position, bodies.updateProfileBody, 'position'],
    [TextLimits.remark, bodies.updateProfileBody, 'remark'],
    [TextLimits.clockLocation, bodies.doClockBody, 'Location'],
    [TextLimits.clockLocation, bodies.doReClockBody, 'Location'],
    [TextLimits.reason, bodies.doReClockBody, 'Reason'],
    [TextLimits.reason, bodies.takeLeaveBody, 'Reason'],
  ])('%i is what the reference server takes in that field', (limit, schema, key) => {
    expect(maxLengthOf(schema, key)).toBe(limit);
  });
});

describe('lengthCounter', () => {
  it.each([
    ['a text well under the limit', 'x'.repeat(899), 1000, undefined],
    ['a text near the limit', 'x'.repeat(900), 1000, '900/1000'],
    ['a text at the limit', 'x'.repeat(64), 64, '64/64'],
    ['an input without a limit', 'x'.repeat(5000), undefined, undefined],
  ])('%s', (_case, text, limit, shown) => {
    expect(lengthCounter(text, limit)).toBe(shown);
  });
});

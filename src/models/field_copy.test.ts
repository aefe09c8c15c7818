import { describe, expect, it } from 'vitest';
import { fieldCopy } from './field_copy';
import { wire } from './field_table';

const member = { name: wire.text('Name'), phone: wire.any('Phone'), grade: wire.int('Grade'), token: wire.text('Token') };
const card = { displayName: wire.text('DisplayName'), phone: wire.text('Phone'), grade: wire.int('Grade'), badge: wire.text('Badge') };

describe('fieldCopy', () => {
  it('copies fields of the same name, takes renamed ones from their source, converts, and leaves the rest out', () => {
    const cardOf = fieldCopy({
      from: member,
      to: card,
      renamed: { displayName: 'name' },
      converted: { phone: (phone) => (phone === undefined ? undefined : String(phone)) },
      absent: ['badge'],
      dropped: ['token'],
    });

    expect(cardOf({ name: 'Mali', phone: 5551234, grade: 3, token: 'secret' })).toEqual({ displayName: 'Mali', phone: '5551234', grade: 3, badge: undefined });
  });

  it('carries over a field added to both tables without a word in the plan', () => {
    const withDesk = fieldCopy({
      from: { ...member, desk: wire.text('Desk') },
      to: { ...card, desk: wire.text('Desk') },
      renamed: { displayName: 'name' },
      converted: { phone: String },
      absent: ['badge'],
      dropped: ['token'],
    });

    expect(withDesk({ name: 'Mali', phone: '1', grade: 3, token: 't', desk: 'B-12' })).toMatchObject({ desk: 'B-12' });
  });
});

/**
 * Plans that are not whole, which must not type-check: `npm run typecheck` fails when one of them
 * does, as a stale expected error is itself an error.
 */
const _plansThatAreNotWhole = [
  // A field added to the copy alone.
  // @ts-expect-error planFields: 'desk'
  () => fieldCopy({ from: member, to: { ...card, desk: wire.text('Desk') }, renamed: { displayName: 'name' }, converted: { phone: String }, absent: ['badge'], dropped: ['token'] }),
  // A field added to the source alone.
  // @ts-expect-error planFields: 'desk'
  () => fieldCopy({ from: { ...member, desk: wire.text('Desk') }, to: card, renamed: { displayName: 'name' }, converted: { phone: String }, absent: ['badge'], dropped: ['token'] }),
  // Any value copied into a text field as it is.
  // @ts-expect-error convertFields: 'phone'
  () => fieldCopy({ from: member, to: card, renamed: { displayName: 'name' }, absent: ['badge'], dropped: ['token'] }),
  // A rename from a field the source lacks.
  // @ts-expect-error 'nickname' is no field of the source
  () => fieldCopy({ from: member, to: card, renamed: { displayName: 'nickname' }, converted: { phone: String }, absent: ['badge'], dropped: ['token'] }),
];

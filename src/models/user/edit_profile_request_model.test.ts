/*
 * Encodes profile edits to pin the body's key order and the treatment of the optional team.
 */
import { describe, expect, it } from 'vitest';
import { EditProfileRequestModel } from './edit_profile_request_model';

const texts = {
  email: 'alex.morgan@orvane.com',
  phoneNumber: '0812345678',
  address: '1 Sukhumvit Rd',
  bankAccount: '123-4',
  remark: '',
  bankName: 'Siam Bank',
  position: 'Developer',
};

describe('EditProfileRequestModel JSON', () => {
  it('writes the nine camelCase keys in their order', () => {
    const request = new EditProfileRequestModel({ ...texts, teamId: 3, workLocationId: 1 });
    // The serialized text is compared because it shows key order. The empty remark must stay an
    // empty text, not become null.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"teamId":3,"workLocationId":1,"email":"alex.morgan@orvane.com","phoneNumber":"0812345678","address":"1 Sukhumvit Rd",' +
        '"bankAccount":"123-4","remark":"","bankName":"Siam Bank","position":"Developer"}',
    );
  });

  it('sends an absent team as null', () => {
    const json = new EditProfileRequestModel({ ...texts, workLocationId: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(9);
    // `JSON.stringify` drops undefined members, so null is what keeps "teamId" in the body.
    expect(json).toHaveProperty('teamId', null);
  });
});

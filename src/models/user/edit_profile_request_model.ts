import { encodeFields, fieldRecord, wire } from '../field_table';

const editProfileTable = {
  /** The team chosen for the employee; absent is sent as null. */
  teamId: wire.int('teamId'),
  workLocationId: wire.required(wire.int('workLocationId')),
  email: wire.required(wire.text('email')),
  phoneNumber: wire.required(wire.text('phoneNumber')),
  address: wire.required(wire.text('address')),
  bankAccount: wire.required(wire.text('bankAccount')),
  remark: wire.required(wire.text('remark')),
  bankName: wire.required(wire.text('bankName')),
  position: wire.required(wire.text('position')),
};

/** The body of "/Member/UpdateProfile"; camelCase keys, unlike the records the back end returns. */
export class EditProfileRequestModel extends fieldRecord(editProfileTable) {
  /** The nine keys in this order. */
  toJson(): Record<string, unknown> {
    return encodeFields(editProfileTable, this);
  }
}

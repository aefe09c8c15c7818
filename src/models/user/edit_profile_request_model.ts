import { encodeFields, fieldRecord, wire } from '../field_table';

const editProfileTable = {
  /** The team chosen for the employee; absent is sent as null. */
  teamId: wire.int('teamId'),
  ...wire.allRequired({
    workLocationId: wire.int('workLocationId'),
    email: wire.text('email'),
    phoneNumber: wire.text('phoneNumber'),
    address: wire.text('address'),
    bankAccount: wire.text('bankAccount'),
    remark: wire.text('remark'),
    bankName: wire.text('bankName'),
    position: wire.text('position'),
  }),
};

/** The body of "/Member/UpdateProfile"; camelCase keys, unlike the records the back end returns. */
export class EditProfileRequestModel extends fieldRecord(editProfileTable) {
  /** The nine keys in this order. */
  toJson(): Record<string, unknown> {
    return encodeFields(editProfileTable, this);
  }
}

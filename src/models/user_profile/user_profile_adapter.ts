import { readRecordFields, writeRecordFields } from '../../platform/store/record_fields';
import type { RecordReader, RecordWriter, TypeAdapter } from '../../platform/store/type_adapter';
import { UserProfile } from './user_profile';

/** Stores `UserProfile` under type id 1. Index 4 is not used; the indices never change. */
export class UserProfileAdapter implements TypeAdapter<UserProfile> {
  readonly typeId = 1;

  matches(value: unknown): value is UserProfile {
    return value instanceof UserProfile;
  }

  read(reader: RecordReader): UserProfile {
    const fields = readRecordFields(reader);
    return new UserProfile({
      email: fields.text(0),
      phoneNumber: fields.any(1),
      address: fields.text(2),
      bankAccount: fields.text(3),
      remark: fields.text(5),
      userName: fields.text(6),
      teamName: fields.text(7),
      joinDate: fields.text(8),
      employeeId: fields.text(9),
      position: fields.text(10),
      bankName: fields.text(11),
      isFirstTimeUser: fields.bool(12),
      teamId: fields.int(13),
    });
  }

  write(writer: RecordWriter, profile: UserProfile): void {
    writeRecordFields(writer, [
      [0, profile.email],
      [1, profile.phoneNumber],
      [2, profile.address],
      [3, profile.bankAccount],
      [5, profile.remark],
      [6, profile.userName],
      [7, profile.teamName],
      [8, profile.joinDate],
      [9, profile.employeeId],
      [10, profile.position],
      [11, profile.bankName],
      [12, profile.isFirstTimeUser],
      [13, profile.teamId],
    ]);
  }

  equals(other: TypeAdapter<unknown>): boolean {
    return other instanceof UserProfileAdapter;
  }
}

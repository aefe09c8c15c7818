import { readRecordFields, writeRecordFields } from '../../platform/store/record_fields';
import type { RecordReader, RecordWriter, TypeAdapter } from '../../platform/store/type_adapter';
import { LoggedInUser } from './logged_in_user';

/** Stores `LoggedInUser` under type id 0. Index 9 is not used; the indices never change. */
export class LoggedInUserAdapter implements TypeAdapter<LoggedInUser> {
  readonly typeId = 0;

  matches(value: unknown): value is LoggedInUser {
    return value instanceof LoggedInUser;
  }

  read(reader: RecordReader): LoggedInUser {
    const fields = readRecordFields(reader);
    return new LoggedInUser({
      memberId: fields.int(0),
      jwt: fields.text(1),
      username: fields.text(2),
      email: fields.text(3),
      phoneNumber: fields.any(4),
      address: fields.text(5),
      permission: fields.int(6),
      bankAccount: fields.text(7),
      isInProbation: fields.bool(8),
      remark: fields.text(10),
      teamId: fields.int(11),
      jobGrade: fields.int(12),
      teamName: fields.text(13),
      joinDate: fields.text(14),
      bankName: fields.text(15),
      isFirstTimeUser: fields.bool(16),
    });
  }

  write(writer: RecordWriter, user: LoggedInUser): void {
    writeRecordFields(writer, [
      [0, user.memberId],
      [1, user.jwt],
      [2, user.username],
      [3, user.email],
      [4, user.phoneNumber],
      [5, user.address],
      [6, user.permission],
      [7, user.bankAccount],
      [8, user.isInProbation],
      [10, user.remark],
      [11, user.teamId],
      [12, user.jobGrade],
      [13, user.teamName],
      [14, user.joinDate],
      [15, user.bankName],
      [16, user.isFirstTimeUser],
    ]);
  }

  equals(other: TypeAdapter<unknown>): boolean {
    return other instanceof LoggedInUserAdapter;
  }
}

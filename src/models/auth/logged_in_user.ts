import { type FieldsOf, jsonRecord, wire } from '../field_table';

/** Property, wire key, kind and store index of each field. */
export const loggedInUserTable = {
  memberId: wire.int('MemberId', 0),
  /** The access token. */
  jwt: wire.text('Jwt', 1),
  username: wire.text('Username', 2),
  /** Also the push-service identity. */
  email: wire.text('Email', 3),
  /** Whatever JSON value the back end sent (text or number in practice). */
  phoneNumber: wire.any('PhoneNumber', 4),
  address: wire.text('Address', 5),
  permission: wire.int('Permission', 6),
  bankAccount: wire.text('BankAccount', 7),
  isInProbation: wire.bool('IsInProbation', 8),
  remark: wire.text('Remark', 10),
  teamId: wire.int('TeamId', 11),
  jobGrade: wire.int('JobGrade', 12),
  teamName: wire.text('TeamName', 13),
  /** The back end's date text, kept as received. */
  joinDate: wire.text('JoinDate', 14),
  bankName: wire.text('BankName', 15),
  /** The user signs in with a first-time password. */
  isFirstTimeUser: wire.bool('IsFirstTimeUser', 16),
};

export type LoggedInUserFields = FieldsOf<typeof loggedInUserTable>;

/**
 * The signed-in user as the back end returned it at sign-in; `jwt` is the access token.
 * Decoding throws a TypeError naming the key (never the value) when a field has the wrong type.
 */
export class LoggedInUser extends jsonRecord('LoggedInUser', loggedInUserTable) {}

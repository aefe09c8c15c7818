import { jsonRecord, wire } from '../field_table';

/** Property, wire key, kind and store index of each field. */
export const userProfileTable = {
  email: wire.text('Email', 0),
  /** Any value; text in practice. */
  phoneNumber: wire.any('PhoneNumber', 1),
  address: wire.text('Address', 2),
  bankAccount: wire.text('BankAccount', 3),
  remark: wire.text('Remark', 5),
  userName: wire.text('UserName', 6),
  teamName: wire.text('TeamName', 7),
  joinDate: wire.text('JoinDate', 8),
  employeeId: wire.text('EmployeeId', 9),
  position: wire.text('Position', 10),
  bankName: wire.text('BankName', 11),
  isFirstTimeUser: wire.bool('IsFirstTimeUser', 12),
  teamId: wire.int('TeamId', 13),
};

/** The cached profile shown before the full profile arrives; the client keeps it in the store only. */
export class UserProfile extends jsonRecord('UserProfile', userProfileTable) {}

import { jsonRecord, wire } from '../field_table';

export const profileTable = {
  teamName: wire.text('TeamName'),
  workLocation: wire.text('WorkLocation'),
  memberId: wire.int('MemberId'),
  /** The display name. */
  username: wire.text('Username'),
  email: wire.text('Email'),
  phoneNumber: wire.text('PhoneNumber'),
  address: wire.text('Address'),
  salary: wire.real('Salary'),
  permission: wire.int('Permission'),
  bankAccount: wire.text('BankAccount'),
  isInProbation: wire.bool('IsInProbation'),
  remark: wire.text('Remark'),
  /** Matches `teamId` of an entry of the team list. */
  teamId: wire.int('TeamId'),
  jobGrade: wire.int('JobGrade'),
  workLocationId: wire.int('WorkLocationId'),
  /** An ISO-8601 date or date-time text, kept as received. */
  joinDate: wire.text('JoinDate'),
  /** The company's employee number. */
  employeeId: wire.text('EmployeeId'),
  /** The job title. */
  position: wire.text('Position'),
  bankName: wire.text('BankName'),
};

/**
 * The full employee profile from "/Member/GetProfile"; every field may be absent.
 * Decoding throws a TypeError when the profile is not an object or a member has the wrong type.
 */
export class Profile extends jsonRecord('Profile', profileTable) {}

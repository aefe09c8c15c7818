import { JsonFields } from '../json_fields';

export interface ProfileFields {
  teamName?: string;
  workLocation?: string;
  memberId?: number;
  username?: string;
  email?: string;
  phoneNumber?: string;
  address?: string;
  salary?: number;
  permission?: number;
  bankAccount?: string;
  isInProbation?: boolean;
  remark?: string;
  teamId?: number;
  jobGrade?: number;
  workLocationId?: number;
  joinDate?: string;
  employeeId?: string;
  position?: string;
  bankName?: string;
}

/** The full employee profile from "/Member/GetProfile"; every field may be absent. */
export class Profile {
  readonly teamName: string | undefined;
  readonly workLocation: string | undefined;
  readonly memberId: number | undefined;
  /** The display name. */
  readonly username: string | undefined;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly address: string | undefined;
  readonly salary: number | undefined;
  readonly permission: number | undefined;
  readonly bankAccount: string | undefined;
  readonly isInProbation: boolean | undefined;
  readonly remark: string | undefined;
  /** Matches `teamId` of an entry of the team list. */
  readonly teamId: number | undefined;
  readonly jobGrade: number | undefined;
  readonly workLocationId: number | undefined;
  /** An ISO-8601 date or date-time text, kept as received. */
  readonly joinDate: string | undefined;
  /** The company's employee number. */
  readonly employeeId: string | undefined;
  /** The job title. */
  readonly position: string | undefined;
  readonly bankName: string | undefined;

  constructor(fields: ProfileFields = {}) {
    this.teamName = fields.teamName;
    this.workLocation = fields.workLocation;
    this.memberId = fields.memberId;
    this.username = fields.username;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.salary = fields.salary;
    this.permission = fields.permission;
    this.bankAccount = fields.bankAccount;
    this.isInProbation = fields.isInProbation;
    this.remark = fields.remark;
    this.teamId = fields.teamId;
    this.jobGrade = fields.jobGrade;
    this.workLocationId = fields.workLocationId;
    this.joinDate = fields.joinDate;
    this.employeeId = fields.employeeId;
    this.position = fields.position;
    this.bankName = fields.bankName;
  }

  /** Throws a TypeError when the profile is not an object or a member has the wrong type. */
  static fromJson(json: unknown): Profile {
    const fields = JsonFields.of('Profile', json);
    return new Profile({
      teamName: fields.text('TeamName'),
      workLocation: fields.text('WorkLocation'),
      memberId: fields.int('MemberId'),
      username: fields.text('Username'),
      email: fields.text('Email'),
      phoneNumber: fields.text('PhoneNumber'),
      address: fields.text('Address'),
      salary: fields.real('Salary'),
      permission: fields.int('Permission'),
      bankAccount: fields.text('BankAccount'),
      isInProbation: fields.bool('IsInProbation'),
      remark: fields.text('Remark'),
      teamId: fields.int('TeamId'),
      jobGrade: fields.int('JobGrade'),
      workLocationId: fields.int('WorkLocationId'),
      joinDate: fields.text('JoinDate'),
      employeeId: fields.text('EmployeeId'),
      position: fields.text('Position'),
      bankName: fields.text('BankName'),
    });
  }

  /** All nineteen keys in order; an absent field is null. */
  toJson(): Record<string, unknown> {
    return {
      TeamName: this.teamName ?? null,
      WorkLocation: this.workLocation ?? null,
      MemberId: this.memberId ?? null,
      Username: this.username ?? null,
      Email: this.email ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      Address: this.address ?? null,
      Salary: this.salary ?? null,
      Permission: this.permission ?? null,
      BankAccount: this.bankAccount ?? null,
      IsInProbation: this.isInProbation ?? null,
      Remark: this.remark ?? null,
      TeamId: this.teamId ?? null,
      JobGrade: this.jobGrade ?? null,
      WorkLocationId: this.workLocationId ?? null,
      JoinDate: this.joinDate ?? null,
      EmployeeId: this.employeeId ?? null,
      Position: this.position ?? null,
      BankName: this.bankName ?? null,
    };
  }
}

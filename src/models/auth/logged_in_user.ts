import { JsonFields } from '../json_fields';

export interface LoggedInUserFields {
  memberId?: number;
  jwt?: string;
  username?: string;
  email?: string;
  phoneNumber?: unknown;
  address?: string;
  permission?: number;
  bankAccount?: string;
  isInProbation?: boolean;
  remark?: string;
  teamId?: number;
  jobGrade?: number;
  teamName?: string;
  joinDate?: string;
  bankName?: string;
  isFirstTimeUser?: boolean;
}

/** The signed-in user as the back end returned it at sign-in; `jwt` is the access token. */
export class LoggedInUser {
  readonly memberId: number | undefined;
  readonly jwt: string | undefined;
  readonly username: string | undefined;
  /** Also the push-service identity. */
  readonly email: string | undefined;
  /** Whatever JSON value the back end sent (text or number in practice). */
  readonly phoneNumber: unknown;
  readonly address: string | undefined;
  readonly permission: number | undefined;
  readonly bankAccount: string | undefined;
  readonly isInProbation: boolean | undefined;
  readonly remark: string | undefined;
  readonly teamId: number | undefined;
  readonly jobGrade: number | undefined;
  readonly teamName: string | undefined;
  /** The back end's date text, kept as received. */
  readonly joinDate: string | undefined;
  readonly bankName: string | undefined;
  /** The user signs in with a first-time password. */
  readonly isFirstTimeUser: boolean | undefined;

  constructor(fields: LoggedInUserFields = {}) {
    this.memberId = fields.memberId;
    this.jwt = fields.jwt;
    this.username = fields.username;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.permission = fields.permission;
    this.bankAccount = fields.bankAccount;
    this.isInProbation = fields.isInProbation;
    this.remark = fields.remark;
    this.teamId = fields.teamId;
    this.jobGrade = fields.jobGrade;
    this.teamName = fields.teamName;
    this.joinDate = fields.joinDate;
    this.bankName = fields.bankName;
    this.isFirstTimeUser = fields.isFirstTimeUser;
  }

  /** Throws a TypeError naming the key (never the value) when a field has the wrong type. */
  static fromJson(json: unknown): LoggedInUser {
    const fields = JsonFields.of('LoggedInUser', json);
    return new LoggedInUser({
      memberId: fields.int('MemberId'),
      jwt: fields.text('Jwt'),
      username: fields.text('Username'),
      email: fields.text('Email'),
      phoneNumber: fields.any('PhoneNumber'),
      address: fields.text('Address'),
      permission: fields.int('Permission'),
      bankAccount: fields.text('BankAccount'),
      isInProbation: fields.bool('IsInProbation'),
      remark: fields.text('Remark'),
      teamId: fields.int('TeamId'),
      jobGrade: fields.int('JobGrade'),
      teamName: fields.text('TeamName'),
      joinDate: fields.text('JoinDate'),
      bankName: fields.text('BankName'),
      isFirstTimeUser: fields.bool('IsFirstTimeUser'),
    });
  }

  /** All sixteen keys; an absent field is null. */
  toJson(): Record<string, unknown> {
    return {
      MemberId: this.memberId ?? null,
      Jwt: this.jwt ?? null,
      Username: this.username ?? null,
      Email: this.email ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      Address: this.address ?? null,
      Permission: this.permission ?? null,
      BankAccount: this.bankAccount ?? null,
      IsInProbation: this.isInProbation ?? null,
      Remark: this.remark ?? null,
      TeamId: this.teamId ?? null,
      JobGrade: this.jobGrade ?? null,
      TeamName: this.teamName ?? null,
      JoinDate: this.joinDate ?? null,
      BankName: this.bankName ?? null,
      IsFirstTimeUser: this.isFirstTimeUser ?? null,
    };
  }
}

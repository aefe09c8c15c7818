export interface UserProfileFields {
  email?: string;
  phoneNumber?: unknown;
  address?: string;
  bankAccount?: string;
  remark?: string;
  userName?: string;
  teamName?: string;
  joinDate?: string;
  employeeId?: string;
  position?: string;
  bankName?: string;
  isFirstTimeUser?: boolean;
  teamId?: number;
}

/** The cached profile shown before the full profile arrives; never read from JSON. */
export class UserProfile {
  readonly email: string | undefined;
  /** Any value; text in practice. */
  readonly phoneNumber: unknown;
  readonly address: string | undefined;
  readonly bankAccount: string | undefined;
  readonly remark: string | undefined;
  readonly userName: string | undefined;
  readonly teamName: string | undefined;
  readonly joinDate: string | undefined;
  readonly employeeId: string | undefined;
  readonly position: string | undefined;
  readonly bankName: string | undefined;
  readonly isFirstTimeUser: boolean | undefined;
  readonly teamId: number | undefined;

  constructor(fields: UserProfileFields = {}) {
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.bankAccount = fields.bankAccount;
    this.remark = fields.remark;
    this.userName = fields.userName;
    this.teamName = fields.teamName;
    this.joinDate = fields.joinDate;
    this.employeeId = fields.employeeId;
    this.position = fields.position;
    this.bankName = fields.bankName;
    this.isFirstTimeUser = fields.isFirstTimeUser;
    this.teamId = fields.teamId;
  }

  /** All thirteen keys; an absent field is null. */
  toJson(): Record<string, unknown> {
    return {
      Email: this.email ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      Address: this.address ?? null,
      BankAccount: this.bankAccount ?? null,
      Remark: this.remark ?? null,
      UserName: this.userName ?? null,
      TeamName: this.teamName ?? null,
      JoinDate: this.joinDate ?? null,
      EmployeeId: this.employeeId ?? null,
      Position: this.position ?? null,
      BankName: this.bankName ?? null,
      IsFirstTimeUser: this.isFirstTimeUser ?? null,
      TeamId: this.teamId ?? null,
    };
  }
}

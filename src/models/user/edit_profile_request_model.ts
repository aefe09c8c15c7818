export interface EditProfileRequestFields {
  /** The team chosen for the employee; absent is sent as null. */
  teamId?: number;
  workLocationId: number;
  email: string;
  phoneNumber: string;
  address: string;
  bankAccount: string;
  remark: string;
  bankName: string;
  position: string;
}

/** The body of "/Member/UpdateProfile"; camelCase keys, unlike the records the back end returns. */
export class EditProfileRequestModel {
  readonly teamId: number | undefined;
  readonly workLocationId: number;
  readonly email: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly bankAccount: string;
  readonly remark: string;
  readonly bankName: string;
  readonly position: string;

  constructor(fields: EditProfileRequestFields) {
    this.teamId = fields.teamId;
    this.workLocationId = fields.workLocationId;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.bankAccount = fields.bankAccount;
    this.remark = fields.remark;
    this.bankName = fields.bankName;
    this.position = fields.position;
  }

  /** The nine keys in this order. */
  toJson(): Record<string, unknown> {
    return {
      teamId: this.teamId ?? null,
      workLocationId: this.workLocationId,
      email: this.email,
      phoneNumber: this.phoneNumber,
      address: this.address,
      bankAccount: this.bankAccount,
      remark: this.remark,
      bankName: this.bankName,
      position: this.position,
    };
  }
}

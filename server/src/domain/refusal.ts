/**
 * Every way the back office declines a request it understood. The key is what
 * the client shows (a translation key); the code lets a caller tell them apart.
 */
export const refusalCodes = {
  invalid_email_or_password: 1,
  wrong_password: 2,
  password_not_match: 3,
  password_too_short: 4,
  invalid_email: 5,
  email_taken: 6,
  team_not_found: 7,
  location_not_found: 8,
  too_many_attempts: 9,
  invalid_date: 10,
  invalid_date_range: 11,
  date_range_too_long: 12,
  invalid_time: 13,
  invalid_time_zone: 14,
  future_date_not_allowed: 15,
  already_clocked_in: 20,
  already_clocked_out: 21,
  on_leave_today: 22,
  please_enter_description: 23,
  leave_type_not_found: 30,
  leave_type_disabled: 31,
  probation_unpaid_only: 32,
  invalid_number_of_day: 33,
  leave_over_balance: 34,
  please_enter_reason: 35,
  request_not_found: 36,
  request_not_pending: 37,
  leave_overlaps: 38,
  leave_days_mismatch: 39,
  invalid_page: 40,
  text_too_long: 41,
  invalid_characters: 42,
} as const;

export type RefusalKey = keyof typeof refusalCodes;

export class Refusal {
  constructor(readonly key: RefusalKey) {}

  get code(): number {
    return refusalCodes[this.key];
  }
}

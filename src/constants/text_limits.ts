/**
 * The longest texts the HR API takes in each kind of field, in characters. The inputs stop there,
 * so the user sees the limit while typing instead of a refusal after sending.
 */
export const TextLimits = {
  signInEmail: 320,
  password: 1024,
  profileEmail: 254,
  phoneNumber: 64,
  address: 500,
  bankAccount: 64,
  bankName: 200,
  position: 200,
  remark: 1000,
  /** Where the user is when clocking away from the office, or re-clocking. */
  clockLocation: 500,
  /** Why a leave or a re-clock is asked for. */
  reason: 1000,
} as const;

/** From this share of its limit on, an input shows how many characters it holds. */
const counterShare = 0.9;

/** "912/1000" once a text nears its limit; nothing before. */
export function lengthCounter(text: string, maxLength: number | undefined): string | undefined {
  if (maxLength === undefined || text.length < maxLength * counterShare) return undefined;
  return `${text.length}/${maxLength}`;
}

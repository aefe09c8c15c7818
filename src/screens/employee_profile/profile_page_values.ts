import { format, isValid, parseISO } from 'date-fns';
import { notAvailable } from '../../constants/not_available';
import { titleCase } from '../../helper/text_case';
import { Profile } from '../../models/user/profile';
import type { UserProfile } from '../../models/user_profile/user_profile';

/** What the profile page shows, read alike from the fetched profile and the cached one. */
export interface ProfilePageValues {
  displayName: string | undefined;
  teamName: string | undefined;
  email: string | undefined;
  phoneNumber: string | undefined;
  address: string | undefined;
  bankAccount: string | undefined;
  bankName: string | undefined;
  employeeId: string | undefined;
  position: string | undefined;
  remark: string | undefined;
  /** "yyyy-MM-dd"; a text that is no date stays as received. */
  joinDate: string | undefined;
}

export function profilePageValues(record: Profile | UserProfile): ProfilePageValues {
  return {
    displayName: record instanceof Profile ? record.username : record.userName,
    teamName: record.teamName,
    email: record.email,
    phoneNumber: phoneText(record.phoneNumber),
    address: record.address,
    bankAccount: record.bankAccount,
    bankName: record.bankName,
    employeeId: record.employeeId,
    position: record.position,
    remark: record.remark,
    joinDate: record.joinDate === undefined ? undefined : joinDateText(record.joinDate),
  };
}

/**
 * A general information value as its row shows it: in title case, except identifiers (a bank
 * account number, an employee id), whose dashes and letters are part of the value; an absent value
 * is "N/A" either way, since title case would cut it into "N A".
 */
export function generalRowText(value: string | undefined, isIdentifier: boolean): string {
  if (value === undefined) return notAvailable;
  return isIdentifier ? value : titleCase(value);
}

/** The back end's date or date-time text as a calendar date. */
export function joinDateText(joinDate: string): string {
  const date = parseISO(joinDate);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : joinDate;
}

/** A cached phone number may have been stored as a number. */
function phoneText(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber === 'string') return phoneNumber;
  if (typeof phoneNumber === 'number') return String(phoneNumber);
  return undefined;
}

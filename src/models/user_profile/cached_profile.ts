import { type LoggedInUser, loggedInUserTable } from '../auth/logged_in_user';
import { fieldCopy } from '../field_copy';
import { type Profile, profileTable } from '../user/profile';
import { UserProfile, userProfileTable } from './user_profile';

const fromProfile = fieldCopy({
  from: profileTable,
  to: userProfileTable,
  renamed: { userName: 'username' },
  // Only sign-in knows whether the password is a first-time one.
  absent: ['isFirstTimeUser'],
  dropped: ['workLocation', 'memberId', 'salary', 'permission', 'isInProbation', 'jobGrade', 'workLocationId'],
});

const fromSignIn = fieldCopy({
  from: loggedInUserTable,
  to: userProfileTable,
  renamed: { userName: 'username' },
  // The back end may send the phone number as a JSON number; the profile shows it as text.
  converted: { phoneNumber: (phone) => (phone === undefined || phone === null ? undefined : String(phone)) },
  // The sign-in answer has no employee number or position: the profile screen fetches them.
  absent: ['employeeId', 'position'],
  // The token stays in the signed-in user alone.
  dropped: ['memberId', 'jwt', 'permission', 'isInProbation', 'jobGrade'],
});

/** The cached profile a fetched profile refreshes. */
export const cachedProfileOf = (profile: Profile): UserProfile => new UserProfile(fromProfile(profile));

/** The profile cached at sign-in; the profile screen fetches the rest when it is missing. */
export const profileFromUser = (user: LoggedInUser): UserProfile => new UserProfile(fromSignIn(user));

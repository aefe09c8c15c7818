import { RecordAdapter } from '../record_adapter';
import { UserProfile, userProfileTable } from './user_profile';

/** Stores `UserProfile` under type id 1. Index 4 is not used; the indices never change. */
export class UserProfileAdapter extends RecordAdapter<UserProfile> {
  constructor() {
    super(1, UserProfile, userProfileTable);
  }
}

import { RecordAdapter } from '../record_adapter';
import { LoggedInUser, loggedInUserTable } from './logged_in_user';

/** Stores `LoggedInUser` under type id 0. Index 9 is not used; the indices never change. */
export class LoggedInUserAdapter extends RecordAdapter<LoggedInUser> {
  constructor() {
    super(0, LoggedInUser, loggedInUserTable);
  }
}

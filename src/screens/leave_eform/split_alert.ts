/**
 * Whether a split leave's notice is still owed, for the whole run of the app: set when the split
 * starts, cleared once its one notice is sent or when a part is refused, so a failed split never
 * silences the next one.
 */
let owed = false;

export const splitAlert = {
  get owed(): boolean {
    return owed;
  },
  start(): void {
    owed = true;
  },
  clear(): void {
    owed = false;
  },
};

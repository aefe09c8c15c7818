/** What a screen shows where a value is absent or unreadable. */
export const notAvailable = 'N/A';

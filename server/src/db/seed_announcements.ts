import type { Database } from 'better-sqlite3';
import { hrUsername } from './demo_accounts';
import { daysAgo } from './seed_dates';

/**
 * Seven announcements over two months: the first page of five holds one that was never edited
 * (no editor) and one whose text looks like markup, which the client must show as it stands.
 */
export function seedAnnouncements(db: Database, now: Date): void {
  const insert = db.prepare('INSERT INTO announcements (title, message, created_by, created_at, modified_by, modified_at) VALUES (?, ?, ?, ?, ?, ?)');
  const items: [number, string, string, string | null][] = [
    [58, 'Welcome to the new HR app', 'Clock in and out, request leave and read your pay slips from your phone.', hrUsername],
    [37, 'Annual health check-up', 'The yearly health check-up takes place in the 3rd floor meeting rooms. Book a slot with HR.', hrUsername],
    [23, 'Fire drill on Thursday', 'The building runs a fire drill at 10:00. Please follow the wardens to the assembly point.', null],
    [16, 'Updated leave policy', 'Annual leave not taken by the end of the year can be carried over for up to five days.', hrUsername],
    [9, 'Beware of <b>phishing</b> e-mails', 'Never open attachments such as <script>alert("payroll")</script> or <img src=x onerror=alert(1)>; forward them to IT.', hrUsername],
    [4, 'New parking arrangements', 'From next month, parking on level B2 is reserved for car pools.', hrUsername],
    [1, 'Office closed on the public holiday', 'The office is closed on the coming public holiday. Enjoy the long weekend!', hrUsername],
  ];
  for (const [age, title, message, modifiedBy] of items) {
    const created = daysAgo(now, age);
    insert.run(title, message, hrUsername, created, modifiedBy, modifiedBy ? daysAgo(now, age - 0.1) : created);
  }
}

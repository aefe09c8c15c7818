import { describe, expect, it } from 'vitest';
import { Announcement } from '../../models/information_center/announcement';
import { announcementTexts } from './announcement_texts';

describe('announcementTexts', () => {
  it.each([
    ['en', '09-January-2023', '14:05:30', '10-January-2023'],
    ['th', '09-มกราคม-2023', '14:05:30', '10-มกราคม-2023'],
    ['id', '09-Januari-2023', '14:05:30', '10-Januari-2023'],
  ])('writes the dates as they were sent, with the month named in %s', (language, createdDate, createdTime, modifiedDate) => {
    const announcement = new Announcement({ createdOn: '2023-01-09T14:05:30', modifiedOn: '2023-01-10T23:30:00+00:00' });
    expect(announcementTexts(announcement, language)).toEqual({ createdDate, createdTime, modifiedDate });
  });

  it.each([
    ['absent', {}],
    ['not dates', { createdOn: 'last week', modifiedOn: '2023-02-30T10:00:00' }],
  ])('shows N/A for dates that are %s', (_case, fields) => {
    expect(announcementTexts(new Announcement(fields), 'en')).toEqual({ createdDate: 'N/A', createdTime: 'N/A', modifiedDate: 'N/A' });
  });
});

import { notAvailable } from '../../constants/not_available';
import { wallClockDate } from '../../helper/wall_clock_date';
import type { Announcement } from '../../models/information_center/announcement';
import { formatPattern } from '../../platform/date_format/date_format';

export interface AnnouncementTexts {
  createdDate: string;
  createdTime: string;
  modifiedDate: string;
}

/** The card's date texts in the display language, as the back end wrote them (no zone conversion). */
export function announcementTexts(announcement: Announcement, language: string): AnnouncementTexts {
  const written = (text: string | undefined, pattern: string) => {
    const date = text === undefined ? undefined : wallClockDate(text);
    return date ? formatPattern(date, pattern, language) : notAvailable;
  };
  return {
    createdDate: written(announcement.createdOn, 'dd-MMMM-yyyy'),
    createdTime: written(announcement.createdOn, 'HH:mm:ss'),
    modifiedDate: written(announcement.modifiedOn, 'dd-MMMM-yyyy'),
  };
}

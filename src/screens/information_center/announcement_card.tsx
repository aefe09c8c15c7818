import { useTranslation } from 'react-i18next';
import type { Announcement } from '../../models/information_center/announcement';
import { announcementTexts } from './announcement_texts';
import '../../platform/motion/slide_in.css';

/** One announcement; the server's texts are shown as plain text, never read as markup. */
export function AnnouncementCard({ announcement }: { announcement: Announcement }) {
  const { t, i18n } = useTranslation();
  const texts = announcementTexts(announcement, i18n.language);
  return (
    <article className="slide-in announcement-card" data-testid="announcement">
      <p className="announcement-card__created">
        <span data-testid="created_date">{texts.createdDate}</span>
        <span className="announcement-card__separator">|</span>
        <span data-testid="created_time">{texts.createdTime}</span>
      </p>
      <h2 className="announcement-card__title" data-testid="announcement_title">
        {announcement.title ?? ''}
      </h2>
      <p className="announcement-card__message" data-testid="announcement_message">
        {announcement.message ?? ''}
      </p>
      <p className="announcement-card__modified" data-testid="announcement_modified">
        <span>
          {t('modified_by')} {announcement.modifiedBy ?? ''}
        </span>
        <span className="announcement-card__modified-date">{texts.modifiedDate}</span>
      </p>
    </article>
  );
}

import { useTranslation } from 'react-i18next';
import { CardItemHomePage } from './card_item_home_page';
import { menuIconColor, type MenuEntry } from './home_menu';

/** The card of the three top menu entries, spread over the width. */
export function TopCardHomePage({ entries }: { entries: readonly MenuEntry[] }) {
  const { t } = useTranslation();
  if (entries.length === 0) return null;
  return (
    <div className="top-card-home">
      {entries.map((entry) => (
        <div key={entry.titleKey} className="top-card-home-entry">
          <CardItemHomePage testId={entry.titleKey} title={t(entry.titleKey)} screen={entry.screen} icon={entry.icon} iconColor={menuIconColor} />
        </div>
      ))}
    </div>
  );
}

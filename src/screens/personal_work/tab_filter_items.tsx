import { IonIcon } from '@ionic/react';
import { useTranslation } from 'react-i18next';

interface TabFilterItemsProps {
  icon: string;
  /** A translation key, or a text shown as it stands. */
  text: string;
  iconColor: string;
  testId?: string;
}

/** One row: an icon in its colour and a text in the accent colour. */
export function TabFilterItems({ icon, text, iconColor, testId }: TabFilterItemsProps) {
  const { t } = useTranslation();
  return (
    <span className="tab-filter-items" data-testid={testId}>
      <IonIcon className="tab-filter-items__icon" icon={icon} style={{ color: iconColor }} aria-hidden="true" />
      <span className="tab-filter-items__text">{t(text)}</span>
    </span>
  );
}

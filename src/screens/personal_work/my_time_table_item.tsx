import { useTranslation } from 'react-i18next';

interface MyTimeTableItemProps {
  /** A translation key. */
  title: string;
  /** Shown as it stands. */
  value: string;
  testId?: string;
}

/** One summary figure: its title above its value. */
export function MyTimeTableItem({ title, value, testId }: MyTimeTableItemProps) {
  const { t } = useTranslation();
  return (
    <div className="my-time-table-item" data-testid={testId}>
      <span className="my-time-table-item__title">{t(title)}</span>
      <span className="my-time-table-item__value">{value}</span>
    </div>
  );
}

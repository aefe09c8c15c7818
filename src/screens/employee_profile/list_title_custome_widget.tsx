import { IonIcon } from '@ionic/react';
import { titleCase } from '../../helper/text_case';

interface ListTitleCustomeWidgetProps {
  /** Already translated. */
  label: string;
  value: string;
  icon: string;
  testId?: string;
}

/** A labelled profile row: icon, label in capitals, the value in title case, a thin rule below. */
export function ListTitleCustomeWidget({ label, value, icon, testId }: ListTitleCustomeWidgetProps) {
  return (
    <div className="profile-row" data-testid={testId}>
      <IonIcon className="profile-row__icon" icon={icon} aria-hidden="true" />
      <div className="profile-row__texts">
        <span className="profile-row__label">{label.toUpperCase()}</span>
        <span className="profile-row__value">{titleCase(value)}</span>
      </div>
    </div>
  );
}

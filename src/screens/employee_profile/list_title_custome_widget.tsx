import { IonIcon } from '@ionic/react';
import { generalRowText } from './profile_page_values';

interface ListTitleCustomeWidgetProps {
  /** Already translated. */
  label: string;
  value: string | undefined;
  /** An identifier keeps its characters; any other value shows in title case. */
  isIdentifier?: boolean;
  icon: string;
  testId?: string;
}

/** A labelled profile row: icon, label in capitals, the value (see generalRowText), a thin rule below. */
export function ListTitleCustomeWidget({ label, value, isIdentifier = false, icon, testId }: ListTitleCustomeWidgetProps) {
  return (
    <div className="profile-row" data-testid={testId}>
      <IonIcon className="profile-row__icon" icon={icon} aria-hidden="true" />
      <div className="profile-row__texts">
        <span className="profile-row__label">{label.toUpperCase()}</span>
        <span className="profile-row__value">{generalRowText(value, isIdentifier)}</span>
      </div>
    </div>
  );
}

import { IonButton, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

/** The profile view's bar: transparent, lying over the accent header. */
export function ProfilePageappBarWidget({ onEdit }: { onEdit: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="profile-app-bar">
      <h1 className="profile-app-bar__title" data-testid="my_profile">
        {t('my_profile')}
      </h1>
      <IonButton fill="clear" className="profile-app-bar__action" aria-label={t('edit_my_profile')} data-testid="edit_profile" onClick={onEdit}>
        <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

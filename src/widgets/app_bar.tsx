import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../platform/navigation/navigation_stack';

interface AppBarProps {
  /** Already translated. */
  title: string;
  /**
   * Goes on the title element, so tests can read the text there.
   */
  titleTestId?: string;
  /** A back arrow that closes the page. */
  back?: boolean;
  /**
   * Placed at the end of the bar; when left out, its button group is not rendered either.
   */
  actions?: ReactNode;
}

/** The screens' top bar: accent colour, no shadow, white title and icons. */
export function AppBar({ title, titleTestId, back = false, actions }: AppBarProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="accent-toolbar">
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label={t('back')} data-testid="back" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle role="heading" aria-level={1} data-testid={titleTestId}>
          {/* The toolkit cuts a title to one line; at a large text size a long one goes on to a second instead. */}
          <span className="app-bar-title">{title}</span>
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

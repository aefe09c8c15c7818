/*
 * Lists the selectable languages as radio buttons and switches the app when one is picked. The
 * page keeps no state of its own: the checked entry is derived from the current i18n language on
 * each render.
 */
import { IonContent, IonItem, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { parseLocale, selectableLanguageOf, selectableLanguages } from '../../config/app_languages';
import { changeLanguage } from '../../platform/localization/localization';
import { AppBar } from '../../widgets/app_bar';

export function LanguageUI() {
  const { t, i18n } = useTranslation();
  // Undefined when the current language matches no selectable one; then no row is checked or
  // highlighted.
  const selected = selectableLanguageOf(i18n.language)?.code;

  // The lang attribute needs a hyphen, so a code like "en_US" is written as "en-US" there.
  return (
    <IonPage>
      <AppBar title={t('language')} back />
      <IonContent className="page-background">
        <IonRadioGroup value={selected} onIonChange={(event) => void changeLanguage(parseLocale(String(event.detail.value)))}>
          {selectableLanguages.map((language) => (
            <IonItem key={language.code} color={language.code === selected ? 'light' : undefined} data-testid={`language_${language.code}`}>
              <IonRadio value={language.code} labelPlacement="end" justify="start" lang={language.code.replace('_', '-')} style={{ color: 'var(--app-accent-text)' }}>
                {language.name}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </IonContent>
    </IonPage>
  );
}

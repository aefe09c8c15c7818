import { IonContent, IonItem, IonList, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { parseLocale } from '../../config/app_languages';
import { changeLanguage } from '../../platform/localization/localization';
import { AppBar } from '../../widgets/app_bar';

/** The languages a user can pick here; the display names stand as they are in every language. */
const selectableLanguages = [
  { name: 'English', code: 'en' },
  { name: '繁體中文', code: 'zh_TW' },
  { name: '中文', code: 'zh' },
] as const;

export function LanguageUI() {
  const { t, i18n } = useTranslation();
  // The current language's text form: language code, then "_" and the region code when it has one.
  const current = i18n.language.replace('-', '_');
  const selected = selectableLanguages.find((language) => language.code === current)?.code;

  return (
    <IonPage>
      <AppBar title={t('language')} back />
      <IonContent className="page-background">
        <IonList>
          <IonRadioGroup value={selected} onIonChange={(event) => void changeLanguage(parseLocale(String(event.detail.value)))}>
            {selectableLanguages.map((language) => (
              <IonItem key={language.code} color={language.code === selected ? 'light' : undefined} data-testid={`language_${language.code}`}>
                <IonRadio value={language.code} labelPlacement="end" justify="start" style={{ color: '#ea3379' }}>
                  {language.name}
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </IonList>
      </IonContent>
    </IonPage>
  );
}

import { TextLimits } from '../../constants/text_limits';
import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { doclockBlocDefinition } from '../../bloc/doclock_bloc/doclock_bloc';
import { DoReClock } from '../../bloc/doclock_bloc/doclock_event';
import { RequestStatus } from '../../constants/request_status';
import { DateTimezone } from '../../helper/date_timezone';
import { RequestDoReClock } from '../../models/clock/request_do_re_clock';
import { useBlocListener } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { AppBar } from '../../widgets/app_bar';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { CalendarScreen } from '../personal_work/calendar_screen';
import { DateTimePickerSheet } from './date_time_picker_sheet';
import type { PickerMode } from './picker_columns';
import { reClockTimeText } from './reclock_time';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './do_reclock_screen.css';

interface Choice {
  label: string;
  value: string;
}

interface FieldErrors {
  type?: string;
  location?: string;
  rationale?: string;
}

function validated(type: string, location: string, rationale: string): FieldErrors {
  return {
    type: type === '' ? 'please_select_type' : undefined,
    location: location === '' ? 'please_select_location' : undefined,
    rationale: rationale === '' ? 'please_enter_description' : undefined,
  };
}

/** The request for a clock event the employee forgot, with the month calendar below it. */
export function DoReClockScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const bloc = useFeatureBloc(doclockBlocDefinition);
  const [openedAt] = useState(() => new Date());
  const [date, setDate] = useState(openedAt);
  const [time, setTime] = useState(openedAt);
  const [type, setType] = useState('');
  const [location, setLocation] = useState('');
  const [rationale, setRationale] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [picker, setPicker] = useState<PickerMode>();
  // In the language of the opening: the location sent is the label as it was shown.
  const [types] = useState<Choice[]>(() => [
    { label: t('on_duty'), value: 'true' },
    { label: t('clock_out'), value: 'false' },
  ]);
  const [locations] = useState<Choice[]>(() => [t('office'), t('other')].map((label) => ({ label, value: label })));

  useBlocListener(bloc, (next) => {
    if (next.doReClockHttpStatus === RequestStatus.failed) {
      CustomSnackBar.show({ type: SnackBarType.fail, message: t(next.message) });
    } else if (next.doReClockHttpStatus === RequestStatus.success) {
      CustomSnackBar.show({ type: SnackBarType.success, message: next.message });
      // The shell alone: the back action must not lead to the sent form again.
      navigator.pushNamedAndRemoveAll('/');
    }
  });

  const submit = () => {
    const timeText = reClockTimeText(time);
    const found = validated(type, location, rationale);
    setErrors(found);
    if (found.type ?? found.location ?? found.rationale) return;
    void bloc.add(new DoReClock(new RequestDoReClock(DateTimezone.withTimezone(date), timeText, location, rationale, type === 'true')));
  };

  const language = i18n.language;
  return (
    <IonPage>
      <AppBar
        title={t('failure_to_check_in_out_eform')}
        titleTestId="failure_to_check_in_out_eform"
        back
        actions={
          <IonButton aria-label={t('send')} data-testid="submit" onClick={submit}>
            <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="reclock-page">
        <div className="reclock-form">
          <ChoiceField testId="type" hint={t('type')} choices={types} value={type} onChange={setType} error={errors.type} />
          <button type="button" className="reclock-form__row" data-testid="date" onClick={() => setPicker('date')}>
            <span className="reclock-form__label">{t('date')}</span>
            <span className="reclock-form__value" data-testid="date_value">
              {new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(date)}
            </span>
          </button>
          <button type="button" className="reclock-form__row" data-testid="time" onClick={() => setPicker('time')}>
            <span className="reclock-form__label">{t('time')}</span>
            <span className="reclock-form__value" data-testid="time_value">
              {new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(time)}
            </span>
          </button>
          <ChoiceField testId="location" hint={t('location')} choices={locations} value={location} onChange={setLocation} error={errors.location} />
          <label className="reclock-form__rationale">
            <span className="reclock-form__label reclock-form__label--small">{t('rationale')}</span>
            <input className="reclock-form__input" data-testid="rationale" type="text" maxLength={TextLimits.reason} value={rationale} onChange={(event) => setRationale(event.target.value)} />
            {errors.rationale && <FieldError keyName={errors.rationale} />}
          </label>
          <div className="reclock-form__caption">{t('personal_work_timetable')}</div>
        </div>
        <CalendarScreen />
      </IonContent>
      {picker && (
        <DateTimePickerSheet
          mode={picker}
          value={picker === 'date' ? date : time}
          languageTag={language}
          onCancel={() => setPicker(undefined)}
          onConfirm={(picked) => {
            (picker === 'date' ? setDate : setTime)(picked);
            setPicker(undefined);
          }}
        />
      )}
    </IonPage>
  );
}

interface ChoiceFieldProps {
  testId: string;
  /** Already translated. */
  hint: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
}

/** A drop-down that shows its hint until a choice is made. */
function ChoiceField({ testId, hint, choices, value, onChange, error }: ChoiceFieldProps) {
  return (
    <div className="reclock-form__field">
      <select
        className={`reclock-form__select${value === '' ? ' reclock-form__select--hint' : ''}`}
        data-testid={testId}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
      {error && <FieldError keyName={error} />}
    </div>
  );
}

function FieldError({ keyName }: { keyName: string }) {
  const { t } = useTranslation();
  return (
    <span className="reclock-form__error" data-testid={keyName}>
      {t(keyName)}
    </span>
  );
}

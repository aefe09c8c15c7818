import { useMemo, useRef, useState } from 'react';
import { IonButton, IonButtons, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { TimeOfDay } from '../../models/eform/time_of_day';
import { monthDayWeekdayFormatter } from '../../platform/date_format/date_format';
import { useBackLayer } from '../../platform/navigation/navigation_stack';
import { WheelColumn } from '../../widgets/wheel_column';
import './custom_datetime_picker.css';

/** Days either side of the centre of the day column; the centre follows the user past a year's scroll. */
const dayWindow = 400;
const recentreAfter = 370;

interface CustomDatetimePickerProps {
  /** The sheet's name for assistive technology, already translated: the date box it sets. */
  label: string;
  /** The day the picker opens on; the day column counts days within its month. */
  initial: Date;
  /** The times to choose from; the picker opens on the first. */
  schedule: readonly TimeOfDay[];
  /** The display language tag; the day labels follow it. */
  language: string;
  onChange: (selected: Date) => void;
  onConfirm: (selected: Date) => void;
  onCancel: () => void;
}

/**
 * A bottom sheet with a day column and a time column. Day number i is the i-th day of the initial
 * date's month (0 is the last day of the month before, numbers past the month's end run on).
 */
export function CustomDatetimePicker({ label, initial, schedule, language, onChange, onConfirm, onCancel }: CustomDatetimePickerProps) {
  const { t } = useTranslation();
  // The parent moves `initial` on every wheel change; the day numbers stay counted from the opening day.
  const [base] = useState(initial);
  const [day, setDay] = useState(initial.getDate());
  const [timeIndex, setTimeIndex] = useState(0);
  const [centre, setCentre] = useState(initial.getDate());
  // Read by a dismiss that may land after the sheet's last render: a confirmed or cancelled pick is not cancelled again.
  const answered = useRef(false);
  const sheet = useRef<HTMLIonModalElement>(null);
  const cancelButton = useRef<HTMLIonButtonElement>(null);
  // The back action closes the sheet as a swipe down does, and leaves the form open.
  useBackLayer(() => {
    void sheet.current?.dismiss();
    return true;
  });

  const selectedAt = (dayNumber: number, index: number): Date => {
    const time = schedule[index] ?? schedule[0];
    return new Date(base.getFullYear(), base.getMonth(), dayNumber, time?.hour ?? 0, time?.minute ?? 0);
  };

  const days = useMemo(() => {
    const label = monthDayWeekdayFormatter(language);
    const numbers: number[] = [];
    for (let number = centre - dayWindow; number <= centre + dayWindow; number += 1) numbers.push(number);
    return numbers.map((number) => ({
      number,
      label: label(new Date(base.getFullYear(), base.getMonth(), number)),
    }));
  }, [centre, base, language]);

  const choose = (dayNumber: number, index: number) => {
    setDay(dayNumber);
    setTimeIndex(index);
    if (Math.abs(dayNumber - centre) > recentreAfter) setCentre(dayNumber);
    onChange(selectedAt(dayNumber, index));
  };

  return (
    <IonModal
      ref={sheet}
      isOpen
      aria-label={label}
      className="datetime-picker-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidPresent={() => {
        // The toolkit has given the name to the dialog inside; left on the outer element too, it is unnamed-region content.
        sheet.current?.removeAttribute('aria-label');
        // The toolkit's button keeps its focusable part in its shadow tree.
        cancelButton.current?.shadowRoot?.querySelector<HTMLElement>('button')?.focus();
      }}
      onDidDismiss={() => {
        if (!answered.current) onCancel();
      }}
    >
      <div className="ion-page datetime-picker-sheet__page">
      {/* A plain bar, not a page header: the page behind already has the one banner. */}
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton ref={cancelButton} data-testid="picker_cancel" onClick={() => {
              answered.current = true;
              onCancel();
            }}>
            {t('cancel')}
          </IonButton>
        </IonButtons>
        <IonButtons slot="end">
          <IonButton
            data-testid="picker_confirm"
            strong
            onClick={() => {
              answered.current = true;
              onConfirm(selectedAt(day, timeIndex));
            }}
          >
            {t('confirm')}
          </IonButton>
        </IonButtons>
      </IonToolbar>
      <div data-testid="datetime_picker" className="datetime-picker-columns">
        <IonPicker>
          <IonPickerColumn className="datetime-picker-spacer" disabled value="" />
          <WheelColumn data-testid="picker_day" aria-label={t('date')} value={day} onPick={(picked) => choose(Number(picked), timeIndex)}>
            {days.map(({ number, label }) => (
              <IonPickerColumnOption key={number} value={number}>
                {label}
              </IonPickerColumnOption>
            ))}
          </WheelColumn>
          <WheelColumn data-testid="picker_time" aria-label={t('time')} value={timeIndex} onPick={(picked) => choose(day, Number(picked))}>
            {schedule.map((time, index) => (
              <IonPickerColumnOption key={time.label} value={index}>
                {time.label}
              </IonPickerColumnOption>
            ))}
          </WheelColumn>
        </IonPicker>
      </div>
      </div>
    </IonModal>
  );
}

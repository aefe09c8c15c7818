import { useState } from 'react';
import { IonPicker, IonPickerColumnOption } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { ModalLayer } from '../../widgets/modal_layer';
import { WheelColumn } from '../../widgets/wheel_column';
import { partOf, pickerColumns, pickerWords, withPart, type PickerMode } from './picker_columns';
import './date_time_picker_sheet.css';

interface DateTimePickerSheetProps {
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  languageTag: string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** A modal bottom sheet with year, month and day columns, or hour, minute and second columns. */
export function DateTimePickerSheet({ mode, value, languageTag, onConfirm, onCancel }: DateTimePickerSheetProps) {
  const { t } = useTranslation();
  const [picked, setPicked] = useState(value);
  const words = pickerWords(languageTag);
  return (
    <ModalLayer onDismiss={onCancel}>
      <div className="picker-sheet" role="dialog" aria-modal="true" aria-label={t(mode)} data-testid={`${mode}_picker`}>
        <div className="picker-sheet__scrim" onClick={onCancel} />
        <div className="picker-sheet__panel">
          <div className="picker-sheet__actions">
            <button type="button" className="picker-sheet__action" data-testid="picker_cancel" onClick={onCancel}>
              {words.cancel}
            </button>
            <button type="button" className="picker-sheet__action picker-sheet__action--done" data-testid="picker_done" onClick={() => onConfirm(picked)}>
              {words.done}
            </button>
          </div>
          <IonPicker>
            {pickerColumns(mode, picked, words).map((column) => (
              <WheelColumn
                key={column.name}
                data-testid={`picker_${column.name}`}
                aria-label={words.names[column.name]}
                value={partOf(picked, column.name)}
                onPick={(value) => setPicked((current) => withPart(current, column.name, Number(value)))}
              >
                {column.options.map((option) => (
                  <IonPickerColumnOption key={option.value} value={option.value}>
                    {option.label}
                  </IonPickerColumnOption>
                ))}
              </WheelColumn>
            ))}
          </IonPicker>
        </div>
      </div>
    </ModalLayer>
  );
}

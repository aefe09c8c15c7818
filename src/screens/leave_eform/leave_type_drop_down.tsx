import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { keyFromName } from '../../helper/text_case';
import type { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';

/** The value of unpaid leave, the one type open to a user in probation. */
const unpaidLeave = 0;

interface LeaveTypeDropDownProps {
  leaveTypes: readonly LeaveTypeModel[];
  inProbation: boolean;
  /** The edited request's type, shown until the user picks another. */
  preselected: number | undefined;
  onPicked: (typeId: number) => void;
  /** Already translated. */
  error?: string;
}

interface Entry {
  value: number;
  /** Already translated. */
  label: string;
}

/** The leave types the user may request; a user in probation may only take unpaid leave. */
export function LeaveTypeDropDown({ leaveTypes, inProbation, preselected, onPicked, error }: LeaveTypeDropDownProps) {
  const { t } = useTranslation();
  const entries: Entry[] = inProbation
    ? [{ value: unpaidLeave, label: t('unpaid_leave') }]
    : leaveTypes
        // A type without an id cannot be sent, one without a name cannot be shown.
        .filter((type) => type.isEnable !== false && type.typeId !== undefined && type.type !== undefined)
        .map((type) => ({ value: type.typeId ?? unpaidLeave, label: t(keyFromName(type.type ?? '')) }));
  const [value, setValue] = useState(inProbation ? unpaidLeave : (preselected ?? unpaidLeave));
  const known = entries.some((entry) => entry.value === value);

  return (
    <div className="leave-type-drop-down">
      <select
        className={`leave-eform__box leave-type-drop-down__control${error ? ' has-error' : ''}`}
        data-testid="type_of_leave"
        aria-label={t('type_of_leave')}
        value={known ? String(value) : ''}
        onChange={(event) => {
          const picked = Number(event.target.value);
          setValue(picked);
          onPicked(picked);
        }}
      >
        {!known && (
          <option value="" disabled>
            {t('type_of_leave')}
          </option>
        )}
        {entries.map((entry) => (
          <option key={entry.value} value={String(entry.value)}>
            {`\u00a0\u00a0${entry.label}`}
          </option>
        ))}
      </select>
      {error && <div className="leave-eform__error">{error}</div>}
    </div>
  );
}

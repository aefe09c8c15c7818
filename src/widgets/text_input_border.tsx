import { useId, type KeyboardEvent } from 'react';
import { lengthCounter } from '../constants/text_limits';
import { keyboardAttributes, type KeyboardKind } from './text_input';
import './text_input_border.css';

interface TextInputBorderProps {
  /** Shown as it stands. */
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The check's message, shown under the field. */
  error?: string;
  masked?: boolean;
  /** The keyboard's action key; "next" moves on to the next field, "done" submits the field's form. */
  enterKeyHint?: 'next' | 'done';
  keyboard?: KeyboardKind;
  autoComplete?: string;
  testId?: string;
  /** The longest text the field takes (see TextLimits); typing stops there and a counter shows near it. */
  maxLength?: number;
}

const FIELDS = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled])';

/** Submits the field's form, as the keyboard's "done" key does on a phone. */
function submitForm(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  event.currentTarget.form?.requestSubmit();
}

/** Moves the focus to the field after this one in its form, dialog or page. */
function focusNextField(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const input = event.currentTarget;
  const scope = input.closest('form, [role="dialog"], ion-modal') ?? input.ownerDocument;
  const fields = [...scope.querySelectorAll<HTMLElement>(FIELDS)];
  const next = fields[fields.indexOf(input) + 1];
  if (next) next.focus();
  else input.blur();
}

/** An outlined form field whose pink label sits in a gap of the outline once it floats. */
export function TextInputBorder({
  label,
  value,
  onChange,
  error,
  masked = true,
  enterKeyHint = 'next',
  keyboard = 'visiblePassword',
  autoComplete = 'off',
  testId,
  maxLength,
}: TextInputBorderProps) {
  const id = useId();
  const counter = lengthCounter(value, maxLength);
  const fieldClass = ['text-input-border__field', value !== '' && 'is-filled', error && 'has-error']
    .filter(Boolean)
    .join(' ');
  return (
    <div className="text-input-border">
      <div className={fieldClass}>
        <input
          id={id}
          className="text-input-border__control"
          type={masked ? 'password' : 'text'}
          value={value}
          enterKeyHint={enterKeyHint}
          autoComplete={autoComplete}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          data-testid={testId}
          maxLength={maxLength}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={enterKeyHint === 'next' ? focusNextField : submitForm}
          {...keyboardAttributes(keyboard)}
        />
        <label className="text-input-border__label" htmlFor={id}>
          {label}
        </label>
        <fieldset className="text-input-border__outline" aria-hidden="true">
          <legend className="text-input-border__gap">
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {error && (
        <div id={`${id}-error`} className="text-input-border__error">
          {error}
        </div>
      )}
      {counter && (
        <div className="text-input-border__counter" data-testid={testId && `${testId}_counter`}>
          {counter}
        </div>
      )}
    </div>
  );
}

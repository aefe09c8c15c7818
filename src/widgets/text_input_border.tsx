import type { KeyboardEvent } from 'react';
import { InputField, type FieldProps } from './input_field';
import './text_input_border.css';

interface TextInputBorderProps extends FieldProps {
  /** Shown as it stands. */
  label: string;
  /** The keyboard's action key; "next" moves on to the next field, "done" submits the field's form. */
  enterKeyHint?: 'next' | 'done';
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
export function TextInputBorder({ label, masked = true, enterKeyHint = 'next', ...field }: TextInputBorderProps) {
  return (
    <InputField
      {...field}
      look="text-input-border"
      masked={masked}
      inputAttributes={{ enterKeyHint, onKeyDown: enterKeyHint === 'next' ? focusNextField : submitForm }}
      decoration={(id) => (
        <>
          <label className="text-input-border__label" htmlFor={id}>
            {label}
          </label>
          <fieldset className="text-input-border__outline" aria-hidden="true">
            <legend className="text-input-border__gap">
              <span>{label}</span>
            </legend>
          </fieldset>
        </>
      )}
    />
  );
}

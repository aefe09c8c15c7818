import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { lengthCounter } from '../constants/text_limits';
import './input_field.css';

/** Which on-screen keyboard a field asks for. */
export type KeyboardKind = 'visiblePassword' | 'text' | 'email' | 'number' | 'phone';

type KeyboardAttributes = Pick<InputHTMLAttributes<HTMLInputElement>, 'inputMode' | 'autoCorrect' | 'autoCapitalize' | 'spellCheck'>;

const NO_SUGGESTIONS = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

const KEYBOARDS: Record<KeyboardKind, KeyboardAttributes> = {
  // The keyboard for visible passwords: no suggestions, no corrections.
  visiblePassword: { inputMode: 'text', ...NO_SUGGESTIONS },
  text: { inputMode: 'text' },
  email: { inputMode: 'email', ...NO_SUGGESTIONS },
  number: { inputMode: 'decimal', ...NO_SUGGESTIONS },
  phone: { inputMode: 'tel', ...NO_SUGGESTIONS },
};

/** What every form field takes, whatever it looks like. */
export interface FieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The check's message, shown under the field. */
  error?: string;
  masked?: boolean;
  keyboard?: KeyboardKind;
  autoComplete?: string;
  testId?: string;
  /** The longest text the field takes (see TextLimits); typing stops there and a counter shows near it. */
  maxLength?: number;
}

interface InputFieldProps extends Required<Pick<FieldProps, 'value' | 'onChange' | 'masked'>>, Omit<FieldProps, 'value' | 'onChange' | 'masked'> {
  /** The look's class; its parts are `<look>__field`, `__control`, `__error` and `__counter`. */
  look: string;
  /** The look's own attributes of the input: a hint, the keyboard's action key and what it does. */
  inputAttributes?: Pick<InputHTMLAttributes<HTMLInputElement>, 'placeholder' | 'enterKeyHint' | 'onKeyDown'>;
  /** Drawn in the field after the input: its label (for the input's id) and any outline. */
  decoration: (id: string) => ReactNode;
  /** Shown before the field, on its row. */
  leading?: ReactNode;
}

/**
 * The inner form field both looks share: the input with its keyboard, its label, the check's message
 * tied to it for assistive tools, and the length counter.
 */
export function InputField({
  look,
  value,
  onChange,
  error,
  masked,
  keyboard = 'visiblePassword',
  autoComplete = 'off',
  testId,
  maxLength,
  inputAttributes,
  decoration,
  leading,
}: InputFieldProps) {
  const id = useId();
  const counter = lengthCounter(value, maxLength);
  const fieldClass = [`${look}__field`, value !== '' && 'is-filled', error && 'has-error'].filter(Boolean).join(' ');
  const field = (
    <div className={fieldClass}>
      <input
        id={id}
        className={`input-field__control ${look}__control`}
        type={masked ? 'password' : 'text'}
        value={value}
        autoComplete={autoComplete}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        data-testid={testId}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
        {...inputAttributes}
        {...KEYBOARDS[keyboard]}
      />
      {decoration(id)}
    </div>
  );
  return (
    <div className={look}>
      {leading === undefined ? field : <div className="input-field__row">{leading}{field}</div>}
      {error && (
        <div id={`${id}-error`} className={`input-field__error ${look}__error`}>
          {error}
        </div>
      )}
      {counter && (
        <div className={`input-field__counter ${look}__counter`} data-testid={testId && `${testId}_counter`}>
          {counter}
        </div>
      )}
    </div>
  );
}

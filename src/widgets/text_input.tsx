import { useId, type InputHTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { lengthCounter } from '../constants/text_limits';
import { Icon } from './icon';
import './text_input.css';

/** Which on-screen keyboard a field asks for. */
export type KeyboardKind = 'visiblePassword' | 'text' | 'email' | 'number' | 'phone';

type KeyboardAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCorrect' | 'autoCapitalize' | 'spellCheck'
>;

const NO_SUGGESTIONS = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

const KEYBOARDS: Record<KeyboardKind, KeyboardAttributes> = {
  // The keyboard for visible passwords: no suggestions, no corrections.
  visiblePassword: { inputMode: 'text', ...NO_SUGGESTIONS },
  text: { inputMode: 'text' },
  email: { inputMode: 'email', ...NO_SUGGESTIONS },
  number: { inputMode: 'decimal', ...NO_SUGGESTIONS },
  phone: { inputMode: 'tel', ...NO_SUGGESTIONS },
};

/** The native attributes that ask for a keyboard kind. */
export function keyboardAttributes(kind: KeyboardKind): KeyboardAttributes {
  return KEYBOARDS[kind];
}

interface TextInputProps {
  /** A translation key. */
  label: string;
  hint?: string;
  /** An icon from ionicons/icons, shown before the field when `showIcon` is set. */
  icon?: string;
  showIcon?: boolean;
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

/** An underlined form field with a floating pink label. */
export function TextInput({
  label,
  hint = '',
  icon,
  showIcon = false,
  value,
  onChange,
  error,
  masked = false,
  keyboard = 'visiblePassword',
  autoComplete = 'off',
  testId,
  maxLength,
}: TextInputProps) {
  const { t } = useTranslation();
  const id = useId();
  const counter = lengthCounter(value, maxLength);
  const fieldClass = ['text-input__field', value !== '' && 'is-filled', error && 'has-error'].filter(Boolean).join(' ');
  return (
    <div className="text-input">
      <div className="text-input__row">
        {showIcon && icon && <Icon className="text-input__icon" icon={icon} />}
        <div className={fieldClass}>
          <input
            id={id}
            className="text-input__control"
            type={masked ? 'password' : 'text'}
            value={value}
            placeholder={hint}
            autoComplete={autoComplete}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            data-testid={testId}
          maxLength={maxLength}
            onChange={(event) => onChange(event.target.value)}
            {...keyboardAttributes(keyboard)}
          />
          <label className="text-input__label" htmlFor={id}>
            {t(label)}
          </label>
        </div>
      </div>
      {error && (
        <div id={`${id}-error`} className="text-input__error">
          {error}
        </div>
      )}
      {counter && (
        <div className="text-input__counter" data-testid={testId && `${testId}_counter`}>
          {counter}
        </div>
      )}
    </div>
  );
}

import { useTranslation } from 'react-i18next';
import { Icon } from './icon';
import { InputField, type FieldProps } from './input_field';
import './text_input.css';

interface TextInputProps extends FieldProps {
  /** A translation key. */
  label: string;
  hint?: string;
  /** An icon from ionicons/icons, shown before the field when `showIcon` is set. */
  icon?: string;
  showIcon?: boolean;
}

/** An underlined form field with a floating pink label. */
export function TextInput({ label, hint = '', icon, showIcon = false, masked = false, ...field }: TextInputProps) {
  const { t } = useTranslation();
  return (
    <InputField
      {...field}
      look="text-input"
      masked={masked}
      inputAttributes={{ placeholder: hint }}
      leading={showIcon && icon ? <Icon className="text-input__icon" icon={icon} /> : null}
      decoration={(id) => (
        <label className="text-input__label" htmlFor={id}>
          {t(label)}
        </label>
      )}
    />
  );
}

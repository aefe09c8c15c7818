import { useTranslation } from 'react-i18next';
import { ProgressRing } from './app_loader';
import './accent_button.css';
import './button.css';

interface ButtonProps {
  onPressed: () => void;
  /** A translation key or a text shown as it stands. */
  label: string;
  /** Shows a spinner instead of the label; the button stays tappable. */
  loading?: boolean;
  /** Greyed out and not tappable. */
  disabled?: boolean;
  testId?: string;
}

/** The application's main button: full width, on the accent colour. */
export function Button({ onPressed, label, loading = false, disabled = false, testId }: ButtonProps) {
  const { t } = useTranslation();
  return (
    <div className="app-button">
      <button type="button" className="accent-button accent-button--main app-button__control" data-testid={testId} aria-busy={loading} disabled={disabled} onClick={onPressed}>
        {loading ? <ProgressRing size={20} stroke={4} /> : t(label)}
      </button>
    </div>
  );
}

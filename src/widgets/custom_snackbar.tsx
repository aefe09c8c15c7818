import { checkmarkCircle, close, informationCircle, warning } from 'ionicons/icons';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from './icon';
import '../platform/motion/slide_in.css';
import './custom_snackbar.css';

export const SnackBarType = {
  normal: 'normal',
  information: 'information',
  success: 'success',
  fail: 'fail',
} as const;
export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];

/** Each kind's outline and icon colour, and the darker shade its text needs to be legible on white. */
const KINDS: Record<SnackBarType, { icon?: string; colour: string; textColour: string }> = {
  normal: { colour: '#0000008a', textColour: '#0000008a' },
  information: { icon: informationCircle, colour: '#bbdefb', textColour: 'var(--app-information-text)' },
  success: { icon: checkmarkCircle, colour: '#66bb6a', textColour: 'var(--app-success-text)' },
  fail: { icon: warning, colour: '#ef5350', textColour: 'var(--app-fail-text)' },
};

const DISPLAY_MS = 2000;

export interface SnackBarMessage {
  type: SnackBarType;
  /** Shown as it stands: callers translate keys first. */
  message: string;
}

// One snack bar at a time, for the whole application: a new one replaces the
// current one at once and gets the full display time again.
let current: (SnackBarMessage & { id: number }) | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: typeof current): void {
  current = next;
  for (const listener of listeners) listener();
}

function showSnackBar({ type, message }: SnackBarMessage): void {
  clearTimeout(hideTimer);
  publish({ id: nextId++, type, message });
  hideTimer = setTimeout(hideSnackBar, DISPLAY_MS);
}

function hideSnackBar(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  if (current !== null) publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The message box of a snack bar; `CustomSnackBar.show` puts one on screen. */
export function CustomSnackBar({ type, message }: SnackBarMessage) {
  const { t } = useTranslation();
  const kind = KINDS[type];
  return (
    <div
      className="slide-in snackbar"
      data-testid="snackbar"
      data-type={type}
      role="status"
      style={{ '--snackbar-colour': kind.colour, '--snackbar-text-colour': kind.textColour } as CSSProperties}
    >
      {kind.icon && <Icon className="snackbar__icon" icon={kind.icon} />}
      <span className="snackbar__message">{message}</span>
      <span className="snackbar__divider" />
      <button type="button" className="snackbar__close" aria-label={t('close')} onClick={hideSnackBar}>
        <Icon icon={close} />
      </button>
    </div>
  );
}

/** Shows a snack bar for 2 seconds, removing any shown before. */
CustomSnackBar.show = showSnackBar;
/** Hides the current snack bar at once. */
CustomSnackBar.hide = hideSnackBar;

/** Where snack bars appear: mounted once by the root, above every page and overlay. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, () => current, () => null);
  return (
    <div className="snackbar-host" aria-live="polite">
      {shown && <CustomSnackBar key={shown.id} type={shown.type} message={shown.message} />}
    </div>
  );
}

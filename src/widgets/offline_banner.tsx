import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { deviceConnectivity, type Connectivity } from '../platform/connectivity/connectivity';
import './offline_banner.css';

const twoDigits = (value: number) => String(value).padStart(2, '0');

interface OfflineBannerProps {
  /** When the data on show was received; null when it is fresh, and then nothing shows. */
  storedAt: Date | null;
  /**
   * Loads the screen again: from the retry button, and by itself once the network is back.
   * Without it (a form that would lose what was typed) the banner only informs.
   */
  onRetry?: () => void;
  connectivity?: Connectivity;
}

/** Says that the screen shows the last-known data of a device without a connection, and since when. */
export function OfflineBanner({ storedAt, onRetry, connectivity = deviceConnectivity }: OfflineBannerProps) {
  const { t, i18n } = useTranslation();
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  const offline = storedAt !== null;
  const reloads = offline && onRetry !== undefined;
  useEffect(() => (reloads ? connectivity.onOnline(() => retry.current?.()) : undefined), [reloads, connectivity]);
  if (storedAt === null) return null;
  const asOf = {
    time: `${twoDigits(storedAt.getHours())}:${twoDigits(storedAt.getMinutes())}`,
    day: storedAt.getDate(),
    month: new Intl.DateTimeFormat(i18n.language, { month: 'short' }).format(storedAt),
  };
  return (
    <div className="offline-banner" role="status" data-testid="offline_banner">
      <span className="offline-banner__text">{t('offline_as_of', asOf)}</span>
      {onRetry && (
        <button type="button" className="offline-banner__retry" data-testid="offline_retry" onClick={onRetry}>
          {t('retry')}
        </button>
      )}
    </div>
  );
}

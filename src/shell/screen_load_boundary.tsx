import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../platform/navigation/navigation_stack';
import { LightAppBar } from '../widgets/light_app_bar';
import { RetryMessage } from '../widgets/retry_message';
import './screen_load_boundary.css';

interface ScreenLoadBoundaryProps {
  /** Starts a new load of the screen's code. */
  onRetry: () => void;
  children?: ReactNode;
}

/** Shows the retry page in place of a screen whose code failed to load, instead of blanking the app. */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <ScreenLoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A pushed page offers the way back; a tab of the shell has its bottom bar for that.
  const pushed = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.stack.length > 0,
  );
  return (
    <div className="screen-load-failed" data-testid="screen_load_failed">
      {pushed && <LightAppBar back />}
      <div className="screen-load-failed__body">
        <RetryMessage message={t('screen_load_failed')} onRetry={onRetry} />
      </div>
    </div>
  );
}

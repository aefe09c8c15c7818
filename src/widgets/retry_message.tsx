import { Button } from './button';
import './retry_message.css';

/** What a screen shows in place of content that failed to load: the reason and a way to try again. */
export function RetryMessage({ message, onRetry }: { /** Already translated. */ message: string; onRetry: () => void }) {
  return (
    <div className="retry-message">
      <p className="retry-message__text" role="alert" data-testid="retry_message">
        {message}
      </p>
      <Button testId="retry" label="retry" onPressed={onRetry} />
    </div>
  );
}

import { closeCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { ProgressRing } from '../../widgets/app_loader';
import { Icon } from '../../widgets/icon';
import { ModalLayer } from '../../widgets/modal_layer';

interface CancelLeaveDialogProps {
  onConfirm: () => void;
  onDismiss: () => void;
  /** The cancel is on its way: "confirm" shows progress and neither button can be pressed until the answer. */
  busy?: boolean;
}

/**
 * Asks before a pending request is cancelled; "confirm" is the only way to go on, and Escape and
 * the back action answer as the button that keeps the request does. That button does not read
 * "cancel": in most languages it would read as the card's Cancel, the very action it declines. A
 * true modal: the list behind is out of reach.
 */
export function CancelLeaveDialog({ onConfirm, onDismiss, busy = false }: CancelLeaveDialogProps) {
  const { t } = useTranslation();
  return (
    <ModalLayer onDismiss={busy ? undefined : onDismiss}>
      <div className="cancel-leave-backdrop" onClick={busy ? undefined : onDismiss}>
        <div
          className="cancel-leave-dialog"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="cancel-leave-question"
          data-testid="cancel_leave_dialog"
          onClick={(event) => event.stopPropagation()}
        >
          <Icon className="cancel-leave-dialog__icon" icon={closeCircleOutline} />
          <p id="cancel-leave-question" className="cancel-leave-dialog__question">
            {t('are_you_sure_to_cancel_leave')}
          </p>
          <div className="cancel-leave-dialog__buttons">
            <button type="button" className="cancel-leave-dialog__dismiss" data-testid="cancel" disabled={busy} onClick={onDismiss}>
              {t('keep_leave_request')}
            </button>
            <button
              type="button"
              className="cancel-leave-dialog__confirm"
              data-testid="confirm"
              aria-label={t('confirm')}
              aria-busy={busy}
              disabled={busy}
              onClick={onConfirm}
            >
              {busy ? <ProgressRing size={20} stroke={4} /> : t('confirm')}
            </button>
          </div>
        </div>
      </div>
    </ModalLayer>
  );
}

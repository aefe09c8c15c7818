import { closeCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../widgets/icon';
import { ModalLayer } from '../../widgets/modal_layer';

/**
 * Asks before a pending request is cancelled; "confirm" is the only way to go on, and Escape
 * answers as "cancel" does. A true modal: the list behind is out of reach.
 */
export function CancelLeaveDialog({ onConfirm, onDismiss }: { onConfirm: () => void; onDismiss: () => void }) {
  const { t } = useTranslation();
  return (
    <ModalLayer onEscape={onDismiss}>
      <div className="cancel-leave-backdrop" onClick={onDismiss}>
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
            <button type="button" className="cancel-leave-dialog__dismiss" data-testid="cancel" onClick={onDismiss}>
              {t('cancel')}
            </button>
            <button type="button" className="cancel-leave-dialog__confirm" data-testid="confirm" onClick={onConfirm}>
              {t('confirm')}
            </button>
          </div>
        </div>
      </div>
    </ModalLayer>
  );
}

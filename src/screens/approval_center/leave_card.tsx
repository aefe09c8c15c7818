import { memo, type CSSProperties } from 'react';
import { timeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isPendingLeave } from '../../models/leaves/leave_status';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { Icon } from '../../widgets/icon';
import { badgeStyles, leaveCardValues } from './leave_card_values';

export interface LeaveActions {
  onCancel: (leave: TakeLeave) => void;
  onEdit: (leave: TakeLeave) => void;
}

/**
 * One request: type and status, dates and times, the reason and answer, and for a pending one its
 * actions. Memoised: while the list scrolls, only the cards coming into view render.
 */
export const LeaveCard = memo(function LeaveCard({ leave, onCancel, onEdit }: { leave: TakeLeave } & LeaveActions) {
  const { t } = useTranslation();
  const values = leaveCardValues(leave);
  const badge = badgeStyles[values.status];
  return (
    <article className="leave-card" data-testid="leave_card" data-request-id={leave.requestId}>
      <div className="leave-card__title-line">
        <h2 className="leave-card__title">{values.titleKey && t(values.titleKey)}</h2>
        <span
          className="leave-card__badge"
          data-testid="leave_status"
          data-status={values.status}
          style={{ '--badge-background': badge.background, '--badge-colour': badge.colour } as CSSProperties}
        >
          <Icon icon={timeOutline} />
          {t(values.status)}
        </span>
      </div>
      <p className="leave-card__line" data-testid="leave_dates">{`${t('date')} : ${values.dates}`}</p>
      <p className="leave-card__line" data-testid="leave_times">{`${t('time')} : ${values.times}`}</p>
      {values.reason && (
        <p className="leave-card__line leave-card__line--clamped" data-testid="leave_reason">{`${t('reason')} : ${values.reason}`}</p>
      )}
      {values.responseReason && (
        <p className="leave-card__line leave-card__line--clamped" data-testid="leave_response_reason">{`${t('response_reason')} : ${values.responseReason}`}</p>
      )}
      {isPendingLeave(leave) && (
        <div className="leave-card__actions">
          <button type="button" className="leave-card__cancel" data-testid="Cancel" onClick={() => onCancel(leave)}>
            {t('Cancel')}
          </button>
          <button type="button" className="leave-card__edit" data-testid="edit" onClick={() => onEdit(leave)}>
            {t('edit')}
          </button>
        </div>
      )}
    </article>
  );
});

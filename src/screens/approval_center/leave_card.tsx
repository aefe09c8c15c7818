import { timeOutline } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { isPendingLeave, type LeaveStatus } from '../../models/leaves/leave_status';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { SharedIcon, sharedIconStyle } from '../../widgets/icon';
import { badgeStyles, leaveCardValues } from './leave_card_values';

/** Around the list of cards: gives every card's badge its icon. */
export const leaveBadgeIconStyle = sharedIconStyle(timeOutline);

export interface LeaveActions {
  onCancel: (leave: TakeLeave) => void;
  onEdit: (leave: TakeLeave) => void;
}

/** The fixed words of every card, translated once for the whole list. */
export interface LeaveCardLabels {
  date: string;
  time: string;
  reason: string;
  responseReason: string;
  cancel: string;
  edit: string;
  status: Record<LeaveStatus, string>;
}

interface LeaveCardProps extends LeaveActions {
  leave: TakeLeave;
  labels: LeaveCardLabels;
  /** The leave type's name in the app's language, from its translation key: the one word that differs from card to card. */
  typeName: (key: string) => string;
}

/**
 * One request: type and status, dates and times, the reason and answer, and for a pending one its
 * actions. Memoised: while the list scrolls, only the cards coming into view render, and a card
 * whose request reads the same after a new load (the whole list after its newest requests) does
 * not render again. The badge's icon is the one `leaveBadgeIconStyle` hands down from around the list.
 */
export const LeaveCard = memo(function LeaveCard({ leave, labels, typeName, onCancel, onEdit }: LeaveCardProps) {
  const values = leaveCardValues(leave);
  const badge = badgeStyles[values.status];
  return (
    <article className="leave-card" data-testid="leave_card" data-request-id={leave.requestId}>
      <div className="leave-card__title-line">
        <h2 className="leave-card__title">{values.titleKey && typeName(values.titleKey)}</h2>
        <span
          className="leave-card__badge"
          data-testid="leave_status"
          data-status={values.status}
          style={{ '--badge-background': badge.background, '--badge-colour': badge.colour } as CSSProperties}
        >
          <SharedIcon />
          {labels.status[values.status]}
        </span>
      </div>
      <p className="leave-card__line" data-testid="leave_dates">{`${labels.date} : ${values.dates}`}</p>
      <p className="leave-card__line" data-testid="leave_times">{`${labels.time} : ${values.times}`}</p>
      {values.reason && (
        <p className="leave-card__line leave-card__line--clamped" data-testid="leave_reason">{`${labels.reason} : ${values.reason}`}</p>
      )}
      {values.responseReason && (
        <p className="leave-card__line leave-card__line--clamped" data-testid="leave_response_reason">{`${labels.responseReason} : ${values.responseReason}`}</p>
      )}
      {isPendingLeave(leave) && (
        <div className="leave-card__actions">
          <button type="button" className="leave-card__cancel" data-testid="Cancel" onClick={() => onCancel(leave)}>
            {labels.cancel}
          </button>
          <button type="button" className="leave-card__edit" data-testid="edit" onClick={() => onEdit(leave)}>
            {labels.edit}
          </button>
        </div>
      )}
    </article>
  );
}, sameCard);

/** The same request by value, and the same labels and actions. */
function sameCard(before: LeaveCardProps, after: LeaveCardProps): boolean {
  return (
    before.leave.equals(after.leave) &&
    before.labels === after.labels &&
    before.typeName === after.typeName &&
    before.onCancel === after.onCancel &&
    before.onEdit === after.onEdit
  );
}

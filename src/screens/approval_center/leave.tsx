import { useMemo } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { LeaveStatus } from '../../models/leaves/leave_status';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { VirtualList } from '../../widgets/virtual_list';
import { LeaveCard, leaveBadgeIconStyle, type LeaveActions, type LeaveCardLabels } from './leave_card';

/** About a card with a one-line reason and answer, in CSS pixels; each card is measured as it renders. */
const estimatedCardHeight = 150;

/** `t` for keys that recur: leave types are few, so each name is looked up once for the whole list. */
function rememberedTranslations(t: TFunction): (key: string) => string {
  const names = new Map<string, string>();
  return (key) => {
    let name = names.get(key);
    if (name === undefined) {
      name = t(key);
      names.set(key, name);
    }
    return name;
  };
}

/** The requests on show, in their order, only those near the visible part of the list in the page. */
export function Leave({ leaves, label, ...actions }: { leaves: readonly TakeLeave[]; /** Already translated. */ label: string } & LeaveActions) {
  const { t } = useTranslation();
  const labels = useMemo<LeaveCardLabels>(
    () => ({
      date: t('date'),
      time: t('time'),
      reason: t('reason'),
      responseReason: t('response_reason'),
      cancel: t('Cancel'),
      edit: t('edit'),
      status: Object.fromEntries(Object.values(LeaveStatus).map((status) => [status, t(status)])) as Record<LeaveStatus, string>,
    }),
    [t],
  );
  const typeName = useMemo(() => rememberedTranslations(t), [t]);
  if (leaves.length === 0) return <NoDataScreen />;
  return (
    <VirtualList
      items={leaves}
      estimateSize={() => estimatedCardHeight}
      getItemKey={(index) => leaves[index]?.requestId ?? `at-${index}`}
      overscan={3}
      testId="leave_list"
      label={label}
      className="leave-list"
      spaceClassName="leave-list__space"
      rowClassName="leave-list__row"
      style={leaveBadgeIconStyle}
      renderItem={(leave) => <LeaveCard leave={leave} labels={labels} typeName={typeName} {...actions} />}
    />
  );
}

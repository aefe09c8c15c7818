import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { approvalCenterBlocDefinition } from '../../bloc/approval_center/approval_center_bloc';
import { CancelLeaves, GetAllData } from '../../bloc/approval_center/approval_center_event';
import { CancelFailed, CancelLoading, CancelSuccess, type ApprovalCenterState } from '../../bloc/approval_center/approval_center_state';
import { RequestStatus } from '../../constants/request_status';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { useBlocListener, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader } from '../../widgets/app_loader';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { CancelLeaveDialog } from './cancel_leave_dialog';
import { Leave } from './leave';
import type { LeaveActions } from './leave_card';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './approval_center.css';

/** In the order of their filter index. */
const tabs = ['all', 'approved', 'cancelled'] as const;
const allTab = 0;

export interface ApprovalCenterProps {
  /** The e-form that edits a pending request; the shell supplies it, as it lives in its own chunk. */
  editView: (leave: TakeLeave) => ReactElement;
}

/** The employee's own leave requests: follow, filter, cancel a pending one, or open it for editing. */
export function ApprovalCenterScreen({ editView }: ApprovalCenterProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useFeatureBloc(approvalCenterBlocDefinition);
  const state = useBlocState(bloc);
  const [selectedTab, setSelectedTab] = useState<number>(allTab);
  const [cancelling, setCancelling] = useState<TakeLeave | null>(null);

  useEffect(() => {
    void bloc.add(new GetAllData(allTab));
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // The dialog stays up, busy, until the back end has answered the cancel.
    if (next instanceof CancelSuccess || next instanceof CancelFailed) setCancelling(null);
    // The full list is reloaded after a cancel, so the tab bar follows it.
    if (next instanceof CancelSuccess) setSelectedTab(allTab);
    if (next instanceof CancelFailed) CustomSnackBar.show({ type: SnackBarType.fail, message: t(next.errorMessage) });
  });

  const selectTab = (index: number) => {
    setSelectedTab(index);
    void bloc.add(new GetAllData(index));
  };

  // The same object on every render, so that cards already on screen do not render again.
  const actions = useMemo<LeaveActions>(
    () => ({
      onCancel: setCancelling,
      onEdit: (leave) => navigator.push(editView(leave)),
    }),
    [navigator, editView],
  );

  const confirmCancel = () => {
    const requestId = cancelling?.requestId;
    if (requestId === undefined) setCancelling(null);
    else void bloc.add(new CancelLeaves(requestId));
  };

  return (
    <IonPage className="approval-center">
      <AppBar title={t('approval_center')} titleTestId="approval_center_title" back />
      <main className="approval-center__main">
        <div className="approval-center__tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab}
              type="button"
              role="tab"
              className="approval-center__tab"
              data-testid={`tab_${tab}`}
              aria-selected={selectedTab === index}
              onClick={() => selectTab(index)}
            >
              {t(tab)}
            </button>
          ))}
        </div>
        {state.status === RequestStatus.success && <OfflineBanner storedAt={state.storedAt} onRetry={() => selectTab(allTab)} />}
        <div className="approval-center__body" key={selectedTab}>
          {body(state, { actions, label: t(tabs[selectedTab] ?? 'all'), onRetry: () => selectTab(allTab) })}
        </div>
      </main>
      {cancelling && <CancelLeaveDialog busy={state instanceof CancelLoading} onConfirm={confirmCancel} onDismiss={() => setCancelling(null)} />}
    </IonPage>
  );
}

interface BodyProps {
  actions: LeaveActions;
  /** The selected tab's name, already translated. */
  label: string;
  /** Loads the full list again, as a tap on "all" does. */
  onRetry: () => void;
}

function body(state: ApprovalCenterState, { actions, label, onRetry }: BodyProps) {
  switch (state.status) {
    case RequestStatus.loading:
      return <AppLoader />;
    case RequestStatus.success:
      return <Leave leaves={state.leavesFilter} label={label} {...actions} />;
    case RequestStatus.failed:
      // An empty list and a failed load look alike; only the failure offers a retry.
      return <NoDataScreen onRetry={onRetry} />;
    default:
      // The first moment and a cancel under way show nothing.
      return null;
  }
}

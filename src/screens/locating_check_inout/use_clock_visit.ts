import { useEffect, useRef, useState } from 'react';
import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { doclockBlocDefinition } from '../../bloc/doclock_bloc/doclock_bloc';
import { CheckClockStatus, DoClock } from '../../bloc/doclock_bloc/doclock_event';
import type { DoclockState } from '../../bloc/doclock_bloc/doclock_state';
import { RequestStatus } from '../../constants/request_status';
import { useBlocListener, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { clockButtonView, clockRequest, type ClockButtonView } from './clock_button';

export interface ClockVisit {
  state: DoclockState;
  /** Shown as the time and weekday of this visit; never updated while the screen is open. */
  openedAt: Date;
  /** Why the last status check failed, until the user tries again; the state itself returns to initial at once. */
  checkFailure: string | null;
  retryCheck: () => void;
  description: string;
  setDescription: (text: string) => void;
  button: ClockButtonView;
  clock: () => void;
}

/**
 * One opening of the clock screen: one status check (and the user's retries), the description
 * typed, and the outcome of a clock request, which closes the screen once it succeeded.
 */
export function useClockVisit(): ClockVisit {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useFeatureBloc(doclockBlocDefinition);
  const state = useBlocState(bloc);
  const [openedAt] = useState(() => new Date());
  const [description, setDescription] = useState('');
  const [checkFailure, setCheckFailure] = useState<string | null>(null);
  const checkSent = useRef(false);
  const statusDate = format(openedAt, 'yyyy-MM-d');

  useEffect(() => {
    // One check per opening; only the user's retry after a failure asks again.
    if (checkSent.current) return;
    checkSent.current = true;
    void bloc.add(new CheckClockStatus(statusDate));
  }, [bloc, statusDate]);

  // The back end's refusals are translation keys; any other text shows unchanged.
  useBlocListener(bloc, (next) => {
    if (next.clockHttpStatus === RequestStatus.failed) setCheckFailure(t(next.message));
    if (next.clockInOutHttpStatus === RequestStatus.failed) {
      CustomSnackBar.show({ type: SnackBarType.fail, message: t(next.message) });
    } else if (next.clockInOutHttpStatus === RequestStatus.success) {
      CustomSnackBar.show({ type: SnackBarType.success, message: next.message });
      navigator.pop();
    }
  });

  return {
    state,
    openedAt,
    checkFailure,
    retryCheck: () => {
      setCheckFailure(null);
      void bloc.add(new CheckClockStatus(statusDate));
    },
    description,
    setDescription,
    button: clockButtonView(state, description),
    clock: () => void bloc.add(new DoClock(clockRequest(state, description, new Date()))),
  };
}

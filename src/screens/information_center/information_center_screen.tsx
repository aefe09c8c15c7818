import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { InformationCenterBloc, informationCenterBlocDefinition } from '../../bloc/information_center_bloc/information_center_bloc';
import { GetInfromationCenter } from '../../bloc/information_center_bloc/information_center_event';
import { InformationCenterError, InformationCenterLoading, InformationCenterSuccess } from '../../bloc/information_center_bloc/information_center_state';
import { DateTimezone } from '../../helper/date_timezone';
import { RequestAnnouncement } from '../../models/information_center/request_announcement';
import { useRequestedState } from '../../platform/bloc/use_requested_state';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader } from '../../widgets/app_loader';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { AnnouncementCard } from './announcement_card';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './information_center_screen.css';

/** Only the first page is shown: the newest five announcements. */
const firstPage = 1;
const pageSize = 5;

function initGetDataInformation(bloc: InformationCenterBloc) {
  return bloc.add(new GetInfromationCenter(new RequestAnnouncement(firstPage, pageSize, DateTimezone.onlyTimezone(new Date()))));
}

/** The company's announcements, fetched afresh at every opening. */
export function InformationCenterScreen() {
  const { t } = useTranslation();
  const bloc = useFeatureBloc(informationCenterBlocDefinition);
  const state = useRequestedState(bloc, () => initGetDataInformation(bloc), new InformationCenterLoading());
  return (
    <IonPage>
      <AppBar title={t('information_center')} back />
      {state instanceof InformationCenterSuccess && <OfflineBanner storedAt={state.storedAt} onRetry={() => void initGetDataInformation(bloc)} />}
      <IonContent className="page-background">
        {state instanceof InformationCenterLoading ? (
          <AppLoader />
        ) : state instanceof InformationCenterSuccess && state.announcements.length > 0 ? (
          <div className="information-center-list" tabIndex={0} role="region" aria-label={t('information_center')}>
            {state.announcements.map((announcement, index) => (
              <AnnouncementCard key={announcement.id ?? `at-${index}`} announcement={announcement} />
            ))}
          </div>
        ) : (
          <NoDataScreen onRetry={state instanceof InformationCenterError ? () => initGetDataInformation(bloc) : undefined} />
        )}
      </IonContent>
    </IonPage>
  );
}

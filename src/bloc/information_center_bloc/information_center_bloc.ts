import { Bloc } from '../../platform/bloc/bloc';
import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import { DateTimezone } from '../../helper/date_timezone';
import { InformationCenterModel } from '../../models/information_center/information_center_model';
import { GetInfromationCenter, type InformationCenterEvent } from './information_center_event';
import { InformationCenterError, InformationCenterLoading, InformationCenterSuccess, type InformationCenterState } from './information_center_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

/** Fetches the first page of company announcements. */
export class InformationCenterBloc extends Bloc<InformationCenterEvent, InformationCenterState> {
  constructor(
    private readonly userRepository: Pick<LastKnownRepository, 'getGetAnnouncements'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InformationCenterLoading());
    this.on(GetInfromationCenter, (event, emit) => this._onGetInformationCenter(event, emit));
  }

  private async _onGetInformationCenter(event: GetInfromationCenter, emit: (state: InformationCenterState) => void): Promise<void> {
    emit(new InformationCenterLoading());
    // The zone is read again as the request leaves: the device may have moved since the screen opened.
    event.requestAnnouncement.timeZone = DateTimezone.onlyTimezone(this.now());
    const response = await this.userRepository.getGetAnnouncements(event.requestAnnouncement);
    // Only a decoded page counts: a refusal or a broken page comes back without one.
    if (!(response.result instanceof InformationCenterModel)) {
      emit(new InformationCenterError());
      return;
    }
    emit(new InformationCenterSuccess(response.result.announcements ?? [], response.storedAt ?? null));
  }
}

export const informationCenterBlocDefinition: BlocDefinition<InformationCenterBloc, Repositories> = {
  blocClass: InformationCenterBloc,
  create: (repositories) => new InformationCenterBloc(new LastKnownRepository(repositories.userRepository)),
};

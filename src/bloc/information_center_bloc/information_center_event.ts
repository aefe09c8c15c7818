import { Equatable } from '../../platform/bloc/equatable';
import type { RequestAnnouncement } from '../../models/information_center/request_announcement';

export abstract class InformationCenterEvent extends Equatable {}

export class GetInfromationCenter extends InformationCenterEvent {
  constructor(readonly requestAnnouncement: RequestAnnouncement) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.requestAnnouncement];
  }
}

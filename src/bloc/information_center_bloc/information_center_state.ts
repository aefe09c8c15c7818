import { Equatable } from '../../platform/bloc/equatable';
import type { Announcement } from '../../models/information_center/announcement';

export abstract class InformationCenterState extends Equatable {}

/** Also the state before the first request. */
export class InformationCenterLoading extends InformationCenterState {}

export class InformationCenterSuccess extends InformationCenterState {
  /** In display order; possibly empty. */
  constructor(readonly announcements: readonly Announcement[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.announcements];
  }
}

export class InformationCenterError extends InformationCenterState {}

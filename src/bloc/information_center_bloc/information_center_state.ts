import { FieldEquatable } from '../../platform/bloc/field_state';
import type { Announcement } from '../../models/information_center/announcement';

export abstract class InformationCenterState extends FieldEquatable {}

/** Also the state before the first request. */
export class InformationCenterLoading extends InformationCenterState {}

export class InformationCenterSuccess extends InformationCenterState {
  /** In display order; possibly empty. */
  constructor(readonly announcements: readonly Announcement[]) {
    super();
  }
}

export class InformationCenterError extends InformationCenterState {}

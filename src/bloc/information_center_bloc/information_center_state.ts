import { FieldEquatable } from '../../platform/bloc/field_state';
import type { Announcement } from '../../models/information_center/announcement';

export abstract class InformationCenterState extends FieldEquatable {}

/** Also the state before the first request. */
export class InformationCenterLoading extends InformationCenterState {}

export class InformationCenterSuccess extends InformationCenterState {
  constructor(
    /** In display order; possibly empty. */
    readonly announcements: readonly Announcement[],
    /** When they were received, where they are the last-known ones read from the device; null for a fresh answer. */
    readonly storedAt: Date | null = null,
  ) {
    super();
  }
}

export class InformationCenterError extends InformationCenterState {}

/*
 * The event that asks for announcements. The bloc writes the time zone into the request it
 * carries, so the caller's object changes too.
 */
import { FieldEquatable } from '../../platform/bloc/field_state';
import type { RequestAnnouncement } from '../../models/information_center/request_announcement';

export abstract class InformationCenterEvent extends FieldEquatable {}

export class GetInfromationCenter extends InformationCenterEvent {
  constructor(readonly requestAnnouncement: RequestAnnouncement) {
    super();
  }
}

import { equatableJsonRecord, wire } from '../field_table';
import { Announcement } from './announcement';

export const informationCenterTable = {
  currentPage: wire.int('CurrentPage'),
  totalPages: wire.int('TotalPages'),
  itemPerPage: wire.int('ItemPerPage'),
  /** In display order. */
  announcements: wire.list('Announcements', Announcement.fromJson),
};

/**
 * One page of announcements from "/Data/GetAnnouncements"; every field may be absent.
 * Decoding throws a TypeError when the page or one of its announcements does not have the record's shape.
 */
export class InformationCenterModel extends equatableJsonRecord('InformationCenterModel', informationCenterTable) {}

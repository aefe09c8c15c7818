import { Equatable } from '../../platform/bloc/equatable';
import { JsonFields } from '../json_fields';
import { Announcement } from './announcement';

export interface InformationCenterModelFields {
  currentPage?: number;
  totalPages?: number;
  itemPerPage?: number;
  announcements?: readonly Announcement[];
}

/** One page of announcements from "/Data/GetAnnouncements"; every field may be absent. */
export class InformationCenterModel extends Equatable {
  readonly currentPage: number | undefined;
  readonly totalPages: number | undefined;
  readonly itemPerPage: number | undefined;
  /** In display order. */
  readonly announcements: readonly Announcement[] | undefined;

  constructor(fields: InformationCenterModelFields = {}) {
    super();
    this.currentPage = fields.currentPage;
    this.totalPages = fields.totalPages;
    this.itemPerPage = fields.itemPerPage;
    this.announcements = fields.announcements;
  }

  override get props(): readonly unknown[] {
    return [this.currentPage, this.totalPages, this.itemPerPage, this.announcements];
  }

  /** Throws a TypeError when the page or one of its announcements does not have the record's shape. */
  static fromJson(json: unknown): InformationCenterModel {
    const fields = JsonFields.of('InformationCenterModel', json);
    return new InformationCenterModel({
      currentPage: fields.int('CurrentPage'),
      totalPages: fields.int('TotalPages'),
      itemPerPage: fields.int('ItemPerPage'),
      announcements: fields.list('Announcements', Announcement.fromJson),
    });
  }

  /** The four keys in order; an absent field is null. */
  toJson(): Record<string, unknown> {
    return {
      CurrentPage: this.currentPage ?? null,
      TotalPages: this.totalPages ?? null,
      ItemPerPage: this.itemPerPage ?? null,
      Announcements: this.announcements?.map((announcement) => announcement.toJson()) ?? null,
    };
  }
}

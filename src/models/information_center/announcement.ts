import { Equatable } from '../../platform/bloc/equatable';
import { JsonFields } from '../json_fields';

export interface AnnouncementFields {
  id?: number;
  title?: string;
  message?: string;
  createdBy?: string;
  createdOn?: string;
  modifiedBy?: string;
  modifiedOn?: string;
}

/** One company announcement; every field may be absent. The dates are ISO-8601 texts as received. */
export class Announcement extends Equatable {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly message: string | undefined;
  readonly createdBy: string | undefined;
  readonly createdOn: string | undefined;
  /** The name of the last editor. */
  readonly modifiedBy: string | undefined;
  readonly modifiedOn: string | undefined;

  constructor(fields: AnnouncementFields = {}) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.createdBy = fields.createdBy;
    this.createdOn = fields.createdOn;
    this.modifiedBy = fields.modifiedBy;
    this.modifiedOn = fields.modifiedOn;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.title, this.message, this.createdBy, this.createdOn, this.modifiedBy, this.modifiedOn];
  }

  /** Throws a TypeError when the announcement is not an object or a member has the wrong type. */
  static fromJson(json: unknown): Announcement {
    const fields = JsonFields.of('Announcement', json);
    return new Announcement({
      id: fields.int('Id'),
      title: fields.text('Title'),
      message: fields.text('Message'),
      createdBy: fields.text('CreatedBy'),
      createdOn: fields.text('CreatedOn'),
      modifiedBy: fields.text('ModifiedBy'),
      modifiedOn: fields.text('ModifiedOn'),
    });
  }

  /** The seven keys in order; an absent field is null. */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      Title: this.title ?? null,
      Message: this.message ?? null,
      CreatedBy: this.createdBy ?? null,
      CreatedOn: this.createdOn ?? null,
      ModifiedBy: this.modifiedBy ?? null,
      ModifiedOn: this.modifiedOn ?? null,
    };
  }
}

import { equatableJsonRecord, wire } from '../field_table';

export const announcementTable = {
  id: wire.int('Id'),
  title: wire.text('Title'),
  message: wire.text('Message'),
  createdBy: wire.text('CreatedBy'),
  createdOn: wire.text('CreatedOn'),
  /** The name of the last editor. */
  modifiedBy: wire.text('ModifiedBy'),
  modifiedOn: wire.text('ModifiedOn'),
};

/**
 * One company announcement; every field may be absent. The dates are ISO-8601 texts as received.
 * Decoding throws a TypeError when the announcement is not an object or a member has the wrong type.
 */
export class Announcement extends equatableJsonRecord('Announcement', announcementTable) {}

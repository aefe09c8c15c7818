/** The announcements page to ask for; only the first page of five is ever asked for. */
export class RequestAnnouncement {
  constructor(
    readonly page: number,
    readonly itemPerPage: number,
    /** The device's time-zone text, so the server writes the times on the device's calendar. */
    public timeZone: string,
  ) {}

  /** The body, its keys in this order. */
  toJson(): Record<string, unknown> {
    return { Page: this.page, ItemPerPage: this.itemPerPage, TimeZone: this.timeZone };
  }
}

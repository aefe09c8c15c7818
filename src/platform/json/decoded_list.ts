/**
 * A long list of an answer read and decoded off the page, standing where its JSON array stood:
 * every element was decoded there by the record's own decoder, so the page only takes the records.
 */
export class DecodedList<T = unknown> {
  private constructor(private readonly decoded: T[] | undefined) {}

  static of<T>(records: T[]): DecodedList<T> {
    return new DecodedList(records);
  }

  /** An element did not decode: the list as a whole is unreadable, as it would be decoded on the page. */
  static undecodable(): DecodedList<never> {
    return new DecodedList<never>(undefined);
  }

  /** The records in the order received; throws a TypeError when an element did not decode. */
  get records(): T[] {
    if (this.decoded === undefined) throw new TypeError('an element of the list does not decode');
    return this.decoded;
  }
}

import { DecodedList } from '../platform/json/decoded_list';
import { mapInSlices } from '../platform/scheduling/in_slices';

type JsonObject = Readonly<Record<string, unknown>>;

// Made once, not per read: a long list reads hundreds of thousands of members.
const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Type-checked reads of a back-end record's members: a missing or null member is absent, a member
 * of another JSON type throws a TypeError naming the record and the key (never the value).
 */
export class JsonFields {
  private constructor(
    private readonly recordName: string,
    private readonly json: JsonObject,
  ) {}

  /** Throws when `json` is not a JSON object. */
  static of(record: string, json: unknown): JsonFields {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`${record}: the record is not a JSON object`);
    }
    return new JsonFields(record, json as JsonObject);
  }

  /** Unchecked: the member as it came, null included. */
  any(key: string): unknown {
    return this.json[key];
  }

  text(key: string): string | undefined {
    return this.checked(key, 'text', isText);
  }

  int(key: string): number | undefined {
    return this.checked(key, 'an integer', isInt);
  }

  /** Any JSON number; a whole number reads as the same real. */
  real(key: string): number | undefined {
    return this.checked(key, 'a number', isNumber);
  }

  bool(key: string): boolean | undefined {
    return this.checked(key, 'a boolean', isBool);
  }

  /** An optional list, each element read by `decode`; throws when the member is not an array. */
  list<R>(key: string, decode: (json: unknown) => R): R[] | undefined {
    const value = this.checked(key, 'a list', isList);
    return value?.map((element) => decode(element));
  }

  /**
   * As `list`, for a list that may run to thousands: read a slice at a time, each slice in a task
   * of its own. A list read off the page comes decoded already, by the same decoder.
   */
  async listInSlices<R>(key: string, decode: (json: unknown) => R): Promise<R[] | undefined> {
    const found = this.json[key];
    if (found instanceof DecodedList) return found.records as R[];
    const value = this.checked(key, 'a list', isList);
    return value && mapInSlices(value, decode);
  }

  /** An optional sub-record read by `decode`, which checks its shape. */
  record<R>(key: string, decode: (json: unknown) => R): R | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : decode(value);
  }

  private checked<T>(key: string, kind: string, isKind: (value: unknown) => value is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isKind(value)) throw new TypeError(`${this.recordName}: "${key}" is not ${kind}`);
    return value;
  }
}

interface ApiBaseResponseFields<T> {
  readonly result?: T;
  readonly success: boolean;
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

/**
 * The envelope of every HR API call: {"Result", "ErrorCode", "ErrorMessage"} on the wire.
 * A refused request (ErrorCode other than 0) and a transport failure both arrive here with
 * `success` false; nothing about a failed call is thrown.
 */
export class ApiBaseResponse<T = unknown> {
  /**
   * The "Result" value; the feature record once a service has decoded it. Decoding happens only
   * on success (the announcements' page excepted), so read it only when `success` is true: a
   * refused request keeps the raw value.
   */
  readonly result?: T;
  readonly success: boolean;
  /** The server's "ErrorCode"; for a transport failure the HTTP status, absent without a response. */
  readonly errorCode?: number;
  /** The server's "ErrorMessage"; for a transport failure a fixed sentence (see DioExceptions). */
  readonly errorMessage?: string;

  constructor(fields: ApiBaseResponseFields<T>) {
    this.result = fields.result;
    this.success = fields.success;
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** Reads the wire envelope; only the number 0 as "ErrorCode" means success. */
  static fromJson<T = unknown>(json: Readonly<Record<string, unknown>>): ApiBaseResponse<T> {
    const { Result: result, ErrorCode: errorCode, ErrorMessage: errorMessage } = json;
    return new ApiBaseResponse<T>({
      result: result === null ? undefined : (result as T),
      success: errorCode === 0,
      errorCode: Number.isInteger(errorCode) ? (errorCode as number) : undefined,
      errorMessage: typeof errorMessage === 'string' ? errorMessage : undefined,
    });
  }

  /** A new envelope with the given result (this one's when none is given), all else unchanged. */
  copyWith(): ApiBaseResponse<T>;
  copyWith<R>(result: R): ApiBaseResponse<R>;
  copyWith<R>(result?: R): ApiBaseResponse<R | T> {
    return new ApiBaseResponse<R | T>({ ...this, result: result ?? this.result });
  }
}

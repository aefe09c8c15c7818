import { JsonFields } from '../json_fields';

/** The back end's answer to an accepted leave request. */
export class ResponseTakeLeave {
  constructor(
    readonly requestId: number,
    readonly errorCode: number,
  ) {}

  /** Throws a TypeError when either key is missing or not an integer. */
  static fromJson(json: unknown): ResponseTakeLeave {
    const fields = JsonFields.of('ResponseTakeLeave', json);
    const requestId = fields.int('RequestId');
    const errorCode = fields.int('ErrorCode');
    if (requestId === undefined || errorCode === undefined) throw new TypeError('ResponseTakeLeave: "RequestId" and "ErrorCode" are required');
    return new ResponseTakeLeave(requestId, errorCode);
  }
}

import { Type, type Static, type TSchema } from 'typebox';
import type { Envelope } from '../http/envelope';

/**
 * The envelope every answer comes in, for the document and for the type of what a route answers.
 * "Result" holds the operation's result when "ErrorCode" is 0; otherwise the operation refused,
 * and "ErrorMessage" names the refusal. `example` is an answer from the demo data.
 */
export function envelopeOf<R extends TSchema>(result: R, example: Static<R>) {
  return Type.Unsafe<Envelope<Static<R>>>({
    description: 'The envelope: the answer, or the refusal',
    type: 'object',
    required: ['Result', 'ErrorCode', 'ErrorMessage'],
    properties: {
      Result: {},
      ErrorCode: { type: 'integer', description: '0 when the operation was carried out; otherwise the refusal\'s code' },
      ErrorMessage: { type: ['string', 'null'], description: 'The refusal, a translation key such as "leave_over_balance"; not read when "ErrorCode" is 0' },
    },
    if: { properties: { ErrorCode: { const: 0 } } },
    then: { properties: { Result: result } },
    examples: [{ Result: example, ErrorCode: 0, ErrorMessage: null }],
  });
}

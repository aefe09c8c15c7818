import { DecodedList } from '../platform/json/decoded_list';
import { mapInSlices } from '../platform/scheduling/in_slices';
import { ApiBaseResponse } from './api_base_response';

type Decode<R> = (json: unknown) => R;
/** A decoder that may take its time over a long result: see `mapInSlices`. */
type DecodeLater<R> = (json: unknown) => R | Promise<R>;

/**
 * A decoder, or one still on its way in its record's chunk: the chunk is fetched alongside the
 * request, so the first read of a feature waits for the slower of the two, never for both in turn.
 */
type Decoder<D> = D | Promise<D>;

/** A decoder that could not be fetched fails every result it is given, as a broken record would. */
const settled = <D>(decoder: Decoder<D>): Promise<D | (() => never)> =>
  Promise.resolve(decoder).catch((error: unknown) => () => {
    throw error;
  });

/**
 * The envelope with its result decoded by `decode`, only when it reports success: a refused or
 * failed call comes back exactly as the client produced it. A result that fails its record's type
 * checks comes back as a failed envelope with neither code nor message, never as an exception:
 * keeping the server's code 0 would let every state machine that tests "error code is 0" take it
 * for a success. Why it failed goes to the debug log only; the user cannot act on it.
 */
export async function decoded<R>(pending: Promise<ApiBaseResponse>, decoder: Decoder<DecodeLater<R>>): Promise<ApiBaseResponse<R>> {
  const [response, decode] = await Promise.all([pending, settled(decoder)]);
  // Not decoded: the raw result of a refused request is not a record of type R.
  if (!response.success) return response as ApiBaseResponse<R>;
  return withDecodedResult(response, decode);
}

/**
 * The envelope with its result decoded by `decode` whenever it carries one, whatever its error
 * code: for a page that is shown even beside an error code. A refusal or failure without a result
 * comes back as the client produced it; a result that fails its record's type checks (a success
 * without any result too) fails as with `decoded`.
 */
export async function decodedWhateverTheCode<R>(pending: Promise<ApiBaseResponse>, decoder: Decoder<Decode<R>>): Promise<ApiBaseResponse<R>> {
  const [response, decode] = await Promise.all([pending, settled(decoder)]);
  if (!response.success && response.result === undefined) return response as ApiBaseResponse<R>;
  return withDecodedResult(response, decode);
}

async function withDecodedResult<R>(response: ApiBaseResponse, decode: DecodeLater<R>): Promise<ApiBaseResponse<R>> {
  try {
    return response.copyWith(await decode(response.result));
  } catch (error) {
    console.debug(`The result could not be decoded: ${String(error)}`);
    return new ApiBaseResponse<R>({ success: false });
  }
}

/** Decodes a list result: each element by `decodeOne`, in order; throws when the result is not a list. */
function listOf<R>(decodeOne: Decode<R>): Decode<R[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('the result is not a list');
    return json.map((element) => decodeOne(element));
  };
}

/**
 * As `listOf`, for a list that may run to thousands: decoded a slice at a time, each slice in a
 * task of its own. A list read off the page comes decoded already, by the same decoder.
 */
export function listInSlicesOf<R>(decodeOne: Decode<R>): (json: unknown) => Promise<R[]> {
  return async (json) => {
    if (json instanceof DecodedList) return json.records as R[];
    if (!Array.isArray(json)) throw new TypeError('the result is not a list');
    return mapInSlices(json, decodeOne);
  };
}

/** For endpoints whose result is a list: each element decoded, in order; a result that is not a list fails. */
export function decodedList<R>(pending: Promise<ApiBaseResponse>, decodeOne: Decoder<Decode<R>>): Promise<ApiBaseResponse<R[]>> {
  return decoded(pending, Promise.resolve(decodeOne).then(listOf));
}

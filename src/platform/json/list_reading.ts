import { DecodedList } from './decoded_list';

/**
 * How an answer with a long list crosses from the reading worker to the page. The worker parses
 * the answer and checks every element of the list against the record's own decoder; only when
 * all of them pass does any record cross, so one broken element fails the list as on the page.
 * The records then cross a slice at a time, each decoded as it is asked for by the page once it
 * has taken the last, so that each slice is taken in a task of its own. Where the list is long,
 * the records the screen shows first (its first cards, in the screen's order) cross before the rest.
 */
export type ReadingMessage =
  /** The answer, its long list left out: see `ListShape`. */
  | { kind: 'answer'; json: unknown; list: ListShape }
  /** The next records: the first cards first where there are any, then the list in the order received. */
  | { kind: 'records'; records: unknown[] }
  /** The text is no JSON: the answer is unreadable. */
  | { kind: 'unreadable' };

type ListShape =
  /** There is no list at the path: the answer is complete as it came. */
  | { kind: 'none' }
  | { kind: 'undecodable' }
  /** `firstCards` records cross first, then all `length` of them in the order received. */
  | { kind: 'decoded'; length: number; firstCards: number };

/** Records per slice: a slice of cards' records is taken in a few ms on a slow phone. */
export const sliceLength = 500;

/**
 * What the worker knows of one kind of record: its decoder, and which records the screen shows
 * first. Checking is a fraction of decoding, which makes every value and date: a long list is
 * checked whole, but only its first cards are decoded before they cross.
 */
export interface ListReader {
  /** Throws for an element that the record's decoder does not decode. */
  check(element: unknown): void;
  /** The record's fields as its decoder reads them, from an element that passed `check`. */
  decode(element: unknown): object;
  /** Where the screen's first cards stand in the checked list, in the screen's order; none where it cannot tell them from a part of the list. */
  firstCards(elements: readonly unknown[]): readonly number[];
}

/**
 * An answer's body as it came: its bytes, or in a browser a Blob, which the page passes on
 * without reading it (see `OffPageReader.responseType`).
 */
export type AnswerBody = ArrayBuffer | ArrayBufferView | Blob;

export const isAnswerBody = (value: unknown): value is AnswerBody => value instanceof ArrayBuffer || ArrayBuffer.isView(value) || value instanceof Blob;

export const bodyText = async (body: AnswerBody): Promise<string> => new TextDecoder().decode(body instanceof Blob ? await body.arrayBuffer() : body);

/** The JSON of an answer's body; rejects with a SyntaxError where it is no JSON. */
export const jsonFromBody = async (body: AnswerBody): Promise<unknown> => JSON.parse(await bodyText(body));

type JsonObject = Record<string, unknown>;
/** A JSON object: neither an array nor null. */
export const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object that holds the list at `path` under its last key, or undefined where the path leads to no list. */
function listHolder(json: unknown, path: readonly string[]): { holder: JsonObject; key: string; list: unknown } | undefined {
  const key = path.at(-1);
  let holder: unknown = json;
  for (const step of path.slice(0, -1)) holder = isJsonObject(holder) ? holder[step] : undefined;
  if (key === undefined || !isJsonObject(holder)) return undefined;
  return { holder, key, list: holder[key] };
}

/** In the worker: the reading of one parsed answer, its first messages and then one slice of records per `next`. */
export interface ListReading {
  first: ReadingMessage[];
  /** The next slice, undefined once every record has been sent. */
  next(): ReadingMessage | undefined;
  /** Whether a slice is still to be sent. */
  hasMore(): boolean;
}

/**
 * In the worker: reads the list at `path` of the parsed answer `json` with `reader`. A list screen
 * would show its first cards only once the whole list is in: where the list is long, those cards'
 * records are sent first, so that it shows them while the rest crosses.
 */
export function listReading(json: unknown, path: readonly string[], reader: ListReader): ListReading {
  const found = listHolder(json, path);
  const complete = (message: ReadingMessage): ListReading => ({ first: [message], next: () => undefined, hasMore: () => false });
  if (!found || !Array.isArray(found.list)) return complete({ kind: 'answer', json, list: { kind: 'none' } });
  const { holder, key, list } = found;
  holder[key] = [];
  try {
    for (const element of list) reader.check(element);
  } catch {
    return complete({ kind: 'answer', json, list: { kind: 'undecodable' } });
  }
  const firstCards = list.length > sliceLength ? reader.firstCards(list) : [];
  const decoded = (elements: readonly unknown[]): ReadingMessage => ({ kind: 'records', records: elements.map((element) => reader.decode(element)) });
  let start = 0;
  const next = (): ReadingMessage | undefined => (start >= list.length ? undefined : decoded(list.slice(start, (start += sliceLength))));
  const answer: ReadingMessage = { kind: 'answer', json, list: { kind: 'decoded', length: list.length, firstCards: firstCards.length } };
  const first = firstCards.length > 0 ? decoded(firstCards.map((index) => list[index])) : next();
  return { first: first ? [answer, first] : [answer], next, hasMore: () => start < list.length };
}

/** What the page does after taking a message: wait for more, ask for the next slice now or once the first cards are drawn, or hand on the answer. */
export type ReadingStep = { kind: 'wait' } | { kind: 'ask'; afterPaint: boolean } | { kind: 'done'; json: unknown };

/**
 * On the page: puts the answer together again from the worker's messages as they come, each
 * record made from its decoded fields by `revive`. The list's records stand in the answer as a
 * `DecodedList`. `onFirstCards` is given the first cards' records, with the answer they belong
 * to, before the rest. Throws a SyntaxError for an unreadable answer.
 */
export function readingAssembler<T>(
  path: readonly string[],
  revive: (fields: object) => T,
  onFirstCards?: (records: T[], answer: unknown) => void,
): (message: ReadingMessage) => ReadingStep {
  let answer: { json: unknown; holder: JsonObject; key: string; length: number; firstCardsToCome: number } | undefined;
  const records: T[] = [];
  return (message) => {
    if (message.kind === 'unreadable') throw new SyntaxError('The answer is not JSON');
    if (message.kind === 'answer') {
      const found = listHolder(message.json, path);
      if (!found || message.list.kind === 'none') return { kind: 'done', json: message.json };
      if (message.list.kind === 'undecodable') {
        found.holder[found.key] = DecodedList.undecodable();
        return { kind: 'done', json: message.json };
      }
      answer = { json: message.json, holder: found.holder, key: found.key, length: message.list.length, firstCardsToCome: message.list.firstCards };
      if (answer.length > 0) return { kind: 'wait' };
      found.holder[found.key] = DecodedList.of(records);
      return { kind: 'done', json: message.json };
    }
    if (!answer) return { kind: 'wait' };
    if (answer.firstCardsToCome > 0) {
      answer.firstCardsToCome = 0;
      onFirstCards?.(message.records.map((fields) => revive(fields as object)), answer.json);
      return { kind: 'ask', afterPaint: true };
    }
    for (const fields of message.records) records.push(revive(fields as object));
    if (records.length < answer.length) return { kind: 'ask', afterPaint: false };
    answer.holder[answer.key] = DecodedList.of(records);
    return { kind: 'done', json: answer.json };
  };
}

/**
 * How a parsed JSON answer crosses from the parsing worker to the page: the long list at a given
 * path travels in slices of its elements, each its own message, so that the page reads each slice
 * in a task of its own instead of the whole answer in one. A slice travels as JSON text: the page
 * parses a text faster than it takes in the same objects copied across.
 */
export type JsonMessage =
  /** The answer, with the long list (if any) left empty until its `listLength` elements have come. */
  | { kind: 'answer'; json: unknown; listLength: number }
  | { kind: 'slice'; elementsText: string }
  /** The text is no JSON: the answer is unreadable. */
  | { kind: 'unreadable' };

/** Elements per slice: a slice of cards' records reads in a few ms on a slow phone. */
export const sliceLength = 500;

type JsonObject = Record<string, unknown>;
/** A JSON object: neither an array nor null. */
export const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object that holds the list at `path` under its last key, or undefined where the path leads to no list. */
function listHolder(json: unknown, path: readonly string[]): { holder: JsonObject; key: string; list: unknown[] } | undefined {
  const key = path.at(-1);
  let holder: unknown = json;
  for (const step of path.slice(0, -1)) holder = isJsonObject(holder) ? holder[step] : undefined;
  if (key === undefined || !isJsonObject(holder)) return undefined;
  const list = holder[key];
  return Array.isArray(list) ? { holder, key, list } : undefined;
}

/** The messages that carry `json`, with the list at `path` sliced; the answer alone where there is no such list. */
export function messagesOf(json: unknown, path: readonly string[]): JsonMessage[] {
  const found = listHolder(json, path);
  if (!found) return [{ kind: 'answer', json, listLength: 0 }];
  const { holder, key, list } = found;
  holder[key] = [];
  const slices: JsonMessage[] = [];
  for (let start = 0; start < list.length; start += sliceLength) slices.push({ kind: 'slice', elementsText: JSON.stringify(list.slice(start, start + sliceLength)) });
  return [{ kind: 'answer', json, listLength: list.length }, ...slices];
}

/**
 * Puts the answer together again from its messages as they come: `take` returns the whole answer
 * once its list is complete, until then undefined. Throws a SyntaxError for an unreadable answer.
 */
export function answerAssembler(path: readonly string[]): (message: JsonMessage) => { json: unknown } | undefined {
  let answer: { json: unknown; list: unknown[]; listLength: number } | undefined;
  return (message) => {
    if (message.kind === 'unreadable') throw new SyntaxError('The answer is not JSON');
    if (message.kind === 'answer') answer = { json: message.json, list: listHolder(message.json, path)?.list ?? [], listLength: message.listLength };
    else if (answer) for (const element of JSON.parse(message.elementsText) as unknown[]) answer.list.push(element);
    return answer && answer.list.length === answer.listLength ? { json: answer.json } : undefined;
  };
}

import { mapInSlices, nextTask } from '../../platform/scheduling/in_slices';
import { Hive } from '../../platform/store/hive';

/** The box of the answers kept for reading without a connection, opened by the first screen that keeps or reads one. */
const lastKnownAnswersBox = 'lastKnownAnswers';
/** All of it under one key: a new answer is stored, sealed, in one write. */
const keptKey = 'kept';
/** About 2 MB of answers per user, counted as UTF-8 text. */
export const lastKnownBound = 2_000_000;

/**
 * One part of an answer: its JSON text with its size in UTF-8, and where it may be dropped by
 * month to stay within the bound, its month ("yyyy-MM"). See `answerPart` and `listParts`.
 */
export interface AnswerPart {
  readonly json: string;
  readonly bytes: number;
  readonly month?: string;
}

/** A kept answer read back: its parts' JSON in the order kept, and when it was received. */
export interface KeptAnswer {
  readonly parts: unknown[];
  readonly storedAt: Date;
}

interface StoredPart {
  json: string;
  bytes: number;
  month?: string;
}

interface StoredAnswer {
  savedAt: number;
  parts: StoredPart[];
}

interface Kept {
  owner: string;
  answers: Record<string, StoredAnswer>;
}

export interface KeepOptions {
  /** Of the answers whose names start with `prefix`, only the `count` received last stay. */
  latestOf?: { prefix: string; count: number };
}

const utf8 = new TextEncoder();

/** A part of one JSON value. */
export function answerPart(json: unknown, month?: string): AnswerPart {
  const text = JSON.stringify(json);
  return { json: text, bytes: utf8.encode(text).byteLength, month };
}

/** A month ("yyyy-MM"), by which a part may be dropped. */
const monthKey = /^\d{4}-\d{2}$/;

/**
 * The parts of a list of records, one per group (`groupOf`: a month, or another name such as the
 * card of undated pay slips), each the JSON object {"group": …, `key`: [its records, in list
 * order]}; a group that is a month ("yyyy-MM") is the part's month. Made a slice of records at a
 * time: a list of thousands never holds the page.
 */
export async function listParts<R>(records: readonly R[], key: string, json: (record: R) => unknown, groupOf: (record: R) => string | undefined): Promise<AnswerPart[]> {
  const texts = await mapInSlices(records, (record) => {
    const text = JSON.stringify(json(record));
    return { text, bytes: utf8.encode(text).byteLength, group: groupOf(record) };
  });
  const byGroup = new Map<string | undefined, typeof texts>();
  for (const text of texts) {
    const group = byGroup.get(text.group);
    if (group) group.push(text);
    else byGroup.set(text.group, [text]);
  }
  return [...byGroup].map(([group, groupTexts]) => {
    const opening = `{"group":${JSON.stringify(group ?? null)},${JSON.stringify(key)}:[`;
    return {
      json: `${opening}${groupTexts.map(({ text }) => text).join(',')}]}`,
      // The records, a comma between each two, inside the opening and "]}".
      bytes: groupTexts.reduce((sum, { bytes }) => sum + bytes + 1, utf8.encode(opening).byteLength + 1),
      month: group !== undefined && monthKey.test(group) ? group : undefined,
    };
  });
}

function isKept(value: unknown): value is Kept {
  return typeof value === 'object' && value !== null && typeof (value as Kept).owner === 'string' && typeof (value as Kept).answers === 'object';
}

/** Each name's answer minus the parts in `dropped`; an answer left without parts goes. */
function without(answers: Record<string, StoredAnswer>, dropped: ReadonlySet<StoredPart>): Record<string, StoredAnswer> {
  const left: Record<string, StoredAnswer> = {};
  for (const [name, answer] of Object.entries(answers)) {
    const parts = answer.parts.filter((part) => !dropped.has(part));
    if (parts.length > 0) left[name] = { savedAt: answer.savedAt, parts };
  }
  return left;
}

/**
 * Within `bound`: the parts of the oldest months go first, then, should the rest still be too
 * large, the answers received first (the one just received last of all).
 */
function withinBound(answers: Record<string, StoredAnswer>, bound: number): Record<string, StoredAnswer> {
  const all = Object.values(answers).flatMap((answer) => answer.parts.map((part) => ({ part, savedAt: answer.savedAt })));
  let total = all.reduce((sum, { part }) => sum + part.bytes, 0);
  if (total <= bound) return answers;
  const byMonth = all.filter(({ part }) => part.month !== undefined).sort((a, b) => ((a.part.month ?? '') < (b.part.month ?? '') ? -1 : 1));
  const undated = all.filter(({ part }) => part.month === undefined).sort((a, b) => a.savedAt - b.savedAt);
  const dropped = new Set<StoredPart>();
  for (const { part } of [...byMonth, ...undated]) {
    if (total <= bound) break;
    dropped.add(part);
    total -= part.bytes;
  }
  return without(answers, dropped);
}

/** Of the answers named `prefix`…, only the `count` received last. */
function latestOnly(answers: Record<string, StoredAnswer>, { prefix, count }: { prefix: string; count: number }): Record<string, StoredAnswer> {
  const named = Object.entries(answers).filter(([name]) => name.startsWith(prefix));
  const older = named.sort(([, a], [, b]) => b.savedAt - a.savedAt).slice(count);
  return without(answers, new Set(older.flatMap(([, answer]) => answer.parts)));
}

/**
 * The last successful answer of each screen, kept in the encrypted store for the signed-in user
 * alone: the answers of another sign-in are never read and are dropped at the first write.
 * `owner` names a sign-in; the caller takes it before asking the back end, so that an answer that
 * arrives after a change of user is not kept for the new one.
 */
export class LastKnownAnswers {
  constructor(
    private readonly settings: { owner: () => Promise<string>; now: () => Date; bound: number },
  ) {}

  /** Who the answers kept now belong to; see the class. */
  owner(): Promise<string> {
    return this.settings.owner();
  }

  /** Replaces the answer `name` with `parts`, received now, for `owner`; then keeps the whole within its bound. */
  async keep(owner: string, name: string, parts: readonly AnswerPart[], options: KeepOptions = {}): Promise<void> {
    const box = await Hive.openBox<unknown>(lastKnownAnswersBox);
    // Its first opening decodes megabytes kept before: bounding and encoding the new whole wait for a task of their own.
    await nextTask();
    // The user changed while the answer was on its way.
    if (owner !== (await this.owner())) return;
    const stored = box.get(keptKey);
    const previous = isKept(stored) && stored.owner === owner ? stored.answers : {};
    const storedParts = parts.map(({ json, bytes, month }) => ({ json, bytes, ...(month === undefined ? {} : { month }) }));
    let answers: Record<string, StoredAnswer> = { ...previous, [name]: { savedAt: this.settings.now().getTime(), parts: storedParts } };
    if (options.latestOf) answers = latestOnly(answers, options.latestOf);
    await box.put(keptKey, { owner, answers: withinBound(answers, this.settings.bound) } satisfies Kept);
  }

  /** The answer `name` as last kept for `owner`, or undefined when there is none. */
  async read(owner: string, name: string): Promise<KeptAnswer | undefined> {
    const box = await Hive.openBox<unknown>(lastKnownAnswersBox);
    const stored = box.get(keptKey);
    if (!isKept(stored) || stored.owner !== owner) return undefined;
    const answer = stored.answers[name];
    if (answer === undefined) return undefined;
    return { parts: answer.parts.map((part) => JSON.parse(part.json) as unknown), storedAt: new Date(answer.savedAt) };
  }

  /** Deletes every kept answer: at logout. */
  async clear(): Promise<void> {
    const box = await Hive.openBox<unknown>(lastKnownAnswersBox);
    await box.clear();
  }
}

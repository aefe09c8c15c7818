import { afterNextPaint } from '../scheduling/after_paint';
import { readingAssembler, type ReadingMessage, type ReadingStep } from './list_reading';

/** What the page asks the reading worker: to read an answer's long list with the named reader, or to send its next slice. */
export type ReadingRequest = { id: number; kind: 'read'; body: ReadableStream<Uint8Array>; listPath: readonly string[]; reader: string } | { id: number; kind: 'more' };

/** How to read one long list off the page. */
export interface OffPageList<T> {
  /** The path to the list in the answer, such as Result, TakeLeave. */
  listPath: readonly string[];
  /** The worker's name for the list's records (see the worker's readers). */
  reader: string;
  /** A record from the fields the worker decoded. */
  revive: (fields: object) => T;
  /** Given the records of the screen's first cards, in its order, before the rest of a long list. */
  onFirstCards?: (records: T[], answer: unknown) => void;
}

/**
 * Reads answers with long lists off the page, in the worker that `startWorker` starts with the
 * first long answer: the body is handed to it unread, so the page never holds the text of
 * megabytes, nor parses it. The answer comes back as `JSON.parse` gives it, except that the list
 * at the path is a `DecodedList` of the records. Where the page has no workers (tests outside a
 * browser), the body is read and parsed in place and keeps its JSON list. Rejects with a
 * SyntaxError when the text is no JSON.
 */
export function offPageReader(startWorker: () => Worker): <T>(body: ReadableStream<Uint8Array>, list: OffPageList<T>) => Promise<unknown> {
  let worker: Worker | undefined;
  let nextId = 0;
  const readings = new Map<number, { take: (message: ReadingMessage) => ReadingStep; resolve: (json: unknown) => void; reject: (error: unknown) => void }>();

  const ask = (id: number) => worker?.postMessage({ id, kind: 'more' } satisfies ReadingRequest);
  const readingWorker = (): Worker => {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = ({ data: { id, message } }: MessageEvent<{ id: number; message: ReadingMessage }>) => {
      const pending = readings.get(id);
      if (!pending) return;
      try {
        const step = pending.take(message);
        if (step.kind === 'ask' && step.afterPaint) afterNextPaint(() => ask(id));
        else if (step.kind === 'ask') ask(id);
        else if (step.kind === 'done') {
          readings.delete(id);
          pending.resolve(step.json);
        }
      } catch (error) {
        readings.delete(id);
        pending.reject(error);
      }
    };
    // A worker that cannot run fails what it was given; the next answer starts a new one.
    started.onerror = () => {
      worker = undefined;
      for (const pending of readings.values()) pending.reject(new Error('The reading worker stopped'));
      readings.clear();
    };
    worker = started;
    return started;
  };

  return (body, { listPath, reader, revive, onFirstCards }) => {
    if (typeof Worker === 'undefined') return new Response(body).text().then((text) => JSON.parse(text) as unknown);
    return new Promise((resolve, reject) => {
      const id = (nextId += 1);
      readings.set(id, { take: readingAssembler(listPath, revive, onFirstCards), resolve, reject });
      // Handed over: the worker reads the body as it comes.
      readingWorker().postMessage({ id, kind: 'read', body, listPath, reader } satisfies ReadingRequest, [body]);
    });
  };
}

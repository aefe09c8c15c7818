import { afterNextPaint } from '../scheduling/after_paint';
import { isAnswerBody, jsonFromBody, readingAssembler, type ReadingMessage, type ReadingStep } from './list_reading';

/** What the page asks the reading worker: to read an answer's long list with the named reader, or to send its next slice. */
export type ReadingRequest = { id: number; kind: 'read'; body: Blob; listPath: readonly string[]; reader: string } | { id: number; kind: 'more' };

/** How to read one long list off the page. */
interface OffPageList<T> {
  /** The path to the list in the answer, such as Result, TakeLeave. */
  listPath: readonly string[];
  /** The worker's name for the list's records (see the worker's readers). */
  reader: string;
  /** A record from the fields the worker decoded. */
  revive: (fields: object) => T;
  /** Given the records of the screen's first cards, in its order, before the rest of a long list. */
  onFirstCards?: (records: T[], answer: unknown) => void;
}

export interface OffPageReader {
  /**
   * How the transport is to hand a long answer's body over: where there are workers a Blob, whose
   * bytes stay with the browser until the worker reads them (taken as bytes or text, the page would
   * copy megabytes in one long task as the answer ends); elsewhere (tests outside a browser) bytes.
   */
  readonly responseType: 'blob' | 'arraybuffer';
  /** Starts the worker, if it is not running, while the answer is still on its way. */
  prepare(): void;
  /** `body` as the transport handed it over: bytes, a Blob, or JSON a native bridge has parsed already. */
  read<T>(body: unknown, list: OffPageList<T>): Promise<unknown>;
}

/**
 * Reads answers with long lists off the page, in the worker that `startWorker` starts. The answer
 * comes back as `JSON.parse` gives it, except that the list at the path is a `DecodedList` of the
 * records. A Blob, which a browser hands over, crosses as a handle and is read only in the worker,
 * however short: reading it on the page would wait for the browser to hand its bytes over, and
 * parse and decode them there. Bytes, as read where there are no workers (tests outside a
 * browser), are parsed in place and keep their JSON list. Rejects with a SyntaxError when the
 * text is no JSON.
 */
export function offPageReader(startWorker: () => Worker): OffPageReader {
  const hasWorkers = typeof Worker !== 'undefined';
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

  return {
    responseType: hasWorkers ? 'blob' : 'arraybuffer',
    prepare: () => {
      if (hasWorkers) readingWorker();
    },
    read: (body, { listPath, reader, revive, onFirstCards }) => {
      // On a device the native HTTP bridge parses a JSON answer itself, whatever it was asked for.
      if (!isAnswerBody(body)) return Promise.resolve(body);
      if (!(body instanceof Blob) || !hasWorkers) return jsonFromBody(body);
      return new Promise((resolve, reject) => {
        const id = (nextId += 1);
        readings.set(id, { take: readingAssembler(listPath, revive, onFirstCards), resolve, reject });
        readingWorker().postMessage({ id, kind: 'read', body, listPath, reader } satisfies ReadingRequest);
      });
    },
  };
}

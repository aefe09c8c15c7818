import { answerAssembler, type JsonMessage } from './json_slices';

/** Bytes from which an answer is parsed in the worker: a shorter one parses in some 20 ms on a slow phone. */
const offPageFrom = 1 << 20;

let worker: Worker | undefined;
let nextId = 0;
const assemblers = new Map<number, { take: (message: JsonMessage) => { json: unknown } | undefined; resolve: (json: unknown) => void; reject: (error: unknown) => void }>();

/** The one parsing worker of the page, started with the first long answer. */
function parsingWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = ({ data: { id, message } }: MessageEvent<{ id: number; message: JsonMessage }>) => {
    const pending = assemblers.get(id);
    if (!pending) return;
    try {
      const done = pending.take(message);
      if (!done) return;
      assemblers.delete(id);
      pending.resolve(done.json);
    } catch (error) {
      assemblers.delete(id);
      pending.reject(error);
    }
  };
  // A worker that cannot run fails what it was given; the next answer starts a new one.
  started.onerror = () => {
    worker = undefined;
    for (const pending of assemblers.values()) pending.reject(new Error('The JSON worker stopped'));
    assemblers.clear();
  };
  worker = started;
  return started;
}

/**
 * The JSON answer in `bytes` (UTF-8), as `JSON.parse` gives it, read off the page: the text is
 * decoded and parsed in a worker, and the list at `listPath` (such as Result, TakeLeave) comes
 * back a slice at a time, each read in a task of its own, so that an answer of megabytes never
 * holds the page. A short answer is parsed in place. Rejects with a SyntaxError when the text is no JSON.
 */
export function parsedOffPage(bytes: ArrayBuffer | ArrayBufferView, listPath: readonly string[]): Promise<unknown> {
  // Parsed in place where the page has no workers (tests outside a browser), and an answer short
  // enough to parse in a few ms, for which starting and feeding the worker would take longer.
  if (typeof Worker === 'undefined' || bytes.byteLength < offPageFrom) return Promise.resolve().then(() => JSON.parse(new TextDecoder().decode(bytes)) as unknown);
  return new Promise((resolve, reject) => {
    const id = (nextId += 1);
    assemblers.set(id, { take: answerAssembler(listPath), resolve, reject });
    // Handed over, not copied: the page keeps no use for the bytes.
    parsingWorker().postMessage({ id, bytes, listPath }, bytes instanceof ArrayBuffer ? [bytes] : []);
  });
}

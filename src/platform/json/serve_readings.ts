/// <reference lib="webworker" />
import type { ReadingRequest } from './json_off_page';
import { jsonFromBody, listReading, type ListReader, type ListReading, type ReadingMessage } from './list_reading';

/**
 * In the reading worker: answers the page's requests (see `offPageReader`), each list read by the
 * reader of its name. The decoded records of an answer are kept until the page has been sent the last.
 */
export function serveReadings(readers: Readonly<Record<string, ListReader>>): void {
  const readings = new Map<number, ListReading>();
  const post = (id: number, messages: readonly (ReadingMessage | undefined)[], reading?: ListReading) => {
    for (const message of messages) if (message) self.postMessage({ id, message });
    if (reading?.hasMore()) readings.set(id, reading);
    else readings.delete(id);
  };

  async function read(id: number, body: Blob, listPath: readonly string[], reader: ListReader): Promise<void> {
    let json: unknown;
    try {
      json = await jsonFromBody(body);
    } catch {
      post(id, [{ kind: 'unreadable' }]);
      return;
    }
    const reading = listReading(json, listPath, reader);
    post(id, reading.first, reading);
  }

  self.onmessage = ({ data: request }: MessageEvent<ReadingRequest>) => {
    if (request.kind === 'more') {
      const reading = readings.get(request.id);
      post(request.id, [reading?.next()], reading);
      return;
    }
    const reader = readers[request.reader];
    // A fault of the page's own code: the page fails every reading of this worker.
    if (!reader) throw new Error(`The reading worker has no reader named ${request.reader}`);
    void read(request.id, request.body, request.listPath, reader);
  };
}

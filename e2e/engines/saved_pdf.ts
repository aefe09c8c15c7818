import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pdfText } from '../pdf_text';
import { expectToSee, type Engine } from './engine';

/** A PDF as the user finds it: how its file begins and the text a reader shows of it, without spaces. */
export interface SavedPdf {
  header: string;
  text: string;
}

/**
 * The PDF `name` from the engine's download folder, once the browser has saved it whole (it may
 * write the file a piece at a time). It is taken out of the folder, so that a later download of
 * the same name keeps that name.
 */
export async function takeSavedPdf(engine: Engine, name: string): Promise<SavedPdf> {
  const path = join(engine.downloads, name);
  let saved: SavedPdf | undefined;
  await expectToSee(`${name} in the download folder, readable`, async () => {
    const data = new Uint8Array(await readFile(path));
    const header = new TextDecoder().decode(data.subarray(0, 5));
    saved = { header, text: await pdfText(data) };
    return true;
    // A document in a language with a font of its own waits for the font's first fetch and its
    // subsetting, seconds in these engines; the folder is looked at a few times a second meanwhile.
  }, true, { timeoutMs: 45_000, pauseMs: 50 });
  await rm(path);
  return saved as SavedPdf;
}

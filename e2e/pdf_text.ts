import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The text of every page of a PDF, as a reader's text layer gives it, without its spaces: the layer puts its own between what was drawn apart. */
export async function pdfText(data: Uint8Array): Promise<string> {
  const document = await getDocument({ data }).promise;
  try {
    const pages = await Promise.all(Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1).then((page) => page.getTextContent())));
    return pages.flatMap((content) => content.items.map((item) => ('str' in item ? item.str : ''))).join('').replace(/\s+/g, '');
  } finally {
    await document.destroy();
  }
}

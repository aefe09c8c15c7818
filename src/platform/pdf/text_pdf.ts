import type { PDFDocument, PDFFont, PDFPage } from 'pdf-lib';
import { pdfFontEngine } from './pdf_font_engine';
import { pdfFontsFor } from './pdf_fonts';

/** One line of a document: a text at the left margin and one, such as an amount, flush right. */
export interface PdfLine {
  readonly left: string;
  readonly right?: string;
  /** Text size in points. */
  readonly size: number;
  /** Extra space above the line, in points. */
  readonly gapBefore?: number;
}

/** A document of lines of text, for people to read and keep. */
export interface PdfDocumentText {
  readonly title: string;
  /** The display language: it decides the fonts. */
  readonly language: string;
  readonly lines: readonly PdfLine[];
}

/** Makes a PDF of text; its library and fonts are fetched on the first document. */
export interface PdfMaker {
  make(document: PdfDocumentText): Promise<Uint8Array>;
}

/** A4 portrait, in points, with its margins. */
const page = { width: 595.28, height: 841.89, margin: 48 } as const;
const lineHeight = 1.35;

async function fontBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The font ${url} could not be fetched (HTTP ${response.status})`);
  return response.arrayBuffer();
}

/** The text cut into runs that one font draws, each character with the first font that has it (the first font where none has). */
function runsOf(text: string, fonts: readonly PDFFont[], characterSets: readonly ReadonlySet<number>[]): { font: PDFFont; text: string }[] {
  const runs: { font: PDFFont; text: string }[] = [];
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    const found = characterSets.findIndex((set) => set.has(code));
    // A mark that combines with the character before it stays in that character's font.
    const font = found < 0 || (/\p{M}/u.test(character) && runs.length > 0) ? (runs.at(-1)?.font ?? fonts[0]) : fonts[found];
    if (font === undefined) continue;
    const last = runs.at(-1);
    if (last?.font === font) last.text += character;
    else runs.push({ font, text: character });
  }
  return runs;
}

/** Writes the lines top down, each run in its font, a new page where one is full. */
function drawLines(doc: PDFDocument, document: PdfDocumentText, fonts: readonly PDFFont[]): void {
  const characterSets = fonts.map((font) => new Set(font.getCharacterSet()));
  let current: PDFPage = doc.addPage([page.width, page.height]);
  let y = page.height - page.margin;
  const widthOf = (runs: ReturnType<typeof runsOf>, size: number) => runs.reduce((width, run) => width + run.font.widthOfTextAtSize(run.text, size), 0);
  const draw = (runs: ReturnType<typeof runsOf>, x: number, size: number) => {
    let at = x;
    for (const run of runs) {
      current.drawText(run.text, { x: at, y, size, font: run.font });
      at += run.font.widthOfTextAtSize(run.text, size);
    }
  };
  for (const line of document.lines) {
    const advance = (line.gapBefore ?? 0) + line.size * lineHeight;
    if (y - advance < page.margin) {
      current = doc.addPage([page.width, page.height]);
      y = page.height - page.margin;
    }
    y -= advance;
    draw(runsOf(line.left, fonts, characterSets), page.margin, line.size);
    if (line.right !== undefined) {
      const runs = runsOf(line.right, fonts, characterSets);
      draw(runs, page.width - page.margin - widthOf(runs, line.size), line.size);
    }
  }
}

/** pdf-lib with a font engine; only the glyphs a document uses go into it. */
export const textPdfMaker: PdfMaker = {
  async make(document) {
    const [{ PDFDocument }, fontkit, files] = await Promise.all([
      import('pdf-lib'),
      pdfFontEngine(),
      Promise.all(pdfFontsFor(document.language).map(fontBytes)),
    ]);
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    doc.setTitle(document.title);
    doc.setLanguage(document.language);
    // Always a subset, written anew as TrueType: a WOFF file would not do inside a PDF as it is.
    const fonts = await Promise.all(files.map((bytes) => doc.embedFont(bytes, { subset: true })));
    drawLines(doc, document, fonts);
    return doc.save();
  },
};

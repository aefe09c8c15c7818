import type { PDFDocument } from 'pdf-lib';

type Fontkit = Parameters<PDFDocument['registerFontkit']>[0];

/**
 * The font engine pdf-lib embeds fonts with: fontkit itself, whose subsets of large fonts keep
 * every glyph (the copy pdf-lib ships with writes CJK subsets that lose most of theirs). pdf-lib
 * reads a subset as a stream of parts; fontkit makes it whole, handed over as one part.
 */
export async function pdfFontEngine(): Promise<Fontkit> {
  const fontkit = await import('fontkit');
  return {
    create(bytes: Uint8Array) {
      const font = fontkit.create(bytes as Buffer) as import('fontkit').Font;
      const createSubset = font.createSubset.bind(font);
      return Object.assign(font, {
        createSubset: () => {
          const subset = createSubset();
          return Object.assign(subset, {
            encodeStream: () => {
              const handlers: { data?: (bytes: Uint8Array) => void; end?: () => void; error?: (error: unknown) => void } = {};
              const stream = {
                on(event: keyof typeof handlers, handler: never) {
                  handlers[event] = handler;
                  return stream;
                },
              };
              queueMicrotask(() => {
                try {
                  handlers.data?.(subset.encode());
                  handlers.end?.();
                } catch (error) {
                  handlers.error?.(error);
                }
              });
              return stream;
            },
          });
        },
      }) as unknown as ReturnType<Fontkit['create']>;
    },
  };
}

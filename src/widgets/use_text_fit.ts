import { useLayoutEffect, type RefObject } from 'react';

/** Each try shrinks the text by this factor… */
const step = 0.94;
/** …down to this share of its size; a text that would need less is cut as it stands. */
const smallest = 0.6;

/**
 * A word past the box's side, or a line past its end. The measures are whole pixels and glyphs may
 * reach a pixel past their line: less than a pixel across or half a line down is no cut.
 */
function overflows(box: HTMLElement): boolean {
  const halfLine = parseFloat(getComputedStyle(box).fontSize) / 2;
  return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + halfLine;
}

/**
 * Shrinks the text of the element `box` just enough that it fits the box: no word wider than it,
 * no line past its last. Its stylesheet multiplies the font size by `--text-fit`. Only a large text
 * size or a long word on a narrow phone needs it; at the design's sizes the factor stays 1.
 */
export function useTextFit(box: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () => {
      // Measured at full size; left untouched where nothing was set, so that fitting a screen of titles costs one layout.
      if (element.style.getPropertyValue('--text-fit')) element.style.removeProperty('--text-fit');
      let factor = 1;
      while (factor > smallest && overflows(element)) {
        factor *= step;
        element.style.setProperty('--text-fit', factor.toFixed(3));
      }
    };
    fit();
    // The box follows the screen's width, and the words' widths the font once it has loaded.
    let live = true;
    // (A document without a font set, such as a test's, has its fonts from the start.)
    void (document.fonts as FontFaceSet | undefined)?.ready.then(() => live && fit());
    window.addEventListener('resize', fit);
    return () => {
      live = false;
      window.removeEventListener('resize', fit);
    };
  }, [box, text]);
}

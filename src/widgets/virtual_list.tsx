import { useCallback, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { drawnRowsPicker } from './drawn_rows';
import './virtual_list.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /** A rough height of the row at `index` in CSS pixels, before it is measured as it renders. */
  estimateSize: (index: number) => number;
  /** A row's identity across changes of the list; its position where absent. */
  getItemKey?: (index: number) => Key;
  /** Rows kept in the page either side of the visible ones. */
  overscan: number;
  testId: string;
  /** The list's name for assistive technology, already translated. */
  label: string;
  /** The screen's own classes of the scroll area, of the full-height space and of each row. */
  className: string;
  spaceClassName: string;
  rowClassName: string;
  /** Of the scroll area: what its rows inherit, such as `sharedIconStyle`. */
  style?: CSSProperties;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * A row's height as the resize observer reports it once the row is laid out; until then the height
 * last seen or the estimate. Reading it as the row enters the page would lay the page out inside
 * the drawing, in one long task with the whole first drawing of a long list.
 */
function reportedHeight(element: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLDivElement, Element>): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * A scrolling list of which only the rows near the visible part are in the page, so that
 * thousands of rows open and scroll as fast as a handful. Each row is measured once laid out.
 */
export function VirtualList<T>({ items, estimateSize, getItemKey, overscan, testId, label, className, spaceClassName, rowClassName, style, renderItem }: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // A list opens at its top. Firefox keeps the scroll positions its scrollers had when a download
  // link was followed (the pay slip's PDF) and puts them on the next scrollers built in their place,
  // which opened the list next time at the month saved, the newest months out of sight.
  const atTop = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    if (element) element.scrollTop = 0;
  }, []);
  const [pickDrawnRows] = useState(drawnRowsPicker);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list redraws through the virtualiser's own state, nothing memoises its functions
  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    ...(getItemKey && { getItemKey }),
    overscan,
    // A new function each drawing: the picker is asked again when the list comes to rest.
    rangeExtractor: (range) => pickDrawnRows(range, virtualizer.isScrolling),
    measureElement: reportedHeight,
    // Rows coming into view render in the next frame rather than inside the scroll event, which
    // keeps every task of a fast fling short on a slow phone.
    useFlushSync: false,
  });
  return (
    // Focusable, so that the keyboard can scroll a list whose rows hold nothing that takes focus.
    <div ref={atTop} className={`virtual-list ${className}`} data-testid={testId} tabIndex={0} role="region" aria-label={label} style={style}>
      <div className={`virtual-list__space ${spaceClassName}`} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className={`virtual-list__row ${rowClassName}`} style={{ transform: `translateY(${row.start}px)` }}>
              {renderItem(item, row.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

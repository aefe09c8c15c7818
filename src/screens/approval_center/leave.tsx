import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { LeaveCard, type LeaveActions } from './leave_card';

/** About a card with a one-line reason and answer, in CSS pixels; each card is measured as it renders. */
const estimatedCardHeight = 150;

/**
 * The requests on show, in their order. Only the cards near the visible part of the list are in
 * the page, so thousands of requests open and scroll as fast as a handful.
 */
export function Leave({ leaves, label, ...actions }: { leaves: readonly TakeLeave[]; /** Already translated. */ label: string } & LeaveActions) {
  const scroller = useRef<HTMLDivElement>(null);
  // The build does not memoise components, so the virtualiser's changing functions are safe here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: leaves.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedCardHeight,
    getItemKey: (index) => leaves[index]?.requestId ?? `at-${index}`,
    overscan: 3,
    // Cards coming into view render in the next frame rather than inside the scroll event, which
    // keeps every task of a fast fling short on a slow phone.
    useFlushSync: false,
  });

  if (leaves.length === 0) return <NoDataScreen />;
  return (
    // Focusable, so that the keyboard can scroll a list whose cards hold no buttons.
    <div ref={scroller} className="leave-list" data-testid="leave_list" tabIndex={0} role="region" aria-label={label}>
      <div className="leave-list__space" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const leave = leaves[item.index];
          return (
            leave && (
              <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="leave-list__row" style={{ transform: `translateY(${item.start}px)` }}>
                <LeaveCard leave={leave} {...actions} />
              </div>
            )
          );
        })}
      </div>
    </div>
  );
}

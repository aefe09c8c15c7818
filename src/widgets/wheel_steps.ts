/**
 * How far a wheel of options moves for the user's own input, in rows: one row per notch of a mouse
 * wheel in every engine, and one row for each row's height that a pointer is dragged.
 *
 * Engines scroll a notch by very different distances (Chromium about three of our rows, WebKit one
 * or two, Firefox in lines), so a notch is counted, not measured: it arrives as one event in lines
 * or pages, or in pixels of at least a row. A touchpad's glide comes as many small pixel steps,
 * which add up to a row before the wheel moves.
 */

/** `WheelEvent.DOM_DELTA_PIXEL`: the one delta mode that is a distance, not a count. */
const pixelMode = 0;

export interface WheelTurn {
  /** Rows to move: -1, 0 or 1. */
  rows: number;
  /** The small steps still adding up to a row. */
  carried: number;
}

/** The rows one wheel event moves, given the small steps `carried` from the events before it. */
export function rowsOfWheel(deltaY: number, deltaMode: number, rowHeight: number, carried: number): WheelTurn {
  if (deltaY === 0) return { rows: 0, carried };
  if (deltaMode !== pixelMode || Math.abs(deltaY) >= rowHeight) return { rows: Math.sign(deltaY), carried: 0 };
  // A change of direction starts the count anew.
  const total = Math.sign(carried) === Math.sign(deltaY) ? carried + deltaY : deltaY;
  return Math.abs(total) >= rowHeight ? { rows: Math.sign(total), carried: 0 } : { rows: 0, carried: total };
}

/** How far a pointer must move before a press on the wheel counts as a drag rather than a tap. */
const dragThreshold = 10;

/**
 * The rows a drag has moved the wheel, counted from where it began: a pointer moving up brings the
 * next options up under the highlight, as on a phone's own picker. Undefined while the pointer has
 * not yet moved far enough for a drag: it may still be a tap.
 */
export function rowsOfDrag(startY: number, currentY: number, rowHeight: number): number | undefined {
  const moved = startY - currentY;
  if (Math.abs(moved) < dragThreshold) return undefined;
  return Math.round(moved / rowHeight);
}

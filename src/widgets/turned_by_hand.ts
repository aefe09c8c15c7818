import { useEffect, type RefObject } from 'react';
import { rowsOfDrag, rowsOfWheel } from './wheel_steps';

/** The value of a wheel's option. */
export type WheelValue = string | number;

/** A row's height when the wheel has no option drawn to measure. */
const defaultRowHeight = 34;

/** Chooses the option `rows` away from the one whose value is `from`, stopping at the wheel's ends. */
function optionRowsAway(column: HTMLIonPickerColumnElement, from: WheelValue | undefined, rows: number): WheelValue | undefined {
  const options = [...column.querySelectorAll('ion-picker-column-option')].filter((option) => !option.disabled && option.value !== undefined);
  const start = options.findIndex((option) => option.value === from);
  if (start < 0 || rows === 0) return undefined;
  return options[Math.min(options.length - 1, Math.max(0, start + rows))]?.value;
}

/**
 * A finger on a device with a touch screen: the engine scrolls the wheel under it, with its own
 * fling. A touch pointer elsewhere (from a test driver, say) moves nothing by itself.
 */
const scrolledByTheEngine = (event: PointerEvent): boolean => event.pointerType === 'touch' && navigator.maxTouchPoints > 0;

/**
 * Turns the wheel by the user's own hand in every engine: one row per notch of a mouse wheel (the
 * engines scroll a notch by one to three rows), and row by row under a dragged pointer where the
 * engine does not scroll it (a mouse, or a finger that is no touch screen's). A press on the wheel
 * never reaches the sheet's swipe-to-close either: a short drag there closed the picker in WebKit
 * as if Cancel were pressed.
 */
export function useTurnedByHand(wheel: RefObject<HTMLIonPickerColumnElement | null>, hold: (value: WheelValue) => void): void {
  useEffect(() => {
    const column = wheel.current;
    if (!column) return;
    const rowHeight = () => column.querySelector('ion-picker-column-option')?.offsetHeight || defaultRowHeight;
    let carried = 0;
    let drag: { pointerId: number; startY: number; from: WheelValue | undefined; rows?: number } | undefined;
    let clickEndsDrag = false;
    const turn = (from: WheelValue | undefined, rows: number) => {
      const target = optionRowsAway(column, from, rows);
      if (target === undefined) return;
      // Held like a tapped option: the wheel's later commit of wherever its scrolling came to rest does not undo it.
      hold(target);
      // The toolkit's own commit: it reports the change like any other. The wheel then steps to it at
      // once rather than gliding: Firefox stopped a glide begun while the wheel was still moving short
      // of the option, and a step keeps up with a dragged pointer.
      void column.setValue(target).then(() => column.scrollActiveItemIntoView(false));
    };

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const notch = rowsOfWheel(event.deltaY, event.deltaMode, rowHeight(), carried);
      carried = notch.carried;
      turn(column.value, notch.rows);
    };
    const keepFromSheet = (event: Event) => event.stopPropagation();
    const onPointerDown = (event: PointerEvent) => {
      // A new press: whatever click comes next is its own.
      clickEndsDrag = false;
      if (!event.isPrimary || event.button !== 0 || scrolledByTheEngine(event)) return;
      drag = { pointerId: event.pointerId, startY: event.clientY, from: column.value };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== drag?.pointerId) return;
      const rows = rowsOfDrag(drag.startY, event.clientY, rowHeight());
      if (rows === undefined || rows === drag.rows) return;
      drag.rows = rows;
      turn(drag.from, rows);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerId !== drag?.pointerId) return;
      // The click that ends a drag (if it ends over the wheel) is no tap on the option under the pointer.
      clickEndsDrag = event.type === 'pointerup' && drag.rows !== undefined;
      drag = undefined;
    };
    const onClick = (event: Event) => {
      if (!clickEndsDrag) return;
      clickEndsDrag = false;
      event.stopPropagation();
    };

    column.addEventListener('wheel', onWheel, { passive: false });
    column.addEventListener('mousedown', keepFromSheet);
    column.addEventListener('touchstart', keepFromSheet, { passive: true });
    column.addEventListener('pointerdown', onPointerDown);
    column.addEventListener('click', onClick, { capture: true });
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerEnd);
    window.addEventListener('pointercancel', onPointerEnd);
    return () => {
      column.removeEventListener('wheel', onWheel);
      column.removeEventListener('mousedown', keepFromSheet);
      column.removeEventListener('touchstart', keepFromSheet);
      column.removeEventListener('pointerdown', onPointerDown);
      column.removeEventListener('click', onClick, { capture: true });
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerEnd);
      window.removeEventListener('pointercancel', onPointerEnd);
    };
  }, [wheel, hold]);
}

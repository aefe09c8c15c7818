import { useCallback, useEffect, useRef, type ComponentProps, type MouseEvent } from 'react';
import { IonPickerColumn } from '@ionic/react';
import { useTurnedByHand, type WheelValue } from './turned_by_hand';
import './wheel_column.css';

type WheelColumnProps = Omit<ComponentProps<typeof IonPickerColumn>, 'value' | 'onIonChange' | 'ref'> & {
  value: WheelValue;
  /** The option the user chose: by turning the wheel to it, by the keys, or by tapping it. */
  onPick: (value: WheelValue) => void;
};

function tappedOption(event: MouseEvent): HTMLIonPickerColumnOptionElement | undefined {
  return event.nativeEvent
    .composedPath()
    .find((node): node is HTMLIonPickerColumnOptionElement => node instanceof HTMLElement && node.tagName === 'ION-PICKER-COLUMN-OPTION');
}

/**
 * A wheel of a picker in which the option tapped is the option chosen, turned by hand alike in every engine.
 *
 * The toolkit's column commits whatever option sits under the highlight once the wheel has been still
 * for a quarter of a second, and a tap on the option that is already the value leaves the wheel where
 * it is. So a tap on that option while the wheel is still coming to rest (just turned, or moved by
 * anything else) was lost: the option under the highlight, rows away, was committed instead. Here a
 * tap brings the tapped option under the highlight, and it holds against any commit of where the wheel
 * was until the user moves the wheel again. An option the wheel was turned to by hand (a notch, a
 * drag) holds the same way.
 */
export function WheelColumn({ value, onPick, children, className, ...column }: WheelColumnProps) {
  const wheel = useRef<HTMLIonPickerColumnElement>(null);
  const held = useRef<WheelValue | undefined>(undefined);
  const release = () => {
    held.current = undefined;
  };
  const hold = useCallback((option: WheelValue) => {
    held.current = option;
  }, []);
  useTurnedByHand(wheel, hold);

  // A value set from outside (another wheel clamping this one) ends the hold.
  useEffect(() => {
    if (value !== held.current) held.current = undefined;
  }, [value]);

  return (
    <IonPickerColumn
      {...column}
      className={className ? `wheel-column ${className}` : 'wheel-column'}
      ref={wheel}
      value={value}
      // Caught on the way in, before the wheel acts on them. A tap's own pointerdown comes before its
      // click, so only a later touch, wheel turn or key releases the hold.
      onPointerDownCapture={release}
      onWheelCapture={release}
      onTouchMoveCapture={release}
      onKeyDownCapture={release}
      onClick={(event) => {
        const option = tappedOption(event);
        if (!option || option.disabled || option.value === undefined) return;
        held.current = option.value;
        // By now the toolkit has made the tapped option the value; this moves the wheel even when it already was.
        void wheel.current?.scrollActiveItemIntoView(true);
      }}
      onIonChange={(event) => {
        const next = event.detail.value;
        const kept = held.current;
        if (kept !== undefined && next !== kept) {
          // The commit of where the wheel was before the tap or turn: back to the option held.
          if (wheel.current) wheel.current.value = kept;
          return;
        }
        if (next !== undefined) onPick(next);
      }}
    >
      {children}
    </IonPickerColumn>
  );
}

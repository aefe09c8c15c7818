import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createFocusTrap } from 'focus-trap';
import { useBackLayer } from '../platform/navigation/navigation_stack';

/**
 * Shows its content above the whole application as a true modal: the keyboard focus moves into
 * it at once and stays there, and the application behind it is inert (neither focusable nor
 * read out) until it closes. Snack bars stay outside the inert part, above it. `onDismiss`, when
 * given, is what the Escape key and the back action do (a dialog's way out), and the back action
 * closes nothing else while the layer is open; without it both do nothing.
 */
export function ModalLayer({ className, onDismiss, children }: { className?: string; onDismiss?: () => void; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useBackLayer(() => {
    onDismiss?.();
    return onDismiss !== undefined;
  });

  useEffect(() => {
    const element = layer.current;
    const app = document.getElementById('root');
    if (!element) return;
    if (app) app.inert = true;
    const trap = createFocusTrap(element, {
      escapeDeactivates: false,
      // The snack bar's close sign stays usable; every click inside the layer already is.
      allowOutsideClick: true,
      fallbackFocus: element,
      // The toolkit's controls keep their focusable part in a shadow tree (a picker's wheels).
      tabbableOptions: { getShadowRoot: true },
    });
    trap.activate();
    return () => {
      trap.deactivate();
      if (app) app.inert = false;
    };
  }, []);

  return createPortal(
    <div ref={layer} className={className} tabIndex={-1} onKeyDown={onDismiss && ((event: KeyboardEvent) => escaped(event, onDismiss))}>
      {children}
    </div>,
    document.body,
  );
}

function escaped(event: KeyboardEvent, onDismiss: () => void): void {
  if (event.key !== 'Escape') return;
  event.preventDefault();
  onDismiss();
}

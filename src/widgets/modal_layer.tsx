import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createFocusTrap } from 'focus-trap';

/**
 * Shows its content above the whole application as a true modal: the keyboard focus moves into
 * it at once and stays there, and the application behind it is inert (neither focusable nor
 * read out) until it closes. Snack bars stay outside the inert part, above it. `onEscape`, when
 * given, is what the Escape key does (a dialog's way out); without it Escape does nothing.
 */
export function ModalLayer({ className, onEscape, children }: { className?: string; onEscape?: () => void; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);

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
    <div ref={layer} className={className} tabIndex={-1} onKeyDown={onEscape && ((event: KeyboardEvent) => escaped(event, onEscape))}>
      {children}
    </div>,
    document.body,
  );
}

function escaped(event: KeyboardEvent, onEscape: () => void): void {
  if (event.key !== 'Escape') return;
  event.preventDefault();
  onEscape();
}

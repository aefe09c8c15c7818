import type { ReactNode } from 'react';

interface CheckedFormProps {
  className: string;
  /** Checks the fields and sends them; also run by the keyboard's Enter or Go key. */
  onSubmit: () => void;
  children: ReactNode;
}

/** A form whose screen checks the fields itself: the browser neither checks them nor leaves the page. */
export function CheckedForm({ className, onSubmit, children }: CheckedFormProps) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

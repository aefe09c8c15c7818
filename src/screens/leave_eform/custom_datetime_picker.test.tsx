// @vitest-environment jsdom
import i18next from 'i18next';
import { act, useState, type ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPageStack, rootPerTest } from '../../../test_support/react_root';
import { TimeOfDay } from '../../models/eform/time_of_day';
import { CustomDatetimePicker } from './custom_datetime_picker';

/** The sheet's dismiss handler as the sheet's last render handed it over: the toolkit may call it after that render. */
let lastDismissHandler: (() => void) | undefined;

// Vitest hoists this call above the imports, so the factory defines `Plain` itself and touches
// `lastDismissHandler` only when the modal renders, after that variable exists.
vi.mock('@ionic/react', () => {
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    IonModal: ({ children, onDidDismiss }: { children?: ReactNode; onDidDismiss: () => void }) => {
      // Overwritten at each render and kept after the modal unmounts, which lets a test call the
      // handler late.
      lastDismissHandler = onDidDismiss;
      return <div>{children}</div>;
    },
    IonButton: ({ children, onClick, 'data-testid': testId }: { children?: ReactNode; onClick: () => void; 'data-testid': string }) => (
      <button type="button" data-testid={testId} onClick={onClick}>
        {children}
      </button>
    ),
    IonButtons: Plain,
    IonToolbar: Plain,
    IonPicker: Plain,
    IonPickerColumn: Plain,
    IonPickerColumnOption: Plain,
  };
});
vi.mock('../../widgets/wheel_column', () => ({ WheelColumn: ({ children }: { children?: ReactNode }) => <div>{children}</div> }));

const root = rootPerTest();

beforeAll(async () => {
  // With no translations loaded, `t` returns the key itself; both separators are off so a key
  // holding a dot or colon stays whole.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } }, keySeparator: false, nsSeparator: false });
});

// Without this reset a handler left by an earlier test could satisfy the `toBeDefined` check
// below.
beforeEach(() => {
  lastDismissHandler = undefined;
});

/** A form that shows the picker until it is answered, as the e-form does. */
function Form({ onConfirm, onCancel }: { onConfirm: (selected: Date) => void; onCancel: () => void }) {
  // Closing unmounts the picker, as an answered form would, so a later dismiss reaches a picker
  // that is already gone.
  const [open, setOpen] = useState(true);
  if (!open) return null;
  return (
    <CustomDatetimePicker
      label="End Date"
      initial={new Date(2044, 0, 11, 13)}
      schedule={[new TimeOfDay(13, 0), new TimeOfDay(18, 0)]}
      language="en"
      onChange={() => {}}
      onConfirm={(selected) => {
        onConfirm(selected);
        setOpen(false);
      }}
      onCancel={() => {
        onCancel();
        setOpen(false);
      }}
    />
  );
}

/**
 * Throws when the button is missing, so a test cannot pass by pressing nothing.
 */
const press = (testId: string) => root.container.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!.click();

describe('CustomDatetimePicker', () => {
  // Each row holds the button and the expected confirm and cancel counts. For `picker_cancel` that
  // is 0 and 1: if the late dismiss cancelled again, the second count would be 2.
  it.each([['picker_confirm', 1, 0], ['picker_cancel', 0, 1]])('after %s, a dismiss that lands once the sheet has closed cancels nothing', (button, confirms, cancels) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    root.render(onPageStack(<Form onConfirm={onConfirm} onCancel={onCancel} />));

    // Has its own `act`, so the form has closed and rendered before the dismiss arrives.
    act(() => press(button));
    act(() => lastDismissHandler?.());

    expect(root.container.querySelector('[data-testid="picker_confirm"]')).toBeNull();
    // The optional call above does nothing without a handler; this proves that the late dismiss
    // really ran.
    expect(lastDismissHandler).toBeDefined();
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([confirms, cancels]);
  });

  it('a sheet dismissed without an answer (swiped down) cancels the pick', () => {
    const onCancel = vi.fn();
    root.render(onPageStack(<Form onConfirm={() => {}} onCancel={onCancel} />));

    // No button was pressed, so `onCancel` can only be reached through the dismiss handler.
    act(() => lastDismissHandler?.());

    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

import { useEffect, useRef, useState } from 'react';
import type { LeaveTypeBloc } from '../../bloc/leave_type_bloc/leave_type_bloc';
import { EndDateChanges, StartDateChanges } from '../../bloc/leave_type_bloc/leave_type_event';
import { DateHelper } from '../../helper/date_helper';

type DateBoxName = 'start' | 'end';

/** The start and end of the form with their day count: what the summary shows and the button sends. */
export interface FormDates {
  startDate: Date;
  endDate: Date;
  duration: number;
}

export interface LeaveDates {
  /** The confirmed dates and their count. */
  form: FormDates;
  /** What the date boxes show: the open picker's dates, which follow its wheels, else the confirmed ones. */
  shown: { startDate: Date; endDate: Date };
  /** The open picker, if any. */
  picker: DateBoxName | undefined;
  open: (which: DateBoxName) => void;
  change: (selected: Date) => void;
  confirm: (selected: Date) => void;
  cancel: () => void;
  /** Hands the date box's element over, so a closed picker gives the focus back to its box. */
  boxRef: (which: DateBoxName) => (box: HTMLButtonElement | null) => void;
}

/**
 * The form's dates. A picker's wheels move only the boxes; a confirm makes them the form's dates
 * and counts their days at once, a cancel drops them. So the summary always shows one pair of
 * dates with its own count, and a cancel that comes late cannot put back older dates.
 */
export function useLeaveDates(opening: FormDates, leaveTypeBloc: LeaveTypeBloc): LeaveDates {
  const [form, setForm] = useState(opening);
  const [picker, setPicker] = useState<{ which: DateBoxName; startDate: Date; endDate: Date }>();
  const boxes = useRef<Record<DateBoxName, HTMLButtonElement | null>>({ start: null, end: null });
  const lastOpened = useRef<DateBoxName>(undefined);

  useEffect(() => {
    if (picker === undefined && lastOpened.current) boxes.current[lastOpened.current]?.focus();
  }, [picker]);

  return {
    form,
    shown: picker ?? form,
    picker: picker?.which,
    open: (which) => {
      lastOpened.current = which;
      setPicker({ which, startDate: form.startDate, endDate: form.endDate });
    },
    // The start's wheels move the end along, as a confirmed start does.
    change: (selected) => setPicker((open) => open && { ...open, endDate: selected, startDate: open.which === 'start' ? selected : open.startDate }),
    confirm: (selected) => {
      if (picker?.which === 'start') {
        setForm({ startDate: selected, endDate: selected, duration: DateHelper.calculateTotalDay(selected, selected) });
        void leaveTypeBloc.add(new StartDateChanges(selected));
      } else {
        setForm({ ...form, endDate: selected, duration: DateHelper.calculateTotalDay(selected, form.startDate) });
        void leaveTypeBloc.add(new EndDateChanges(selected));
      }
      setPicker(undefined);
    },
    cancel: () => setPicker(undefined),
    boxRef: (which) => (box) => {
      boxes.current[which] = box;
    },
  };
}

import type { DayButtonProps } from 'react-day-picker';
import type { DayCellLook } from './day_marks';

interface DayCellProps extends DayButtonProps {
  look: DayCellLook;
}

/** A day of the month grid: a circle with the day number, filled and ringed by the day's marks. */
export function DayCell({ day, modifiers, look, className, ...button }: DayCellProps) {
  const classes = ['day-cell', `day-cell--number-${look.number}`, look.ring && 'day-cell--today', modifiers.selected && 'day-cell--selected', modifiers.outside && 'day-cell--outside', className]
    .filter(Boolean)
    .join(' ');
  return (
    <button {...button} className={classes} data-date={day.isoDate} data-fill={look.fill ?? 'none'} style={{ backgroundColor: look.fill }}>
      {day.date.getDate()}
    </button>
  );
}

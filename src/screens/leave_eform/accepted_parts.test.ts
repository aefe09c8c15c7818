import { describe, expect, it } from 'vitest';
import { AcceptedParts, type SplitLeave } from './accepted_parts';

// Monday 13:00 to Wednesday 13:00, sick leave: three parts.
const leave: SplitLeave = { start: new Date(2023, 0, 16, 13), end: new Date(2023, 0, 18, 13), leaveType: 2 };

describe('AcceptedParts', () => {
  it('files every part of a leave nothing was accepted for', () => {
    expect(AcceptedParts.none.remaining(leave, 3)).toEqual([0, 1, 2]);
    expect(AcceptedParts.none.leftBehindBy(leave)).toBe(false);
  });

  it('files only the parts not yet accepted when the same leave is sent again', () => {
    const firstAccepted = AcceptedParts.none.with(leave, 0);
    expect(firstAccepted.remaining({ ...leave, start: new Date(leave.start) }, 3)).toEqual([1, 2]);
    expect(firstAccepted.with(leave, 2).remaining(leave, 3)).toEqual([1]);
  });

  it.each([
    ['another start', { ...leave, start: new Date(2023, 0, 17, 13) }],
    ['another end', { ...leave, end: new Date(2023, 0, 19, 13) }],
    ['another type', { ...leave, leaveType: 1 }],
  ])('starts anew for %s, with the filed parts left behind', (_case, changed) => {
    const firstAccepted = AcceptedParts.none.with(leave, 0);

    expect(firstAccepted.leftBehindBy(changed)).toBe(true);
    expect(firstAccepted.leftBehindBy(leave)).toBe(false);
    expect(firstAccepted.remaining(changed, 3)).toEqual([0, 1, 2]);
    expect(firstAccepted.with(changed, 1).indices).toEqual([1]);
  });
});

import { mapRecord, wire } from '../field_table';

export const teamScheduleTable = {
  teamId: wire.int('TeamId'),
  teamName: wire.text('TeamName'),
  /** A 24-hour time of day, "08:30" or "08:30:00". */
  startTime: wire.text('StartTime'),
  endTime: wire.text('EndTime'),
  totalHour: wire.real('TotalHour'),
  isEnable: wire.bool('IsEnable'),
};

/**
 * One team's working hours from "/Data/GetTeam"; also an entry of the team chooser. No value equality.
 * Decoding throws a TypeError when the team is not an object or a member has the wrong type.
 */
export class TeamSchedule extends mapRecord('TeamSchedule', teamScheduleTable) {}

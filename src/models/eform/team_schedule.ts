import { JsonFields } from '../json_fields';

export interface TeamScheduleFields {
  teamId?: number;
  teamName?: string;
  startTime?: string;
  endTime?: string;
  totalHour?: number;
  isEnable?: boolean;
}

/** One team's working hours from "/Data/GetTeam"; also an entry of the team chooser. No value equality. */
export class TeamSchedule {
  readonly teamId: number | undefined;
  readonly teamName: string | undefined;
  /** A 24-hour time of day, "08:30" or "08:30:00". */
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly totalHour: number | undefined;
  readonly isEnable: boolean | undefined;

  constructor(fields: TeamScheduleFields = {}) {
    this.teamId = fields.teamId;
    this.teamName = fields.teamName;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.totalHour = fields.totalHour;
    this.isEnable = fields.isEnable;
  }

  /** Throws a TypeError when the team is not an object or a member has the wrong type. */
  static fromMap(json: unknown): TeamSchedule {
    const fields = JsonFields.of('TeamSchedule', json);
    return new TeamSchedule({
      teamId: fields.int('TeamId'),
      teamName: fields.text('TeamName'),
      startTime: fields.text('StartTime'),
      endTime: fields.text('EndTime'),
      totalHour: fields.real('TotalHour'),
      isEnable: fields.bool('IsEnable'),
    });
  }

  /** The six keys in order; an absent field is null. */
  toMap(): Record<string, unknown> {
    return {
      TeamId: this.teamId ?? null,
      TeamName: this.teamName ?? null,
      StartTime: this.startTime ?? null,
      EndTime: this.endTime ?? null,
      TotalHour: this.totalHour ?? null,
      IsEnable: this.isEnable ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

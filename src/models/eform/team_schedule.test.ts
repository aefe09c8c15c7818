import { describe, expect, it } from 'vitest';
import { TeamSchedule } from './team_schedule';

const serverTeam = { TeamId: 2, TeamName: 'Engineering', StartTime: '08:30:00', EndTime: '17:30', TotalHour: 9, IsEnable: true };

describe('TeamSchedule JSON', () => {
  it('reads every field and writes the six keys back in order', () => {
    const team = TeamSchedule.fromMap(serverTeam);
    expect(team).toMatchObject({ teamId: 2, teamName: 'Engineering', startTime: '08:30:00', endTime: '17:30', totalHour: 9, isEnable: true });
    expect(Object.entries(team.toMap())).toEqual(Object.entries(serverTeam));
    expect(team.toJson()).toBe(JSON.stringify(serverTeam));
  });

  it('reads missing and null members as absent and writes them as null', () => {
    const team = TeamSchedule.fromMap({ TeamId: 4, TotalHour: null });
    expect(team.toMap()).toEqual({ TeamId: 4, TeamName: null, StartTime: null, EndTime: null, TotalHour: null, IsEnable: null });
  });

  it.each<[string, unknown]>([
    ['TeamId', '2'],
    ['TeamName', 2],
    ['StartTime', 830],
    ['TotalHour', '9'],
    ['IsEnable', 1],
  ])('refuses "%s" holding %j', (key, value) => {
    expect(() => TeamSchedule.fromMap({ ...serverTeam, [key]: value })).toThrow(`"${key}"`);
  });

  it.each([null, [serverTeam], 'team'])('refuses %j as a team', (json) => {
    expect(() => TeamSchedule.fromMap(json)).toThrow(TypeError);
  });
});

/**
 * The team the next profile update carries, shared by the edit screen and the team chooser for
 * the whole run of the client. Set when the edit screen receives a fetched profile and when the
 * user picks a team.
 */
export let selectedTeamId: number | undefined;

export function setSelectedTeamId(teamId: number | undefined): void {
  selectedTeamId = teamId;
}

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { GetTeamLoaded } from '../../bloc/get_team_bloc/get_team_state';
import { setSelectedTeamId } from './selected_team_id';

interface TeamNameDropDownProps {
  state: GetTeamLoaded;
  /** The profile's own team. */
  teamId: number | undefined;
}

/** The team chooser: one entry per loaded team, in list order. */
export function TeamNameDropDown({ state, teamId }: TeamNameDropDownProps) {
  const { t } = useTranslation();
  const [dropdownValue, setDropdownValue] = useState(teamId ?? 0);
  // A team without an id cannot be sent in an update.
  const teams = state.teams.filter((team) => team.teamId !== undefined);
  const known = teams.some((team) => team.teamId === dropdownValue);

  return (
    <div className="team-drop-down">
      <select
        className="team-drop-down__control"
        data-testid="team"
        aria-label={t('team')}
        value={String(dropdownValue)}
        onChange={(event) => {
          const picked = Number(event.target.value);
          setDropdownValue(picked);
          setSelectedTeamId(picked);
        }}
      >
        {/* Without this entry a team that is not in the list would show as the first team. */}
        {!known && <option value={String(dropdownValue)} disabled hidden />}
        {teams.map((team, index) => (
          <option key={index} value={String(team.teamId)}>
            {team.teamName ?? String(team.teamId)}
          </option>
        ))}
      </select>
    </div>
  );
}

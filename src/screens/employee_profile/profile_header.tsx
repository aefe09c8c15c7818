import { titleCase } from '../../helper/text_case';
import './profile_header.css';

/** The accent block with the display name in title case and the team name (empty when absent). */
export function ProfileHeader({ name, team, className }: { name: string | undefined; team: string | undefined; className?: string }) {
  return (
    <div className={`profile-header${className ? ` ${className}` : ''}`}>
      <span className="profile-header__name" data-testid="profile_name">
        {titleCase(name ?? '')}
      </span>
      <span className="profile-header__team" data-testid="profile_team">
        {team ?? ''}
      </span>
    </div>
  );
}

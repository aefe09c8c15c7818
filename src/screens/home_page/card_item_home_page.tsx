import type { ReactElement } from 'react';
import { Icon } from '../../widgets/icon';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import './card_item_home_page.css';

export interface CardItemHomePageProps {
  /** Already translated. */
  title: string;
  screen: () => ReactElement;
  icon: string;
  iconColor: string;
  testId?: string;
}

/** One menu entry: a tap pushes its screen as a new page, without a route name. */
export function CardItemHomePage({ title, screen, icon, iconColor, testId }: CardItemHomePageProps) {
  const navigator = useNavigator();
  return (
    <button type="button" className="card-item-home" data-testid={testId} onClick={() => navigator.push(screen())}>
      <Icon className="card-item-home-icon" icon={icon} style={{ color: iconColor }} />
      <span className="card-item-home-title">{title}</span>
    </button>
  );
}

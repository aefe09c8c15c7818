import { Fragment, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { wordSegments } from '../../helper/word_segments';
import { Icon } from '../../widgets/icon';
import { useTextFit } from '../../widgets/use_text_fit';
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
  const { i18n } = useTranslation();
  const titleBox = useRef<HTMLSpanElement>(null);
  useTextFit(titleBox, title);
  return (
    <button type="button" className="card-item-home" data-testid={testId} onClick={() => navigator.push(screen())}>
      <Icon className="card-item-home-icon" icon={icon} style={{ color: iconColor }} />
      {/* The title wraps between its words only, in languages written without spaces too; a word too wide for the tile makes it smaller. */}
      <span ref={titleBox} className="card-item-home-title">
        {wordSegments(title, i18n.language).map((word, index) => (
          <Fragment key={index}>
            {index > 0 && <wbr />}
            {word}
          </Fragment>
        ))}
      </span>
    </button>
  );
}

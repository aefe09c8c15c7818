/*
 * Draws a settings row as a single button: an icon in a tinted box, a title with an optional
 * second line, and something at the end. Texts are shown as passed, so the caller translates them.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './custom_setting_item.css';

export interface SettingIconStyle {
  iconColor: string;
  withBackground: boolean;
  /**
   * Takes effect only while withBackground is true; otherwise the box is transparent.
   */
  backgroundColor: string;
  /**
   * Counted in --uw units: 16 becomes calc(16 * var(--uw, 1px)), which is 16px where --uw is not
   * set.
   */
  borderRadius: number;
}

interface CustomSettingItemProps {
  icon: string;
  iconStyle: SettingIconStyle;
  title: string;
  titleStyle?: React.CSSProperties;
  /**
   * Required, but an empty string leaves the second line out altogether.
   */
  subtitle: string;
  subtitleStyle?: React.CSSProperties;
  /**
   * Left out or null, it gives the forward arrow; any other value takes the arrow's place.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
  className?: string;
  style?: React.CSSProperties;
}

/** One settings row, 60 units high; tapping anywhere on it runs its action. */
export function CustomSettingItem({ icon, iconStyle, title, titleStyle, subtitle, subtitleStyle, trailing, onTap, testId, className, style }: CustomSettingItemProps) {
  return (
    <button type="button" className={`setting-item ${className ?? ''}`} style={style} onClick={onTap} data-testid={testId}>
      <span
        className="setting-item-icon"
        style={{
          color: iconStyle.iconColor,
          background: iconStyle.withBackground ? iconStyle.backgroundColor : 'transparent',
          borderRadius: `calc(${iconStyle.borderRadius} * var(--uw, 1px))`,
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="setting-item-texts">
        <span className="setting-item-title" style={titleStyle}>
          {title}
        </span>
        {subtitle !== '' && (
          <span className="setting-item-subtitle" style={subtitleStyle}>
            {subtitle}
          </span>
        )}
      </span>
      <span className="setting-item-trailing">{trailing ?? <IonIcon className="setting-item-arrow" icon={chevronForward} aria-hidden="true" />}</span>
    </button>
  );
}

import type { ReactElement } from 'react';
import { locationOutline } from 'ionicons/icons';
import { clockView } from '../../widgets/share/clock_view';

export interface MenuEntry {
  /** The title's translation key. */
  titleKey: string;
  screen: () => ReactElement;
  icon: string;
}

/** The three entries of the top card; each arrives with its screen. */
export const topCardEntries: readonly MenuEntry[] = [];

/** The grid below the top card, three per row; each arrives with its screen. */
export const gridEntries: readonly MenuEntry[] = [
  { titleKey: 'locating_check_in_out', screen: clockView, icon: locationOutline },
];

export const menuIconColor = '#EA3379';

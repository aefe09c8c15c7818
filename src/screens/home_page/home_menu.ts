import type { ReactElement } from 'react';

export interface MenuEntry {
  /** The title's translation key. */
  titleKey: string;
  screen: () => ReactElement;
  icon: string;
}

/** The home screen's menu; the shell fills it, since its entries open the feature screens. */
export interface HomeMenu {
  /** The three entries of the top card. */
  readonly topCard: readonly MenuEntry[];
  /** The grid below the top card, three per row. */
  readonly grid: readonly MenuEntry[];
}

export const menuIconColor = '#EA3379';

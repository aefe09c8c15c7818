/** A text style of the theme: size in design units (scaled by `--usp`). */
export interface ThemeTextStyle {
  readonly color?: string;
  readonly size: number;
  readonly weight?: number;
}

/**
 * The values of a theme, for code that needs them outside CSS (inline styles,
 * drawn charts or calendars). theme.css applies the same values to the page;
 * theme.test.ts keeps the two in step. Colours are CSS colours.
 */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly accent: string;
  /** Pages, cards and the bottom bar. */
  readonly background: string;
  /** The tinted page behind forms and lists. */
  readonly pageBackground: string;
  readonly inputOutline: string;
  /** The toolkit's standard pink: unselected check boxes and radio buttons, input labels, progress tracks. */
  readonly toolkitPink: string;
  /** Messages under form fields that failed a check. */
  readonly error: string;
  /** Black at alpha 28 of 255. */
  readonly divider: string;
  /**
   * Small text in the accent's hue, legible (4.5 : 1) on white and on the page colour; the
   * accent itself is for fills, bars and large text.
   */
  readonly accentText: string;
  /** Grey labels and hints, legible on white and on the page colour. */
  readonly hint: string;
  /** Snack bar texts by kind, legible on white. */
  readonly successText: string;
  readonly failText: string;
  readonly informationText: string;
  /** The outline of the control that has the keyboard focus. */
  readonly focusRing: string;
  readonly appBar: { readonly elevation: number; readonly iconColor: string; readonly statusBarContent: 'light' | 'dark' };
  readonly text: {
    readonly displaySmall: ThemeTextStyle;
    readonly headlineMedium: ThemeTextStyle;
    readonly titleLarge: ThemeTextStyle;
    readonly bodyLarge: ThemeTextStyle;
    readonly bodyMedium: ThemeTextStyle;
    readonly labelLarge: ThemeTextStyle;
  };
}

function buildLight(): AppTheme {
  return Object.freeze({
    brightness: 'light',
    fontFamily: 'Mivra',
    accent: '#ea3379',
    background: '#ffffff',
    pageBackground: '#fbf4f7',
    inputOutline: '#eb88ae',
    toolkitPink: '#e91e63',
    error: '#d32f2f',
    divider: '#0000001c',
    accentText: '#c41f5c',
    hint: '#6b6b6b',
    successText: '#2e7d32',
    failText: '#c62828',
    informationText: '#1565c0',
    focusRing: '#323232',
    appBar: Object.freeze({ elevation: 0, iconColor: '#ffffff', statusBarContent: 'light' }),
    text: Object.freeze({
      displaySmall: { color: '#ffffff', size: 18 },
      headlineMedium: { color: '#323232', size: 16 },
      titleLarge: { color: '#c41f5c', size: 18 },
      bodyLarge: { color: '#fbf4f7', size: 14, weight: 400 },
      bodyMedium: { color: '#6b6b6b', size: 14 },
      labelLarge: { size: 14 },
    }),
  } as const);
}

let light: AppTheme | undefined;

export const AppThemes = {
  /** The application's one theme, built on first use. */
  get light(): AppTheme {
    light ??= buildLight();
    return light;
  },
};

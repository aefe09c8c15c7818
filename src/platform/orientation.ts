import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait, upright only. Browsers that cannot lock simply keep their orientation. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
}

import { appLanguages, fallbackLocale, parseLocale, type AppLocale } from '../../config/app_languages';

function supports(entry: AppLocale, device: AppLocale): boolean {
  return entry.languageCode === device.languageCode && (!entry.countryCode || entry.countryCode === device.countryCode);
}

/**
 * The saved choice when there is one; otherwise the first supported language
 * that fits the device's locale; otherwise English. Because "zh" stands before
 * "zh-TW", a device set to Chinese (Taiwan) with no saved choice starts in "zh".
 */
export function startLanguage(saved: string | null, deviceLocale: string | undefined): AppLocale {
  if (saved) {
    const choice = parseLocale(saved);
    const known = appLanguages.find((entry) => entry.languageCode === choice.languageCode && entry.countryCode === choice.countryCode);
    if (known) return known;
  }
  if (deviceLocale) {
    const device = parseLocale(deviceLocale);
    const match = appLanguages.find((entry) => supports(entry, device));
    if (match) return match;
  }
  return fallbackLocale;
}

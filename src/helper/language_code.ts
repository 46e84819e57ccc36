import { AppLocalizations, parseLocale } from '../gen_l10n/app_localizations';

/** The ten languages in the order handed to the UI: English first, then the rest. */
export const appLocaleOrder = ['en', 'de', 'es', 'fr', 'ja', 'ko', 'nl', 'pt', 'ru', 'zh'] as const;

function deviceLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The first of the device's languages that the app supports; English when none is. */
export function resolveLanguageCode(tags: readonly string[]): string {
  for (const tag of tags) {
    const code = parseLocale(tag ?? '').languageCode.toLowerCase();
    if (AppLocalizations.delegate.isSupported({ languageCode: code })) return code;
  }
  return appLocaleOrder[0];
}

/** The language code of the app's current locale. */
export function currentLanguageCode(): string {
  return resolveLanguageCode(deviceLanguageTags());
}

import { useSyncExternalStore } from 'react';
import {
  AppLocalizations,
  lookupAppLocalizations,
  parseLocale,
} from '../gen_l10n/app_localizations';

/** The ten languages in the order handed to the UI: English first, then the rest. */
export const appLocaleOrder = ['en', 'de', 'es', 'fr', 'ja', 'ko', 'nl', 'pt', 'ru', 'zh'] as const;

function deviceLanguageTag(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] ?? navigator.language ?? 'en';
}

/** The device's language resolved against the supported ones; English as the fallback. */
export function resolveLanguageCode(tag: string): string {
  const code = parseLocale(tag).languageCode.toLowerCase();
  return AppLocalizations.delegate.isSupported({ languageCode: code }) ? code : appLocaleOrder[0];
}

/** The language code of the app's current locale. */
export function currentLanguageCode(): string {
  return resolveLanguageCode(deviceLanguageTag());
}

export function currentLocalizations(): AppLocalizations {
  return lookupAppLocalizations({ languageCode: currentLanguageCode() });
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The texts of the current locale; follows a change of the device language. */
export function useL10n(): AppLocalizations {
  const code = useSyncExternalStore(subscribe, currentLanguageCode, () => 'en');
  return lookupAppLocalizations({ languageCode: code });
}

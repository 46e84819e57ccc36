import { useMemo, useSyncExternalStore } from 'react';
import { AppLocalizations, isAppLocalizationsLoaded, lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { appLocaleOrder, currentLanguageCode } from './language_code';

export { appLocaleOrder, currentLanguageCode, resolveLanguageCode } from './language_code';

const loadListeners = new Set<() => void>();

/**
 * Fetches the texts of the device's language; start-up awaits it before the root renders.
 * A language that can't be fetched reads as English rather than holding up the app.
 */
export async function loadCurrentLocalizations(): Promise<void> {
  const locale = { languageCode: currentLanguageCode() };
  if (isAppLocalizationsLoaded(locale)) return;
  try {
    await AppLocalizations.delegate.load(locale);
  } catch (error) {
    console.warn('texts of the device language could not be loaded', error);
    return;
  }
  for (const listener of loadListeners) listener();
}

/** The language whose texts are shown: the current one once loaded, English until then. */
function shownLanguageCode(): string {
  const code = currentLanguageCode();
  return isAppLocalizationsLoaded({ languageCode: code }) ? code : appLocaleOrder[0];
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const languageChanged = () => {
    onChange();
    void loadCurrentLocalizations();
  };
  loadListeners.add(onChange);
  window.addEventListener('languagechange', languageChanged);
  return () => {
    loadListeners.delete(onChange);
    window.removeEventListener('languagechange', languageChanged);
  };
}

export function currentLocalizations(): AppLocalizations {
  return lookupAppLocalizations({ languageCode: shownLanguageCode() });
}

/** The texts of the current locale; follows a change of the device language. */
export function useL10n(): AppLocalizations {
  const code = useSyncExternalStore(subscribe, shownLanguageCode, () => 'en');
  return useMemo(() => lookupAppLocalizations({ languageCode: code }), [code]);
}

// Temporary stub: the full ten-language table replaces this file.
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export function parseLocale(tag: string): Locale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((p) => p.length === 4);
  const countryCode = rest.find((p) => p.length === 2 || p.length === 3);
  return { languageCode, scriptCode, countryCode };
}

export interface AppLocalizations {
  readonly localeName: string;
  readonly title: string;
  readonly navigationTimeline: string;
  readonly navigationSearch: string;
  readonly navigationVote: string;
  readonly navigationSocial: string;
  readonly navigationProfile: string;
}

const supported = ['de', 'en', 'es', 'fr', 'ja', 'ko', 'nl', 'pt', 'ru', 'zh'];

const en: AppLocalizations = {
  localeName: 'en',
  title: 'velmio',
  navigationTimeline: 'Timeline',
  navigationSearch: 'Search',
  navigationVote: 'Vote',
  navigationSocial: 'Social',
  navigationProfile: 'Profile',
};
const de: AppLocalizations = { ...en, localeName: 'de', navigationSearch: 'Suche', navigationVote: 'Abstimmen', navigationProfile: 'Profil' };
const ko: AppLocalizations = { ...en, localeName: 'ko', navigationTimeline: '타임라인', navigationSearch: '검색', navigationVote: '투표', navigationSocial: '소셜', navigationProfile: '프로필' };

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = locale.languageCode;
  if (code === 'de') return de;
  if (code === 'ko') return ko;
  if (supported.includes(code)) return { ...en, localeName: code };
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}".`);
}

export const AppLocalizations = {
  supportedLocales: supported.map((languageCode): Locale => ({ languageCode })),
  delegate: {
    isSupported: (locale: Locale) => supported.includes(locale.languageCode),
    load: (locale: Locale) => Promise.resolve(lookupAppLocalizations(locale)),
    shouldReload: () => false,
  },
};

/*
 * Finds the text table for a language and fetches it when needed. `parseLocale` turns a tag into a
 * `Locale`; `delegate.load` fetches the class for its language code, keeps it in the shared
 * `loadedClasses` and returns a new instance through `lookupAppLocalizations`. Lookup is
 * synchronous and may run earlier, but gives English until the language has loaded.
 * `languageLoaders` is the one list of supported languages: the support check and
 * `supportedLocales` are both derived from it.
 */
import { AppLocalizationsEn } from './app_localizations_en';

export interface Locale {
  /**
   * Compared exactly with the loader keys, so it has to be lower case: a hand-built locale with
   * "EN" counts as unsupported, while `parseLocale("EN")` gives "en".
   */
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The texts of one language. Keys with an argument are methods returning the finished text. */
export interface AppLocalizations {
  /**
   * The language the table really holds, not the one asked for. Looking up German before it is
   * loaded gives "en" here, which tells the fallback from the real table.
   */
  readonly localeName: string;
  /**
   * A key added here must be added to every language class as well, since `LanguageClass` accepts
   * only classes whose instances have the full set.
   */
  readonly buttonAll: string;
  readonly buttonBack: string;
  readonly buttonCancel: string;
  readonly buttonDelete: string;
  readonly buttonDone: string;
  readonly buttonEdit: string;
  readonly buttonLogin: string;
  readonly buttonLogout: string;
  readonly buttonNext: string;
  readonly buttonNotNow: string;
  readonly buttonOk: string;
  readonly buttonReadMore: string;
  readonly buttonReportMessage: string;
  readonly buttonSave: string;
  readonly buttonStart: string;
  readonly buttonThanks: string;
  readonly buttonTwitter: string;
  readonly chatTextBanned: string;
  /**
   * The whole sentence is built in the method because word order differs: English ends with the
   * title, German puts the verb after it.
   */
  chatTextEmpty(groupTitle: string): string;
  chatTextHint(groupTitle: string): string;
  readonly chatTextNotifications: string;
  readonly chatTitle: string;
  readonly chatTitleEmpty: string;
  readonly error: string;
  readonly errorCall: string;
  readonly errorChangeUsername: string;
  readonly errorChangeUsernameTaken: string;
  readonly errorFilters: string;
  errorSearch(query: string): string;
  readonly hintChangeUsername: string;
  readonly introPage1Body: string;
  readonly introPage2Body: string;
  introPage2BodyLoggedIn(name: string): string;
  readonly introPage2Title: string;
  readonly leaderboardTitle: string;
  readonly leaderboardUser: string;
  leaderboardVotes(count: number): string;
  readonly leaderboardYou: string;
  readonly navigationProfile: string;
  readonly navigationSearch: string;
  readonly navigationSocial: string;
  readonly navigationTimeline: string;
  readonly navigationVote: string;
  readonly notificationsButton: string;
  readonly notificationsText: string;
  readonly profileAvatarSubtitle: string;
  readonly profileAvatarTitle: string;
  readonly profileEditAvatarGifs: string;
  readonly profileEditAvatarTitle: string;
  readonly profileEditAvatarUnique: string;
  readonly profileEditTitle: string;
  profileEmptyNoLikes(name: string): string;
  readonly profileEmptyNoLikesYou: string;
  readonly search: string;
  readonly searchForAchievements: string;
  readonly searchForAnnouncements: string;
  readonly searchForAwards: string;
  readonly searchForComebacks: string;
  readonly searchForNews: string;
  readonly searchForVideo: string;
  readonly settings: string;
  readonly settingsAccountTitle: string;
  readonly settingsAdButton: string;
  readonly settingsAdText: string;
  readonly settingsAdTitle: string;
  readonly settingsAdWatchedText: string;
  readonly settingsDialogAccountText: string;
  readonly settingsDialogAccountTitle: string;
  readonly settingsEdit: string;
  readonly settingsIntroText: string;
  readonly settingsIntroTitle: string;
  readonly settingsNotificationsText: string;
  readonly settingsNotificationsTextEnabled: string;
  readonly settingsNotificationsTitle: string;
  readonly settingsPoliciesText: string;
  readonly settingsPoliciesTitle: string;
  readonly settingsStans: string;
  readonly settingsSupportText: string;
  readonly settingsSupportTitle: string;
  readonly socialButtonAll: string;
  readonly socialButtonStans: string;
  readonly socialTitle: string;
  readonly textChangeUsername: string;
  readonly textNotLoggedIn: string;
  readonly title: string;
  readonly titleChangeUsername: string;
  readonly titleFilters: string;
  readonly titleForYou: string;
  readonly titleImages: string;
  titleLikes(name: string): string;
  readonly titleLikesYou: string;
  readonly titleNoData: string;
  titleNotLoggedIn(appName: string): string;
  readonly titlePosts: string;
  readonly titleRelated: string;
  readonly titleStans: string;
  readonly titleTrending: string;
  readonly titleVideos: string;
  readonly titleVoteItemRunning: string;
  readonly userStaffDescription: string;
  readonly userStaffTitle: string;
  readonly voteDialogButtonGetMore: string;
  readonly voteDialogButtonNo: string;
  readonly voteDialogText: string;
  readonly voteDialogTitle: string;
  readonly voteEarnedSuccessful: string;
  readonly voteEnded: string;
  readonly voteEnds: string;
  readonly voteResults: string;
  readonly voteRunningSubtitle: string;
  readonly voteRunningTitle: string;
  readonly voteSheetAdsText: string;
  readonly voteSheetAdsTitle: string;
  readonly voteSheetButton: string;
  voteSuccessful(groupTitle: string): string;
  readonly voteTop3: string;
  readonly voteVote: string;
  readonly voteVotesLeft: string;
  readonly voteWinners: string;
  readonly voteYouHave: string;
}

/**
 * These patterns are anchored at both ends, so a subtag has to match as a whole. They carry no `g`
 * flag, so `test` keeps no position between calls and the constants can be shared.
 */
const LANGUAGE_SUBTAG = /^[A-Za-z]{2,8}$/;
const SCRIPT_SUBTAG = /^[A-Za-z]{4}$/;
const REGION_SUBTAG = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * Reads a BCP-47 tag ("zh-Hant-TW") or an underscore tag ("pt_BR", "en_US.UTF-8").
 * Variants and extensions are dropped; only language, script and region matter here.
 */
export function parseLocale(tag: string): Locale {
  // The cut at "." or "@" has to come before the split: "en_US.UTF-8" becomes "en_US", then "en"
  // and "US". Splitting first would leave "US.UTF", which is no region.
  const subtags = tag.trim().split(/[.@]/)[0].split(/[-_]/);
  const first = subtags[0] ?? '';
  const locale: Locale = { languageCode: first.toLowerCase() };
  // Bad input raises no error here: "" gives an empty language code and "C.UTF-8" gives "c". Both
  // then fail the support check.
  if (!LANGUAGE_SUBTAG.test(first)) return locale;
  // Moves on only when a script was found, so the region is read at index 2 for "zh-Hant-TW" but
  // at index 1 for "pt_BR". No later position is tried.
  let i = 1;
  const script = subtags[i];
  if (script !== undefined && SCRIPT_SUBTAG.test(script)) {
    locale.scriptCode = script[0].toUpperCase() + script.slice(1).toLowerCase();
    i += 1;
  }
  const region = subtags[i];
  if (region !== undefined && REGION_SUBTAG.test(region)) {
    locale.countryCode = region.toUpperCase();
  }
  return locale;
}

/** The underscore form used in messages: language, then script and region when present. */
function localeText(locale: Locale): string {
  // Empty parts are dropped along with absent ones, so no doubled or trailing underscore appears.
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

type LanguageClass = new () => AppLocalizations;

// English is the fallback and ships with the app; each other language is fetched on its own,
// so a device downloads only its own texts.
const languageLoaders: Record<string, () => Promise<LanguageClass>> = {
  // The path stays a literal in each entry so that bundlers can find the module and split it off.
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  // Wrapped in a promise only to fit the shared loader type; `load` finds English in
  // `loadedClasses` and does not call this.
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  ja: () => import('./app_localizations_ja').then((m) => m.AppLocalizationsJa),
  ko: () => import('./app_localizations_ko').then((m) => m.AppLocalizationsKo),
  nl: () => import('./app_localizations_nl').then((m) => m.AppLocalizationsNl),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
  ru: () => import('./app_localizations_ru').then((m) => m.AppLocalizationsRu),
  zh: () => import('./app_localizations_zh').then((m) => m.AppLocalizationsZh),
};

/**
 * Holds classes, not instances. Only `load` adds entries, and none is replaced or removed.
 */
const loadedClasses: Record<string, LanguageClass> = { en: AppLocalizationsEn };

/**
 * Keeps the order of the loader entries, so the first code is "de" and not the English fallback.
 */
const supportedLanguageCodes = Object.keys(languageLoaders);

function isSupportedLanguage(code: string): boolean {
  // Own keys only: with `in`, an inherited name such as "constructor" would pass as a language.
  return Object.hasOwn(languageLoaders, code);
}

/**
 * Returns the error instead of throwing it, so that the `throw` stands in the caller and the
 * compiler sees that the path ends there.
 */
function unsupported(locale: Locale): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report it in an issue that includes a reproducible sample app and the ' +
      'configuration the localizations were generated with.',
  );
}

/** Whether the texts of the locale's language are at hand for `lookupAppLocalizations`. */
export function isAppLocalizationsLoaded(locale: Locale): boolean {
  // Gives false for an unsupported language too, without throwing.
  return Object.hasOwn(loadedClasses, locale.languageCode);
}

/** The texts for the locale's language; script and region play no part. Loaded languages only. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = locale.languageCode;
  // English stands in only for supported languages that are not loaded yet; an unknown code
  // throws.
  if (!isSupportedLanguage(code)) throw unsupported(locale);
  // A language not fetched yet reads as English until `AppLocalizations.delegate.load` settles.
  return new (loadedClasses[code] ?? AppLocalizationsEn)();
}

/**
 * Shares its name with the interface: types and values have separate namespaces, so one import
 * serves both.
 */
export const AppLocalizations = {
  supportedLocales: supportedLanguageCodes.map((languageCode): Locale => ({ languageCode })),
  delegate: {
    isSupported(locale: Locale): boolean {
      return isSupportedLanguage(locale.languageCode);
    },
    /** Fetches the language's texts (once) and gives its table. */
    async load(locale: Locale): Promise<AppLocalizations> {
      const code = locale.languageCode;
      // Inside an async method this becomes a rejected promise, whereas `lookupAppLocalizations`
      // throws directly.
      if (!isSupportedLanguage(code)) throw unsupported(locale);
      // `??=` skips the loader when the class is present. If the fetch fails nothing is stored, so
      // a later call runs the loader again. Two overlapping first calls may both run it, but both
      // get the same class from the module cache.
      loadedClasses[code] ??= await languageLoaders[code]();
      return lookupAppLocalizations(locale);
    },
    // Constant, since a class once stored for a language stays the same.
    shouldReload(): boolean {
      return false;
    },
  },
};

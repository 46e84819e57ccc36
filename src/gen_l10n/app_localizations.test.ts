/*
 * Checks how locale tags are parsed, which language table they lead to, and the texts of all ten
 * tables. The English table is the reference: KEYS is read from it, and the other languages must
 * offer the same keys with the same kinds of value. table() and text() do the lookups, while
 * FIXED_TEXTS, SAME_TEXTS and SAME_AS_ENGLISH hold the agreed wordings and exceptions that the
 * last block runs through. BLANK_AT_END is derived from FIXED_TEXTS, so the two can't drift apart.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  lookupAppLocalizations,
  parseLocale,
  type Locale,
} from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsZh } from './app_localizations_zh';

/**
 * The parameter is never so that methods taking a string and methods taking a number both fit the
 * type.
 */
type Accessor = string | ((arg: never) => string);
type Table = Record<string, Accessor>;

/**
 * Order matters: supportedLocales is compared with this list position by position, so a new
 * language goes in at its alphabetical place.
 */
const CODES = ['de', 'en', 'es', 'fr', 'ja', 'ko', 'nl', 'pt', 'ru', 'zh'];
/**
 * SAME_AS_ENGLISH has no entry for 'en', and comparing English with itself would report every key
 * as copied.
 */
const OTHER_CODES = CODES.filter((code) => code !== 'en');

function table(code: string): Table {
  // The cast gives up the class type so that a text can be read by a key known only at run time.
  return lookupAppLocalizations({ languageCode: code }) as unknown as Table;
}

/**
 * Object.keys sees only the fields on the object itself. Methods sit on the class's prototype, so
 * KEYS has to join both sources.
 */
const english = table('en');
/** Every text key: the English table's fields and methods, without `localeName`. */
const KEYS = [
  ...Object.keys(english),
  ...Object.getOwnPropertyNames(AppLocalizationsEn.prototype),
].filter((key) => key !== 'localeName' && key !== 'constructor');

const SAMPLE_NAME = 'Mina';
const SAMPLE_COUNT = 7;

/** The text of a key; a key with an argument gets the given or a sample argument. */
function text(code: string, key: string, arg?: string | number): string {
  const t = table(code);
  const accessor = t[key];
  if (typeof accessor === 'string') return accessor;
  // With ?? only a missing argument gets the sample. 0 and the empty string are cases under test
  // and must reach the method, which || would prevent.
  const sample = arg ?? (key === 'leaderboardVotes' ? SAMPLE_COUNT : SAMPLE_NAME);
  // The method was taken off its object, so call() hands the table back as `this` for a method
  // that reads its own fields.
  return (accessor as (a: string | number) => string).call(t, sample);
}

describe('parseLocale', () => {
  // Either separator works and letter case is put right: 'EN-gb' gives en and GB, 'sr_latn' gives
  // the script Latn. What follows the region, such as '-u-co-phonebk' or '.UTF-8', is dropped.
  it.each<[string, Locale]>([
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['de', { languageCode: 'de' }],
    ['EN-gb', { languageCode: 'en', countryCode: 'GB' }],
    ['sr_latn', { languageCode: 'sr', scriptCode: 'Latn' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['en_US.UTF-8', { languageCode: 'en', countryCode: 'US' }],
  ])('%s', (tag, expected) => {
    // toEqual treats a key set to undefined like a missing one, so both ways of leaving out script
    // or country pass.
    expect(parseLocale(tag)).toEqual(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['de', AppLocalizationsDe],
    ['en-GB', AppLocalizationsEn],
    ['pt-BR', AppLocalizationsPt],
    ['zh-Hant-TW', AppLocalizationsZh],
    ['zh-CN', AppLocalizationsZh],
  ])('%s gets its language table', (tag, languageClass) => {
    expect(lookupAppLocalizations(parseLocale(tag))).toBeInstanceOf(languageClass);
  });

  // The message names the whole locale, joined with underscores whatever the tag used:
  // 'sr-Latn-RS' appears as "sr_Latn_RS".
  it.each([
    ['it', '"it"'],
    ['nb', '"nb"'],
    ['it-IT', '"it_IT"'],
    ['sr-Latn-RS', '"sr_Latn_RS"'],
  ])('%s is unsupported and named as %s', (tag, quoted) => {
    // Given a string, toThrow checks only that the message contains it, so the closing sentence
    // needs its own test below.
    expect(() => lookupAppLocalizations(parseLocale(tag))).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${quoted}. ` +
        'This is likely an issue with the localizations generation tool. ',
    );
  });

  it('asks for an issue report in a second sentence', () => {
    // [^.]* can't cross a full stop, so the three terms must follow in this order within one
    // sentence, and $ lets nothing come after it.
    expect(() => lookupAppLocalizations({ languageCode: 'it' })).toThrow(
      /tool\. [^.]*issue[^.]*reproducible sample app[^.]*configuration[^.]*\.$/,
    );
  });

  it('returns a new object for every call', () => {
    expect(lookupAppLocalizations({ languageCode: 'de' })).not.toBe(
      lookupAppLocalizations({ languageCode: 'de' }),
    );
  });
});

describe('AppLocalizations', () => {
  it('lists the ten languages alphabetically, language code only', () => {
    expect(AppLocalizations.supportedLocales).toEqual(
      CODES.map((languageCode) => ({ languageCode })),
    );
  });

  it('supports a locale by its language code alone', () => {
    const { delegate } = AppLocalizations;
    expect(CODES.every((languageCode) => delegate.isSupported({ languageCode }))).toBe(true);
    expect(delegate.isSupported(parseLocale('pt-BR'))).toBe(true);
    expect(delegate.isSupported({ languageCode: 'it' })).toBe(false);
    expect(delegate.shouldReload()).toBe(false);
  });

  it('loads the table at once and rejects an unsupported locale', async () => {
    // The region plays no part in the choice: 'ja-JP' loads the table named 'ja'.
    await expect(AppLocalizations.delegate.load(parseLocale('ja-JP'))).resolves.toMatchObject({
      localeName: 'ja',
    });
    // load must return a rejected promise. An error thrown by the call itself would fail the test
    // before rejects could look at it.
    await expect(AppLocalizations.delegate.load({ languageCode: 'it' })).rejects.toThrow(
      'unsupported locale "it"',
    );
  });
});

describe('texts', () => {
  // Counts get no grouping and no singular: 1 gives '1 votes' and 12345 has no separator. 1e21
  // must come out with all its digits, where String(1e21) would give '1e+21'. The blank before the
  // French number is part of the text.
  it.each<[string, string, string | number | undefined, string]>([
    ['en', 'leaderboardVotes', 0, '0 votes'],
    ['en', 'leaderboardVotes', 1, '1 votes'],
    ['en', 'leaderboardVotes', 12345, '12345 votes'],
    ['en', 'leaderboardVotes', -3, '-3 votes'],
    ['en', 'leaderboardVotes', 1e21, '1000000000000000000000 votes'],
    ['fr', 'leaderboardVotes', 0, ' 0 votes'],
    ['fr', 'leaderboardVotes', 12345, ' 12345 votes'],
    ['de', 'leaderboardVotes', 12345, '12345 Stimmen'],
    ['en', 'chatTextHint', '', 'Share your love for '],
    ['ja', 'chatTextHint', '', ' への愛を分かち合いましょう'],
    ['en', 'titleNotLoggedIn', 'velmio', 'Embrace your K-Pop journey with velmio'],
    ['en', 'voteSuccessful', 'IVE', 'Succesfully voted for: IVE'],
    ['en', 'searchForVideo', undefined, "Video's"],
    ['en', 'titleVideos', undefined, 'Videos'],
    ['en', 'introPage1Body', undefined, "#1 K-Pop App\n\nLet's get started"],
  ])('%s %s(%s)', (code, key, arg, expected) => {
    expect(text(code, key, arg)).toBe(expected);
  });

  it('ends the English account deletion text with "immediate.t"', () => {
    // Without the s flag .* can't cross a line break, so the sentence must be a single line that
    // ends the text.
    expect(text('en', 'settingsDialogAccountText')).toMatch(/\n\nThis action .* immediate\.t$/);
  });

  it('greets without a name in every language as English does: the greeting alone, no honorific', () => {
    const greeting = Object.fromEntries(CODES.map((code) => [code, text(code, 'introPage2BodyLoggedIn', '')]));
    expect(greeting).toMatchObject({ en: 'Hello ', de: 'Hallo ', ja: 'こんにちは', ko: '안녕하세요', ru: 'Привет', zh: '你好' });
    // Putting an empty name into the Korean pattern '안녕하세요, Mina님' would leave '안녕하세요, 님'. Such a
    // leftover comma or 님 at the end is what this refuses, in all ten languages.
    for (const code of CODES) expect(greeting[code]).not.toMatch(/[さ님,，、]\s*$/);
    expect(text('ko', 'introPage2BodyLoggedIn', 'Mina')).toBe('안녕하세요, Mina님');
  });

  it('passes the title into titleNotLoggedIn in every language', () => {
    for (const code of CODES) {
      expect(text(code, 'titleNotLoggedIn', text(code, 'title'))).toContain(text(code, 'title'));
    }
  });
});

// A text that must stay as it is in that language: exact, a method's result for an argument, the last paragraph, or a pattern.
type Bound = string | { arg: string | number; text: string } | { lastParagraph: string } | RegExp;

/**
 * Pairs each code with each key. An array of bounds goes by the position of the code, so it must
 * be as long as codes; a single bound holds for all. With ['de', 'nl'], ['voteVote'] and
 * ['Stimmen', 'Stem'] the result is one row for German with 'Stimmen' and one for Dutch with
 * 'Stem'.
 */
function rows(codes: string[], keys: string[], bound: Bound | Bound[]): [string, string, Bound][] {
  return codes.flatMap((code, i) =>
    keys.map((key): [string, string, Bound] => [
      code,
      key,
      Array.isArray(bound) ? bound[i] : bound,
    ]),
  );
}

/**
 * A row acts on two tests: its text is compared as it stands, and a blank at either end of it also
 * lifts the stray-blank check for that language and key.
 */
const FIXED_TEXTS: [string, string, Bound][] = [
  ...rows(['fr'], ['leaderboardVotes'], { arg: 42, text: ' 42 votes' }),
  ...rows(['zh'], ['leaderboardVotes'], { arg: 42, text: ' 42 票' }),
  ...rows(['es', 'pt'], ['leaderboardVotes'], { arg: 42, text: '42 votos' }),
  ...rows(['ja'], ['chatTextHint'], { arg: 'IVE', text: ' IVEへの愛を分かち合いましょう' }),
  ...rows(['ko'], ['chatTextHint'], { arg: 'IVE', text: ' IVE에 대한 사랑을 나누세요' }),
  ...rows(['ja'], ['chatTextEmpty'], {
    arg: 'IVE',
    text: ' IVEが好きな理由を最初に共有してください',
  }),
  ...rows(['ko'], ['chatTextEmpty'], {
    arg: 'IVE',
    text: ' IVE을(를) 좋아하는 이유를 가장 먼저 알려주세요.',
  }),
  ...rows(['ja'], ['errorSearch'], { arg: 'IVE', text: ' IVEの結果はありません' }),
  ...rows(['ko'], ['errorSearch'], { arg: 'IVE', text: ' IVE에 대한 결과가 없습니다' }),
  ...rows(['ja'], ['titleNotLoggedIn'], {
    arg: 'X',
    text: ' Xと一緒に K-Pop の旅を楽しみましょう',
  }),
  ...rows(['ko'], ['titleNotLoggedIn'], { arg: 'X', text: ' X와 함께 K-Pop 여행을 시작하세요' }),
  ...rows(['de', 'nl'], ['introPage2BodyLoggedIn'], { arg: 'Mina', text: 'Hallo Mina' }),
  ...rows(['de'], ['voteYouHave'], 'Du hast '),
  ...rows(
    ['fr', 'ko', 'pt', 'de', 'nl'],
    ['settingsDialogAccountText'],
    [
      { lastParagraph: 'Cette action est irréversible et immédiate.t' },
      { lastParagraph: '이 작업은 되돌릴 수 없으며 즉각적입니다.t' },
      { lastParagraph: 'Esta ação não pode ser revertida e é imediata.t' },
      { lastParagraph: 'Diese Aktion kann nicht rückgängig gemacht werden und erfolgt sofort' },
      { lastParagraph: 'Deze actie kan niet ongedaan worden gemaakt en is onmiddellijk' },
    ],
  ),
  ...rows(['de', 'es'], ['socialTitle', 'navigationSocial'], ['SOZIAL', 'SOCIAL']),
  ...rows(['es'], ['buttonAll', 'socialButtonAll'], 'TODOS'),
  ...rows(['pt'], ['buttonReadMore'], 'LEIA MAIS'),
  ...rows(['fr'], ['socialButtonStans'], 'STAN'),
  ...rows(['fr'], ['settingsStans'], 'Stans'),
  ...rows(['fr', 'pt'], ['settingsAdTitle'], ['UN D', 'AD']),
  ...rows(['de', 'es', 'ja', 'nl', 'pt'], ['buttonOk'], 'OK'),
  ...rows(
    ['de', 'es', 'nl', 'pt', 'zh', 'fr', 'ja', 'ko', 'ru'],
    ['voteDialogButtonGetMore'],
    ['Mehr', 'Más', 'Meer', 'Mais', '更多', 'plus', 'さらに', '자세히 보기', 'Подробнее'],
  ),
  ...rows(['de', 'fr', 'nl'], ['voteDialogButtonNo'], ['Nein', 'Non', 'Nee']),
  // Normal case, not capitals; Japanese, Korean and Chinese have no letter case.
  ...rows(['es', 'pt', 'ru'], ['voteDialogButtonNo'], /^\p{Lu}\p{Ll}+$/u),
  ...rows(['pt', 'ru'], ['leaderboardTitle'], 'Leaderboard'),
  ...rows(['ru'], ['titleTrending'], 'Trending'),
  ...rows(['pt'], ['navigationTimeline'], 'Timeline'),
  ...rows(['pt'], ['buttonLogin'], 'Login'),
  ...rows(['de'], ['buttonStart'], 'Start'),
  ...rows(['de'], ['error'], 'Error'),
  ...rows(['nl', 'zh'], ['searchForVideo'], ['Videos', '视频的']),
  ...rows(['nl', 'zh'], ['titleVideos'], ["Video's", '视频']),
  ...rows(['de', 'nl'], ['navigationVote'], ['Abstimmung', 'Stemmen']),
  ...rows(['de', 'nl'], ['voteVote'], ['Stimmen', 'Stem']),
  ...rows(['de', 'es', 'fr', 'nl', 'pt'], ['title'], 'velmio'),
  ...rows(
    ['ja', 'ko', 'ru'],
    ['title'],
    [/^[\u30A0-\u30FF]+$/u, /^\p{Script=Hangul}+$/u, /^\p{Script=Cyrillic}+$/u],
  ),
  ...rows(['zh'], ['title'], /^\p{Script=Han}+$/u),
];

/** Texts that may begin or end with a blank: exactly those whose fixed text does. */
const BLANK_AT_END = new Set(
  FIXED_TEXTS.filter(([, , bound]) => {
    // A pattern or a last paragraph has no complete text to look at, so it never allows a blank.
    // For French leaderboardVotes, ' 42 votes' differs from its trimmed form, which yields the
    // entry 'fr.leaderboardVotes'.
    const fixed = typeof bound === 'string' ? bound : 'text' in bound ? bound.text : '';
    return fixed !== fixed.trim();
  }).map(([code, key]) => `${code}.${key}`),
);

/** Keys whose texts agree in every language, though they stay separate keys. */
const SAME_TEXTS: [string, string[]][] = [
  ['notificationsText', ['chatTextNotifications', 'settingsNotificationsText']],
  ['chatTitle', ['introPage2Title']],
  ['socialTitle', ['navigationSocial']],
  ['buttonEdit', ['settingsEdit']],
  ['buttonAll', ['socialButtonAll']],
  ['titleVoteItemRunning', ['voteRunningTitle']],
];

/**
 * Keys whose text may equal the English one: fixed texts (title, Start, Error,
 * Leaderboard...), or the very word the language itself uses (Chat, Avatar, GIFs, Top 3...).
 */
const SAME_AS_ENGLISH: Record<string, string[]> = {
  de: [
    'title',
    'buttonStart',
    'error',
    'chatTitle',
    'introPage2Title',
    'profileAvatarTitle',
    'profileEditAvatarGifs',
    'searchForComebacks',
    'titleVideos',
    'voteTop3',
  ],
  es: ['title', 'error', 'chatTitle', 'introPage2Title', 'profileAvatarTitle'],
  fr: ['title', 'settingsStans', 'profileAvatarTitle', 'settingsNotificationsTitle'],
  ja: [],
  ko: [],
  nl: [
    'title',
    'chatTitle',
    'introPage2Title',
    'profileAvatarTitle',
    'searchForComebacks',
    'settingsAccountTitle',
    'titleFilters',
    'voteTop3',
  ],
  pt: [
    'title',
    'buttonLogin',
    'navigationTimeline',
    'leaderboardTitle',
    'profileAvatarTitle',
    'profileEditAvatarGifs',
  ],
  ru: ['leaderboardTitle', 'titleTrending'],
  zh: [],
};

describe('the ten tables', () => {
  it('has the 111 texts and 9 texts with an argument', () => {
    const withArgument = KEYS.filter((key) => typeof english[key] === 'function');
    // 111 plain texts and 9 methods make 120. A key removed from all ten tables would go unnoticed
    // by the loops below, which follow KEYS; these counts catch it. Adding a text means raising
    // them.
    expect(KEYS).toHaveLength(120);
    expect(withArgument).toHaveLength(9);
  });

  it.each(CODES)('%s implements every key with a non-empty text', (code) => {
    const t = table(code);
    expect(t.localeName).toBe(code);
    for (const key of KEYS) {
      // A missing key has the type 'undefined' and fails here, with its name, before text() would
      // try to call it.
      expect(typeof t[key], `${code}.${key}`).toBe(typeof english[key]);
      const value = text(code, key);
      expect(value.trim(), `${code}.${key}`).not.toBe('');
      // A backslash escaped twice in the source would show up as the characters \n instead of a
      // line break.
      expect(value, `${code}.${key} has a literal backslash`).not.toContain('\\');
      if (typeof t[key] === 'function') {
        expect(value, `${code}.${key} drops its argument`).toContain(
          key === 'leaderboardVotes' ? String(SAMPLE_COUNT) : SAMPLE_NAME,
        );
      }
      // 'ja.chatTextHint' is exempt since its fixed text starts with a blank. A blank before the
      // argument doesn't count, as the sample fills the place after it: 'Hallo Mina' is already
      // trimmed.
      if (code !== 'en' && !BLANK_AT_END.has(`${code}.${key}`)) {
        expect(value, `${code}.${key} has a stray blank`).toBe(value.trim());
      }
    }
    // The loop above finds keys that a language lacks; this finds keys it has beyond the English
    // ones, among fields and methods alike.
    const own = [...Object.keys(t), ...Object.getOwnPropertyNames(Object.getPrototypeOf(t))];
    expect(
      own.filter((key) => !KEYS.includes(key) && key !== 'localeName' && key !== 'constructor'),
    ).toEqual([]);
  });

  it.each(FIXED_TEXTS)('%s %s holds its fixed text', (code, key, bound) => {
    // Strings have to be sorted out first, because `in` throws on a string.
    if (typeof bound === 'string') {
      expect(text(code, key)).toBe(bound);
    } else if (bound instanceof RegExp) {
      expect(text(code, key)).toMatch(bound);
    } else if ('arg' in bound) {
      expect(text(code, key, bound.arg)).toBe(bound.text);
    } else {
      // An empty line separates paragraphs, so only the last one is fixed and those before it may
      // change.
      expect(text(code, key).split('\n\n').at(-1)).toBe(bound.lastParagraph);
    }
  });

  it.each(CODES)('%s gives the same text to keys that share it', (code) => {
    for (const [source, copies] of SAME_TEXTS) {
      for (const key of copies) expect(text(code, key), key).toBe(text(code, source));
    }
    // German and Dutch use different words for the two keys, 'Stimmen' and 'Abstimmung', 'Stem'
    // and 'Stemmen', so this pair can't stand in SAME_TEXTS.
    if (code !== 'de' && code !== 'nl')
      expect(text(code, 'voteVote')).toBe(text(code, 'navigationVote'));
  });

  it.each(OTHER_CODES)('%s is translated, not copied from English', (code) => {
    // Both sides get the same sample argument, so a method counts as copied only when its wording
    // matches.
    const copied = KEYS.filter((key) => text(code, key) === text('en', key));
    // The list permits and doesn't demand: a listed key may still differ from English, while an
    // unlisted one that matches it is shown by name in the failure.
    expect(copied.filter((key) => !SAME_AS_ENGLISH[code].includes(key))).toEqual([]);
  });
});

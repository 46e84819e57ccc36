/*
 * Supplies the Russian wording behind the AppLocalizations interface, as constant fields plus
 * small methods for texts with a variable part. Russian nouns change form by case, but the methods
 * insert names and titles unchanged, so the sentences around them are built to carry the grammar
 * themselves. The greeting is the one method that branches, on an empty name; the others join
 * their parts unconditionally. Instances hold no changing state, and only the vote count is
 * converted, through intText, before it is inserted.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for Russian (ru). */
export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru';
  readonly buttonAll = 'Все';
  readonly buttonBack = 'Назад';
  readonly buttonCancel = 'Отмена';
  readonly buttonDelete = 'Удалить';
  readonly buttonDone = 'Готово';
  readonly buttonEdit = 'Изменить';
  readonly buttonLogin = 'Войти';
  readonly buttonLogout = 'Выйти';
  readonly buttonNext = 'Далее';
  readonly buttonNotNow = 'Не сейчас';
  readonly buttonOk = 'ОК';
  readonly buttonReadMore = 'Читать далее';
  readonly buttonReportMessage = 'Пожаловаться на сообщение';
  readonly buttonSave = 'Сохранить';
  readonly buttonStart = 'Начать';
  readonly buttonThanks = 'Спасибо';
  readonly buttonTwitter = 'Читать в Twitter';
  readonly chatTextBanned = 'Вы заблокированы и не можете пользоваться чатом.';
  /**
   * The title is placed last and is not inflected: "Luna Park" gives "Расскажите первым, за что вы
   * любите Luna Park".
   */
  chatTextEmpty(groupTitle: string): string {
    return 'Расскажите первым, за что вы любите ' + groupTitle;
  }
  chatTextHint(groupTitle: string): string {
    return 'Поделитесь любовью к ' + groupTitle;
  }
  /**
   * The same sentence is stored again in notificationsText and settingsNotificationsText. They are
   * independent literals, so editing one leaves the other two as they were.
   */
  readonly chatTextNotifications =
    'Чтобы получать уведомления о новых видео, главных новостях и многом другом, включите их в настройках.';
  readonly chatTitle = 'Чат';
  readonly chatTitleEmpty = 'Сообщений пока нет';
  readonly error = 'Ошибка';
  readonly errorCall = 'Не удалось получить данные';
  readonly errorChangeUsername = 'Это имя пользователя недопустимо.';
  readonly errorChangeUsernameTaken = 'Это имя пользователя уже занято.';
  readonly errorFilters = 'Нужен хотя бы 1 активный фильтр';
  /**
   * The noun "запросу" takes the case that the preposition demands, which lets the query follow
   * exactly as typed, whatever its language or word form.
   */
  errorSearch(query: string): string {
    return 'Ничего не найдено по запросу ' + query;
  }
  readonly hintChangeUsername = 'Имя пользователя';
  readonly introPage1Body = 'K-Pop-приложение №1\n\nДавайте начнём';
  readonly introPage2Body = 'Делитесь любовью вместе с фанатами со всего мира!';
  /**
   * An empty name drops the comma as well, so the greeting never ends in "Привет, ". "Mina" gives
   * "Привет, Mina". The test is for the empty string only; a name made of spaces still takes the
   * second branch.
   */
  introPage2BodyLoggedIn(name: string): string {
    return name === '' ? 'Привет' : 'Привет, ' + name;
  }
  readonly introPage2Title = 'Чат';
  readonly leaderboardTitle = 'Leaderboard';
  readonly leaderboardUser = 'Пользователь';
  /**
   * The digits come from intText without grouping, so 12500 gives "12500 голосов". The noun is a
   * fixed form and does not vary with the count.
   */
  leaderboardVotes(count: number): string {
    return intText(count) + ' голосов';
  }
  readonly leaderboardYou = 'Вы';
  readonly navigationProfile = 'Профиль';
  readonly navigationSearch = 'Поиск';
  readonly navigationSocial = 'Сообщество';
  readonly navigationTimeline = 'Лента';
  readonly navigationVote = 'Голосовать';
  readonly notificationsButton = 'Открыть настройки';
  readonly notificationsText =
    'Чтобы получать уведомления о новых видео, главных новостях и многом другом, включите их в настройках.';
  readonly profileAvatarSubtitle = 'Это ваш новый виртуальный аватар';
  readonly profileAvatarTitle = 'Аватар';
  readonly profileEditAvatarGifs = 'Гифки';
  readonly profileEditAvatarTitle = 'Аватары';
  readonly profileEditAvatarUnique = 'Только для вас';
  readonly profileEditTitle = 'Редактировать профиль';
  /**
   * Past-tense verbs in Russian show gender, and the method receives only a name, so "лайкнул(а)"
   * covers both the masculine and the feminine form.
   */
  profileEmptyNoLikes(name: string): string {
    return name + ' пока ничего не лайкнул(а)';
  }
  /**
   * The polite "Вы" takes a plural verb, which needs no gender mark. This text therefore cannot be
   * made by passing "Вы" to profileEmptyNoLikes.
   */
  readonly profileEmptyNoLikesYou = 'Вы пока ничего не лайкнули';
  readonly search = 'Искать';
  readonly searchForAchievements = 'Достижения';
  readonly searchForAnnouncements = 'Анонсы';
  readonly searchForAwards = 'Награды';
  readonly searchForComebacks = 'Камбэки';
  readonly searchForNews = 'Новости';
  readonly searchForVideo = 'Видео';
  readonly settings = 'Настройки';
  readonly settingsAccountTitle = 'Аккаунт';
  readonly settingsAdButton = 'Смотреть рекламу';
  /**
   * The app's name is written in Cyrillic and treated as neuter ("оставалось"). It is typed out
   * here, in settingsAdWatchedText and in settingsPoliciesText rather than taken from title, so a
   * new name would need both the spelling and the agreement changed.
   */
  readonly settingsAdText =
    'Помогите улучшить Вельмио! Хотите, чтобы Вельмио оставалось лучшим приложением? Поддержите нас, посмотрев рекламу!';
  readonly settingsAdTitle = 'Реклама';
  readonly settingsAdWatchedText =
    'Спасибо за просмотр рекламы!\n\nПродолжайте поддерживать Вельмио и посмотрите ещё одну рекламу!';
  /**
   * Three paragraphs: the question, the need to sign in again, and the warning that deletion is
   * immediate and final. The field only words these conditions; the code that deletes the account
   * has to uphold them.
   */
  readonly settingsDialogAccountText =
    'Вы уверены, что хотите удалить аккаунт?\n\nЧтобы завершить удаление, нужно снова войти в текущий аккаунт.\n\nЭто действие необратимо и выполняется сразу.';
  readonly settingsDialogAccountTitle = 'Удалить аккаунт';
  readonly settingsEdit = 'Изменить';
  readonly settingsIntroText = 'Пройти знакомство с приложением ещё раз.';
  readonly settingsIntroTitle = 'Знакомство';
  readonly settingsNotificationsText =
    'Чтобы получать уведомления о новых видео, главных новостях и многом другом, включите их в настройках.';
  /**
   * Names the system settings explicitly, while the text for switching notifications on says just
   * "настройках".
   */
  readonly settingsNotificationsTextEnabled =
    'Уведомления включены. Чтобы отключить их, перейдите в системные настройки.';
  readonly settingsNotificationsTitle = 'Уведомления';
  readonly settingsPoliciesText =
    'Пользуясь Вельмио, вы приняли следующие правила. Если захотите перечитать их, они находятся ниже.';
  readonly settingsPoliciesTitle = 'Правила';
  readonly settingsStans = 'Любимые';
  readonly settingsSupportText =
    'Обращайтесь в поддержку, если в приложении что-то не работает или не хватает групп, которые вы хотели бы видеть.';
  readonly settingsSupportTitle = 'Поддержка';
  readonly socialButtonAll = 'Все';
  readonly socialButtonStans = 'Любимые';
  readonly socialTitle = 'Сообщество';
  readonly textChangeUsername = 'Каким будет ваше новое имя пользователя?';
  readonly textNotLoggedIn =
    'Чтобы ставить лайки, сохранять публикации и многое другое, нужно войти.\nТак ваши любимые группы тоже синхронизируются.';
  readonly title = 'Вельмио';
  readonly titleChangeUsername = 'Изменить имя пользователя';
  readonly titleFilters = 'Фильтры';
  readonly titleForYou = 'Для вас';
  readonly titleImages = 'Изображения';
  /**
   * "пользователю" carries the dative that "нравится" requires, so the name after it can stay in
   * its basic form: "Mina" gives "Нравится пользователю Mina".
   */
  titleLikes(name: string): string {
    return 'Нравится пользователю ' + name;
  }
  readonly titleLikesYou = 'Вам нравится';
  /**
   * One newline splits the first sentence after its comma; two newlines separate the advice about
   * following groups. The view has to preserve line breaks for this layout to appear.
   */
  readonly titleNoData =
    'Данных пока нет,\nзагляните через несколько минут.\n\nВы также можете подписаться на другие группы.';
  /**
   * The name stands after "с" without inflection. With the title field as argument the result is
   * "Начните своё K-Pop-путешествие с Вельмио"; the method itself does not read that field.
   */
  titleNotLoggedIn(appName: string): string {
    return 'Начните своё K-Pop-путешествие с ' + appName;
  }
  readonly titlePosts = 'Статьи';
  readonly titleRelated = 'Похожее';
  readonly titleStans = 'Кого вы любите?';
  readonly titleTrending = 'Trending';
  readonly titleVideos = 'Видео';
  readonly titleVoteItemRunning = 'Идёт сейчас';
  readonly userStaffDescription = 'Этот человек из команды. Будьте вежливы.';
  readonly userStaffTitle = 'Команда';
  readonly voteDialogButtonGetMore = 'Подробнее';
  readonly voteDialogButtonNo = 'Нет';
  readonly voteDialogText =
    'У вас не осталось голосов.\n\nПоддержите любимую группу и получите больше голосов!';
  readonly voteDialogTitle = 'Не удалось проголосовать!';
  readonly voteEarnedSuccessful = 'Готово! Вы получили ещё один голос...';
  /**
   * Neither this nor voteEnds ends in a preposition, so each can stand alone or have a date placed
   * directly after it.
   */
  readonly voteEnded = 'Завершено';
  readonly voteEnds = 'Завершится';
  readonly voteResults = 'Результаты';
  readonly voteRunningSubtitle = 'Ещё есть время проголосовать!';
  readonly voteRunningTitle = 'Идёт сейчас';
  /**
   * The "1" and the singular "голос" belong together; another reward would need a new noun form as
   * well as a new number.
   */
  readonly voteSheetAdsText = 'Получите 1 голос за просмотр рекламы';
  readonly voteSheetAdsTitle = 'Реклама';
  readonly voteSheetButton = 'Получить больше голосов';
  /**
   * The colon after "за" keeps the title outside the grammar of the sentence, so it needs no case
   * ending.
   */
  voteSuccessful(groupTitle: string): string {
    return 'Вы проголосовали за: ' + groupTitle;
  }
  readonly voteTop3 = 'Топ-3';
  readonly voteVote = 'Голосовать';
  /**
   * Starts in lower case and holds no number, as does voteYouHave, so both depend on a count shown
   * beside them.
   */
  readonly voteVotesLeft = 'голосов осталось';
  readonly voteWinners = 'Победители';
  readonly voteYouHave = 'у вас';
}

/*
 * Holds the Japanese interface texts and the small amount of logic they need. Particles and
 * honorifics follow the noun in Japanese, so several methods start with the argument and add the
 * rest of the sentence after it. The logged-in greeting is the one place that branches, on an
 * empty name; the other methods join their parts unconditionally. The vote count is first turned
 * into text by intText.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for Japanese (ja). */
export class AppLocalizationsJa implements AppLocalizations {
  /**
   * The language code, not the country code, which for Japan would be 'jp'.
   */
  readonly localeName = 'ja';
  readonly buttonAll = 'すべて';
  readonly buttonBack = '戻る';
  readonly buttonCancel = 'キャンセル';
  readonly buttonDelete = '削除';
  readonly buttonDone = '完了';
  readonly buttonEdit = '編集';
  readonly buttonLogin = 'ログイン';
  readonly buttonLogout = 'ログアウト';
  readonly buttonNext = '次へ';
  readonly buttonNotNow = '今はしない';
  readonly buttonOk = 'OK';
  readonly buttonReadMore = '続きを読む';
  readonly buttonReportMessage = 'メッセージを報告';
  readonly buttonSave = '保存';
  readonly buttonStart = '始める';
  readonly buttonThanks = 'ありがとう';
  readonly buttonTwitter = 'Twitterで読む';
  readonly chatTextBanned = 'アクセスが禁止されているため、チャットを利用できません。';
  /**
   * Begins with a space, then the title, then the particle "が" directly attached: 'ABC' gives '
   * ABCが好きな理由を最初に共有してください'. chatTextHint, errorSearch and titleNotLoggedIn start with the same
   * space.
   */
  chatTextEmpty(groupTitle: string): string {
    return ' ' + groupTitle + 'が好きな理由を最初に共有してください';
  }
  chatTextHint(groupTitle: string): string {
    return ' ' + groupTitle + 'への愛を分かち合いましょう';
  }
  /**
   * The wording is repeated in notificationsText and settingsNotificationsText, so the three
   * fields have to be edited together to stay the same.
   */
  readonly chatTextNotifications =
    '新しい動画や速報などの通知を受け取るには、設定で通知を有効にする必要があります。';
  readonly chatTitle = 'チャット';
  readonly chatTitleEmpty = 'まだメッセージはありません';
  readonly error = 'エラー';
  readonly errorCall = 'データを取得できませんでした';
  readonly errorChangeUsername = 'このユーザー名は使用できません。';
  readonly errorChangeUsernameTaken = 'このユーザー名はすでに使われています。';
  readonly errorFilters = '1つ以上のフィルターを有効にしてください';
  errorSearch(query: string): string {
    return ' ' + query + 'の結果はありません';
  }
  readonly hintChangeUsername = 'ユーザー名';
  readonly introPage1Body = 'No.1 K-Popアプリ\n\nさあ、始めましょう';
  readonly introPage2Body = '世界中のファンと一緒に愛を届けましょう！';
  /**
   * 'Leo' gives 'こんにちは、Leoさん' and '' gives 'こんにちは', without the comma. The test matches only the
   * empty string, so a name made of spaces still takes the longer form.
   */
  introPage2BodyLoggedIn(name: string): string {
    // Without a name, the greeting alone: no dangling honorific.
    return name === '' ? 'こんにちは' : 'こんにちは、' + name + 'さん';
  }
  readonly introPage2Title = 'チャット';
  readonly leaderboardTitle = 'ランキング';
  readonly leaderboardUser = 'ユーザー';
  /**
   * "票" is a counter that has no plural, so one form is right for every count. It follows the
   * digits without a space.
   */
  leaderboardVotes(count: number): string {
    return intText(count) + '票';
  }
  readonly leaderboardYou = 'あなた';
  readonly navigationProfile = 'プロフィール';
  readonly navigationSearch = '検索';
  readonly navigationSocial = 'ソーシャル';
  readonly navigationTimeline = 'タイムライン';
  readonly navigationVote = '投票';
  readonly notificationsButton = '設定を開く';
  readonly notificationsText =
    '新しい動画や速報などの通知を受け取るには、設定で通知を有効にする必要があります。';
  readonly profileAvatarSubtitle = 'これがあなたの新しいバーチャルアバターです';
  readonly profileAvatarTitle = 'アバター';
  readonly profileEditAvatarGifs = 'GIF';
  readonly profileEditAvatarTitle = 'アバター一覧';
  readonly profileEditAvatarUnique = 'あなただけのオリジナル';
  readonly profileEditTitle = 'プロフィールを編集';
  /**
   * Adds "さん" itself, so the caller passes the bare name; a name that already carries it would
   * show it twice. Unlike the greeting, this has no branch for an empty name, which would leave
   * the sentence starting with the honorific.
   */
  profileEmptyNoLikes(name: string): string {
    return name + 'さんはまだ何も「いいね」していません';
  }
  readonly profileEmptyNoLikesYou = 'まだ何も「いいね」していません';
  readonly search = '検索';
  readonly searchForAchievements = '実績';
  readonly searchForAnnouncements = 'お知らせ';
  readonly searchForAwards = '受賞';
  readonly searchForComebacks = 'カムバック';
  readonly searchForNews = 'ニュース';
  readonly searchForVideo = '動画';
  readonly settings = '設定';
  readonly settingsAccountTitle = 'アカウント';
  readonly settingsAdButton = '広告を見る';
  /**
   * Writes the app's name in katakana, as do settingsAdWatchedText, settingsPoliciesText and
   * title. All four have to follow if the spelling changes.
   */
  readonly settingsAdText =
    'ヴェルミオの改善にご協力ください！ヴェルミオを最高のアプリであり続けさせたいですか？広告を見て応援してください！';
  readonly settingsAdTitle = '広告';
  readonly settingsAdWatchedText =
    '広告をご覧いただきありがとうございます！\n\nこれからもヴェルミオを応援して、もう1本広告を見てください！';
  readonly settingsDialogAccountText =
    '本当にアカウントを削除しますか？\n\n削除を完了するには、現在のアカウントでもう一度ログインする必要があります。\n\nこの操作は取り消せず、すぐに実行されます。';
  readonly settingsDialogAccountTitle = 'アカウントを削除';
  readonly settingsEdit = '編集';
  readonly settingsIntroText = 'はじめのガイドをもう一度見る。';
  readonly settingsIntroTitle = 'イントロ';
  readonly settingsNotificationsText =
    '新しい動画や速報などの通知を受け取るには、設定で通知を有効にする必要があります。';
  readonly settingsNotificationsTextEnabled =
    '通知は有効です。通知を無効にするには、システム設定を開いてください。';
  readonly settingsNotificationsTitle = '通知';
  readonly settingsPoliciesText =
    'ヴェルミオを利用することで、以下のポリシーに同意したことになります。もう一度読みたいときは、下記からご覧いただけます。';
  readonly settingsPoliciesTitle = 'ポリシー';
  readonly settingsStans = '推し';
  readonly settingsSupportText =
    'アプリで問題が起きたときや、追加してほしいグループがあるときは、サポートまでお問い合わせください。';
  readonly settingsSupportTitle = 'サポート';
  readonly socialButtonAll = 'すべて';
  readonly socialButtonStans = '推し';
  readonly socialTitle = 'ソーシャル';
  readonly textChangeUsername = '新しいユーザー名は何にしますか？';
  readonly textNotLoggedIn =
    'いいねや投稿の保存などをするにはログインが必要です。\nお気に入りのグループも同期されます。';
  /**
   * The name is in Japanese script here, so code must not identify the app by comparing this field
   * with 'velmio'.
   */
  readonly title = 'ヴェルミオ';
  readonly titleChangeUsername = 'ユーザー名を編集';
  readonly titleFilters = 'フィルター';
  readonly titleForYou = 'おすすめ';
  readonly titleImages = '画像';
  /**
   * "さんのいいね" makes a noun phrase, "the likes of", and not a full sentence, so it fits a heading.
   * titleLikesYou is the matching form for the user, without the honorific.
   */
  titleLikes(name: string): string {
    return name + 'さんのいいね';
  }
  readonly titleLikesYou = 'あなたのいいね';
  /**
   * The blank line separates the request to come back later from the hint about following more
   * groups.
   */
  readonly titleNoData =
    'まだデータがありません。\n数分後にもう一度お越しください。\n\n他のグループをフォローすることもできます。';
  /**
   * The particle "と" attaches to any name unchanged, so the caller can pass the app's name in
   * either script.
   */
  titleNotLoggedIn(appName: string): string {
    return ' ' + appName + 'と一緒に K-Pop の旅を楽しみましょう';
  }
  readonly titlePosts = '記事';
  readonly titleRelated = '関連';
  readonly titleStans = '推しは誰ですか？';
  readonly titleTrending = 'トレンド';
  readonly titleVideos = '動画';
  readonly titleVoteItemRunning = '開催中';
  readonly userStaffDescription = 'この人はスタッフです。優しく接してください。';
  readonly userStaffTitle = 'スタッフ';
  readonly voteDialogButtonGetMore = 'さらに';
  readonly voteDialogButtonNo = 'いいえ';
  readonly voteDialogText =
    '投票権が残っていません。\n\n推しを応援して、もっと投票権を手に入れましょう！';
  readonly voteDialogTitle = '投票に失敗しました！';
  readonly voteEarnedSuccessful = '成功！投票権をもう1つ獲得しました...';
  readonly voteEnded = '終了';
  readonly voteEnds = '終了日';
  readonly voteResults = '結果';
  readonly voteRunningSubtitle = 'まだ投票できます！';
  readonly voteRunningTitle = '開催中';
  /**
   * The single vote is part of the text, as it is in voteEarnedSuccessful, so a larger reward
   * would mean rewording both.
   */
  readonly voteSheetAdsText = '広告を見て1票獲得しましょう';
  readonly voteSheetAdsTitle = '広告';
  readonly voteSheetButton = '投票権をもっと手に入れる';
  /**
   * Uses the full-width colon, which brings its own visual gap, so no space stands before the
   * title.
   */
  voteSuccessful(groupTitle: string): string {
    return '投票しました：' + groupTitle;
  }
  readonly voteTop3 = 'トップ3';
  readonly voteVote = '投票';
  /**
   * Opens with the counter "票", so the number has to come directly before it. After voteYouHave, 5
   * reads 'あと5票残っています'.
   */
  readonly voteVotesLeft = '票残っています';
  readonly voteWinners = '優勝';
  readonly voteYouHave = 'あと';
}

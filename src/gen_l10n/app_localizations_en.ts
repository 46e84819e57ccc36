/*
 * Supplies the English table, which is also what a lookup returns for a supported language that
 * has not been loaded. It is imported statically and placed in `loadedClasses` from the start, so
 * English needs no fetch. The interface import has to stay type-only: `app_localizations` uses
 * this class while its own top level runs, and a run-time import back would form a cycle in which
 * the class might not be initialised yet. Fixed texts are fields and the others are methods that
 * join strings, with numbers passing through `intText`.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for English (en). */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Also what callers see while another language is pending: a lookup for "ko" before its load
   * settles gives a table with "en" here.
   */
  readonly localeName = 'en';
  readonly buttonAll = 'All';
  readonly buttonBack = 'Back';
  readonly buttonCancel = 'Cancel';
  readonly buttonDelete = 'Delete';
  readonly buttonDone = 'Done';
  readonly buttonEdit = 'Edit';
  readonly buttonLogin = 'Login';
  readonly buttonLogout = 'Logout';
  readonly buttonNext = 'Next';
  readonly buttonNotNow = 'Not right now';
  readonly buttonOk = 'Ok';
  readonly buttonReadMore = 'Read More';
  readonly buttonReportMessage = 'Report message';
  readonly buttonSave = 'Save';
  readonly buttonStart = 'Start';
  readonly buttonThanks = 'Thanks';
  readonly buttonTwitter = 'Read on Twitter';
  readonly chatTextBanned = 'You have been banned and cannot access the chat.';
  /**
   * The title closes the sentence, so the literal ends in a space: "ABC" gives "Be the first to
   * share why you love ABC". A translation may need words after the title, which is why this is a
   * method and not a prefix.
   */
  chatTextEmpty(groupTitle: string): string {
    return 'Be the first to share why you love ' + groupTitle;
  }
  chatTextHint(groupTitle: string): string {
    return 'Share your love for ' + groupTitle;
  }
  /**
   * Stored three times with the same wording, here and in `notificationsText` and
   * `settingsNotificationsText`; changing one leaves the other two as they are.
   */
  readonly chatTextNotifications =
    'To receive notifications on new videos, breaking news and more you need to enable it in the settings.';
  readonly chatTitle = 'Chat';
  readonly chatTitleEmpty = 'No messages yet';
  readonly error = 'Error';
  /**
   * Double quotes spare the apostrophe an escape.
   */
  readonly errorCall = "Couldn't retrieve data";
  readonly errorChangeUsername = 'This username is not allowed.';
  readonly errorChangeUsernameTaken = 'This username is already taken.';
  readonly errorFilters = 'You need 1 or more active filters';
  /**
   * The query is appended unchanged: "abc" gives "No results for abc", and an empty query leaves
   * only the words and a trailing space.
   */
  errorSearch(query: string): string {
    return 'No results for ' + query;
  }
  readonly hintChangeUsername = 'Username';
  /**
   * The line feeds put a blank line between the two parts, so the text takes up three lines before
   * any wrapping.
   */
  readonly introPage1Body = "#1 K-Pop App\n\nLet's get started";
  readonly introPage2Body = 'Show your love with other fans from all around the world!';
  /**
   * Takes the name as it is and has no default; a caller without a name has `introPage2Body` to
   * show.
   */
  introPage2BodyLoggedIn(name: string): string {
    return 'Hello ' + name;
  }
  readonly introPage2Title = 'Chat';
  readonly leaderboardTitle = 'Leaderboard';
  readonly leaderboardUser = 'User';
  /**
   * `intText` turns the number into text first, so any formatting of digits belongs there. The
   * noun is fixed and does not depend on the count.
   */
  leaderboardVotes(count: number): string {
    return intText(count) + ' votes';
  }
  readonly leaderboardYou = 'You';
  readonly navigationProfile = 'Profile';
  readonly navigationSearch = 'Search';
  readonly navigationSocial = 'Social';
  readonly navigationTimeline = 'Timeline';
  readonly navigationVote = 'Vote';
  readonly notificationsButton = 'Open settings';
  readonly notificationsText =
    'To receive notifications on new videos, breaking news and more you need to enable it in the settings.';
  readonly profileAvatarSubtitle = 'This is your new virtual avatar';
  readonly profileAvatarTitle = 'Avatar';
  readonly profileEditAvatarGifs = 'GIFs';
  readonly profileEditAvatarTitle = 'Avatars';
  readonly profileEditAvatarUnique = 'Unique for you';
  readonly profileEditTitle = 'Edit Profile';
  /**
   * "Mia" gives "Mia has not liked anything yet". The second person has its own key,
   * `profileEmptyNoLikesYou`, because "has" would have to become "have".
   */
  profileEmptyNoLikes(name: string): string {
    return name + ' has not liked anything yet';
  }
  readonly profileEmptyNoLikesYou = 'You have not liked anything yet';
  readonly search = 'Search for';
  readonly searchForAchievements = 'Achievements';
  readonly searchForAnnouncements = 'Announcements';
  readonly searchForAwards = 'Awards';
  readonly searchForComebacks = 'Comebacks';
  readonly searchForNews = 'News';
  readonly searchForVideo = "Video's";
  readonly settings = 'Settings';
  readonly settingsAccountTitle = 'Account';
  readonly settingsAdButton = 'Watch Advertisement';
  /**
   * Has the app's name in the literal, like `settingsAdWatchedText`, `settingsPoliciesText` and
   * `title`; a new name has to be entered in each, and in the other languages too.
   */
  readonly settingsAdText =
    'Help improving velmio! Want to keep velmio the best app there is? Help us by watching an advertisement!';
  readonly settingsAdTitle = 'Ad';
  readonly settingsAdWatchedText =
    'Thank you for watching an advertisement!\n\nKeep supporting velmio and watch another ad!';
  readonly settingsDialogAccountText =
    'Are you sure you want to delete your account?\n\nYou have to login with your current account again to complete the deletion.\n\nThis action cannot be reversed and is immediate.t';
  readonly settingsDialogAccountTitle = 'Delete Account';
  readonly settingsEdit = 'Edit';
  readonly settingsIntroText = 'Walk through the onboarding again.';
  readonly settingsIntroTitle = 'Intro';
  readonly settingsNotificationsText =
    'To receive notifications on new videos, breaking news and more you need to enable it in the settings.';
  readonly settingsNotificationsTextEnabled =
    'Notifications are enabled. To disable notifications, go to your system settings.';
  readonly settingsNotificationsTitle = 'Notifications';
  readonly settingsPoliciesText =
    'By using velmio you agreed upon the following policies. If you ever want to read them again, you can find them below.';
  readonly settingsPoliciesTitle = 'Policies';
  readonly settingsStans = 'Stans';
  readonly settingsSupportText =
    'Reach out to support for any issues you encounter in the app or missing groups you would like to see.';
  readonly settingsSupportTitle = 'Support';
  readonly socialButtonAll = 'All';
  readonly socialButtonStans = 'Stans';
  readonly socialTitle = 'Social';
  readonly textChangeUsername = 'What would you like your new username to be?';
  /**
   * The single line feed starts a new line without a blank one, unlike the doubled ones in the
   * dialog texts.
   */
  readonly textNotLoggedIn =
    'To like, save posts and more you need to login.\nThis will also sync your favorite groups.';
  readonly title = 'velmio';
  readonly titleChangeUsername = 'Edit username';
  readonly titleFilters = 'Filters';
  readonly titleForYou = 'For You';
  readonly titleImages = 'Images';
  /**
   * Built for a third person, since "likes" agrees with a single name; `titleLikesYou` is a
   * separate heading for the user's own list.
   */
  titleLikes(name: string): string {
    return name + ' likes this';
  }
  readonly titleLikesYou = 'Your likes';
  readonly titleNoData =
    'No data yet,\nplease come back in a few minutes.\n\nYou can also follow more groups.';
  /**
   * Uses the name the caller passes, independent of `title`: "ABC" gives "Embrace your K-Pop
   * journey with ABC".
   */
  titleNotLoggedIn(appName: string): string {
    return 'Embrace your K-Pop journey with ' + appName;
  }
  readonly titlePosts = 'Articles';
  readonly titleRelated = 'Related';
  readonly titleStans = 'Who do you stan?';
  readonly titleTrending = 'Trending';
  readonly titleVideos = 'Videos';
  readonly titleVoteItemRunning = 'Currently running';
  readonly userStaffDescription = 'This person is a staff member. Be nice.';
  readonly userStaffTitle = 'Staff';
  readonly voteDialogButtonGetMore = 'MORE';
  readonly voteDialogButtonNo = 'NO';
  /**
   * The blank line parts the reason from the appeal, both in one string, so the dialog needs a
   * single text element.
   */
  readonly voteDialogText = 'You have no votes left.\n\nSupport your stan and get more votes!';
  readonly voteDialogTitle = 'Vote failed!';
  readonly voteEarnedSuccessful = 'Success! You earned another vote...';
  /**
   * Stands without a preposition, as does `voteEnds`, so either a date or a relative time can
   * follow. The German pair fits only a date.
   */
  readonly voteEnded = 'Ended';
  readonly voteEnds = 'Ends';
  readonly voteResults = 'Results';
  readonly voteRunningSubtitle = 'There is still time to vote!';
  readonly voteRunningTitle = 'Currently running';
  /**
   * The amount is part of the sentence and appears in each language's table, so a different reward
   * means changing all of them.
   */
  readonly voteSheetAdsText = 'Earn 1 vote by watching an advertisement';
  readonly voteSheetAdsTitle = 'Advertisement';
  readonly voteSheetButton = 'Get more votes';
  voteSuccessful(groupTitle: string): string {
    return 'Succesfully voted for: ' + groupTitle;
  }
  readonly voteTop3 = 'Top 3';
  readonly voteVote = 'Vote';
  /**
   * Begins in lower case, as does `voteYouHave`, because both are fragments of a sentence and not
   * labels of their own.
   */
  readonly voteVotesLeft = 'votes left';
  readonly voteWinners = 'Winners';
  readonly voteYouHave = 'you have';
}

/*
 * Supplies the German table as a class without constructor arguments, which the `de` loader
 * imports on demand and the lookup then instantiates. Fixed texts are instance fields, while texts
 * with an argument are prototype methods that join strings, so copying an instance by spread would
 * lose the methods. `implements` makes the compiler report a missing key. The interface is
 * imported as a type only and vanishes at run time, which leaves `intText` as the one real
 * dependency.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for German (de). */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * Matches the `de` key in `languageLoaders`. A caller that asked for German and reads "en" here
   * got the fallback table.
   */
  readonly localeName = 'de';
  readonly buttonAll = 'Alle';
  readonly buttonBack = 'Zurück';
  readonly buttonCancel = 'Abbrechen';
  readonly buttonDelete = 'Löschen';
  readonly buttonDone = 'Fertig';
  readonly buttonEdit = 'Bearbeiten';
  readonly buttonLogin = 'Anmelden';
  readonly buttonLogout = 'Abmelden';
  readonly buttonNext = 'Weiter';
  readonly buttonNotNow = 'Jetzt nicht';
  readonly buttonOk = 'OK';
  readonly buttonReadMore = 'Weiterlesen';
  readonly buttonReportMessage = 'Nachricht melden';
  readonly buttonSave = 'Speichern';
  readonly buttonStart = 'Start';
  readonly buttonThanks = 'Danke';
  readonly buttonTwitter = 'Auf Twitter lesen';
  readonly chatTextBanned = 'Du wurdest gesperrt und kannst nicht auf den Chat zugreifen.';
  /**
   * The title sits in mid-sentence because the German verb closes the clause: "ABC" gives "Teile
   * als Erstes, warum du ABC liebst". The spaces on both sides of the title come from the
   * literals.
   */
  chatTextEmpty(groupTitle: string): string {
    return 'Teile als Erstes, warum du ' + groupTitle + ' liebst';
  }
  chatTextHint(groupTitle: string): string {
    return 'Teile deine Liebe zu ' + groupTitle;
  }
  /**
   * The same sentence is stored again in `notificationsText` and `settingsNotificationsText`. The
   * three keys are independent, so a change of wording has to be made in each.
   */
  readonly chatTextNotifications =
    'Um Benachrichtigungen über neue Videos, Eilmeldungen und mehr zu erhalten, musst du sie in den Einstellungen aktivieren.';
  readonly chatTitle = 'Chat';
  readonly chatTitleEmpty = 'Noch keine Nachrichten';
  readonly error = 'Error';
  readonly errorCall = 'Daten konnten nicht abgerufen werden';
  readonly errorChangeUsername = 'Dieser Benutzername ist nicht erlaubt.';
  readonly errorChangeUsernameTaken = 'Dieser Benutzername ist bereits vergeben.';
  /**
   * The minimum of 1 is part of the text and not an argument, so it does not follow a change of
   * the rule elsewhere.
   */
  readonly errorFilters = 'Du brauchst 1 oder mehr aktive Filter';
  /**
   * The query goes in exactly as given, without quotes or trimming; an empty one leaves the text
   * ending in "für" and a space.
   */
  errorSearch(query: string): string {
    return 'Keine Ergebnisse für ' + query;
  }
  readonly hintChangeUsername = 'Benutzername';
  /**
   * In double quotes because the text contains an apostrophe. The two line feeds make a blank line
   * between the claim and the call to start.
   */
  readonly introPage1Body = "#1 K-Pop-App\n\nLos geht's";
  readonly introPage2Body = 'Zeig deine Liebe gemeinsam mit Fans aus der ganzen Welt!';
  /**
   * A greeting that takes the user's name, separate from the fixed `introPage2Body`. An empty name
   * leaves "Hallo" with a trailing space.
   */
  introPage2BodyLoggedIn(name: string): string {
    return 'Hallo ' + name;
  }
  readonly introPage2Title = 'Chat';
  readonly leaderboardTitle = 'Bestenliste';
  readonly leaderboardUser = 'Benutzer';
  /**
   * The digits come from `intText`; the method adds only the space and the noun, which is the same
   * for every count.
   */
  leaderboardVotes(count: number): string {
    return intText(count) + ' Stimmen';
  }
  readonly leaderboardYou = 'Du';
  readonly navigationProfile = 'Profil';
  readonly navigationSearch = 'Suche';
  readonly navigationSocial = 'SOZIAL';
  readonly navigationTimeline = 'Zeitleiste';
  readonly navigationVote = 'Abstimmung';
  readonly notificationsButton = 'Einstellungen öffnen';
  readonly notificationsText =
    'Um Benachrichtigungen über neue Videos, Eilmeldungen und mehr zu erhalten, musst du sie in den Einstellungen aktivieren.';
  readonly profileAvatarSubtitle = 'Das ist dein neuer virtueller Avatar';
  readonly profileAvatarTitle = 'Avatar';
  readonly profileEditAvatarGifs = 'GIFs';
  readonly profileEditAvatarTitle = 'Avatare';
  readonly profileEditAvatarUnique = 'Einzigartig für dich';
  readonly profileEditTitle = 'Profil bearbeiten';
  /**
   * Needs its own key beside `profileEmptyNoLikesYou` because the verb changes with the person:
   * "Mia hat" but "Du hast". Passing "Du" as the name would give the wrong form.
   */
  profileEmptyNoLikes(name: string): string {
    return name + ' hat noch nichts geliked';
  }
  readonly profileEmptyNoLikesYou = 'Du hast noch nichts geliked';
  readonly search = 'Suche nach';
  readonly searchForAchievements = 'Erfolge';
  readonly searchForAnnouncements = 'Ankündigungen';
  readonly searchForAwards = 'Auszeichnungen';
  readonly searchForComebacks = 'Comebacks';
  readonly searchForNews = 'Neuigkeiten';
  readonly searchForVideo = 'Videos';
  readonly settings = 'Einstellungen';
  readonly settingsAccountTitle = 'Konto';
  readonly settingsAdButton = 'Werbung ansehen';
  /**
   * The app's name is written into this text, as it is in `settingsAdWatchedText`,
   * `settingsPoliciesText` and `title`. Only `titleNotLoggedIn` takes it as an argument, so a new
   * name means editing all four.
   */
  readonly settingsAdText =
    'Hilf mit, velmio zu verbessern! Soll velmio die beste App bleiben, die es gibt? Unterstütze uns, indem du dir eine Werbung ansiehst!';
  readonly settingsAdTitle = 'Anzeige';
  readonly settingsAdWatchedText =
    'Danke, dass du dir eine Werbung angesehen hast!\n\nUnterstütze velmio weiter und sieh dir noch eine Werbung an!';
  /**
   * Three paragraphs in one string, parted by blank lines; the display has to keep line feeds for
   * them to show.
   */
  readonly settingsDialogAccountText =
    'Bist du sicher, dass du dein Konto löschen möchtest?\n\nDu musst dich noch einmal mit deinem aktuellen Konto anmelden, um die Löschung abzuschließen.\n\nDiese Aktion kann nicht rückgängig gemacht werden und erfolgt sofort';
  readonly settingsDialogAccountTitle = 'Konto löschen';
  readonly settingsEdit = 'Bearbeiten';
  readonly settingsIntroText = 'Die Einführung noch einmal durchgehen.';
  readonly settingsIntroTitle = 'Einführung';
  readonly settingsNotificationsText =
    'Um Benachrichtigungen über neue Videos, Eilmeldungen und mehr zu erhalten, musst du sie in den Einstellungen aktivieren.';
  readonly settingsNotificationsTextEnabled =
    'Benachrichtigungen sind aktiviert. Um sie zu deaktivieren, öffne deine Systemeinstellungen.';
  readonly settingsNotificationsTitle = 'Benachrichtigungen';
  readonly settingsPoliciesText =
    'Mit der Nutzung von velmio hast du den folgenden Richtlinien zugestimmt. Falls du sie noch einmal lesen möchtest, findest du sie unten.';
  readonly settingsPoliciesTitle = 'Richtlinien';
  readonly settingsStans = 'Favoriten';
  readonly settingsSupportText =
    'Wende dich an den Support, wenn du Probleme mit der App hast oder Gruppen vermisst, die du gerne sehen würdest.';
  readonly settingsSupportTitle = 'Hilfe';
  readonly socialButtonAll = 'Alle';
  readonly socialButtonStans = 'Favoriten';
  readonly socialTitle = 'SOZIAL';
  readonly textChangeUsername = 'Wie soll dein neuer Benutzername lauten?';
  /**
   * A single line feed here: the second sentence starts a new line with no blank line between.
   */
  readonly textNotLoggedIn =
    'Um Beiträge zu liken, zu speichern und mehr, musst du dich anmelden.\nDadurch werden auch deine Lieblingsgruppen synchronisiert.';
  readonly title = 'velmio';
  readonly titleChangeUsername = 'Benutzernamen ändern';
  readonly titleFilters = 'Filter';
  readonly titleForYou = 'Für dich';
  readonly titleImages = 'Bilder';
  /**
   * The name comes first, as the person who is pleased: "Mia" gives "Mia gefällt das".
   * `titleLikesYou` is a heading of its own and not this sentence with another name.
   */
  titleLikes(name: string): string {
    return name + ' gefällt das';
  }
  readonly titleLikesYou = 'Deine Likes';
  readonly titleNoData =
    'Noch keine Daten,\nbitte schau in ein paar Minuten wieder vorbei.\n\nDu kannst auch weiteren Gruppen folgen.';
  /**
   * The name is supplied by the caller and is not read from `title`, so the two can differ.
   */
  titleNotLoggedIn(appName: string): string {
    return 'Erlebe deine K-Pop-Reise mit ' + appName;
  }
  readonly titlePosts = 'Artikel';
  readonly titleRelated = 'Ähnliches';
  readonly titleStans = 'Wer sind deine Favoriten?';
  readonly titleTrending = 'Im Trend';
  readonly titleVideos = 'Videos';
  readonly titleVoteItemRunning = 'Läuft gerade';
  readonly userStaffDescription = 'Diese Person gehört zum Team. Sei nett.';
  readonly userStaffTitle = 'Team';
  readonly voteDialogButtonGetMore = 'Mehr';
  readonly voteDialogButtonNo = 'Nein';
  readonly voteDialogText =
    'Du hast keine Stimmen mehr.\n\nUnterstütze deine Lieblingsgruppe und hol dir mehr Stimmen!';
  readonly voteDialogTitle = 'Abstimmung fehlgeschlagen!';
  readonly voteEarnedSuccessful = 'Geschafft! Du hast eine weitere Stimme verdient...';
  /**
   * This text and `voteEnds` close with the preposition "am", so they read on into a date. The
   * English ones have no preposition.
   */
  readonly voteEnded = 'Beendet am';
  readonly voteEnds = 'Endet am';
  readonly voteResults = 'Ergebnisse';
  readonly voteRunningSubtitle = 'Du kannst noch abstimmen!';
  readonly voteRunningTitle = 'Läuft gerade';
  /**
   * The reward of 1 vote is fixed in the wording, and the noun is singular to match. Another
   * amount needs a new sentence, not just another digit.
   */
  readonly voteSheetAdsText = 'Verdiene 1 Stimme, indem du dir eine Werbung ansiehst';
  readonly voteSheetAdsTitle = 'Werbung';
  readonly voteSheetButton = 'Mehr Stimmen holen';
  /**
   * The colon sets the title apart from the sentence, so it needs no article or case ending.
   */
  voteSuccessful(groupTitle: string): string {
    return 'Erfolgreich abgestimmt für: ' + groupTitle;
  }
  readonly voteTop3 = 'Top 3';
  readonly voteVote = 'Stimmen';
  readonly voteVotesLeft = 'Stimmen übrig';
  readonly voteWinners = 'Gewinner';
  /**
   * The trailing space belongs to the value; trimming it would make text joined directly after it
   * touch the word.
   */
  readonly voteYouHave = 'Du hast ';
}

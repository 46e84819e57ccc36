/*
 * Carries the Dutch texts behind the AppLocalizations interface, mostly as constants. Where a text
 * depends on a value, a method places that value in the sentence as Dutch word order asks, usually
 * at the start or end and once in the middle. The arguments go in unchanged, so an empty one
 * leaves stray spaces and not an error. Only the vote count is converted first, by intText. The
 * user is addressed informally, with "je" and "jij".
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for Dutch (nl). */
export class AppLocalizationsNl implements AppLocalizations {
  /**
   * Covers Dutch as a whole, since no region is given; nothing in the value tells the Netherlands
   * from Belgium.
   */
  readonly localeName = 'nl';
  readonly buttonAll = 'Alle';
  readonly buttonBack = 'Terug';
  readonly buttonCancel = 'Annuleren';
  readonly buttonDelete = 'Verwijderen';
  readonly buttonDone = 'Klaar';
  readonly buttonEdit = 'Bewerken';
  readonly buttonLogin = 'Inloggen';
  readonly buttonLogout = 'Uitloggen';
  readonly buttonNext = 'Volgende';
  readonly buttonNotNow = 'Nu even niet';
  readonly buttonOk = 'OK';
  readonly buttonReadMore = 'Lees meer';
  readonly buttonReportMessage = 'Bericht melden';
  readonly buttonSave = 'Opslaan';
  readonly buttonStart = 'Beginnen';
  readonly buttonThanks = 'Bedankt';
  readonly buttonTwitter = 'Lees op Twitter';
  readonly chatTextBanned = 'Je bent verbannen en hebt geen toegang tot de chat.';
  /**
   * The title stands in the middle because the verb "houdt" goes to the end of a Dutch subordinate
   * clause: 'ABC' gives 'Vertel als eerste waarom je van ABC houdt'. The spaces on both sides sit
   * in the fixed parts, so an empty title would leave two in a row.
   */
  chatTextEmpty(groupTitle: string): string {
    return 'Vertel als eerste waarom je van ' + groupTitle + ' houdt';
  }
  chatTextHint(groupTitle: string): string {
    return 'Deel je liefde voor ' + groupTitle;
  }
  /**
   * One of three equal copies, next to notificationsText and settingsNotificationsText. The double
   * quotes are there for the apostrophe in "video's".
   */
  readonly chatTextNotifications =
    "Om meldingen te ontvangen over nieuwe video's, het laatste nieuws en meer, moet je ze inschakelen in de instellingen.";
  readonly chatTitle = 'Chat';
  readonly chatTitleEmpty = 'Nog geen berichten';
  readonly error = 'Fout';
  readonly errorCall = 'Gegevens konden niet worden opgehaald';
  readonly errorChangeUsername = 'Deze gebruikersnaam is niet toegestaan.';
  readonly errorChangeUsernameTaken = 'Deze gebruikersnaam is al in gebruik.';
  /**
   * States the lower limit as a literal 1. The sentence doesn't adapt if a screen asks for more
   * filters.
   */
  readonly errorFilters = 'Je hebt 1 of meer actieve filters nodig';
  errorSearch(query: string): string {
    return 'Geen resultaten voor ' + query;
  }
  readonly hintChangeUsername = 'Gebruikersnaam';
  /**
   * The empty line made by \n\n keeps the slogan apart from the invitation, so a label limited to
   * one line would not show it as intended.
   */
  readonly introPage1Body = '#1 K-Pop-app\n\nLaten we beginnen';
  readonly introPage2Body = 'Laat je liefde zien, samen met fans van over de hele wereld!';
  /**
   * A plain join: 'Leo' gives 'Hallo Leo'. Since '' gives 'Hallo ' with its trailing space, the
   * method is meant for a user whose name is known.
   */
  introPage2BodyLoggedIn(name: string): string {
    return 'Hallo ' + name;
  }
  readonly introPage2Title = 'Chat';
  readonly leaderboardTitle = 'Ranglijst';
  readonly leaderboardUser = 'Gebruiker';
  /**
   * The space before the noun belongs to the fixed part, so intText should supply the digits only.
   * With '25' from it, the result is '25 stemmen'.
   */
  leaderboardVotes(count: number): string {
    return intText(count) + ' stemmen';
  }
  readonly leaderboardYou = 'Jij';
  readonly navigationProfile = 'Profiel';
  readonly navigationSearch = 'Zoeken';
  readonly navigationSocial = 'Sociaal';
  readonly navigationTimeline = 'Tijdlijn';
  readonly navigationVote = 'Stemmen';
  readonly notificationsButton = 'Instellingen openen';
  readonly notificationsText =
    "Om meldingen te ontvangen over nieuwe video's, het laatste nieuws en meer, moet je ze inschakelen in de instellingen.";
  readonly profileAvatarSubtitle = 'Dit is je nieuwe virtuele avatar';
  readonly profileAvatarTitle = 'Avatar';
  readonly profileEditAvatarGifs = "GIF's";
  readonly profileEditAvatarTitle = 'Avatar kiezen';
  readonly profileEditAvatarUnique = 'Uniek voor jou';
  readonly profileEditTitle = 'Profiel bewerken';
  /**
   * "heeft" goes with a third person. The user's own empty list needs "hebt" and another word
   * order, so it has its own field, profileEmptyNoLikesYou.
   */
  profileEmptyNoLikes(name: string): string {
    return name + ' heeft nog niets geliket';
  }
  readonly profileEmptyNoLikesYou = 'Je hebt nog niets geliket';
  /**
   * Ends in the preposition "naar", so it reads as the start of a phrase that names what is
   * searched for. navigationSearch has the verb alone and can stand by itself.
   */
  readonly search = 'Zoeken naar';
  readonly searchForAchievements = 'Prestaties';
  readonly searchForAnnouncements = 'Aankondigingen';
  readonly searchForAwards = 'Prijzen';
  readonly searchForComebacks = 'Comebacks';
  readonly searchForNews = 'Nieuws';
  readonly searchForVideo = 'Videos';
  readonly settings = 'Instellingen';
  readonly settingsAccountTitle = 'Account';
  readonly settingsAdButton = 'Advertentie bekijken';
  /**
   * The app's name is part of the sentence, and again of settingsAdWatchedText,
   * settingsPoliciesText and title. Changing only title would leave the old name in the other
   * three.
   */
  readonly settingsAdText =
    'Help velmio beter te maken! Wil je dat velmio de beste app blijft die er is? Help ons door een advertentie te bekijken!';
  readonly settingsAdTitle = 'Advertentie';
  readonly settingsAdWatchedText =
    'Bedankt voor het bekijken van een advertentie!\n\nBlijf velmio steunen en bekijk nog een advertentie!';
  /**
   * The middle paragraph tells the user that a fresh sign-in is needed before the deletion can
   * finish. Without it, a login screen after confirming would come as a surprise.
   */
  readonly settingsDialogAccountText =
    'Weet je zeker dat je je account wilt verwijderen?\n\nJe moet opnieuw inloggen met je huidige account om het verwijderen te voltooien.\n\nDeze actie kan niet ongedaan worden gemaakt en is onmiddellijk';
  readonly settingsDialogAccountTitle = 'Account verwijderen';
  readonly settingsEdit = 'Bewerken';
  readonly settingsIntroText = 'Doorloop de introductie opnieuw.';
  readonly settingsIntroTitle = 'Introductie';
  readonly settingsNotificationsText =
    "Om meldingen te ontvangen over nieuwe video's, het laatste nieuws en meer, moet je ze inschakelen in de instellingen.";
  /**
   * Sends the user to the system settings to turn notifications off, so this text belongs to the
   * state in which they are already on.
   */
  readonly settingsNotificationsTextEnabled =
    'Meldingen zijn ingeschakeld. Ga naar je systeeminstellingen om meldingen uit te schakelen.';
  readonly settingsNotificationsTitle = 'Meldingen';
  readonly settingsPoliciesText =
    'Door velmio te gebruiken ben je akkoord gegaan met het volgende beleid. Wil je het later nog eens lezen, dan vind je het hieronder.';
  readonly settingsPoliciesTitle = 'Beleid';
  readonly settingsStans = 'Favorieten';
  readonly settingsSupportText =
    'Neem contact op met de ondersteuning bij problemen in de app of als je groepen mist die je graag zou zien.';
  readonly settingsSupportTitle = 'Ondersteuning';
  readonly socialButtonAll = 'Alle';
  readonly socialButtonStans = 'Favorieten';
  readonly socialTitle = 'Sociaal';
  readonly textChangeUsername = 'Wat wordt je nieuwe gebruikersnaam?';
  /**
   * One \n, not two: the second sentence gives a further benefit of signing in and follows without
   * an empty line.
   */
  readonly textNotLoggedIn =
    'Om berichten te liken, op te slaan en meer, moet je inloggen.\nDan worden ook je favoriete groepen gesynchroniseerd.';
  readonly title = 'velmio';
  readonly titleChangeUsername = 'Gebruikersnaam wijzigen';
  readonly titleFilters = 'Filters';
  readonly titleForYou = 'Voor jou';
  readonly titleImages = 'Afbeeldingen';
  /**
   * The name is the subject: 'Leo' gives 'Leo vindt dit leuk'. The verb is singular, so pass one
   * person's name.
   */
  titleLikes(name: string): string {
    return name + ' vindt dit leuk';
  }
  readonly titleLikesYou = 'Jouw likes';
  /**
   * The single break splits one sentence over two lines, and the empty line sets off the separate
   * tip about following more groups.
   */
  readonly titleNoData =
    'Nog geen gegevens,\nkom over een paar minuten terug.\n\nJe kunt ook meer groepen volgen.';
  /**
   * The name comes from the argument and not from title, so the two agree only if the caller
   * passes the same spelling.
   */
  titleNotLoggedIn(appName: string): string {
    return 'Begin je K-Pop-reis met ' + appName;
  }
  readonly titlePosts = 'Artikelen';
  readonly titleRelated = 'Gerelateerd';
  readonly titleStans = 'Wie zijn je favorieten?';
  readonly titleTrending = 'Populair';
  readonly titleVideos = "Video's";
  readonly titleVoteItemRunning = 'Nu bezig';
  readonly userStaffDescription = 'Deze persoon is een medewerker. Wees aardig.';
  readonly userStaffTitle = 'Medewerker';
  readonly voteDialogButtonGetMore = 'Meer';
  readonly voteDialogButtonNo = 'Nee';
  readonly voteDialogText =
    'Je hebt geen stemmen meer.\n\nSteun je favoriete groep en krijg meer stemmen!';
  readonly voteDialogTitle = 'Stemmen mislukt!';
  readonly voteEarnedSuccessful = 'Gelukt! Je hebt nog een stem verdiend...';
  /**
   * Like voteEnds, this ends in the preposition "op" and needs a date after it, with a space added
   * by the caller.
   */
  readonly voteEnded = 'Afgelopen op';
  readonly voteEnds = 'Eindigt op';
  readonly voteResults = 'Resultaten';
  readonly voteRunningSubtitle = 'Je kunt nog stemmen!';
  readonly voteRunningTitle = 'Nu bezig';
  /**
   * Promises exactly 1 vote, in the singular. A different reward changes both the number and the
   * noun to "stemmen".
   */
  readonly voteSheetAdsText = 'Verdien 1 stem door een advertentie te bekijken';
  readonly voteSheetAdsTitle = 'Advertentie';
  readonly voteSheetButton = 'Meer stemmen krijgen';
  /**
   * With the colon in front, any title fits as it is: 'ABC' gives 'Succesvol gestemd op: ABC'.
   */
  voteSuccessful(groupTitle: string): string {
    return 'Succesvol gestemd op: ' + groupTitle;
  }
  readonly voteTop3 = 'Top 3';
  readonly voteVote = 'Stem';
  /**
   * The tail of a phrase that voteYouHave opens: around the number 5 they read 'je hebt 5 stemmen
   * over'. Both are lower case for that reason and hold no outer spaces.
   */
  readonly voteVotesLeft = 'stemmen over';
  readonly voteWinners = 'Winnaars';
  readonly voteYouHave = 'je hebt';
}

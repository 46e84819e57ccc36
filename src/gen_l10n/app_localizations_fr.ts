/*
 * Gives the interface its French wording through the AppLocalizations contract, so code written
 * against that type can use this object without knowing the language. Constant texts are plain
 * fields; the methods cover sentences with a variable part and build them by concatenation,
 * without checking or trimming the argument. Only the vote count goes through a helper, intText,
 * before it is joined. Sentences that address the user do so with "vous", and new texts should
 * keep to that form.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for French (fr). */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Names the language only, without a region. Code that compares it with a longer tag such as
   * 'fr-CA' will not get an exact match.
   */
  readonly localeName = 'fr';
  readonly buttonAll = 'Tous';
  readonly buttonBack = 'Retour';
  readonly buttonCancel = 'Annuler';
  readonly buttonDelete = 'Supprimer';
  readonly buttonDone = 'Terminé';
  readonly buttonEdit = 'Modifier';
  readonly buttonLogin = 'Se connecter';
  readonly buttonLogout = 'Se déconnecter';
  readonly buttonNext = 'Suivant';
  readonly buttonNotNow = 'Pas maintenant';
  readonly buttonOk = 'OK';
  readonly buttonReadMore = 'Lire la suite';
  readonly buttonReportMessage = 'Signaler le message';
  readonly buttonSave = 'Enregistrer';
  readonly buttonStart = 'Commencer';
  readonly buttonThanks = 'Merci';
  readonly buttonTwitter = 'Lire sur Twitter';
  readonly chatTextBanned = 'Vous avez été banni et ne pouvez pas accéder à la discussion.';
  /**
   * The title follows the verb directly, with no article, so 'ABC' gives 'Soyez le premier à dire
   * pourquoi vous aimez ABC'. A title that itself starts with an article still fits.
   */
  chatTextEmpty(groupTitle: string): string {
    return 'Soyez le premier à dire pourquoi vous aimez ' + groupTitle;
  }
  chatTextHint(groupTitle: string): string {
    return 'Partagez votre amour pour ' + groupTitle;
  }
  /**
   * notificationsText and settingsNotificationsText repeat this sentence word for word. Nothing
   * links the three, so an edit to one has to be copied to the others.
   */
  readonly chatTextNotifications =
    'Pour recevoir des notifications sur les nouvelles vidéos, les dernières actualités et plus encore, vous devez les activer dans les paramètres.';
  readonly chatTitle = 'Discussion';
  readonly chatTitleEmpty = 'Aucun message pour le moment';
  readonly error = 'Erreur';
  readonly errorCall = 'Impossible de récupérer les données';
  /**
   * Double quotes are used where the text contains an apostrophe, which would otherwise end a
   * single-quoted string or need a backslash.
   */
  readonly errorChangeUsername = "Ce nom d'utilisateur n'est pas autorisé.";
  readonly errorChangeUsernameTaken = "Ce nom d'utilisateur est déjà pris.";
  readonly errorFilters = 'Il vous faut 1 filtre actif ou plus';
  errorSearch(query: string): string {
    return 'Aucun résultat pour ' + query;
  }
  readonly hintChangeUsername = "Nom d'utilisateur";
  /**
   * \n\n leaves an empty line between the slogan and the invitation to begin, so the text is meant
   * for a place that shows line breaks.
   */
  readonly introPage1Body = "L'app K-Pop n° 1\n\nC'est parti";
  /**
   * French sets a space before an exclamation mark, a question mark and a colon. That space is
   * part of the wording and should survive any tidying of the strings.
   */
  readonly introPage2Body = 'Montrez votre amour avec des fans du monde entier !';
  /**
   * The name is added as given: 'Leo' gives 'Bonjour Leo'. An empty name yields 'Bonjour ' with
   * the space still there, so callers need a real name for a finished greeting.
   */
  introPage2BodyLoggedIn(name: string): string {
    return 'Bonjour ' + name;
  }
  readonly introPage2Title = 'Discussion';
  readonly leaderboardTitle = 'Classement';
  readonly leaderboardUser = 'Utilisateur';
  /**
   * The returned text begins with a space of its own. If intText returns '25', the result is ' 25
   * votes', which matters to code that measures or compares it.
   */
  leaderboardVotes(count: number): string {
    return ' ' + intText(count) + ' votes';
  }
  readonly leaderboardYou = 'Vous';
  readonly navigationProfile = 'Profil';
  readonly navigationSearch = 'Recherche';
  readonly navigationSocial = 'Communauté';
  readonly navigationTimeline = "Fil d'actu";
  readonly navigationVote = 'Voter';
  readonly notificationsButton = 'Ouvrir les paramètres';
  readonly notificationsText =
    'Pour recevoir des notifications sur les nouvelles vidéos, les dernières actualités et plus encore, vous devez les activer dans les paramètres.';
  readonly profileAvatarSubtitle = 'Voici votre nouvel avatar virtuel';
  readonly profileAvatarTitle = 'Avatar';
  readonly profileEditAvatarGifs = 'GIF';
  readonly profileEditAvatarTitle = "Choix d'avatar";
  readonly profileEditAvatarUnique = 'Rien que pour vous';
  readonly profileEditTitle = 'Modifier le profil';
  /**
   * Works for any name because the negation "n'a" depends on the verb after it and not on the
   * name: 'Leo' gives "Leo n'a encore rien aimé". For the user's own list the verb has to change
   * to "avez", hence the separate profileEmptyNoLikesYou.
   */
  profileEmptyNoLikes(name: string): string {
    return name + " n'a encore rien aimé";
  }
  readonly profileEmptyNoLikesYou = "Vous n'avez encore rien aimé";
  readonly search = 'Rechercher';
  readonly searchForAchievements = 'Réussites';
  readonly searchForAnnouncements = 'Annonces';
  readonly searchForAwards = 'Récompenses';
  readonly searchForComebacks = 'Retours';
  readonly searchForNews = 'Actualités';
  readonly searchForVideo = 'Vidéos';
  readonly settings = 'Paramètres';
  readonly settingsAccountTitle = 'Compte';
  readonly settingsAdButton = 'Regarder une publicité';
  /**
   * Contains the app's name as literal text. settingsAdWatchedText, settingsPoliciesText and title
   * do too, so a renaming touches four fields in this class.
   */
  readonly settingsAdText =
    'Aidez à améliorer velmio ! Vous voulez que velmio reste la meilleure app qui soit ? Aidez-nous en regardant une publicité !';
  readonly settingsAdTitle = 'UN D';
  readonly settingsAdWatchedText =
    "Merci d'avoir regardé une publicité !\n\nContinuez à soutenir velmio et regardez-en une autre !";
  readonly settingsDialogAccountText =
    'Voulez-vous vraiment supprimer votre compte ?\n\nVous devez vous reconnecter avec votre compte actuel pour finaliser la suppression.\n\nCette action est irréversible et immédiate.t';
  readonly settingsDialogAccountTitle = 'Supprimer le compte';
  readonly settingsEdit = 'Modifier';
  readonly settingsIntroText = "Revoir la présentation de l'app.";
  readonly settingsIntroTitle = 'Présentation';
  readonly settingsNotificationsText =
    'Pour recevoir des notifications sur les nouvelles vidéos, les dernières actualités et plus encore, vous devez les activer dans les paramètres.';
  /**
   * Speaks of the system's settings, because this text is about switching notifications off. The
   * texts for switching them on say only "les paramètres".
   */
  readonly settingsNotificationsTextEnabled =
    'Les notifications sont activées. Pour les désactiver, allez dans les paramètres du système.';
  readonly settingsNotificationsTitle = 'Notifications';
  readonly settingsPoliciesText =
    'En utilisant velmio, vous avez accepté les règles suivantes. Si vous souhaitez les relire, vous les trouverez ci-dessous.';
  readonly settingsPoliciesTitle = 'Règles';
  readonly settingsStans = 'Stans';
  readonly settingsSupportText =
    "Contactez l'assistance pour tout problème rencontré dans l'app ou pour demander des groupes qui vous manquent.";
  readonly settingsSupportTitle = 'Assistance';
  readonly socialButtonAll = 'Tous';
  readonly socialButtonStans = 'STAN';
  readonly socialTitle = 'Communauté';
  readonly textChangeUsername = "Quel nouveau nom d'utilisateur souhaitez-vous ?";
  /**
   * A single \n puts the remark about synchronised groups on the next line without an empty line
   * between, so the two sentences stay one block.
   */
  readonly textNotLoggedIn =
    'Pour aimer, enregistrer des publications et plus encore, vous devez vous connecter.\nVos groupes favoris seront aussi synchronisés.';
  readonly title = 'velmio';
  readonly titleChangeUsername = "Modifier le nom d'utilisateur";
  readonly titleFilters = 'Filtres';
  readonly titleForYou = 'Pour vous';
  readonly titleImages = 'Photos';
  /**
   * The name is the subject and opens the sentence: 'Leo' gives 'Leo aime ça'. The verb is
   * singular, so this suits one person and not a joined list of names.
   */
  titleLikes(name: string): string {
    return name + ' aime ça';
  }
  readonly titleLikesYou = "Vos j'aime";
  readonly titleNoData =
    'Pas encore de données,\nrevenez dans quelques minutes.\n\nVous pouvez aussi suivre plus de groupes.';
  /**
   * The app's name arrives as an argument here and is placed last, after "avec", where it needs no
   * article.
   */
  titleNotLoggedIn(appName: string): string {
    return 'Vivez votre aventure K-Pop avec ' + appName;
  }
  readonly titlePosts = 'Publications';
  readonly titleRelated = 'Similaires';
  readonly titleStans = 'Quels groupes aimez-vous ?';
  readonly titleTrending = 'Tendances';
  readonly titleVideos = 'Vidéos';
  /**
   * voteRunningTitle has the same words in its own field, so the two can be reworded separately.
   */
  readonly titleVoteItemRunning = 'En cours';
  readonly userStaffDescription = "Cette personne fait partie de l'équipe. Soyez sympa.";
  readonly userStaffTitle = 'Équipe';
  readonly voteDialogButtonGetMore = 'plus';
  readonly voteDialogButtonNo = 'Non';
  readonly voteDialogText =
    "Vous n'avez plus de votes.\n\nSoutenez votre groupe préféré et obtenez plus de votes !";
  readonly voteDialogTitle = 'Échec du vote !';
  readonly voteEarnedSuccessful = 'Bravo ! Vous avez gagné un vote de plus...';
  /**
   * Both this and voteEnds stop after the article "le" and expect a date to follow. The caller has
   * to add the space between.
   */
  readonly voteEnded = 'Terminé le';
  readonly voteEnds = 'Se termine le';
  readonly voteResults = 'Résultats';
  readonly voteRunningSubtitle = 'Il est encore temps de voter !';
  readonly voteRunningTitle = 'En cours';
  /**
   * The reward of 1 vote is fixed in the sentence. Another amount would need new wording,
   * including the plural of "vote".
   */
  readonly voteSheetAdsText = 'Gagnez 1 vote en regardant une publicité';
  readonly voteSheetAdsTitle = 'Publicité';
  readonly voteSheetButton = 'Obtenir plus de votes';
  /**
   * The space before the colon follows French usage, and the one after it separates the title:
   * 'ABC' gives 'Vote enregistré pour : ABC'.
   */
  voteSuccessful(groupTitle: string): string {
    return 'Vote enregistré pour : ' + groupTitle;
  }
  readonly voteTop3 = 'Les 3 premiers';
  readonly voteVote = 'Voter';
  /**
   * A fragment to be placed after a number, with voteYouHave in front: for 3 the pieces make 'vous
   * avez 3 votes restants'. The plural is fixed, and the spaces around the number come from the
   * caller.
   */
  readonly voteVotesLeft = 'votes restants';
  readonly voteWinners = 'Gagnants';
  readonly voteYouHave = 'vous avez';
}

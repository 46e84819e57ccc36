/*
 * Supplies the Spanish wording of the app's interface as one object. Fixed texts are readonly
 * fields, while texts that need a name, title, search query or count are methods that join the
 * argument to a set phrase. Because the class implements AppLocalizations, the compiler reports a
 * member that is absent or has the wrong type. The interface import is erased at compile time, so
 * intText, used for the vote count, is the one runtime dependency. Nothing here changes after
 * construction, so the members can be read in any order.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for Spanish (es). */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * The bare language code, with no region part. It is an identifier and not wording, so it stays
   * as it is when the texts are edited.
   */
  readonly localeName = 'es';
  /**
   * The capitals are part of the stored text. socialButtonAll holds the same word in a separate
   * field, so changing one leaves the other as it was.
   */
  readonly buttonAll = 'TODOS';
  readonly buttonBack = 'Atrás';
  readonly buttonCancel = 'Cancelar';
  readonly buttonDelete = 'Eliminar';
  readonly buttonDone = 'Listo';
  readonly buttonEdit = 'Editar';
  readonly buttonLogin = 'Iniciar sesión';
  readonly buttonLogout = 'Cerrar sesión';
  readonly buttonNext = 'Siguiente';
  readonly buttonNotNow = 'Ahora no';
  readonly buttonOk = 'OK';
  readonly buttonReadMore = 'Leer más';
  readonly buttonReportMessage = 'Denunciar mensaje';
  readonly buttonSave = 'Guardar';
  readonly buttonStart = 'Empezar';
  readonly buttonThanks = 'Gracias';
  readonly buttonTwitter = 'Leer en Twitter';
  readonly chatTextBanned = 'Te han bloqueado y no puedes acceder al chat.';
  /**
   * The title comes last, right after the preposition "a", so it has to read well without an
   * article. 'ABC' gives 'Sé el primero en compartir por qué amas a ABC'; an empty title leaves
   * the sentence open, with a space at its end.
   */
  chatTextEmpty(groupTitle: string): string {
    return 'Sé el primero en compartir por qué amas a ' + groupTitle;
  }
  chatTextHint(groupTitle: string): string {
    return 'Comparte tu amor por ' + groupTitle;
  }
  /**
   * Same sentence as notificationsText and settingsNotificationsText. They are three separate
   * copies, so new wording has to go into all three to keep them alike.
   */
  readonly chatTextNotifications =
    'Para recibir notificaciones sobre nuevos vídeos, noticias de última hora y más, tienes que activarlas en los ajustes.';
  readonly chatTitle = 'Chat';
  readonly chatTitleEmpty = 'Aún no hay mensajes';
  readonly error = 'Error';
  readonly errorCall = 'No se pudieron obtener los datos';
  readonly errorChangeUsername = 'Este nombre de usuario no está permitido.';
  readonly errorChangeUsernameTaken = 'Este nombre de usuario ya está en uso.';
  /**
   * The minimum of 1 is typed into the text, so a different minimum needs a new sentence here.
   */
  readonly errorFilters = 'Necesitas 1 o más filtros activos';
  errorSearch(query: string): string {
    return 'No hay resultados para ' + query;
  }
  readonly hintChangeUsername = 'Nombre de usuario';
  readonly introPage1Body = 'La app de K-Pop n.º 1\n\n¡Empecemos!';
  readonly introPage2Body = '¡Muestra tu amor junto a fans de todo el mundo!';
  /**
   * There is no check for an empty name: 'Leo' gives 'Hola Leo', while '' gives 'Hola ' with the
   * space left over.
   */
  introPage2BodyLoggedIn(name: string): string {
    return 'Hola ' + name;
  }
  readonly introPage2Title = 'Chat';
  readonly leaderboardTitle = 'Clasificación';
  readonly leaderboardUser = 'Usuario';
  /**
   * intText turns the number into text, so the look of the digits is settled there and only the
   * noun is added here. If it returns '25', the result is '25 votos'.
   */
  leaderboardVotes(count: number): string {
    return intText(count) + ' votos';
  }
  readonly leaderboardYou = 'Tú';
  readonly navigationProfile = 'Perfil';
  readonly navigationSearch = 'Buscar';
  readonly navigationSocial = 'SOCIAL';
  readonly navigationTimeline = 'Cronología';
  readonly navigationVote = 'Votar';
  readonly notificationsButton = 'Abrir ajustes';
  readonly notificationsText =
    'Para recibir notificaciones sobre nuevos vídeos, noticias de última hora y más, tienes que activarlas en los ajustes.';
  readonly profileAvatarSubtitle = 'Este es tu nuevo avatar virtual';
  readonly profileAvatarTitle = 'Avatar';
  readonly profileEditAvatarGifs = 'GIF';
  readonly profileEditAvatarTitle = 'Avatares';
  readonly profileEditAvatarUnique = 'Único para ti';
  readonly profileEditTitle = 'Editar perfil';
  /**
   * The verb is in the third person, so passing 'Tú' as the name would not make a correct
   * sentence. profileEmptyNoLikesYou has the second-person form, with 'has' in place of 'ha'.
   */
  profileEmptyNoLikes(name: string): string {
    return name + ' aún no ha dado me gusta a nada';
  }
  readonly profileEmptyNoLikesYou = 'Aún no has dado me gusta a nada';
  readonly search = 'Buscar';
  readonly searchForAchievements = 'Logros';
  readonly searchForAnnouncements = 'Anuncios';
  readonly searchForAwards = 'Premios';
  readonly searchForComebacks = 'Regresos';
  readonly searchForNews = 'Noticias';
  readonly searchForVideo = 'Vídeos';
  readonly settings = 'Ajustes';
  readonly settingsAccountTitle = 'Cuenta';
  readonly settingsAdButton = 'Ver anuncio';
  /**
   * The app's name is typed into this text, as it is in settingsAdWatchedText,
   * settingsPoliciesText and title. A new name has to be entered in each of them.
   */
  readonly settingsAdText =
    '¡Ayuda a mejorar velmio! ¿Quieres que velmio siga siendo la mejor app que existe? ¡Ayúdanos viendo un anuncio!';
  readonly settingsAdTitle = 'Anuncio';
  readonly settingsAdWatchedText =
    '¡Gracias por ver un anuncio!\n\n¡Sigue apoyando a velmio y mira otro anuncio!';
  /**
   * Three paragraphs, split by blank lines: the question, the need to sign in again, and the
   * warning that deletion is immediate and final. A shorter version should keep all three points.
   */
  readonly settingsDialogAccountText =
    '¿Seguro que quieres eliminar tu cuenta?\n\nTienes que volver a iniciar sesión con tu cuenta actual para completar la eliminación.\n\nEsta acción no se puede deshacer y es inmediata.';
  readonly settingsDialogAccountTitle = 'Eliminar cuenta';
  readonly settingsEdit = 'Editar';
  readonly settingsIntroText = 'Vuelve a ver la introducción.';
  readonly settingsIntroTitle = 'Introducción';
  readonly settingsNotificationsText =
    'Para recibir notificaciones sobre nuevos vídeos, noticias de última hora y más, tienes que activarlas en los ajustes.';
  readonly settingsNotificationsTextEnabled =
    'Las notificaciones están activadas. Para desactivarlas, ve a los ajustes del sistema.';
  readonly settingsNotificationsTitle = 'Notificaciones';
  readonly settingsPoliciesText =
    'Al usar velmio aceptaste las siguientes políticas. Si alguna vez quieres volver a leerlas, las encontrarás a continuación.';
  readonly settingsPoliciesTitle = 'Políticas';
  readonly settingsStans = 'Favoritos';
  readonly settingsSupportText =
    'Contacta con soporte si tienes algún problema con la app o echas en falta grupos que te gustaría ver.';
  readonly settingsSupportTitle = 'Soporte';
  readonly socialButtonAll = 'TODOS';
  readonly socialButtonStans = 'Favoritos';
  readonly socialTitle = 'SOCIAL';
  readonly textChangeUsername = '¿Cuál quieres que sea tu nuevo nombre de usuario?';
  readonly textNotLoggedIn =
    'Para dar me gusta, guardar publicaciones y más, tienes que iniciar sesión.\nAsí también se sincronizarán tus grupos favoritos.';
  readonly title = 'velmio';
  readonly titleChangeUsername = 'Editar nombre de usuario';
  readonly titleFilters = 'Filtros';
  readonly titleForYou = 'Para ti';
  readonly titleImages = 'Imágenes';
  /**
   * The name sits in the middle because the Spanish verb needs "A" before the person and "le"
   * after: 'Leo' gives 'A Leo le gusta esto'. Both inner spaces belong to the fixed parts.
   */
  titleLikes(name: string): string {
    return 'A ' + name + ' le gusta esto';
  }
  readonly titleLikesYou = 'Tus me gusta';
  readonly titleNoData =
    'Aún no hay datos,\nvuelve dentro de unos minutos.\n\nTambién puedes seguir más grupos.';
  /**
   * Takes the app's name from the caller, unlike the settings texts, so the spelling shown here is
   * whatever is passed in.
   */
  titleNotLoggedIn(appName: string): string {
    return 'Vive tu viaje por el K-Pop con ' + appName;
  }
  readonly titlePosts = 'Artículos';
  readonly titleRelated = 'Relacionado';
  readonly titleStans = '¿Quiénes son tus favoritos?';
  readonly titleTrending = 'Tendencias';
  readonly titleVideos = 'Vídeos';
  readonly titleVoteItemRunning = 'En curso';
  readonly userStaffDescription = 'Esta persona es parte del equipo. Sé amable.';
  readonly userStaffTitle = 'Equipo';
  readonly voteDialogButtonGetMore = 'Más';
  readonly voteDialogButtonNo = 'No';
  readonly voteDialogText =
    'No te quedan votos.\n\n¡Apoya a tu grupo favorito y consigue más votos!';
  readonly voteDialogTitle = '¡Error al votar!';
  readonly voteEarnedSuccessful = '¡Listo! Has ganado otro voto...';
  /**
   * Ends in an article, as voteEnds does, so it reads as complete only with a date after it. No
   * trailing space is included.
   */
  readonly voteEnded = 'Terminó el';
  readonly voteEnds = 'Termina el';
  readonly voteResults = 'Resultados';
  readonly voteRunningSubtitle = '¡Todavía hay tiempo para votar!';
  readonly voteRunningTitle = 'En curso';
  readonly voteSheetAdsText = 'Gana 1 voto viendo un anuncio';
  readonly voteSheetAdsTitle = 'Publicidad';
  readonly voteSheetButton = 'Conseguir más votos';
  /**
   * The colon lets the title stand by itself, so no article or preposition has to agree with it.
   */
  voteSuccessful(groupTitle: string): string {
    return 'Has votado con éxito por: ' + groupTitle;
  }
  readonly voteTop3 = 'Los 3 mejores';
  readonly voteVote = 'Votar';
  /**
   * Lower case because it is a piece of a sentence. With voteYouHave before a number and this
   * after it, 5 reads 'tienes 5 votos restantes'; neither piece brings its own spaces.
   */
  readonly voteVotesLeft = 'votos restantes';
  readonly voteWinners = 'Ganadores';
  readonly voteYouHave = 'tienes';
}

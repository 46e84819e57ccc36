/*
 * Supplies the Portuguese wording behind the AppLocalizations interface. Fixed texts are readonly
 * fields set when an instance is built, while texts that embed a name, title, query or count are
 * methods that join strings. No method changes state, so calls can come in any order and equal
 * arguments give equal texts. Counts pass through intText; the other arguments are inserted as
 * given, with no trimming, quoting or escaping. Because the class implements the interface, a
 * member that is dropped or given another type stops the type check.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for Portuguese (pt). */
export class AppLocalizationsPt implements AppLocalizations {
  readonly localeName = 'pt';
  readonly buttonAll = 'Todos';
  readonly buttonBack = 'Voltar';
  readonly buttonCancel = 'Cancelar';
  readonly buttonDelete = 'Excluir';
  readonly buttonDone = 'Concluído';
  readonly buttonEdit = 'Editar';
  readonly buttonLogin = 'Login';
  readonly buttonLogout = 'Sair';
  readonly buttonNext = 'Próximo';
  readonly buttonNotNow = 'Agora não';
  readonly buttonOk = 'OK';
  readonly buttonReadMore = 'LEIA MAIS';
  readonly buttonReportMessage = 'Denunciar mensagem';
  readonly buttonSave = 'Salvar';
  readonly buttonStart = 'Começar';
  readonly buttonThanks = 'Obrigado';
  readonly buttonTwitter = 'Ler no Twitter';
  readonly chatTextBanned = 'Você foi banido e não pode acessar o bate-papo.';
  /**
   * The title ends the sentence, and the space before the closing quote is the only separator:
   * "Luna Park" gives "Seja o primeiro a contar por que você ama Luna Park".
   */
  chatTextEmpty(groupTitle: string): string {
    return 'Seja o primeiro a contar por que você ama ' + groupTitle;
  }
  /**
   * The title follows "por" without an article. An article would contract to "pelo" or "pela" and
   * so depend on the gender of the group, which the method is not told.
   */
  chatTextHint(groupTitle: string): string {
    return 'Compartilhe seu amor por ' + groupTitle;
  }
  /**
   * notificationsText and settingsNotificationsText repeat this sentence as literals of their own,
   * so a change of wording has to be made in all three to keep them alike.
   */
  readonly chatTextNotifications =
    'Para receber notificações sobre novos vídeos, notícias de última hora e muito mais, você precisa ativá-las nas configurações.';
  readonly chatTitle = 'Bate-papo';
  readonly chatTitleEmpty = 'Nenhuma mensagem ainda';
  readonly error = 'Erro';
  readonly errorCall = 'Não foi possível obter os dados';
  readonly errorChangeUsername = 'Este nome de usuário não é permitido.';
  readonly errorChangeUsernameTaken = 'Este nome de usuário já está em uso.';
  readonly errorFilters = 'Você precisa de 1 ou mais filtros ativos';
  /**
   * The query is shown exactly as passed. An empty one leaves the sentence ending after "para ".
   */
  errorSearch(query: string): string {
    return 'Nenhum resultado para ' + query;
  }
  readonly hintChangeUsername = 'Nome de usuário';
  /**
   * The two newline characters make a blank line between the slogan and the invitation. HTML
   * collapses them to a space unless the element's CSS preserves line breaks.
   */
  readonly introPage1Body = 'O app de K-Pop nº 1\n\nVamos começar';
  readonly introPage2Body = 'Mostre seu amor junto com fãs do mundo todo!';
  introPage2BodyLoggedIn(name: string): string {
    return 'Olá ' + name;
  }
  readonly introPage2Title = 'Bate-papo';
  readonly leaderboardTitle = 'Leaderboard';
  readonly leaderboardUser = 'Usuário';
  /**
   * intText writes the digits without grouping, so 12500 gives "12500 votos", not "12.500 votos".
   * The noun is fixed text and is not chosen by the count.
   */
  leaderboardVotes(count: number): string {
    return intText(count) + ' votos';
  }
  readonly leaderboardYou = 'Você';
  readonly navigationProfile = 'Perfil';
  readonly navigationSearch = 'Buscar';
  readonly navigationSocial = 'Comunidade';
  readonly navigationTimeline = 'Timeline';
  readonly navigationVote = 'Votar';
  readonly notificationsButton = 'Abrir configurações';
  readonly notificationsText =
    'Para receber notificações sobre novos vídeos, notícias de última hora e muito mais, você precisa ativá-las nas configurações.';
  readonly profileAvatarSubtitle = 'Este é o seu novo avatar virtual';
  readonly profileAvatarTitle = 'Avatar';
  readonly profileEditAvatarGifs = 'GIFs';
  readonly profileEditAvatarTitle = 'Avatares';
  readonly profileEditAvatarUnique = 'Exclusivo para você';
  readonly profileEditTitle = 'Editar perfil';
  /**
   * The name opens the sentence, so here the separating space stands at the start of the literal.
   */
  profileEmptyNoLikes(name: string): string {
    return name + ' ainda não curtiu nada';
  }
  readonly profileEmptyNoLikesYou = 'Você ainda não curtiu nada';
  readonly search = 'Buscar por';
  readonly searchForAchievements = 'Conquistas';
  readonly searchForAnnouncements = 'Anúncios';
  readonly searchForAwards = 'Prêmios';
  readonly searchForComebacks = 'Retornos';
  readonly searchForNews = 'Notícias';
  readonly searchForVideo = 'Vídeos';
  readonly settings = 'Configurações';
  readonly settingsAccountTitle = 'Conta';
  readonly settingsAdButton = 'Assistir anúncio';
  /**
   * The app's name is typed into this text, settingsAdWatchedText and settingsPoliciesText; none
   * of them reads the title field, so renaming the app means editing each one.
   */
  readonly settingsAdText =
    'Ajude a melhorar o velmio! Quer que o velmio continue sendo o melhor app que existe? Ajude a gente assistindo a um anúncio!';
  readonly settingsAdTitle = 'AD';
  readonly settingsAdWatchedText =
    'Obrigado por assistir a um anúncio!\n\nContinue apoiando o velmio e assista a mais um anúncio!';
  readonly settingsDialogAccountText =
    'Tem certeza de que deseja excluir sua conta?\n\nVocê precisa entrar novamente com sua conta atual para concluir a exclusão.\n\nEsta ação não pode ser revertida e é imediata.t';
  readonly settingsDialogAccountTitle = 'Excluir conta';
  readonly settingsEdit = 'Editar';
  readonly settingsIntroText = 'Veja a introdução novamente.';
  readonly settingsIntroTitle = 'Introdução';
  readonly settingsNotificationsText =
    'Para receber notificações sobre novos vídeos, notícias de última hora e muito mais, você precisa ativá-las nas configurações.';
  /**
   * Counterpart of settingsNotificationsText for when notifications are already on; it sends the
   * user to the system settings to turn them off.
   */
  readonly settingsNotificationsTextEnabled =
    'As notificações estão ativadas. Para desativá-las, acesse as configurações do sistema.';
  readonly settingsNotificationsTitle = 'Notificações';
  readonly settingsPoliciesText =
    'Ao usar o velmio, você concordou com as políticas a seguir. Se quiser lê-las novamente, você as encontra abaixo.';
  readonly settingsPoliciesTitle = 'Políticas';
  readonly settingsStans = 'Favoritos';
  readonly settingsSupportText =
    'Fale com o suporte sobre qualquer problema que encontrar no app ou sobre grupos que você gostaria de ver.';
  readonly settingsSupportTitle = 'Suporte';
  readonly socialButtonAll = 'Todos';
  readonly socialButtonStans = 'Favoritos';
  readonly socialTitle = 'Comunidade';
  readonly textChangeUsername = 'Qual vai ser o seu novo nome de usuário?';
  readonly textNotLoggedIn =
    'Para curtir, salvar posts e muito mais, você precisa entrar.\nIsso também sincroniza seus grupos favoritos.';
  readonly title = 'velmio';
  readonly titleChangeUsername = 'Editar nome de usuário';
  readonly titleFilters = 'Filtros';
  readonly titleForYou = 'Para você';
  readonly titleImages = 'Imagens';
  /**
   * A full sentence about another person, whereas titleLikesYou is a noun phrase. Passing "Você"
   * here would therefore not produce that field's text.
   */
  titleLikes(name: string): string {
    return name + ' curtiu isto';
  }
  readonly titleLikesYou = 'Suas curtidas';
  /**
   * The single newline breaks the line inside one sentence; the double one starts a separate
   * paragraph with the advice to follow more groups.
   */
  readonly titleNoData =
    'Ainda não há dados,\nvolte em alguns minutos.\n\nVocê também pode seguir mais grupos.';
  /**
   * The app name comes from the caller and is not taken from the title field, so the two agree
   * only if the caller passes that value.
   */
  titleNotLoggedIn(appName: string): string {
    return 'Viva sua jornada no K-Pop com ' + appName;
  }
  readonly titlePosts = 'Artigos';
  readonly titleRelated = 'Relacionados';
  readonly titleStans = 'Quem são seus favoritos?';
  readonly titleTrending = 'Em alta';
  readonly titleVideos = 'Vídeos';
  readonly titleVoteItemRunning = 'Em andamento';
  readonly userStaffDescription = 'Esta pessoa faz parte da equipe. Seja gentil.';
  readonly userStaffTitle = 'Equipe';
  readonly voteDialogButtonGetMore = 'Mais';
  readonly voteDialogButtonNo = 'Não';
  readonly voteDialogText =
    'Você não tem mais votos.\n\nApoie seu grupo favorito e ganhe mais votos!';
  readonly voteDialogTitle = 'Falha ao votar!';
  readonly voteEarnedSuccessful = 'Sucesso! Você ganhou mais um voto...';
  /**
   * This and voteEnds stop at the preposition "em", so each reads as complete only when a date or
   * time follows it.
   */
  readonly voteEnded = 'Encerrada em';
  readonly voteEnds = 'Termina em';
  readonly voteResults = 'Resultados';
  readonly voteRunningSubtitle = 'Ainda dá tempo de votar!';
  readonly voteRunningTitle = 'Em andamento';
  /**
   * The reward of one vote is part of the wording; the number is not computed, so it has to be
   * edited if the reward changes.
   */
  readonly voteSheetAdsText = 'Ganhe 1 voto assistindo a um anúncio';
  readonly voteSheetAdsTitle = 'Anúncio';
  readonly voteSheetButton = 'Ganhar mais votos';
  /**
   * The colon sets the title apart from the sentence, so no article or agreement with the group's
   * name is needed.
   */
  voteSuccessful(groupTitle: string): string {
    return 'Voto registrado para: ' + groupTitle;
  }
  readonly voteTop3 = 'Os 3 melhores';
  readonly voteVote = 'Votar';
  /**
   * A lower-case fragment without a number, like voteYouHave: the count has to be supplied and
   * formatted outside these two fields.
   */
  readonly voteVotesLeft = 'votos restantes';
  readonly voteWinners = 'Vencedores';
  readonly voteYouHave = 'você tem';
}

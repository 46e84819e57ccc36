/*
 * Provides the Korean texts and fits them around names, titles and counts. Korean particles can
 * change with the last sound of the word before them, and the methods never inspect their
 * argument, so the wording itself has to cope with that. They do so with a double form, a particle
 * that doesn't vary, or an honorific placed in between. Only the greeting for a logged-in user
 * looks at its argument, to tell an empty name from a given one.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for Korean (ko). */
export class AppLocalizationsKo implements AppLocalizations {
  /**
   * The code of the language; the country code for South Korea, 'kr', is a different value and
   * would not match.
   */
  readonly localeName = 'ko';
  readonly buttonAll = '전체';
  readonly buttonBack = '뒤로';
  readonly buttonCancel = '취소';
  readonly buttonDelete = '삭제';
  readonly buttonDone = '완료';
  readonly buttonEdit = '편집';
  readonly buttonLogin = '로그인';
  readonly buttonLogout = '로그아웃';
  readonly buttonNext = '다음';
  readonly buttonNotNow = '나중에';
  readonly buttonOk = '확인';
  readonly buttonReadMore = '더 읽기';
  readonly buttonReportMessage = '메시지 신고';
  readonly buttonSave = '저장';
  readonly buttonStart = '시작';
  readonly buttonThanks = '감사합니다';
  readonly buttonTwitter = '트위터에서 읽기';
  readonly chatTextBanned = '차단되어 채팅에 참여할 수 없습니다.';
  /**
   * Shows both object particles, "을(를)", because the right one depends on whether the title ends
   * in a consonant, which isn't tested here. One sentence therefore serves every title. The result
   * starts with a space.
   */
  chatTextEmpty(groupTitle: string): string {
    return ' ' + groupTitle + '을(를) 좋아하는 이유를 가장 먼저 알려주세요.';
  }
  /**
   * "에" keeps the same form after a vowel or a consonant, so no double form is needed. errorSearch
   * relies on the same particle.
   */
  chatTextHint(groupTitle: string): string {
    return ' ' + groupTitle + '에 대한 사랑을 나누세요';
  }
  /**
   * Also stored as notificationsText and settingsNotificationsText. Change all three together if
   * they are to keep saying the same thing.
   */
  readonly chatTextNotifications =
    '새 동영상, 속보 등의 알림을 받으려면 설정에서 알림을 켜야 합니다.';
  readonly chatTitle = '채팅';
  readonly chatTitleEmpty = '아직 메시지가 없습니다';
  readonly error = '오류';
  readonly errorCall = '데이터를 가져올 수 없습니다';
  readonly errorChangeUsername = '사용할 수 없는 사용자 이름입니다.';
  readonly errorChangeUsernameTaken = '이미 사용 중인 사용자 이름입니다.';
  readonly errorFilters = '활성화된 필터가 1개 이상 필요합니다';
  errorSearch(query: string): string {
    return ' ' + query + '에 대한 결과가 없습니다';
  }
  readonly hintChangeUsername = '사용자 이름';
  readonly introPage1Body = 'No.1 K-Pop 앱\n\n시작해 볼까요';
  readonly introPage2Body = '전 세계 팬들과 함께 사랑을 표현하세요!';
  /**
   * 'Leo' gives '안녕하세요, Leo님', and '' gives '안녕하세요' with neither comma nor honorific. Only a
   * string of length zero takes the short form.
   */
  introPage2BodyLoggedIn(name: string): string {
    // Without a name, the greeting alone: no dangling honorific.
    return name === '' ? '안녕하세요' : '안녕하세요, ' + name + '님';
  }
  readonly introPage2Title = '채팅';
  readonly leaderboardTitle = '순위표';
  readonly leaderboardUser = '사용자';
  /**
   * The counter "표" is the same for one vote or many, so the count needs no case distinction.
   */
  leaderboardVotes(count: number): string {
    return intText(count) + '표';
  }
  readonly leaderboardYou = '나';
  readonly navigationProfile = '프로필';
  readonly navigationSearch = '검색';
  readonly navigationSocial = '소셜';
  readonly navigationTimeline = '타임라인';
  readonly navigationVote = '투표';
  readonly notificationsButton = '설정 열기';
  readonly notificationsText = '새 동영상, 속보 등의 알림을 받으려면 설정에서 알림을 켜야 합니다.';
  readonly profileAvatarSubtitle = '새로운 가상 아바타입니다';
  readonly profileAvatarTitle = '아바타';
  readonly profileEditAvatarGifs = '움짤';
  readonly profileEditAvatarTitle = '아바타 목록';
  readonly profileEditAvatarUnique = '나만의 아바타';
  readonly profileEditTitle = '프로필 편집';
  /**
   * The topic particle "은" follows "님", which ends in a consonant, so it is right whatever the
   * name ends in. Pass the name without an honorific, since it is added here.
   */
  profileEmptyNoLikes(name: string): string {
    return name + '님은 아직 좋아요를 누른 항목이 없습니다';
  }
  readonly profileEmptyNoLikesYou = '아직 좋아요를 누른 항목이 없습니다';
  readonly search = '검색';
  readonly searchForAchievements = '업적';
  readonly searchForAnnouncements = '공지';
  readonly searchForAwards = '수상';
  readonly searchForComebacks = '컴백';
  readonly searchForNews = '뉴스';
  readonly searchForVideo = '동영상';
  readonly settings = '설정';
  readonly settingsAccountTitle = '계정';
  readonly settingsAdButton = '광고 보기';
  /**
   * The app's name appears in Korean script and has a particle attached that suits its final
   * vowel. A new name ending in a consonant would need "이" in place of "가", not just a plain
   * replacement.
   */
  readonly settingsAdText =
    '벨미오 개선에 힘을 보태 주세요! 벨미오가 계속 최고의 앱이길 바라시나요? 광고를 시청해서 저희를 도와주세요!';
  readonly settingsAdTitle = '광고';
  readonly settingsAdWatchedText =
    '광고를 시청해 주셔서 감사합니다!\n\n앞으로도 벨미오를 응원하고 광고를 하나 더 시청해 주세요!';
  readonly settingsDialogAccountText =
    '정말 계정을 삭제하시겠습니까?\n\n삭제를 완료하려면 현재 계정으로 다시 로그인해야 합니다.\n\n이 작업은 되돌릴 수 없으며 즉각적입니다.t';
  readonly settingsDialogAccountTitle = '계정 삭제';
  readonly settingsEdit = '편집';
  readonly settingsIntroText = '시작 안내를 다시 봅니다.';
  readonly settingsIntroTitle = '소개';
  readonly settingsNotificationsText =
    '새 동영상, 속보 등의 알림을 받으려면 설정에서 알림을 켜야 합니다.';
  readonly settingsNotificationsTextEnabled =
    '알림이 켜져 있습니다. 알림을 끄려면 시스템 설정으로 이동하세요.';
  readonly settingsNotificationsTitle = '알림';
  readonly settingsPoliciesText =
    '벨미오를 사용하면 다음 정책에 동의한 것으로 간주됩니다. 다시 읽고 싶으시면 아래에서 확인할 수 있습니다.';
  readonly settingsPoliciesTitle = '정책';
  readonly settingsStans = '최애';
  readonly settingsSupportText =
    '앱을 사용하다 문제가 생기거나 보고 싶은 그룹이 없다면 고객 지원팀에 문의하세요.';
  readonly settingsSupportTitle = '고객 지원';
  readonly socialButtonAll = '전체';
  readonly socialButtonStans = '최애';
  readonly socialTitle = '소셜';
  readonly textChangeUsername = '새 사용자 이름을 무엇으로 하시겠어요?';
  /**
   * The line break comes after the reason to sign in, so the note on synchronised groups starts on
   * its own line.
   */
  readonly textNotLoggedIn =
    '좋아요, 게시물 저장 등을 하려면 로그인해야 합니다.\n즐겨찾는 그룹도 함께 동기화됩니다.';
  readonly title = '벨미오';
  readonly titleChangeUsername = '사용자 이름 편집';
  readonly titleFilters = '필터';
  readonly titleForYou = '추천';
  readonly titleImages = '이미지';
  /**
   * As in profileEmptyNoLikes, "님" shields the particle from the name: "이" is correct after it for
   * any name.
   */
  titleLikes(name: string): string {
    return name + '님이 좋아한 항목';
  }
  readonly titleLikesYou = '내 좋아요';
  readonly titleNoData =
    '아직 데이터가 없습니다.\n몇 분 후에 다시 와 주세요.\n\n더 많은 그룹을 팔로우할 수도 있습니다.';
  /**
   * The particle "와" fits a name that ends in a vowel, such as '벨미오' from title. A name whose last
   * syllable closes with a consonant would call for "과", so this text depends on the name passed
   * in.
   */
  titleNotLoggedIn(appName: string): string {
    return ' ' + appName + '와 함께 K-Pop 여행을 시작하세요';
  }
  readonly titlePosts = '기사';
  readonly titleRelated = '관련';
  readonly titleStans = '최애는 누구인가요?';
  readonly titleTrending = '인기';
  readonly titleVideos = '동영상';
  readonly titleVoteItemRunning = '진행 중';
  readonly userStaffDescription = '이 사람은 스태프입니다. 친절하게 대해 주세요.';
  readonly userStaffTitle = '스태프';
  readonly voteDialogButtonGetMore = '자세히 보기';
  readonly voteDialogButtonNo = '아니요';
  readonly voteDialogText = '남은 투표권이 없습니다.\n\n최애를 응원하고 투표권을 더 받으세요!';
  readonly voteDialogTitle = '투표 실패!';
  readonly voteEarnedSuccessful = '성공! 투표권을 하나 더 받았습니다...';
  readonly voteEnded = '종료됨';
  readonly voteEnds = '종료';
  readonly voteResults = '결과';
  readonly voteRunningSubtitle = '아직 투표할 시간이 있어요!';
  readonly voteRunningTitle = '진행 중';
  /**
   * The amount, '1표', is literal text and doesn't follow any setting in this class.
   */
  readonly voteSheetAdsText = '광고를 시청하고 1표를 받으세요';
  readonly voteSheetAdsTitle = '광고';
  readonly voteSheetButton = '투표권 더 받기';
  /**
   * Putting the title after a colon avoids a particle altogether, so no double form is needed as
   * it is in chatTextEmpty.
   */
  voteSuccessful(groupTitle: string): string {
    return '투표 완료: ' + groupTitle;
  }
  readonly voteTop3 = '상위 3';
  readonly voteVote = '투표';
  /**
   * Starts with the counter that belongs to the number before it. Following voteYouHave, 5 gives
   * '투표권 5표 남음' when the caller puts a space after the first piece only.
   */
  readonly voteVotesLeft = '표 남음';
  readonly voteWinners = '우승';
  readonly voteYouHave = '투표권';
}

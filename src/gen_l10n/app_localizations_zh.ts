/*
 * Supplies the Chinese wording behind the AppLocalizations interface, with constant fields for
 * fixed texts and methods for those that take a value. Chinese word order often puts the value in
 * the middle, so several methods wrap it between two literals instead of appending it. Spaces
 * around inserted values are part of each literal and differ from method to method; nothing adds
 * or removes them afterwards. No method alters the instance, so one can be shared freely.
 */
import type { AppLocalizations } from './app_localizations';
import { intText } from './int_text';

/** The texts for Chinese (zh). */
export class AppLocalizationsZh implements AppLocalizations {
  readonly localeName = 'zh';
  readonly buttonAll = '全部';
  readonly buttonBack = '返回';
  readonly buttonCancel = '取消';
  readonly buttonDelete = '删除';
  readonly buttonDone = '完成';
  readonly buttonEdit = '编辑';
  readonly buttonLogin = '登录';
  readonly buttonLogout = '退出登录';
  readonly buttonNext = '下一步';
  readonly buttonNotNow = '暂时不用';
  readonly buttonOk = '确定';
  readonly buttonReadMore = '阅读更多';
  readonly buttonReportMessage = '举报消息';
  readonly buttonSave = '保存';
  readonly buttonStart = '开始';
  readonly buttonThanks = '谢谢';
  readonly buttonTwitter = '在 Twitter 上阅读';
  readonly chatTextBanned = '你已被封禁，无法进入聊天。';
  /**
   * Chinese does not put spaces between words, so the title follows "喜欢" directly: "Luna Park"
   * gives "第一个分享你为什么喜欢Luna Park".
   */
  chatTextEmpty(groupTitle: string): string {
    return '第一个分享你为什么喜欢' + groupTitle;
  }
  /**
   * The title sits between "对" and "的爱", and the phrase is incomplete without either half, so both
   * literals must be changed together.
   */
  chatTextHint(groupTitle: string): string {
    return '分享你对' + groupTitle + '的爱';
  }
  /**
   * notificationsText and settingsNotificationsText hold the same sentence as separate literals; a
   * rewording has to reach all three.
   */
  readonly chatTextNotifications = '要接收新视频、突发新闻等通知，你需要在设置中开启通知。';
  readonly chatTitle = '聊天';
  readonly chatTitleEmpty = '暂无消息';
  readonly error = '错误';
  readonly errorCall = '无法获取数据';
  readonly errorChangeUsername = '此用户名不可用。';
  readonly errorChangeUsernameTaken = '此用户名已被占用。';
  readonly errorFilters = '你需要至少 1 个启用的筛选条件';
  /**
   * The query is enclosed by "与" and "相关的结果", with no quotation marks to show where it begins and
   * ends.
   */
  errorSearch(query: string): string {
    return '没有找到与' + query + '相关的结果';
  }
  readonly hintChangeUsername = '用户名';
  readonly introPage1Body = '排名第一的 K-Pop 应用\n\n我们开始吧';
  readonly introPage2Body = '与世界各地的粉丝一起表达你的爱！';
  /**
   * An empty name returns the bare greeting without the comma. The full-width comma brings its own
   * visual gap, so no space follows it: "Mina" gives "你好，Mina".
   */
  introPage2BodyLoggedIn(name: string): string {
    return name === '' ? '你好' : '你好，' + name;
  }
  readonly introPage2Title = '聊天';
  readonly leaderboardTitle = '排行榜';
  readonly leaderboardUser = '用户';
  /**
   * "票" has the same form for every number, so no plural choice is needed. The digits are
   * ungrouped: 12500 appears as "12500", with a space on either side.
   */
  leaderboardVotes(count: number): string {
    return ' ' + intText(count) + ' 票';
  }
  readonly leaderboardYou = '你';
  readonly navigationProfile = '个人资料';
  readonly navigationSearch = '搜索';
  readonly navigationSocial = '社交';
  readonly navigationTimeline = '时间线';
  readonly navigationVote = '投票';
  readonly notificationsButton = '打开设置';
  readonly notificationsText = '要接收新视频、突发新闻等通知，你需要在设置中开启通知。';
  readonly profileAvatarSubtitle = '这是你的新虚拟头像';
  readonly profileAvatarTitle = '头像';
  readonly profileEditAvatarGifs = '动图';
  readonly profileEditAvatarTitle = '选择头像';
  readonly profileEditAvatarUnique = '专属于你';
  readonly profileEditTitle = '编辑个人资料';
  /**
   * Here a space does separate the name from the sentence, unlike in chatTextEmpty.
   */
  profileEmptyNoLikes(name: string): string {
    return name + ' 还没有点赞任何内容';
  }
  readonly profileEmptyNoLikesYou = '你还没有点赞任何内容';
  readonly search = '搜索';
  readonly searchForAchievements = '成就';
  readonly searchForAnnouncements = '公告';
  readonly searchForAwards = '奖项';
  readonly searchForComebacks = '回归';
  readonly searchForNews = '新闻';
  readonly searchForVideo = '视频的';
  readonly settings = '设置';
  readonly settingsAccountTitle = '账号';
  readonly settingsAdButton = '观看广告';
  /**
   * The app's name is part of the literal here, in settingsAdWatchedText and in
   * settingsPoliciesText, so each must be edited if the name changes.
   */
  readonly settingsAdText =
    '帮助改进 velmio！想让 velmio 一直是最好的应用吗？观看广告来支持我们吧！';
  readonly settingsAdTitle = '广告';
  readonly settingsAdWatchedText = '感谢你观看广告！\n\n继续支持 velmio，再看一个广告吧！';
  readonly settingsDialogAccountText =
    '确定要删除你的账号吗？\n\n你需要再次登录当前账号才能完成删除。\n\n此操作无法撤销，并且会立即生效。';
  readonly settingsDialogAccountTitle = '删除账号';
  readonly settingsEdit = '编辑';
  readonly settingsIntroText = '重新浏览新手引导。';
  readonly settingsIntroTitle = '新手引导';
  readonly settingsNotificationsText = '要接收新视频、突发新闻等通知，你需要在设置中开启通知。';
  readonly settingsNotificationsTextEnabled = '通知已开启。如需关闭通知，请前往系统设置。';
  readonly settingsNotificationsTitle = '通知';
  readonly settingsPoliciesText =
    '使用 velmio 即表示你已同意以下政策。如果想再次阅读，可以在下方找到。';
  readonly settingsPoliciesTitle = '政策';
  readonly settingsStans = '本命';
  readonly settingsSupportText = '如在应用中遇到任何问题，或希望添加缺少的团体，请联系客服。';
  readonly settingsSupportTitle = '客服';
  readonly socialButtonAll = '全部';
  readonly socialButtonStans = '本命';
  readonly socialTitle = '社交';
  readonly textChangeUsername = '你想把新用户名设为什么？';
  readonly textNotLoggedIn = '登录后才能点赞、收藏帖子等。\n登录还会同步你喜欢的团体。';
  readonly title = '韩国流行音乐';
  readonly titleChangeUsername = '修改用户名';
  readonly titleFilters = '筛选';
  readonly titleForYou = '为你推荐';
  readonly titleImages = '图片';
  /**
   * Yields a heading for the things a person liked, not a statement: "Mina" gives "Mina 点赞的内容".
   */
  titleLikes(name: string): string {
    return name + ' 点赞的内容';
  }
  readonly titleLikesYou = '你的点赞';
  readonly titleNoData = '暂无数据，\n请几分钟后再来。\n\n你也可以关注更多团体。';
  /**
   * The caller's app name goes between "与" and "一起"; "velmio" gives "与velmio一起开启你的 K-Pop 之旅".
   */
  titleNotLoggedIn(appName: string): string {
    return '与' + appName + '一起开启你的 K-Pop 之旅';
  }
  readonly titlePosts = '文章';
  readonly titleRelated = '相关';
  readonly titleStans = '你的本命是谁？';
  readonly titleTrending = '热门';
  readonly titleVideos = '视频';
  readonly titleVoteItemRunning = '进行中';
  readonly userStaffDescription = '此人是工作人员。请友善相待。';
  readonly userStaffTitle = '工作人员';
  readonly voteDialogButtonGetMore = '更多';
  readonly voteDialogButtonNo = '否';
  readonly voteDialogText = '你的票已经用完了。\n\n支持你的本命，获取更多票吧！';
  readonly voteDialogTitle = '投票失败！';
  readonly voteEarnedSuccessful = '成功！你又获得了一票...';
  readonly voteEnded = '已结束';
  readonly voteEnds = '截止';
  readonly voteResults = '结果';
  readonly voteRunningSubtitle = '还有时间投票！';
  readonly voteRunningTitle = '进行中';
  readonly voteSheetAdsText = '观看广告即可获得 1 票';
  readonly voteSheetAdsTitle = '广告';
  readonly voteSheetButton = '获取更多票';
  /**
   * The full-width colon already leaves a gap before the title, so no space is added.
   */
  voteSuccessful(groupTitle: string): string {
    return '投票成功：' + groupTitle;
  }
  readonly voteTop3 = '前三名';
  readonly voteVote = '投票';
  /**
   * Opens with the counter "票", so it reads correctly only straight after a number; voteYouHave is
   * worded to come before one.
   */
  readonly voteVotesLeft = '票剩余';
  readonly voteWinners = '获胜者';
  readonly voteYouHave = '你还有';
}

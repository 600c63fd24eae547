// The third generation: favourite artist, Lumeo cards, badges, notices, card
// collection, rankings, search, plus the plan tab's /app/v4 and /app/v5 paths.
import { lines, QUIET } from './define.ts'
import * as home from './home.ts'
import type {
  Adv, ArtistRankInfo, Avatar, Badge, FanRankBoard, FanRankItem, StarlightGroup, Blessing, BlessingReply, BlockedAvatarRow, BlockedMomentRow, CardArtist, ChatBackground,
  CityNode, CustomerServiceRow, Firehose, FuseCheck, FuseStatus, Id, LotteryPrize, LotteryResult, MemberBackgroundBag,
  MemberStarCardItem, Moment, MomentComment, MrRight, Notice, Page, PhotoFuseShareInfo,
  PushConfig, RankItem, SignState, StarCard, StarCardSeries, StarCompanion,
  StarDiamondBalance, TaskList, ActiveTask, Topic, Tribal, UnreadRow,
} from '../types'

// GETs send only their path, and so do the DELETEs; POST and PUT the caller's record.
const { get, post, put, del } = lines((method) => (method === 'GET' ? 'none' : method === 'DELETE' ? 'empty' : 'data'))

/**
 * Entries taken from home are the same frozen objects, built under that module's own rule, so
 * changing one there changes it here too. For the rest the method decides the form: talkClear, a
 * DELETE with {id}, becomes 'empty' with load true and reply 'none', while blessingLike, a POST,
 * sends the caller's record with blessingId in it. A DELETE must not fall through to 'none', since
 * lines() throws for any method but GET and the import would fail. Member names need not match
 * paths: setTZMessageRead posts to /app/v3/my/setAllMessageRead, whereas setAllMessageRead is a
 * GET on /app/message.
 */
export const v3 = {
  // favourite artist, feed banners, notification reminder, feedback
  getCurrentMrRight: get<MrRight | null>('/app/v3/home/getCurrentMrRight', 'nullable', QUIET),
  listHomeAdv: home.listHomeAdv,
  closePushNotice: get<boolean>('/app/v3/home/closePushNotice', 'bool', QUIET),
  postAvatarNoFound: post('/app/v3/home/postAvatarNoFound'),

  // fans' contribution ranking, hot posts, topic ranking
  listStarLightOverallRank: post<FanRankBoard>('/app/v3/square/listStarLightOverallRank', 'record'),
  listStarLightDayRank: post<FanRankBoard>('/app/v3/square/listStarLightDayRank', 'record'),
  listStarLightWeekRank: post<FanRankBoard>('/app/v3/square/listStarLightWeekRank', 'record'),
  listStarLightGroupRank: post<Page<StarlightGroup>>('/app/v3/square/listStarLightGroupRank', 'page'),
  pageHotMoment: post<Page<Moment>>('/app/v3/square/pageHotMoment', 'page'),
  pageRankTopicMoment: post<Page<Topic>>('/app/v3/square/pageRankTopicMoment', 'page'),

  // global search
  pageAvatarSearch: post<Page<Avatar>>('/app/v3/search/pageAvatarSearch', 'page'),
  pageMomentSearch: post<Page<Moment>>('/app/v3/search/pageMomentSearch', 'page'),
  pageTopicSearch: post<Page<Topic>>('/app/v3/search/pageTopicSearch', 'page'),
  pageStarCardSearch: post<Page<StarCardSeries>>('/app/v3/search/pageStarCardSearch', 'page'),

  // planets of artists, topics, notice comments, follows
  pageTribalMoment: post<Page<Moment>>('/app/v3/tribal/pageTribalMoment', 'page'),
  tribalDetail: get<Tribal>('/app/v3/tribal/detail/{avatarId}', 'record'),
  hotTopic: get<Topic[]>('/app/v3/tribal/hotTopic/{avatarId}', 'list'),
  saveTopic: post<Topic>('/app/v3/moment/saveTopic', 'record'),
  listNoticeComment: get<MomentComment[]>('/app/v3/moment/listNoticeComment/{noticeId}', 'list'),
  pageFollowList: post<Page<Avatar>>('/app/v3/avatar/pageFollowList', 'page'),

  // an artist's rankings
  getRankInfo: get<ArtistRankInfo>('/app/v3/starAvatarRank/getRankInfo/{starAvatarId}', 'record'),
  listStarLightRank: get<FanRankItem[]>('/app/v3/starAvatarRank/listStarLightRank', 'list'),
  listContribution: get<FanRankBoard>('/app/v3/starAvatarRank/listContribution/{starAvatarId}', 'record'),
  listGrowthDayRank: get<RankItem[]>('/app/v3/starAvatarRank/listGrowthDayRank/{starAvatarId}', 'list'),

  // Lumeo cards and the favourite artist
  listMemberCard: get<StarCompanion[]>('/app/v3/starCompanion/listMemberCard', 'list'),
  starCompanionDetail: get<StarCompanion>('/app/v3/starCompanion/detail/{cardId}', 'record'),
  collect: post('/app/v3/starCompanion/collect'),
  wearCard: post('/app/v3/starCompanion/wearCard'),
  setMrRight: post<boolean>('/app/v3/starCompanion/setMrRight', 'bool'),

  // card series, owned cards, collector ranking
  starCardPage: post<Page<StarCardSeries>>('/app/v3/starcard/page', 'page'),
  listAdvert: post<Adv[]>('/app/v3/starcard/listAdvert', 'list', QUIET),
  pageMemberStarCardSeries: post<Page<StarCardSeries>>('/app/v3/starcard/pageMemberStarCardSeries', 'page'),
  pageMemberStarCard: post<Page<StarCard>>('/app/v3/starcard/pageMemberStarCard', 'page'),
  listMemberStarCardItem: get<MemberStarCardItem[]>('/app/v3/starcard/listMemberStarCardItem/{starCardSeriesId}', 'list'),
  listCollectorRank: get<RankItem[]>('/app/v3/starcard/listCollectorRank/{starCardSeriesId}', 'list'),
  getMemberStarCardCollectRank: get<RankItem>('/app/v3/starcard/getMemberStarCardCollectRank/{starCardSeriesId}', 'record'),
  getMemberStarCardWithStarAvatar: get<CardArtist>('/app/v3/starcard/getMemberStarCardWithStarAvatar/{id}', 'record'),
  pageStarCardAvatar: post<Page<Avatar>>('/app/v3/starcard/pageStarCardAvatar', 'page', QUIET),

  // AI group photo
  getAvatarPhotoFuseStatus: get<boolean>('/app/v3/photofuse/getAvatarPhotoFuseStatus/{starAvatarId}', 'bool', QUIET),
  pageCollectedStarCard: post<Page<MemberStarCardItem>>('/app/v3/photofuse/pageCollectedStarCard', 'page', QUIET),
  pageUnCollectStarCard: post<Page<StarCard>>('/app/v3/photofuse/pageUnCollectStarCard', 'page', QUIET),
  pageMrRightCollectedStarCard: post<Page<MemberStarCardItem>>('/app/v3/photofuse/pageMrRightCollectedStarCard', 'page', QUIET),
  pageMrRightUnCollectStarCard: post<Page<StarCard>>('/app/v3/photofuse/pageMrRightUnCollectStarCard', 'page', QUIET),
  savePhotoFuse: post<Id>('/app/v3/photofuse/savePhotoFuse', 'id', QUIET),
  getPhotoCheckStatus: get<FuseCheck>('/app/v3/photofuse/getPhotoCheckStatus/{memberFuseRecordId}', 'record'),
  getFuseStatus: get<FuseStatus>('/app/v3/photofuse/getFuseStatus/{memberFuseRecordId}', 'record'),

  // counters, wallet, notices, backgrounds, read marks, photo records
  countUnRead: get<number>('/app/v3/my/countUnRead', 'number'),
  getMemberStarDiamond: get<StarDiamondBalance>('/app/v3/my/getMemberStarDiamond', 'record'),
  pageStarDiamondFirehose: post<Page<Firehose>>('/app/v3/my/pageStarDiamondFirehose', 'page'),
  pageNotice: post<Page<Notice>>('/app/v3/my/pageNotice', 'page', QUIET),
  setTZMessageRead: post('/app/v3/my/setAllMessageRead', 'none', QUIET),
  setMessageRead: post('/app/v3/my/setMessageRead', 'none', QUIET),
  getMemberBackgroundBag: post<MemberBackgroundBag>('/app/v3/my/getMemberBackgroundBag', 'record'),
  setMemberBackground: post('/app/v3/my/setMemberBackground', 'none', QUIET),
  getMemberPhotoFuseInfo: get<PhotoFuseShareInfo>('/app/v3/my/getMemberPhotoFuseInfo/{id}', 'record'),

  // badges
  listMemberBadge: get<Badge[]>('/app/v3/badge/listMemberBadge', 'list'),
  listMemberBadgeBag: get<Badge[]>('/app/v3/badge/listMemberBadgeBag', 'list'),
  listMemberBadgeBagOther: get<Badge[]>('/app/v3/badge/listMemberBadgeBag/{avatarId}', 'list'),
  wearBadgeList: post('/app/v3/badge/wearBadgeList'),

  // the star chat's side requests
  listCustomerService: get<CustomerServiceRow[]>('/app/v3/chat/listCustomerService', 'list'),
  listUnreadMessage: post<UnreadRow[]>('/app/v3/chat/listUnreadMessage', 'list', QUIET),
  getStarGradeAndExp: get<StarCompanion>('/app/v3/chat/getStarGradeAndExp/{starAvatarId}', 'record', QUIET),
  getRemainChatNumber: get<number>('/app/v3/chat/getRemainChatNumber/{avatarId}', 'number', QUIET),
  getChatBackground: get<ChatBackground>('/app/v3/chat/getChatBackground/{avatarId}', 'record', QUIET),
  setChatOnline: get('/app/v3/chat/setChatOnline/{avatarId}', 'none', QUIET),
  setChatOffline: get('/app/v3/chat/setChatOffline/{avatarId}'),
  setAvatarRelationNickName: post('/app/v3/chat/setAvatarRelationNickName'),

  // push registration and switches
  saveMemberPushInfo: post('/app/v3/push/saveMemberPushInfo', 'none', QUIET),
  listMemberPushConfig: get<PushConfig[]>('/app/v3/push/listMemberPushConfig', 'list'),
  updatePushConfig: post('/app/v3/push/updatePushConfig', 'none', QUIET),

  // region tree, block lists, fans
  cityTree: get<CityNode[]>('/app/v2/common/cityTree', 'list'),
  pageAvatarBlocked: post<Page<BlockedAvatarRow>>('/app/v2/complaint/pageAvatarBlocked', 'page', QUIET),
  pageMomentBlocked: post<Page<BlockedMomentRow>>('/app/v2/complaint/pageMomentBlocked', 'page', QUIET),
  unblock: post('/app/v2/complaint/unblock', 'none', QUIET),
  pageAvatarFansList: post<Page<Avatar>>('/app/v2/avatar/pageAvatarFansList', 'page'),

  // first-generation paths
  setAllMessageRead: get('/app/message/setAllMessageRead'),
  talkClear: del('/app/talkhistory/clear/{id}'),

  // sky-lantern blessings, the member's pet, clearing a pet chat
  blessingListBlessing: get<Blessing[]>('/app/v4/activity/blessing/listBlessing', 'list', QUIET),
  listLastOneMinuteBlessing: get<Blessing[]>('/app/v4/activity/blessing/listLastOneMinuteBlessing', 'list', QUIET),
  blessingBlessing: post<BlessingReply>('/app/v4/activity/blessing/blessing', 'record', QUIET),
  blessingLike: post('/app/v4/activity/blessing/like/{blessingId}', 'none', QUIET),
  getBlessingCount: get<number>('/app/v4/activity/blessing/getBlessingCount', 'number', QUIET),
  genSharePhoto: get('/app/v4/activity/blessing/genSharePhoto/{blessingId}', 'msg', QUIET),
  getMemberPlanetPet: home.getMemberPlanetPet,
  talkClearXz: del('/app/v4/socket/clear/{memberPetId}'),

  // the default planet
  getDefaultPlanet: home.getDefaultPlanet,
  listMemberJoinPlanet: home.listMemberJoinPlanet,
  switchDefaultPlanet: post('/app/v5/home/switchDefaultPlanet', 'none', QUIET),

  // the planet task activity, starlight, tasks
  getPlanetTaskActivity: home.getPlanetTaskActivity,
  getMemberStarLight: post<number>('/app/v5/planetActivity/getMemberStarLight', 'number', QUIET),
  starlightContribute: post('/app/v5/planetActivity/starlightContribute', 'none', QUIET),
  planetActivityListTask: post<TaskList>('/app/v5/planetActivity/listTask', 'record', QUIET),
  listLotteryTask: post<ActiveTask[]>('/app/v5/planetActivity/listLotteryTask', 'list', QUIET),

  // sign-in and prize draw
  getSignFlag: post<SignState>('/app/v5/campaignTask/getSignFlag', 'record', QUIET),
  planetSign: put('/app/v5/campaignTask/planetSign'),
  getRemainingLotteryCount: post<number>('/app/v5/campaignTask/getRemainingLotteryCount', 'number', QUIET),
  listTaskLottery: post<LotteryPrize[]>('/app/v5/campaignTask/listTaskLottery', 'list', QUIET),
  doLottery: post<LotteryResult>('/app/v5/campaignTask/doLottery', 'record', QUIET),

  // rewarded videos of tasks
  getTaskAdsId: post<string>('/app/v5/uniads/getTaskAdsId', 'text', QUIET),
  submitAds: post<boolean>('/app/v5/uniads/submitAds', 'bool', QUIET),
  getLotteryTaskAdsId: post<string>('/app/v5/uniads/getLotteryTaskAdsId', 'text', QUIET),
  submitLotteryAds: post<boolean>('/app/v5/uniads/submitLotteryAds', 'bool', QUIET),

  // offered by the server, called by no screen
  addTribalMoment: post('/app/v3/tribal/addTribalMoment'),
  getAvatarsSalutationMessage: get('/app/v3/home/getAvatarsSalutationMessage', 'record'),
  getHomePromotionAdv: get('/app/v3/home/getHomePromotionAdv', 'record', QUIET),
  getMrRightTopicCount: get('/app/v3/home/getMrRightTopicCount', 'number'),
  getPushNoticeFlag: get('/app/v3/home/getPushNoticeFlag', 'record', QUIET),
  getTotalUnReaderNumber: get<number>('/app/v3/chat/getTotalUnReaderNumber', 'number', QUIET),
  listAvatarJobTag: get('/app/v3/square/listAvatarJobTag', 'list'),
  listAvatarRecommendMoment: post('/app/v3/home/listAvatarRecommendMoment', 'list'),
  listAvatarTopic: post('/app/v3/home/listAvatarTopic', 'list'),
  listHotTopic: post('/app/v3/square/listHotTopic', 'list'),
  listRankTopic: post('/app/v3/square/listRankTopic', 'list'),
  listRankTopicMoment: post('/app/v3/square/listRankTopicMoment/{rankType}', 'list'),
  listSquareAdv: get('/app/v3/square/listSquareAdv', 'list'),
  listStarCardFollowedAvatar: post('/app/v3/starcard/listStarCardFollowedAvatar', 'list'),
  listStarLightContributeRank: post('/app/v3/square/listStarLightContributeRank', 'list'),
  pageAvatarByJob: post('/app/v3/square/pageAvatarByJob', 'page'),
  pageAvatarMoment: get('/app/v3/home/pageAvatarMoment', 'page'),
  pageFollowAvatarMoment: post('/app/v3/square/pageFollowAvatarMoment', 'page'),
  pageGuessYourLike: post('/app/v3/home/pageGuessYourLike', 'page'),
  pageMemberPhotoFuse: post('/app/v3/my/pageMemberPhotoFuse', 'page', QUIET),
  pageMomentByTopic: post('/app/v3/square/pageMomentByTopic', 'page'),
  pageMrRightRecommendMoment: post('/app/v3/home/pageMrRightRecommendMoment', 'page'),
  pageMrRightTopic: post('/app/v3/home/pageMrRightTopic', 'page'),
  pageRecommendAvatar: post('/app/v3/home/pageRecommendAvatar', 'page'),
  pageRecommendCelestialBody: post('/app/v3/home/pageRecommendCelestialBody', 'page'),
  pageRecommendMoment: post('/app/v3/square/pageRecommendMoment', 'page'),
  saveMoment: post('/app/v3/moment/saveMoment'),
  squareTopicId: get('/app/v3/square/{topicId}', 'record'),
  starCompanion: get('/app/v3/starCompanion/{avatarId}', 'record'),
  updateMoment: put('/app/v3/moment/updateMoment'),
  wearBadge: post('/app/v3/badge/wearBadge'),
  getActivityStatus: get('/app/v4/activity/getActivityStatus', 'record', QUIET),
  listCarouseAds: get('/app/v4/activity/listCarouseAds', 'list', QUIET),
  pageBlessingLetter: post('/app/v4/activity/pageBlessingLetter', 'page', QUIET),
}

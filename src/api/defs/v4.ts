// Endpoints under /app/v4: planets, pets, feeds, rankings, posts, points, starlight, sign-in.
import { lines, QUIET } from './define.ts'
import * as home from './home.ts'
import type {
  Avatar, CardTypeCount, PlanetRankItem, Firehose, LastUnreadMessage, LoginResult, MemberPet, MemberRankBoard, Moment, MomentComment,
  NextEpisode, ObsToken, OwnNumber, Page, PartyActivity, PetArchive, PetConversation,
  PetDress, MemberDressBag, PromotionDress, PetProduct, PlanetStat, PointExchangeOrder, PointExchangeProduct, PointExchangeResult, PointProduct, RankItem, ResultCodeReply, SearchHistory, StarCardSeries,
  ActiveTask, TaskStarlight, Topic, Tribal, TribalMember, Flag,
} from '../types'


// Every GET of this module sends only its path.
const { get, post, put, del } = lines((method) => (method === 'GET' ? 'empty' : 'data'))

/**
 * Keys are what callers use and can differ from the path's last segment: `starlightRankTop` calls
 * `home/memberStarlightRankTop`, while `starlightRankTopThree` calls `planet/starlightRankTop`. A
 * `{name}` in a path is filled from the caller's `data` under exactly that name, so renaming a
 * placeholder breaks its callers: `buildRequest` refuses the call when the value is missing, null
 * or an empty string. A GET then sends `{}`, but other verbs still send the whole `data`:
 * `momentDel` with `{ id: 7 }` goes to `/app/v4/moment/7` and carries `id` too. Replies marked
 * 'list' or 'page' also pass through `shapeData` in `endpoint`.
 */
export const v4 = {
  // account
  login: post<LoginResult>('/app/v4/login', 'record', QUIET),
  resetPassword: post('/app/v4/resetPassword', 'none', QUIET),
  sendValidCode: post('/app/v4/sendValidCode', 'none', QUIET),
  checkUserName: post<boolean>('/app/v4/checkUserName', 'bool', QUIET),
  checkValidCode: post('/app/v4/checkValidCode', 'none', QUIET),

  // planets
  planetInfo: home.planetInfo,
  planetDetail: get<Tribal>('/app/v4/planet/detail/{planetId}', 'record', QUIET),
  planetStar: get<PlanetStat>('/app/v4/planet/stat/{planetId}', 'record', QUIET),
  planetJoinFlag: home.planetJoinFlag,
  checkAdmin: home.checkAdmin,
  joinPlanet: post('/app/v4/planet/joinPlanet'),
  exitTribal: post('/app/v4/planet/exitTribal'),
  getPlanetFunctionalArea: home.getPlanetFunctionalArea,
  getPlanetMemberInfo: get<TribalMember>('/app/v4/planet/getPlanetMemberInfo/{planetId}', 'record', QUIET),
  listManager: post<TribalMember[]>('/app/v4/planet/listManager', 'list'),
  pageMember: post<Page<TribalMember>>('/app/v4/planet/pageMember', 'page'),
  setManager: post('/app/v4/planet/setManager'),
  removeManager: post('/app/v4/planet/removeManager'),
  kickOutMember: post('/app/v4/planet/kickOutMember'),
  planetSign: put('/app/v4/planet/planetSign', 'none', QUIET),
  listRecommendMomentThree: home.listRecommendMomentThree,
  listMemberStarLightRank: post<MemberRankBoard>('/app/v4/planet/listMemberStarLightRank', 'record', QUIET),
  starlightRankTopThree: post<RankItem[]>('/app/v4/planet/starlightRankTop', 'list', QUIET),
  starlightBeforeThree: get<number>('/app/v4/planet/starlight/{planetId}', 'number', QUIET),
  listPointProduct: post<PointProduct[]>('/app/v4/planet/listPointProduct', 'list', QUIET),
  listMemberCardTypeCount: get<CardTypeCount[]>('/app/v4/planet/listMemberCardTypeCount', 'list'),
  pagePlanetStarCard: post<Page<StarCardSeries>>('/app/v4/planet/pagePlanetStarCard', 'page'),
  getPlanetMomentPreNext: post<NextEpisode>('/app/v4/planet/getPlanetMomentPreNext', 'record', QUIET),

  // planet posts
  planetPageMoment: home.planetPageMoment,
  pageMovieMoment: post<Page<Moment>>('/app/v4/planet/moment/pageMovieMoment', 'page', QUIET),
  pageSelfMoment: post<Page<Moment>>('/app/v4/planet/moment/pageSelfMoment', 'page'),
  planetDetails: get<Moment>('/app/v4/planet/moment/{tribalMomentId}', 'record'),
  setTop: put('/app/v4/planet/moment/setTop'),
  removeTop: put('/app/v4/planet/moment/removeTop'),
  setExcellent: put('/app/v4/planet/moment/setExcellent'),
  removeExcellent: put('/app/v4/planet/moment/removeExcellent'),

  // companion pets
  collectionPlanetPets: get('/app/v4/planet/pet/collectionPlanetPets/{planetId}', 'none', QUIET),
  listMemberPetId: get<MemberPet[]>('/app/v4/planet/pet/listMemberPet/{planetId}', 'list', QUIET),
  listPlanetPetPromotionDress: get<PromotionDress[]>('/app/v4/planet/pet/listPlanetPetPromotionDress/{planetId}', 'list', QUIET),
  getMemberTodayLastUnReadMsg: get<LastUnreadMessage>('/app/v4/planet/pet/getMemberTodayLastUnReadMsg/{memberPetId}', 'record', QUIET),
  getPetTodayJourney: get<Firehose>('/app/v4/planet/pet/getPetTodayJourney/{memberPetId}', 'record', QUIET),
  earnStarLight: get('/app/v4/planet/pet/earnStarLight/{pointFirehoseId}', 'none', QUIET),
  pagePetFirehose: post<Page<Firehose>>('/app/v4/planet/pet/pagePetFirehose', 'page', QUIET),
  getArchives: post<PetArchive>('/app/v4/planet/pet/getArchives', 'record', QUIET),
  getOwnNumber: get<OwnNumber>('/app/v4/planet/pet/getOwnNumber/{planetId}', 'record', QUIET),
  getOwnNumberJf: get<OwnNumber>('/app/v4/planet/pet/getOwnNumber', 'record', QUIET),
  listPetProduct: get<PetProduct[]>('/app/v4/planet/pet/listPetProduct', 'list', QUIET),
  feedPlanetPet: post<ResultCodeReply>('/app/v4/planet/pet/feedPlanetPet', 'record', QUIET),
  listPetDress: get<PetDress[]>('/app/v4/planet/pet/listPetDress/{petId}', 'list', QUIET),
  buyPlanetPetDress: post<ResultCodeReply>('/app/v4/planet/pet/buyPlanetPetDress', 'record', QUIET),
  listMemberPetDressBag: get<MemberDressBag[]>('/app/v4/planet/pet/listMemberPetDressBag/{petId}', 'list', QUIET),
  wearDress: put('/app/v4/planet/pet/wearDress'),

  // pet conversations
  listMemberPetMessage: post<Page<PetConversation>>('/app/v4/socket/listMemberPetMessage', 'page', QUIET),
  setMemberPetMessageRead: get('/app/v4/socket/setMemberPetMessageRead/{memberPetId}', 'none', QUIET),
  setAllMessageRead: get('/app/v4/socket/setAllMessageRead', 'none', QUIET),
  getTotalMemberPetUnReaderNumber: get<number>('/app/v4/socket/getTotalMemberPetUnReaderNumber', 'number', QUIET),

  // home, rankings and topics
  pageHomeRecommend: home.pageHomeRecommend,
  pageJoinPlanets: post<Page<Tribal>>('/app/v4/home/pageJoinPlanets', 'page'),
  pagePlanetQuery: post<Page<Tribal>>('/app/v4/home/pagePlanetQuery', 'page'),
  listFollower: get<Avatar[]>('/app/v4/home/listFollower', 'list', QUIET),
  getLoginRewardStatus: home.getLoginRewardStatus,
  getActivityLoginReward: get('/app/v4/home/getActivityLoginReward', 'none', QUIET),
  getMemberTeenageMode: get<Flag>('/app/v4/home/getMemberTeenageMode', 'flag', QUIET),
  setMemberTeenageMode: post('/app/v4/home/setMemberTeenageMode', 'none', QUIET),
  listPlanetStarLightRank: post<PlanetRankItem[]>('/app/v4/home/listPlanetStarLightRank', 'list'),
  listMemberStarLightRankAll: post<MemberRankBoard>('/app/v4/home/listMemberStarLightRank', 'record', QUIET),
  planetStarlightRankTop: post<RankItem[]>('/app/v4/home/planetStarlightRankTop', 'list'),
  starlightRankTop: post<RankItem[]>('/app/v4/home/memberStarlightRankTop', 'list', QUIET),
  listTopicRank: post<Topic[]>('/app/v4/home/listTopicRank', 'list'),
  topicDetail: get<Topic>('/app/v4/home/topic/{topicId}', 'record'),
  pageTopicMoment: post<Page<Moment>>('/app/v4/home/pageTopicMoment', 'page'),
  pageAllAvatarWithStarCard: post<Page<Avatar>>('/app/v4/home/pageAllAvatarWithStarCard', 'page'),
  pageAllStarCard: post<Page<StarCardSeries>>('/app/v4/home/pageAllStarCard', 'page'),

  // posts and comments
  details: get<Moment>('/app/v4/moment/{id}', 'record'),
  momentDel: del('/app/v4/moment/{id}'),
  saveMoment: post('/app/v4/moment/saveMoment'),
  updateMoment: put('/app/v4/moment/updateMoment'),
  momentLike: put('/app/v4/moment/like'),
  momentUnlike: put('/app/v4/moment/unlike'),
  momentClick: post('/app/v4/moment/moment/click'),
  pageMomentFirstComment: post<Page<MomentComment>>('/app/v4/moment/pageMomentFirstComment', 'page'),
  pageMomentChildComment: post<Page<MomentComment>>('/app/v4/moment/pageMomentChildComment', 'page'),
  commentSave: post<MomentComment>('/app/v4/moment/comment', 'record'),
  commentLike: put('/app/v4/moment/comment/like'),
  commentUnlike: put('/app/v4/moment/comment/unlike'),
  pageMyMoment: post<Page<Moment>>('/app/v4/moment/pageMyMoment', 'page'),
  pageMyLikeMoment: post<Page<Moment>>('/app/v4/moment/pageMyLikeMoment', 'page'),
  pageMomentPlanet: post<Page<Tribal>>('/app/v4/moment/pageMomentPlanet', 'page'),
  topicQuery: post<Topic[]>('/app/v4/moment/topicQuery', 'list'),

  // points
  getMemberPoint: get<number>('/app/v4/point/getMemberPoint', 'number'),
  listMemberPlanet: get<Tribal[]>('/app/v4/point/listMemberPlanet', 'list'),
  listChallengeActiveTask: get<ActiveTask[]>('/app/v4/point/listChallengeActiveTask', 'list'),
  pageMemberPointIncreaseFirehose: post<Page<Firehose>>('/app/v4/point/pageMemberPointIncreaseFirehose', 'page'),
  pageMemberPointReduceFirehose: post<Page<Firehose>>('/app/v4/point/pageMemberPointReduceFirehose', 'page'),

  // starlight
  getMemberStarlight: get<number>('/app/v4/starlight/getMemberStarlight/{planetId}', 'number', QUIET),
  listStarlightActiveTask: get<TaskStarlight>('/app/v4/starlight/listStarlightActiveTask/{planetId}', 'record', QUIET),
  contribute: post('/app/v4/starlight/contribute'),
  starlightPageMemberPointIncreaseFirehose: post<Page<Firehose>>('/app/v4/starlight/pageMemberPointIncreaseFirehose', 'page'),
  starlightPageMemberPointReduceFirehose: post<Page<Firehose>>('/app/v4/starlight/pageMemberPointReduceFirehose', 'page'),

  // point exchange
  listPointProductKorva: get<PointExchangeProduct[]>('/app/v4/pointExchange/listPointProduct', 'list', QUIET),
  pointExchange: post<PointExchangeResult>('/app/v4/pointExchange/exchange', 'record', QUIET),
  listMemberPointExchangeOrder: get<PointExchangeOrder[]>('/app/v4/pointExchange/listMemberPointExchangeOrder', 'list', QUIET),

  // party activities
  partyActivity: post<Page<PartyActivity>>('/app/v4/partyActivity/page', 'page'),
  partyActivityByPlanetId: post<PartyActivity[]>('/app/v4/partyActivity/listByPlanetId', 'list'),

  // search history
  listSearchHistory: get<SearchHistory[]>('/app/v4/searchHistory/listSearchHistory', 'list'),
  searchHistorySave: post('/app/v4/searchHistory/save'),
  searchHistoryDel: del('/app/v4/searchHistory/{id}'),
  searchHistoryDelAll: del('/app/v4/searchHistory/removeAll'),

  // object storage
  getObsToken: get<ObsToken>('/app/v4/obs/getObsToken', 'record', QUIET),

  // offered by the server, called by no screen
  exchangeMemberPoint: post('/app/v4/point/exchangeMemberPoint'),
  getCurrentUserPhone: get('/app/v4/point/getCurrentUserPhone', 'record', QUIET),
  getPlanetSignFlag: get<Flag>('/app/v4/planet/getPlanetSignFlag/{planetId}', 'flag', QUIET),
  listAdv: get('/app/v4/home/listAdv', 'list'),
  listMomentComment: post<Page<MomentComment>>('/app/v4/moment/pageMomentComment', 'page'),
  listPlanetPetId: get('/app/v4/planet/pet/listPlanetPet/{planetId}', 'list', QUIET),
  loginAndRegister: post<LoginResult>('/app/v4/loginAndRegister', 'record', QUIET),
  pageFollower: post<Page<Avatar>>('/app/v4/home/pageFollower', 'page'),
  pageFollowerMoment: post<Page<Moment>>('/app/v4/home/pageFollowerMoment', 'page'),
  pageGuessYourLike: post('/app/v4/home/pageGuessYourLike', 'page', QUIET),
  pageRecommendPlanets: post<Page<Tribal>>('/app/v4/home/pageRecommendPlanets', 'page'),
  pageTopicRank: post<Page<Topic>>('/app/v4/home/pageTopicRank', 'page'),
  register: post<LoginResult>('/app/v4/register', 'record', QUIET),
}

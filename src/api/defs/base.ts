// The first generation of endpoints, with the later ones no other module repeats.
import { lines, QUIET, NO_DATA } from './define.ts'
import type {
  Avatar, AvatarRelationship, CardShareInfo, CompanionStatistics, DrawResult, MemberAccount, MemberCardItemRef,
  MemberPet, MemberStarTicket, MessageConversation, Moment, PayParams, PetChatReply, PhotoFuseShareInfo, RankItem,
  SeriesShareInfo, SocketChatReply, StarCardSeries, StarDiamondBalance, StarDiamondProductList, StarTicket,
  StarTicketPurchase, StarTicketState, TalkMessage, VersionInfo, Id, Page,
} from '../types'

/**
 * Declares a table of server endpoints, where an entry pairs a method and path with the kind of
 * reply expected and, where needed, flags. The helpers taken from lines build the entries, and the
 * rule passed to it decides what a request carries besides its path. Callers pass their values
 * under data, and a name in braces in the path is filled from the property of the same name. The
 * type argument of an entry, like this interface, exists for the compiler only; the reply word is
 * what shapes the result at run time, so the two have to be kept in agreement.
 */
export interface SignIntro {
  /**
   * Both texts are optional, so a screen showing the rules has to cope with either one being
   * absent.
   */
  ruleInfo?: string
  ruleEffect?: string
}

// A GET with a path value sends only the path; one without passes the caller's query.
const { get, post, put, del } = lines((method, hasKey) => (method === 'GET' && hasKey ? 'empty' : 'data'))

/**
 * Calling momentLike with momentId 5001 sends GET /app/v2/moment/like/5001 with empty data, while
 * momentDel with id 7 puts 7 in the path and still sends the id as data, because the rule empties
 * keyed GETs only. A missing, null or empty path value fails the call before anything is sent; 0
 * is accepted. Null data becomes an empty array for 'list' and zero rows for 'page'. QUIET turns
 * the loading indicator off by default. Names may recur in other modules with another endpoint,
 * and the catalogue spec compares names, methods and paths with its own table, so change both
 * together.
 */
export const base = {
  // account security and codes
  checkUserName: post<boolean>('/app/v4/checkUserName', 'bool'),
  checkUserEmail: post<boolean>('/app/v4/myAccount/checkUserName', 'bool'),
  sendValidCodeV4: post('/app/v4/sendValidCode'),
  checkValidCodeV4: post('/app/v4/checkValidCode'),
  bindCellphoneV4: post('/app/v4/myAccount/bindCellphone'),
  bindEmailV4: post('/app/v4/myAccount/bindEmail'),
  getMemberAccount: get<MemberAccount>('/app/v4/myAccount/getMemberAccount', 'record', QUIET),
  resetPasswordV4: post('/app/v4/myAccount/resetPassword'),
  sendCancelVerifyCode: get('/app/sms/sendCancelVerifyCode'),
  smsLoginOut: post('/app/login/cancellation'),

  // version check and rules text
  checkV: post<VersionInfo>('/app/config/checkV', 'record'),
  getSignIntro: get<SignIntro>('/app/ops/getSignIntro', 'record', QUIET, NO_DATA),

  // members and relations
  follow: post('/app/v2/avatar/follow'),
  unfollow: post('/app/v2/avatar/unfollow'),
  getMemberInfo: get<Avatar>('/app/v2/avatar/getMemberInfo', 'record', QUIET),
  getAvatarInfo: get<Avatar>('/app/v3/avatar/getAvatarInfo/{avatarId}', 'record', QUIET),
  getAvatarCompanionStatistics: get<CompanionStatistics>('/app/v3/avatar/getAvatarCompanionStatistics/{avatarId}', 'record'),
  listAvatarRelationship: get<AvatarRelationship[]>('/app/v2/avatar/listAvatarRelationship/{avatarId}', 'list'),
  updateMemberInfo: put('/app/v2/member/updateMemberInfo'),

  // blocks and reports
  block: post('/app/v2/complaint/block'),
  complaint: post('/app/v2/complaint/complaint'),

  // post likes and feeds
  momentLike: get('/app/v2/moment/like/{momentId}'),
  momentUnlike: get('/app/v2/moment/unlike/{momentId}'),
  pageMoment: post<Page<Moment>>('/app/v2/home/pageMoment', 'page'),

  // messages and chats
  listMessage: post<Page<MessageConversation>>('/app/message/listMessage', 'page', QUIET),
  setMessageRead: get('/app/message/setMessageRead/{id}', 'none', QUIET),
  setAvatarMessageRead: get('/app/message/setAvatarMessageRead/{avatarId}', 'none', QUIET),
  listWithAvatar: post<Page<TalkMessage>>('/app/talkhistory/listWithAvatar', 'page'),
  socketChat: post<SocketChatReply>('/app/socket/chat', 'record'),
  twinkieSocketChat: post<PetChatReply>('/app/v4/socket/chat', 'record'),
  pageMemberPetTalkHistory: post<Page<TalkMessage>>('/app/v4/socket/pageMemberPetTalkHistory', 'page'),
  petGetMemberPet: get<MemberPet>('/app/v4/planet/pet/getMemberPet/{memberPetId}', 'record', QUIET),
  setAvatarRelationship: post('/app/v3/chat/setAvatarRelationship'),
  chatGetStarTicket: get<StarTicketState>('/app/v3/chat/getStarTicket/{avatarId}', 'record', QUIET),

  // star membership and star diamonds
  getStarTicket: get<StarTicket>('/app/v3/mall/getStarTicket/{avatarId}', 'record', QUIET),
  buyStarTicket: post<StarTicketPurchase>('/app/v3/mall/buyStarTicket', 'record'),
  renewStarTicket: post<StarTicketPurchase>('/app/v3/my/renewStarTicket', 'record'),
  listMemberStarTicket: get<MemberStarTicket[]>('/app/v3/my/listMemberStarTicket', 'list'),
  getMemberStarDiamond: get<StarDiamondBalance>('/app/v3/my/getMemberStarDiamond', 'record'),
  listStarDiamondProduct: post<StarDiamondProductList>('/app/v3/mall/listStarDiamondProduct', 'record'),
  buyStarDiamond: post<PayParams>('/app/v3/mall/buyStarDiamond', 'record'),
  applePay: post('/app/v3/mall/applePay'),
  buyStarCard: post<DrawResult>('/app/v3/mall/buyStarCard', 'record'),

  // card series and shares
  starcardDetail: get<StarCardSeries>('/app/v3/starcard/detail/{starCardSeriesId}', 'record'),
  listCollectorRank: get<RankItem[]>('/app/v3/starcard/listCollectorRank/{starCardSeriesId}', 'list'),
  getStarCardSeriesShareInfo: get<SeriesShareInfo>('/app/v3/share/getStarCardSeriesShareInfo/{starCardSeriesId}', 'record'),
  getStarCardSeriesProductShareInfo: get<SeriesShareInfo>('/app/v3/share/getStarCardSeriesProductShareInfo/{starCardSeriesId}', 'record'),
  getMemberPhotoFuseShareInfo: get<PhotoFuseShareInfo>('/app/v3/share/getMemberPhotoFuseShareInfo/{memberFuseRecordId}', 'record'),
  getMemberStarCardShareInfo: get<CardShareInfo>('/app/v3/share/getMemberStarCardShareInfo/{memberStarCardItemId}', 'record'),
  getMemberStarCardItemByCardId: get<MemberCardItemRef>('/app/v3/share/getMemberStarCardItemByCardId/{cardId}', 'record'),
  shareSave: post<Id>('/app/v4/outSiteShare/save', 'id'),

  // offered by the server, called by no screen
  listAdv: post('/app/adv/listAdv', 'list'),
  getMemberAvatarInfo: get('/app/avatar/getMemberAvatarInfo', 'record'),
  listAvatarByRelation: post('/app/avatar/listAvatarByRelation', 'list'),
  listAvatarFansList: post('/app/avatar/listAvatarFansList', 'list'),
  listAvatarFollowList: post('/app/avatar/listAvatarFollowList', 'list'),
  listAvatarFriendList: post('/app/avatar/listAvatarFriendList', 'list'),
  listAvatarRank: post('/app/avatar/listAvatarRank', 'list'),
  listFollowAvatar: get('/app/avatar/listFollowAvatar', 'list'),
  listGuessYourLike: post('/app/avatar/listGuessYourLike', 'list'),
  listRecommendAvatar: get('/app/avatar/listRecommendAvatar', 'list'),
  headPhotoUpload: post('/app/common/headPhotoUpload'),
  listDiary: post('/app/diary/listDiary', 'list'),
  listDiaryByQuery: post('/app/diary/listDiaryByQuery', 'list'),
  listDiaryForSelf: post('/app/diary/listDiaryForSelf', 'list'),
  listSelfDiaryByAvatarId: post('/app/diary/listSelfDiaryByAvatarId', 'list'),
  avatarRegister: post('/app/login/avatarRegister'),
  memberFileUpload: post('/app/login/memberFileUpload'),
  nickNameExists: post('/app/login/nickNameExists'),
  register: post('/app/login/register'),
  smsLogin: post('/app/login/smsLogin'),
  smsLoginRegister: post('/app/login/smsLoginRegister'),
  updateAvatarPhoto: post('/app/login/updateAvatarPhoto'),
  updateMemberBackgroundImg: post('/app/login/updateMemberBackgroundImg'),
  updateSignature: post('/app/login/updateSignature'),
  listEnergyProduct: get('/app/mall/listEnergyProduct', 'list'),
  listVirtualCurrencyProduct: get('/app/mall/listVirtualCurrencyProduct', 'list'),
  removeMessageTop: get('/app/message/removeMessageTop/{id}'),
  setMessageTop: get('/app/message/setMessageTop/{id}'),
  delMessageOne: del('/app/message/{id}'),
  addMoment: post('/app/moment/addMoment'),
  addMomentComment: post('/app/moment/addMomentComment'),
  like: get('/app/moment/comment/like/{id}'),
  unlike: get('/app/moment/comment/unlike/{id}'),
  listAvatarMoment: post('/app/moment/listAvatarMoment', 'list'),
  listCurrentUserMoment: post('/app/moment/listCurrentUserMoment', 'list'),
  listFollowMoment: post('/app/moment/listFollowMoment', 'list'),
  listMoment: post('/app/moment/listMoment', 'list'),
  listRecommendMoment: post('/app/moment/listRecommendMoment', 'list'),
  momentDetail: get('/app/moment/momentDetail/{id}', 'record', QUIET),
  deleteOne: del('/app/moment/{id}'),
  getIndexSign: get('/app/ops/getIndexSign', 'record'),
  listSignHistory: post('/app/ops/listSignHistory', 'list'),
  listSignItem: post('/app/ops/listSignItem', 'list', QUIET),
  signClock: post('/app/ops/sign'),
  listAvatarSearch: post('/app/search/listAvatarSearch', 'list'),
  listMomentSearch: post('/app/search/listMomentSearch', 'list'),
  tipBlock: post('/app/security/block'),
  tipOff: post('/app/security/tipOff'),
  smsCancelCodeSend: get('/app/sms/smsCancelCodeSend'),
  smsValidCodeSend: get('/app/sms/smsValidCodeSend'),
  talkClear: del('/app/talkhistory/clear/{id}'),
  talkRemoveTop: get('/app/talkhistory/removeTop/{id}'),
  talkSetTop: get('/app/talkhistory/setTop/{id}'),
  talkTop: get('/app/talkhistory/top/{id}'),
  fileUpload: post('/app/v2/common/fileUpload', 'record'),
  unblock: post('/app/v2/complaint/unblock'),
  pageAvatarMoment: post('/app/v2/home/pageAvatarMoment', 'page'),
  pageAvatarQuery: post('/app/v2/home/pageAvatarQuery', 'page'),
  pageFollowAvatar: post('/app/v2/home/pageFollowAvatar', 'page', QUIET),
  pageFollowAvatarMoment: post('/app/v2/home/pageFollowAvatarMoment', 'page'),
  pageStarAvatar: post('/app/v2/home/pageStarAvatar', 'page'),
  loginAndRegister: post('/app/v2/member/loginAndRegister', 'record'),
  commentLike: get('/app/v2/moment/comment/like/{commentId}'),
  commentSave: post('/app/v2/moment/comment/save', 'record'),
  commentUnlike: get('/app/v2/moment/comment/unlike/{commentId}'),
  details: get('/app/v2/moment/detail/{id}', 'record'),
  listMomentComment: post('/app/v2/moment/listMomentComment', 'list'),
  pageCurrentUserLikeMoment: post('/app/v2/moment/pageCurrentUserLikeMoment', 'page'),
  pageStarTopicMoment: post('/app/v2/moment/pageStarTopicMoment', 'page'),
  momentDel: del('/app/v2/moment/{id}'),
  sendValidCode: post('/app/v2/sms/sendValidCode'),
  lastDetail: get('/app/v3/starcard/lastDetail/{avatarId}', 'record'),
  pageMomentPlanet: post('/app/v4/moment/pageMomentPlanet', 'page'),
  saveMoment: post('/app/v4/moment/saveMoment'),
  topicQuery: post('/app/v4/moment/topicQuery', 'list'),
  joinPlanet: post('/app/v4/planet/joinPlanet'),
}

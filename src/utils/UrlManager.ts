/*
 * Keeps the REST paths in one literal table and derives the rest from it: the frozen object
 * callers read, the union type of the paths and the frozen list of them. A path added to the table
 * therefore reaches all three without further edits. The base address is joined in only on the
 * frozen object, so the type and the list hold paths alone. It is copied from the settings when
 * the module is first evaluated, so a later change to the settings does not show here.
 */
import { settings } from "../config/settings";

// The back end's REST paths, sent exactly as written (case matters, and "register/" keeps its "/").

const paths = {
  // Sign-in, account and blacklist
  login: "/api/v1/user/login",
  sendValidate: "/api/v1/user/sendValidate",
  userModify: "/api/v1/user/modify",
  userAll: "/api/v1/user/all",
  userHead: "/api/v1/user/head",
  photoUpload: "/api/v1/user/photo/upload",
  photoDelete: "/api/v1/user/photo/delete",
  personalityAdd: "/api/v1/user/personality/add",
  register: "/api/v1/user/register/",
  visibleTelephone: "/api/v1/user/visibleTelephone",
  userLogout: "/api/v1/user/userLogout",
  blockListAdd: "/api/v1/user/block_list/add",
  modifyHead: "/api/v1/user/modifyHead",
  blockListPage: "/api/v1/user/block_list/page",
  blockListRemove: "/api/v1/user/block_list/remove",
  photoQnUpload: "/api/v1/user/photo/qnUpload",

  // Member profile
  backgroupList: "/api/v1/backgroup/list",
  saveBackGroup: "/api/v1/backgroup/saveBackGroup",
  baseModify: "/api/v1/base/modify",
  mateInfo: "/api/v1/mate/info",
  personalTypeList: "/api/v1/personal/type/list",
  editWeddingPlan: "/api/v1/base/editWeddingPlan",
  editLifeHabit: "/api/v1/base/editLifeHabit",
  editGrowthExperience: "/api/v1/base/editGrowthExperience",
  uploadFigureVideo: "/api/v1/figure_video/uploadFigureVideo",

  // Identity checks
  workAuth: "/api/v1/auth/workAuth",
  educationAuth: "/api/v1/auth/educationAuth",
  manualRealNameAuth: "/api/v1/auth/manualRealNameAuth",
  realNameAuth: "/api/v1/auth/realNameAuth",
  headAuth: "/api/v1/auth/headAuth",

  // Home, likes, follows, location, banners, reports
  coordinateModify: "/api/v1/coordinate/modify",
  recommend: "/api/v1/home/recommend",
  like: "/api/v1/like/modify",
  likeMe: "/api/v1/like/likeMe",
  meLike: "/api/v1/like/meLike",
  findCustById: "/api/v1/home/findCustById",
  addComplain: "/api/v1/complain/addcomplain",
  followModify: "/api/v1/follow/modify",
  followPage: "/api/v1/follow/page",
  matchMakerRecommend: "/api/v1/home/matchMakerRecommend",
  matchMakerRecommendDetail: "/api/v1/home/matchMakerRecommendDetail",
  beFollowPage: "/api/v1/follow/beFollowPage",
  bannerPage: "/api/v1/sys/banner/page",

  // Discover feed
  newInformation: "/api/v1/information/newInformation",
  addNewLike: "/api/v1/information/addNewLike",
  addNewReply: "/api/v1/information/addNewReply",
  newReply: "/api/v1/information/newReply",
  deleteNewReply: "/api/v1/information/deleteNewReply",
  deleteNewInformation: "/api/v1/information/deleteNewInformation",
  modifyNewRepayLike: "/api/v1/information/modifyNewRepayLike",
  newLikeReply: "/api/v1/information/newLikeReply",
  beingNewLikeReply: "/api/v1/information/beingNewLikeReply",
  informationFindById: "/api/v1/information/findById",
  newCustInformation: "/api/v1/information/newCustInformation",
  qnAddNewInformation: "/api/v1/information/qnAddNewInformation",

  // Gifts, coin records and confessions
  giftFindAll: "/api/v1/gift/findAll",
  giftPay: "/api/v1/gift/order/payGift",
  coinRecordPage: "/api/v1/hn/coin_record/page",
  chatGiftFindAll: "/api/v1/chat_gift/findAll",
  chatGiftPay: "/api/v1/chat_gift_order/payGift",
  confessionSave: "/api/v1/cust/confession/save",
  confessionReject: "/api/v1/cust/confession/reject",
  confessionCancel: "/api/v1/cust/confession/cancel",
  confessionAgree: "/api/v1/cust/confession/agree",
  confessionDetail: "/api/v1/cust/confession/detail",
  custConfessionPage: "/api/v1/cust/confession/custConfessionPage",
  custPlatConfessionPage: "/api/v1/cust/confession/custPlatConfessionPage",

  // Matchmaker account, services and members
  hnModify: "/api/v1/match_maker/user/hnModify",
  serviceIconList: "/api/v1/match_maker/service/icon/list",
  meHnService: "/api/v1/match_maker/service/meHnService",
  matchMakerUserAll: "/api/v1/match_maker/user/all",
  updateCustId: "/api/v1/match_maker/user/updateCustId",
  findMobileById: "/api/v1/match_maker/user/findMobileById",
  topCust: "/api/v1/match_maker/resource/topCust",
  meHnPage: "/api/v1/match_maker/resource/meHnPage",
  hnResourcePage: "/api/v1/match_maker/resource/hnResourcePage",
  deleteService: "/api/v1/match_maker/service/deleteService",
  hnRegister: "/api/v1/match_maker/user/register",
  custLikeMemberPage: "/api/v1/match_maker/resource/custLikeMemberPage",
  findHnService: "/api/v1/match_maker/service/findHnService",
  serviceQnSave: "/api/v1/match_maker/service/qnSave",

  // Matchmaker home, saved members, orders, introductions, company, notices, upload token
  hnRecommend: "/api/v1/hn/home/recommend",
  hnFindCustById: "/api/v1/hn/home/findCustById",
  collectPage: "/api/v1/hn/collect/page",
  custPayHnServicePage: "/api/v1/hn/service_order/custPayHnServicePage",
  getServiceOrderDetail: "/api/v1/hn/service_order/getServiceOrderDetail",
  addEnterprise: "/api/v1/hn/enterprise/addEnterprise",
  addEnterpriseInfo: "/api/v1/hn/enterprise/addEnterpriseInfo",
  serviceCustPage: "/api/v1/hn/service_order/serviceCustPage",
  hnPullWireResponse: "/api/v1/hn/pull_wire/hnPullWireResponse",
  collectModify: "/api/v1/hn/collect/modify",
  commentSave: "/api/v1/hn/service_order/comment/save",
  hnOrderPage: "/api/v1/hn/service_order/hnOrderPage",
  deleteEnterpriseAddress: "/api/v1/hn/enterprise/deleteEnterpriseAddress",
  pullWireResponse: "/api/v1/hn/pull_wire/pullWireResponse",
  saveRecommendReason: "/api/v1/hn/recommendReason/saveRecommendReason",
  commentOtherPage: "/api/v1/hn/service_order/comment/otherPage",
  custPullWireResponse: "/api/v1/hn/pull_wire/custPullWireResponse",
  savePullWire: "/api/v1/hn/pull_wire/savePullWire",
  removePullWire: "/api/v1/hn/pull_wire/removePullWire",
  sysNoticePage: "/api/v1/hn/sysNotice/page",
  enterpriseUpload: "/api/v1/hn/enterprise/upload",
  fileGetToken: "/api/v1/hn/file/getToken",
  hnServiceOrderDetail: "/api/v1/hn/service_order/hnServiceOrderDetail",

  // Wallet and bank cards
  addBankInfo: "/api/v1/cust/bankinfo/addBankInfo",
  custBankInfoList: "/api/v1/cust/bankinfo/list",
  hnBankInfoList: "/api/v1/hn/bankinfo/list",
  withdrawalPage: "/api/v1/hn/withdrawal/page",
  withdrawalSave: "/api/v1/hn/withdrawal/save",
  balanceInfo: "/api/v1/hn/balance/info",
  deleteBankInfo: "/api/v1/cust/bankinfo/deleteBankInfo",
  updateBankInfo: "/api/v1/cust/bankinfo/updateBankInfo",
  balanceRecord: "/api/v1/hn/balance/record",
  withdrawalSendValidate: "/api/v1/hn/withdrawal/sendValidate",

  // Payment of a service order
  payHnService: "/api/v1/pay/payHnService",
} as const;

/** The endpoint table: `UrlManager.baseUrl`, then one path per field. Fixed texts, no state. */
export const UrlManager = Object.freeze({
  /** The back end's base address, shared with the HTTP client. */
  baseUrl: settings.baseUrl,
  ...paths,
});

/**
 * Union of the literal path texts, which exists because the table is declared `as const`; without
 * that it would widen to string. "/api/v1/user/register/" is a member, while the same text without
 * its closing slash is rejected at compile time. The base address is no member, since the type is
 * taken from the table before the two are joined. Two fields with the same text would merge into
 * one member here yet appear twice in the list below, so the type cannot reveal a duplicate; that
 * takes a check at run time.
 */
export type UrlPath = (typeof paths)[keyof typeof paths];

/** Every path of the table, in table order. */
export const allPaths: readonly UrlPath[] = Object.freeze(Object.values(paths));

import { addSeed } from "./seed";
import { demoFile } from "./files";
import { table } from "./table";
import type { DemoState } from "./db";

// The demo's accounts. One telephone number may hold a member, a matchmaker, both or neither.

export interface RoleAccount {
  /** The role's user id; "" while the number does not hold the role. */
  userId: string;
  token: string;
  imUserName: string;
  imToken: string;
  /** The record as "/api/v1/user/all" or "/api/v1/match_maker/user/all" answer it. */
  data: Record<string, unknown> | null;
}

export interface DemoAccount {
  phone: string;
  member: RoleAccount | null;
  matchmaker: RoleAccount | null;
}

export const DEMO_CODE = "123456";

let counter = 1;
function uid(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter}`;
}

/**
 * A role the number does not hold yet: a token, and the IM identity it will have. Peers read a user's
 * back-end id as the IM user name without its first letter ("c" member, "h" matchmaker), so the role's
 * id, once created, is `imUserName.slice(1)` (see `createdUserId`).
 */
export function newRole(prefix: "cust" | "hn"): RoleAccount {
  const id = String(5000 + Math.floor(Math.random() * 90000)) + String(counter++);
  const im = (prefix === "cust" ? "c" : "h") + id;
  return { userId: "", token: `tok-${uid(prefix)}`, imUserName: im, imToken: `imtok-${im}`, data: null };
}

/** The user id a newly created role gets. */
export function createdUserId(role: RoleAccount): string {
  return role.imUserName.slice(1);
}

export function memberData(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    photos: [],
    baseInfoRequest: {
      id,
      birthday: "1996-05-20",
      headUrl: "",
      type: "0",
      education: "3",
      nickName: "小雨",
      height: "165",
      marriage: "0",
      constellation: "1",
      zodiac: "0",
      homeAddress: "浙江省 杭州市",
      workAddress: "上海市 浦东新区",
      career: "设计师",
      houseProperty: "1",
      cartProperty: "0",
      innerDescription: "喜欢旅行和摄影，周末常去看展。",
      yearIncome: "3",
      hnCoinNum: 20,
      sex: "0",
      visible: "0",
      ...fields,
    },
    custMateSelectionDTO: { age: "26,32", height: "170,不限" },
    custAuthDTO: { educationAuthStatus: "", workAuthStatus: "", faceAuthStatus: "", headAuthStatus: "" },
    figureVideoDTO: {},
    custCoordinateDTO: { province: "上海市", city: "上海市", latitude: 31.2304, longitude: 121.4737 },
    labelList: [],
    hnCustList: [],
    partnerUserDTO: {},
  };
}

/** Each passed matchmaker's own real name (13800000002's is the default). */
export const REAL_NAMES: Record<string, string> = { "2003": "李静", "2060": "孙丽" };

export function matchmakerData(id: string, status: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    telphone: "",
    memberDTO: {},
    levelDTO: { name: "金牌红娘", level: 3, url: "" },
    userInfoDTO: { custId: id, nickName: "王红娘", headUrl: "", imCustNo: "", innerDescription: "从业八年，已帮助上百对新人牵手。", ...fields },
    faceAuthDTO: { status, realName: status === "2" ? (REAL_NAMES[id] ?? "王芳") : "" },
    enterpriseDTO: { status: -1 },
    custCoordinateDTO: { province: "上海市", city: "上海市", latitude: 31.2304, longitude: 121.4737 },
  };
}

function role(prefix: "cust" | "hn", userId: string, im: string, data: (id: string) => Record<string, unknown>): RoleAccount {
  return { userId, token: `tok-${prefix}-${userId}`, imUserName: im, imToken: `imtok-${im}`, data: data(userId) };
}

/** The main matchmaker's avatar (the first version had none, so no matchmaker could chat). */
const MAIN_MATCHMAKER_AVATAR = "avatar-hn-2001.png";

/** A member with everything later screens ask for: avatar, photos, a passed real-name check, no partner. */
function fullMember(id: string): Record<string, unknown> {
  const data = memberData(id, {
    nickName: "夏禾",
    sex: "0",
    birthday: "1995-08-16",
    height: "166",
    education: "3",
    career: "大学老师",
    innerDescription: "喜欢读诗、做饭和周末的长距离散步，希望认识踏实温和的你。",
    headUrl: demoFile("avatar-member-1007.png"),
    hnCoinNum: 500,
  });
  data.photos = ["photo-1.jpg", "photo-3.jpg"].map((name, i) => ({ id: `${id}-p${i}`, photoUrl: demoFile(name), sort: i, status: "1" }));
  // The real-name check only: the other checks are the member's to start.
  data.custAuthDTO = {
    educationAuthStatus: "",
    workAuthStatus: "",
    faceAuthStatus: "2",
    headAuthStatus: "",
    faceAuth: { custId: id, id: `${id}-f`, status: "2", url: "", type: "1", realName: "夏**", idCard: "3****************6" },
  };
  data.partnerUserDTO = {};
  return data;
}

/** The dual-role number's matchmaker (李红娘). */
const SECOND_MATCHMAKER_AVATAR = "avatar-hn-2003.png";

/** Earlier versions' matchmakers 2001 (before 2) and 2003 (before 3) had no avatar; one the user set stays. */
function mendAccounts(stored: DemoState, from: number): void {
  if (from >= 4 || !Array.isArray(stored.accounts)) return;
  // Before 4 every passed matchmaker was named 王芳; a name the user checked in stays.
  for (const account of stored.accounts as DemoAccount[]) {
    const auth = account.matchmaker?.data?.faceAuthDTO as Record<string, unknown> | undefined;
    const name = account.matchmaker ? REAL_NAMES[account.matchmaker.userId] : undefined;
    if (auth && name && auth.realName === "王芳") auth.realName = name;
  }
  if (from >= 3) return;
  const fill = (phone: string, avatar: string) => {
    const account = (stored.accounts as DemoAccount[]).find((a) => a.phone === phone);
    const info = account?.matchmaker?.data?.userInfoDTO as Record<string, unknown> | undefined;
    if (info && !info.headUrl) info.headUrl = demoFile(avatar);
  };
  if (from < 2) fill("13800000002", MAIN_MATCHMAKER_AVATAR);
  fill("13800000003", SECOND_MATCHMAKER_AVATAR);
}

/**
 * Seeded numbers: member only, matchmaker only, both roles, a matchmaker under review, a refused
 * one, a passed matchmaker without an avatar, and a member with a complete profile.
 */
addSeed("accounts", 4, (state) => {
  const accounts: DemoAccount[] = [
    { phone: "13800000001", member: role("cust", "1001", "c1001", (id) => memberData(id)), matchmaker: null },
    { phone: "13800000002", member: null, matchmaker: role("hn", "2001", "h2001", (id) => matchmakerData(id, "2", { headUrl: demoFile(MAIN_MATCHMAKER_AVATAR) })) },
    {
      phone: "13800000003",
      member: role("cust", "1003", "c1003", (id) => memberData(id, { nickName: "阿杰", sex: "1", birthday: "1992-11-02", height: "178", headUrl: demoFile("avatar-1.jpg"), hnCoinNum: 200 })),
      matchmaker: role("hn", "2003", "h2003", (id) => matchmakerData(id, "2", { nickName: "李红娘", headUrl: demoFile(SECOND_MATCHMAKER_AVATAR) })),
    },
    { phone: "13800000004", member: null, matchmaker: role("hn", "2004", "h2004", (id) => matchmakerData(id, "0", { nickName: "赵红娘" })) },
    { phone: "13800000005", member: null, matchmaker: role("hn", "2005", "h2005", (id) => matchmakerData(id, "1", { nickName: "钱红娘" })) },
    { phone: "13800000006", member: null, matchmaker: role("hn", "2060", "h2060", (id) => matchmakerData(id, "2", { nickName: "孙红娘" })) },
    { phone: "13800000007", member: role("cust", "1007", "c1007", fullMember), matchmaker: null },
  ];
  for (const a of accounts) {
    if (a.matchmaker?.data) (a.matchmaker.data.userInfoDTO as Record<string, unknown>).imCustNo = a.matchmaker.imUserName;
    if (a.matchmaker?.data) a.matchmaker.data.telphone = a.phone;
  }
  state.accounts = accounts;
}, mendAccounts);

/** What each seeded number is for, as the demo's login page lists them. */
export const DEMO_NUMBERS: readonly { phone: string; use: string }[] = [
  { phone: "13800000001", use: "会员 小雨：无头像，看头像提示与未完成的认证（0/4），实名后无头像则人脸认证不通过；“喜欢我”与消息页一致（陈默等 3 人）" },
  { phone: "13800000002", use: "红娘 王红娘：已实名、有头像；首页会员列表与筛选（性别、年龄等），会员许言的牵线对象只有女性，“我的”里服务、订单、钱包（可提现 1250）与动态" },
  { phone: "13800000003", use: "两种身份，登录后选：会员 阿杰（200 霁川币，有充值记录；发现里点自己的头像看资料）与红娘 李红娘（实名李静，企业已认证，两张银行卡，可提现 300）；“我的”右上角切换身份" },
  { phone: "13800000004", use: "红娘 赵红娘：实名认证审核中" },
  { phone: "13800000005", use: "红娘 钱红娘：实名认证未通过" },
  { phone: "13800000006", use: "红娘 孙红娘（实名孙丽）：已认证、无头像，看头像提示" },
  { phone: "13800000007", use: "会员 夏禾：资料完整、已实名、单身；自己的资料页、带图的兴趣标签、相册、形象视频、500 霁川币及记录、订单（进行中与已结束）、牵线对象与我的红娘；可发视频动态" },
  { phone: "13800000008", use: "会员 小满与红娘 周审核：红娘实名认证审核中；会员头像审核中，20 霁川币有充值记录" },
  { phone: "13800000009", use: "会员 小秋与红娘 吴未过：红娘实名认证未通过；会员头像审核不通过" },
];

/** The accounts, one per telephone number. */
export const accountTable = table<DemoAccount>("accounts", "phone");

export function accounts(): DemoAccount[] {
  return accountTable.rows();
}

export function accountByPhone(phone: string): DemoAccount | undefined {
  return accountTable.get(phone);
}

/** The role whose REST token the request carries. */
export function roleByToken(token: string): { account: DemoAccount; role: "member" | "matchmaker"; value: RoleAccount } | undefined {
  if (!token) return undefined;
  for (const account of accounts()) {
    if (account.member?.token === token) return { account, role: "member", value: account.member };
    if (account.matchmaker?.token === token) return { account, role: "matchmaker", value: account.matchmaker };
  }
  return undefined;
}

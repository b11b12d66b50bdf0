import { addSeed } from "./index";
import type { DemoState } from "../db";
import { matchmakers as matchmakerTable, members, type HomeMatchmaker, type PoolMember } from "../members";
import { HOME_TABLE, type HomeState } from "../homeState";

// The member home's rows: the recommendation pool (the "members" collection), the recommended
// matchmakers ("matchmakers") and, in the home's own record, the banners, likes, blocks and cursors.

/** The viewers' position (both seeded members live in 上海市). */
export const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };
const metresNorth = (m: number) => SHANGHAI.latitude + (m / 6378137) * (180 / Math.PI);

const ZHOU = "3001";

/** Each pool member's own drawn portrait (art/people.mjs). */
export const memberPhoto = (id: string): string => `member-${id}.jpg`;

/** The drawn matchmakers: 周红娘 has the first, the others take the rest in turn. */
const MATCHMAKER_PICTURES = 12;
const matchmakerPhoto = (i: number): string => `matchmaker-${i < 0 ? 1 : 2 + (i % (MATCHMAKER_PICTURES - 1))}.jpg`;

/** The sample pictures earlier seeds gave every member and matchmaker alike. */
export const OLD_SAMPLES: ReadonlySet<string> = new Set(["photo-1.jpg", "photo-2.jpg", "photo-3.jpg", "avatar-1.jpg"]);

const WOMEN: [string, string, string, string][] = [
  ["苏晴", "1995-04-12", "教师", "喜欢烘焙和瑜伽，希望遇到温柔的你。"],
  ["王可欣", "1996-08-03", "护士", "工作忙碌但很热爱生活。"],
  ["赵雨桐", "1994-12-21", "会计", ""],
  ["孙悦", "1997-02-14", "设计师", "周末喜欢去看展、拍照。"],
  ["周思远", "1993-06-30", "律师", "认真工作，认真生活。"],
  ["吴佳怡", "1998-10-09", "", "爱旅行的吃货一枚。"],
  ["郑好", "1995-01-25", "产品经理", "喜欢跑步，每年跑一次半马。"],
  ["冯小满", "1996-05-05", "医生", "希望找到能一起成长的人。"],
  ["陈静", "1994-03-18", "公务员", "安静、爱读书。"],
  ["褚梦", "1997-07-07", "摄影师", "镜头里记录生活的美好。"],
  ["卫婷", "1995-09-29", "银行职员", ""],
  ["蒋一诺", "1996-11-11", "程序员", "热爱编程，也热爱生活。"],
  ["沈佳", "1993-02-02", "翻译", "会说三种语言，喜欢看电影。"],
  ["韩露", "1998-04-04", "舞蹈老师", "喜欢音乐和舞蹈。"],
  ["杨柳", "1995-12-12", "编辑", "文字工作者，喜欢猫。"],
];

const MEN: [string, string, string, string][] = [
  ["李航", "1992-03-03", "工程师", "喜欢户外和骑行。"],
  ["张伟", "1991-07-15", "销售经理", "性格开朗，喜欢交朋友。"],
  ["刘洋", "1993-09-09", "医生", ""],
  ["黄磊", "1990-12-01", "厨师", "做得一手好菜。"],
  ["何明", "1994-05-20", "建筑师", "喜欢旅行和建筑摄影。"],
  ["高远", "1992-01-08", "教师", "爱读书、爱跑步。"],
  ["马骁", "1993-04-16", "创业者", "努力生活，期待遇见你。"],
];

const CITIES: [string, number, number][] = [
  ["上海市", 31.2222, 121.4581],
  ["杭州市", 30.2741, 120.1551],
  ["上海市", 31.2453, 121.5067],
  ["苏州市", 31.2989, 120.5853],
  ["南京市", 32.0603, 118.7969],
];

function member(id: string, sex: string, row: [string, string, string, string], i: number): PoolMember {
  const [nickName, birthday, career, innerDescription] = row;
  const [city, latitude, longitude] = CITIES[i % CITIES.length];
  return {
    id,
    nickName,
    sex,
    birthday,
    height: String(sex === "1" ? 172 + (i % 10) : 158 + (i % 10)),
    // Codes of the education list, which ends at "4".
    education: String(Math.min(4, 2 + (i % 4))),
    career,
    innerDescription,
    photo: memberPhoto(id),
    imCustNo: "c" + id,
    city,
    latitude,
    longitude,
    // Every third member is looked after by 周红娘; every fifth has two, the second chosen.
    matchmakers: i % 5 === 4 ? [String(3002 + (i % 7)), ZHOU] : i % 3 === 0 ? [ZHOU] : [],
  };
}

function pool(): PoolMember[] {
  // 林晓 and 陈默 are IM peers that answer; 林晓 lives 523 m from the viewers.
  const linXiao: PoolMember = {
    id: "2002",
    nickName: "林晓",
    sex: "0",
    birthday: "1997-03-08",
    height: "165",
    education: "3",
    career: "插画师",
    innerDescription: "喜欢读书、做饭和慢跑。",
    photo: memberPhoto("2002"),
    imCustNo: "c2002",
    city: "上海市",
    latitude: metresNorth(523),
    longitude: SHANGHAI.longitude,
    matchmakers: [],
  };
  const chenMo: PoolMember = {
    id: "2006",
    nickName: "陈默",
    sex: "1",
    birthday: "1993-09-16",
    height: "180",
    education: "4",
    career: "程序员",
    innerDescription: "程序员，爱好摄影和徒步。",
    photo: memberPhoto("2006"),
    imCustNo: "c2006",
    city: "上海市",
    latitude: metresNorth(1520),
    longitude: SHANGHAI.longitude,
    // 周红娘 looks after him: the chat's "帮我约她/他" finds her through his record.
    matchmakers: ["3001"],
  };
  const women = WOMEN.map((row, i) => member(String(2101 + i), "0", row, i));
  // The second woman introduces herself with the sample video.
  women[0].video = { file: "sample-video.mp4", firstFrame: women[0].photo };
  const men = MEN.map((row, i) => member(String(2201 + i), "1", row, i));
  return [linXiao, ...women, chenMo, ...men, guYan()];
}

/** A member the second version of the seed brought: stored demos gain him at their next start. */
export const NEWER_MEMBER = "2208";

function guYan(): PoolMember {
  return {
    id: NEWER_MEMBER,
    nickName: "顾言",
    sex: "1",
    birthday: "1994-10-22",
    height: "181",
    education: "3",
    career: "建筑设计师",
    innerDescription: "喜欢爬山和做木工，想找一个能一起慢慢生活的人。",
    photo: memberPhoto(NEWER_MEMBER),
    imCustNo: "c" + NEWER_MEMBER,
    city: "上海市",
    latitude: metresNorth(2400),
    longitude: SHANGHAI.longitude,
    matchmakers: [ZHOU],
  };
}

const HN_NAMES = ["吴", "郑", "王", "冯", "陈", "褚", "卫", "蒋", "沈", "韩", "杨", "朱", "秦", "尤", "许", "何", "吕", "施", "张", "孔", "曹", "严"];

function matchmakers(): HomeMatchmaker[] {
  const zhou: HomeMatchmaker = {
    id: ZHOU,
    nickName: "周红娘",
    photo: matchmakerPhoto(-1),
    imCustNo: "h3001",
    level: 4,
    memberCount: 5,
    followCount: 7,
    innerDescription: "十年婚恋服务经验，已帮助上百对新人牵手。",
  };
  const others = HN_NAMES.map((surname, i) => ({
    id: String(3002 + i),
    nickName: `${surname}红娘`,
    photo: matchmakerPhoto(i),
    imCustNo: `h${3002 + i}`,
    level: i % 6,
    memberCount: (i * 7) % 60,
    followCount: (i * 13) % 200,
    // Some have not written an introduction yet.
    innerDescription: i % 4 === 1 ? "" : `从业${2 + (i % 9)}年，用心为每一位会员寻找合适的另一半。`,
  }));
  return [zhou, ...others];
}

/** Rows as the first version kept them, inside the home's record. */
interface HomeStateV1 extends Partial<HomeState> {
  pool?: PoolMember[];
  matchmakers?: HomeMatchmaker[];
}

/** The first version kept the pool and the matchmakers inside the home's record. */
function takeOutOfHome(stored: DemoState): void {
  const home = stored[HOME_TABLE] as HomeStateV1 | undefined;
  if (!home || typeof home !== "object") return;
  if (Array.isArray(home.pool) && stored[members.name] === undefined) {
    for (const m of home.pool) if (Number(m.education) > 4) m.education = "4";
    stored[members.name] = home.pool;
  }
  if (Array.isArray(home.matchmakers) && stored[matchmakerTable.name] === undefined) stored[matchmakerTable.name] = home.matchmakers;
  delete home.pool;
  delete home.matchmakers;
}

/** Stored people still showing an old sample picture take their drawn portrait; any other picture stays. */
function drawnPortraits(stored: DemoState, from: number): void {
  if (from >= 3) return;
  const fresh = new Map<string, { photo: string; video?: PoolMember["video"] }>([...pool(), ...matchmakers()].map((m) => [m.id, m]));
  for (const name of [members.name, matchmakerTable.name]) {
    const rows = stored[name];
    if (!Array.isArray(rows)) continue;
    for (const row of rows as Partial<PoolMember>[]) {
      const now = typeof row?.id === "string" ? fresh.get(row.id) : undefined;
      if (!now) continue;
      if (typeof row.photo === "string" && OLD_SAMPLES.has(row.photo)) row.photo = now.photo;
      if (row.video && now.video && OLD_SAMPLES.has(row.video.firstFrame)) row.video.firstFrame = now.video.firstFrame;
    }
  }
}

addSeed(
  HOME_TABLE,
  3,
  (state) => {
    state[members.name] = pool();
    state[matchmakerTable.name] = matchmakers();
    const home: HomeState = {
    banners: [
      { id: "b1", file: "banner-1.svg", event: "url", content: "/vexolin/user.html" },
      { id: "b2", file: "banner-2.svg", event: "none", content: "" },
      { id: "b3", file: "banner-3.svg", event: "none", content: "" },
    ],
    likes: {},
    blocks: {},
    cursors: {},
    likedBy: { "1001": ["2006", "2201"], "1003": ["2002", "2101", "2102"] },
    };
    state[HOME_TABLE] = home;
  },
  (stored, from) => {
    takeOutOfHome(stored);
    drawnPortraits(stored, from);
  },
);

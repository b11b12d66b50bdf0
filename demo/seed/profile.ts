import { addSeed } from "./index";
import { table } from "../table";
import { demoFile } from "../files";

// What the account controllers load: the gift catalogue and the interest-label catalogue; and
// 13800000007's member (夏禾) with every section of the profile editor filled.

export interface DemoGift {
  id: string;
  name: string;
  /** A picture of the demo's public folder. */
  file: string;
  coinNum: number;
}

export interface DemoInterestType {
  id: string;
  name: string;
  labels: { id: string; name: string }[];
}

export const gifts = table<DemoGift>("gifts");
export const interestTypes = table<DemoInterestType>("interestTypes");

const labels = (pairs: [string, string][]) => pairs.map(([id, name]) => ({ id, name }));

/** The picture of a label: its type's drawing ("type-sport" draws label-sport.svg); none for a label of no type. */
export function labelPicture(labelId: string, request?: Request): string {
  const type = interestTypes.find((t) => t.labels.some((l) => l.id === labelId));
  return type ? demoFile(`label-${type.id.replace(/^type-/, "")}.svg`, request) : "";
}

/** A label list with each label's picture (stored lists from before pictures had none). */
export function withPictures<T extends { id: string; url?: string }>(list: readonly T[], request?: Request): T[] {
  return list.map((l) => (l.url ? l : { ...l, url: labelPicture(l.id, request) }));
}

addSeed("profile", 1, (state) => {
  state.gifts = [
    { id: "gift-rose", name: "玫瑰", file: "gift-rose.svg", coinNum: 1 },
    { id: "gift-heart", name: "爱心", file: "gift-heart.svg", coinNum: 5 },
    { id: "gift-ring", name: "钻戒", file: "gift-ring.svg", coinNum: 52 },
    { id: "gift-castle", name: "城堡", file: "gift-castle.svg", coinNum: 99 },
  ] satisfies DemoGift[];
  state.interestTypes = [
    { id: "type-sport", name: "运动", labels: labels([["l-run", "跑步"], ["l-gym", "健身"], ["l-swim", "游泳"], ["l-badminton", "羽毛球"], ["l-hike", "徒步"]]) },
    { id: "type-music", name: "音乐", labels: labels([["l-pop", "流行"], ["l-classic", "古典"], ["l-folk", "民谣"], ["l-rock", "摇滚"]]) },
    { id: "type-food", name: "美食", labels: labels([["l-hotpot", "火锅"], ["l-bake", "烘焙"], ["l-coffee", "咖啡"], ["l-tea", "喝茶"]]) },
    { id: "type-travel", name: "旅行", labels: labels([["l-island", "海岛"], ["l-camp", "露营"], ["l-roadtrip", "自驾"], ["l-photo", "摄影"]]) },
    { id: "type-read", name: "阅读与影视", labels: labels([["l-novel", "小说"], ["l-history", "历史"], ["l-movie", "电影"], ["l-drama", "话剧"]]) },
  ] satisfies DemoInterestType[];
});

/** 夏禾's album; before the pictures were drawn its last photo was 阿杰's avatar. */
const ALBUM_1007 = ["photo-1.jpg", "photo-2.jpg", "photo-3.jpg", "life-latte.jpg"];

/** 1007 with every section filled: four photos, three texts with pictures, labels, background, video. */
function fillFullMember(accountsList: unknown): void {
  const list = Array.isArray(accountsList) ? (accountsList as { phone?: string; member?: { data?: Record<string, unknown> } | null }[]) : [];
  const data = list.find((a) => a.phone === "13800000007")?.member?.data;
  const base = data?.baseInfoRequest as Record<string, unknown> | undefined;
  if (!data || typeof base !== "object" || base === null) return;
  data.photos = ALBUM_1007.map((name, i) => ({ id: `1007-p${i}`, photoUrl: demoFile(name), sort: i, status: "1" }));
  Object.assign(base, {
    lifeHabit: "早睡早起，周末去菜市场买菜，晚饭后散步半小时。",
    lifeHabitUrl: demoFile("photo-2.jpg"),
    growthExperience: "家里有一个弟弟，父母都是中学老师，家庭和睦。",
    growthExperienceUrl: demoFile("photo-3.jpg"),
    weddingPlan: "希望对方踏实温和，喜欢生活，愿意一起慢慢变好。",
    weddingPlanUrl: demoFile("photo-1.jpg"),
    backgroupUrl: demoFile("detail-header.png"),
    backgroupId: "bg-4",
  });
  data.labelList = [
    { id: "l-run", name: "跑步", option: "1", url: demoFile("label-sport.svg") },
    { id: "l-folk", name: "民谣", option: "1", url: demoFile("label-music.svg") },
    { id: "l-coffee", name: "咖啡", option: "1", url: demoFile("label-food.svg") },
  ];
  data.figureVideoDTO = { custId: "1007", status: "1", url: demoFile("sample-video.mp4"), firstFrameUrl: demoFile("photo-1.jpg") };
}

addSeed("profileEditor", 2, (state) => fillFullMember(state.accounts), (stored, from) => {
  if (from < 1) fillFullMember(stored.accounts);
  else if (from < 2) albumDrawn(stored.accounts);
});

function albumDrawn(accountsList: unknown): void {
  const list = Array.isArray(accountsList) ? (accountsList as { phone?: string; member?: { data?: { photos?: { id?: unknown; photoUrl?: unknown }[] } } | null }[]) : [];
  const photo = list.find((a) => a.phone === "13800000007")?.member?.data?.photos?.find((p) => p?.id === "1007-p3");
  if (photo && typeof photo.photoUrl === "string" && photo.photoUrl.endsWith("/avatar-1.jpg")) photo.photoUrl = demoFile(ALBUM_1007[3]);
}

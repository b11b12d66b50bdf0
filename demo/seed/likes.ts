import { addSeed } from "./index";
import { OLD_SAMPLES, memberPhoto } from "./home";
import { HOME_TABLE, type HomeState } from "../homeState";
import { members, type PoolMember } from "../members";

// "我喜欢": 13800000003's member likes eleven members (one page of ten and one more), among them a
// closed account and one without a career; 13800000001's likes nobody.

export const CLOSED_MEMBER = "2120";
const LIKED_BY_1003 = ["2101", "2102", "2103", "2104", "2105", "2106", "2107", "2108", "2109", CLOSED_MEMBER, "2110"];

addSeed("likes", 3, (state) => {
  const home = state[HOME_TABLE] as HomeState;
  (state[members.name] as PoolMember[]).push({
    id: CLOSED_MEMBER,
    nickName: "蓝心",
    sex: "0",
    birthday: "1996-06-18",
    height: "163",
    education: "3",
    career: "教师",
    innerDescription: "",
    photo: memberPhoto(CLOSED_MEMBER),
    imCustNo: "c" + CLOSED_MEMBER,
    city: "上海市",
    latitude: 31.2304,
    longitude: 121.4737,
    matchmakers: [],
    deleted: true,
  });
  // Oldest like first, as likes are added.
  home.likes["1003"] = [...LIKED_BY_1003];
}, (stored, from) => {
  if (from >= 3 || !Array.isArray(stored[members.name])) return;
  const closed = (stored[members.name] as Partial<PoolMember>[]).find((m) => m?.id === CLOSED_MEMBER);
  if (closed && typeof closed.photo === "string" && OLD_SAMPLES.has(closed.photo)) closed.photo = memberPhoto(CLOSED_MEMBER);
});

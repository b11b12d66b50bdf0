import { parseBackendTime } from "../utils/backendTime";
import type { DiscoverModel } from "../model/DiscoverModel";

/** "广东省" gives "广东" (cut before the last "省"); none for an empty or "null" province. */
export function shortProvince(province: string): string {
  if (province === "" || province === "null") return "";
  const at = province.lastIndexOf("省");
  return at >= 0 ? province.slice(0, at) : province;
}

/** The grey line under the author's name: province, then members (a matchmaker) or age and career. */
export function authorLine(post: DiscoverModel): string {
  const province = shortProvince(post.userinfo.province);
  const lead = province ? province + "  " : "";
  if (post.byMatchmaker) return lead + "会员数：" + post.hnCustDetailDTO.memberCount;
  return lead + post.userinfo.age + "岁 " + post.userinfo.career;
}

/**
 * The back end's time text with the date: "3小时前 5月1日" this year, "… 2023年5月1日" before.
 * An unreadable date leaves the time text alone.
 */
export function postTimeText(post: DiscoverModel, now: Date = new Date()): string {
  const at = parseBackendTime(post.createTime);
  if (!at) return post.datetime;
  const date = `${at.month() + 1}月${at.date()}日`;
  return at.year() === now.getFullYear() ? `${post.datetime} ${date}` : `${post.datetime} ${at.year()}年${date}`;
}

/** Columns of the picture grid by count: 2 for two or four pictures, else 3 (one picture stands alone). */
export function gridColumns(count: number): number {
  return count === 2 || count === 4 ? 2 : 3;
}

/** The detail's date line: the time text, a blank and "2024-3-5" from the creation time; none without a time text. */
export function detailDateText(post: DiscoverModel): string {
  if (post.datetime === "") return "";
  const at = parseBackendTime(post.createTime);
  return at ? `${post.datetime} ${at.year()}-${at.month() + 1}-${at.date()}` : post.datetime;
}

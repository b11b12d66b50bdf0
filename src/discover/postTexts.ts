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

const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The back end's time text with the date: "3小时前 5月1日" this year, "… 2023年5月1日" before.
 * An unreadable date leaves the time text alone.
 */
export function postTimeText(post: DiscoverModel, now: Date = new Date()): string {
  const m = ISO.exec(post.createTime);
  if (!m) return post.datetime;
  let [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return post.datetime;
  // A time with its zone is shown on the local calendar.
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(post.createTime)) {
    const at = new Date(post.createTime);
    if (Number.isNaN(at.getTime())) return post.datetime;
    [year, month, day] = [at.getFullYear(), at.getMonth() + 1, at.getDate()];
  }
  const date = `${month}月${day}日`;
  return year === now.getFullYear() ? `${post.datetime} ${date}` : `${post.datetime} ${year}年${date}`;
}

/** Columns of the picture grid by count: 2 for two or four pictures, else 3 (one picture stands alone). */
export function gridColumns(count: number): number {
  return count === 2 || count === 4 ? 2 : 3;
}

/** The detail's date line: the time text, a blank and "2024-3-5" from the creation time; none without a time text. */
export function detailDateText(post: DiscoverModel): string {
  if (post.datetime === "") return "";
  const m = ISO.exec(post.createTime);
  return m ? `${post.datetime} ${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : post.datetime;
}

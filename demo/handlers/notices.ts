import { http } from "msw";
import { ok } from "../envelope";
import { pageRequest, pageRows, signedIn } from "../helpers";
import { demoFile } from "../files";
import { members, type PoolMember } from "../members";

// The messages tab's back-end lists: the system notices of each role and, for a matchmaker, the
// likes of the matchmaker's members.

const NOTICE_TEXTS = [
  ["资料审核通过", "您的资料已通过审核，快去完善个人资料吧~"],
  ["头像审核通过", "您上传的头像已通过审核。"],
  ["安全提醒", "请勿向陌生人转账或透露验证码，谨防诈骗。"],
  ["活动预告", "本周六下午在静安区举办线下交友会，欢迎报名。"],
  ["功能上新", "聊天中现在可以发送语音和视频了。"],
  ["温馨提示", "完善择偶要求，推荐会更精准哦。"],
  ["服务升级", "客服在线时间调整为每天 9:00-21:00。"],
  ["系统维护", "本周三凌晨 2:00-4:00 进行系统维护。"],
  ["隐私说明", "我们更新了隐私政策，感谢您的信任。"],
  ["节日祝福", "岚屿知音祝您节日快乐，早日遇见对的人。"],
  ["会员权益", "开通会员可查看谁喜欢了你。"],
];

/** The role's notices, newest first; one opens a page, some send the kind under the old key. */
function notices(request: Request, matchmaker: boolean): Record<string, unknown>[] {
  const day = (n: number) => `2025-0${1 + (n % 9)}-${String(10 + n).padStart(2, "0")} 1${n % 10}:0${n % 6}:3${n % 10}`;
  const prefix = matchmaker ? "红娘" : "";
  const rows: Record<string, unknown>[] = NOTICE_TEXTS.map(([title, content], i) => {
    const kind = i % 3 === 1 ? { amcontentTypeount: "text" } : { contentType: "text" };
    return { id: `${matchmaker ? "hn" : "cu"}-notice-${i + 1}`, title: prefix + title, content, createTime: day(i), sendType: "1", ...kind };
  });
  rows.splice(1, 0, {
    id: `${matchmaker ? "hn" : "cu"}-notice-url`,
    title: "用户协议更新",
    content: new URL("/vexolin/user.html", request.url).href,
    createTime: day(12),
    sendType: "1",
    amcontentTypeount: "url",
  });
  // One notice without a title: the list shows it empty.
  rows.push({ id: `${matchmaker ? "hn" : "cu"}-notice-plain`, content: "感谢您使用岚屿知音。", createTime: day(13), contentType: "text", title: null });
  return rows;
}

function person(request: Request, m: PoolMember | undefined) {
  if (!m) return null;
  const workAddress = m.city === "上海市" ? "上海市 浦东新区" : `浙江省 ${m.city}`;
  return { id: m.id, nickName: m.nickName, sex: m.sex, birthday: m.birthday, education: m.education, workAddress, headUrl: demoFile(m.photo, request), imCustNo: m.imCustNo };
}

/** Twelve likes: the pool's men liking its women and the other way round. */
function likes(request: Request): Record<string, unknown>[] {
  const all = members.rows().filter((m) => !m.hnOnly);
  const women = all.filter((m) => m.sex === "0");
  const men = all.filter((m) => m.sex === "1");
  return Array.from({ length: 12 }, (_, i) => {
    const [liker, liked] = i % 2 === 0 ? [men[i % men.length], women[i % women.length]] : [women[(i + 3) % women.length], men[(i + 1) % men.length]];
    return { custUserDTO: person(request, liker), beingCustDetailDTO: person(request, liked), createTime: `2025-03-${String(20 - i).padStart(2, "0")} 10:00:00` };
  });
}

export const noticeHandlers = [
  http.post(
    "*/api/v1/hn/sysNotice/page",
    signedIn("any", async ({ request, caller }) => ok(pageRows(notices(request, caller.role === "matchmaker"), await pageRequest(request)))),
  ),

  http.post(
    "*/api/v1/match_maker/resource/custLikeMemberPage",
    signedIn("matchmaker", async ({ request }) => ok(pageRows(likes(request), await pageRequest(request)))),
  ),
];

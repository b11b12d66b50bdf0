/*
 * Builds the list of frequent questions and answers for the help page, with a shorter list for the
 * matchmaker. The list is made anew on each call, so the contact answer uses the service settings
 * as they are then.
 */
import { settings } from "../config/settings";

export interface HelpQuestion {
  title: string;
  /**
   * May contain "\n" line breaks, which whoever shows it has to keep.
   */
  content: string;
}

/** The frequent questions; the matchmaker's page leaves out the last (the report guide). */
export function helpQuestions(matchmaker: boolean): HelpQuestion[] {
  const all = [
    { title: "我在使用中遇到了问题如何联系客服？", content: `客服邮箱：${settings.serviceEmail}\n\n客服电话：${settings.serviceTelephone}` },
    { title: "怎么获得更多的曝光与喜欢", content: "1、丰富资料。上传一张头像，认真填写自我介绍，上传相册和视频，能极大的提高曝光率哦！\n2保持活跃。登录、浏览用户、聊天、发说说可增加活跃度，活跃度高的用户优先被推荐。" },
    { title: "为什么头像/图片过不了审核", content: "头像必须是本人的真实照片，而且需要是能看清楚五官的正脸照。脸部被遮挡、多人合照、背影照、图片中文字过多都是通过不了审核的哦！\n当然对于广告、色情、涉政等图片，我们是坚决不允许通过的。情节严重的我们将封号处理。" },
    { title: "实名认证能修改和取消吗", content: "目前暂不支持和取消实名认证。\n你的身份信息我们保证仅用于实名认证，请你放心!" },
    { title: "对方有骚扰/营销/违法等行为，怎么举报", content: "" },
  ];
  // The slice keeps indexes 0 to 3 and drops index 4, the report guide. It goes by position: a
  // question inserted earlier would push the present fourth one out of the matchmaker's list.
  return matchmaker ? all.slice(0, 4) : all;
}

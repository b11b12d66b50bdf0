import { lazyPage, Nav } from "../platform/nav";
import { Get } from "../platform/registry";
import type { PromptPage } from "../platform/prompt";
import { Toast } from "../components/Toast";
import { DiscoverModel } from "../model/DiscoverModel";
import type { JsonObject } from "../model/json";
import { DiscoverController } from "./controller/DiscoverController";
import { PublishResult } from "./controller/PublishController";
import { DiscoverDetailResult } from "./controller/DiscoverDetailController";
import { WhoDiscoverResult, type WhoDiscoverController } from "./controller/WhoDiscoverController";

// The feed's pages as other screens open them; each page's code loads at its first opening.

const LazyPublishPage = lazyPage(() => import("./PublishPage"), "PublishPage");

/** The discover tab of the signed-in shell. */
export const LazyDiscoverPage = lazyPage(() => import("./DiscoverPage"), "DiscoverPage");

/** The real-name line of the feed's "发动态" (the own-posts list says only "实名认证解锁发布动态"). */
export const FEED_REAL_NAME_TEXT = "实名认证解锁发布动态，提高交友真实性";

/**
 * "发动态": the avatar and real-name gates, then the composer; the new post, or nothing when a gate
 * stopped or the composer was left without publishing. `onPublished` runs once the post is stored,
 * also when the composer was left while it went out, with the post (none when the reply carried none).
 */
export async function openComposer(page: PromptPage, realNameText: string, onPublished?: (post: DiscoverModel | undefined) => void): Promise<DiscoverModel | undefined> {
  if (!(await Toast.showHeaderAuth(page, "您未上传头像，无法发布动态", "上传头像解锁发布动态"))) return undefined;
  if (!(await Toast.showRealNameToast(page, "您未实名认证，无法发布动态", realNameText))) return undefined;
  const published = onPublished && ((json: JsonObject | null) => onPublished(json ? DiscoverModel.fromJson(json) : undefined));
  const json = await PublishResult.push(<LazyPublishPage onPublished={published} />, { name: "PublishPage" });
  return json ? DiscoverModel.fromJson(json) : undefined;
}

const LazyNoticePage = lazyPage(() => import("./NoticePage"), "NoticePage");
const LazyDiscoverDetailPage = lazyPage(() => import("./DiscoverDetailPage"), "DiscoverDetailPage");

/**
 * A post's detail, opened from the feed row at `index` (none: a post from elsewhere, or its id
 * alone); true once the user deleted the post there.
 */
export async function openDiscoverDetail(post: DiscoverModel | string, index?: number): Promise<boolean> {
  const id = typeof post === "string" ? post : post.id;
  const feed = Get.appWide(DiscoverController);
  if (typeof post !== "string") feed.comments.setReplyCount(post.replyCount);
  if (index !== undefined) feed.setFeedIndex(index);
  const result = await DiscoverDetailResult.push(<LazyDiscoverDetailPage id={id} index={index} />, { name: `DiscoverDetailPage:${id}` });
  return result === "deleted";
}

/** A post of one member's posts, in that list's own detail; true once the user deleted it there. */
export async function openMemberPostDetail(who: WhoDiscoverController, post: DiscoverModel, index: number): Promise<boolean> {
  who.comments.setReplyCount(post.replyCount);
  const result = await DiscoverDetailResult.push(<LazyDiscoverDetailPage id={post.id} index={index} host={who} variant="member" />, { name: `WhoDiscoverDetailPage:${post.id}` });
  return result === "deleted";
}

const LazyWhoDiscoverPage = lazyPage(() => import("./WhoDiscoverPage"), "WhoDiscoverPage");

/** One member's posts ("<nickName>的动态"). */
export function openWhoDiscover(id: string, nickName: string): void {
  void WhoDiscoverResult.push(<LazyWhoDiscoverPage id={id} nickName={nickName} />, { name: `WhoDiscoverPage:${id}` });
}

/** The notices of likes and comments. */
export function openNoticePage(): void {
  // A second tap on the bell while the page is up opens no second one.
  if (noticeShown) return;
  noticeShown = true;
  void Nav.push(<LazyNoticePage />, { name: "NoticePage" }).finally(() => (noticeShown = false));
}
let noticeShown = false;

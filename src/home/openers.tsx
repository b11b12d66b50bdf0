import { lazyPage, Nav } from "../platform/nav";
import type { ComplaintSend } from "./ReportController";
import { Get } from "../platform/registry";
import type { PagedList } from "../utils/PagedList";
import type { BaseInfoModel } from "../model/BaseInfoModel";
import { HomeController } from "./HomeController";

// What other features open of the member home; each page loads as its own chunk, the first time
// it is shown.
const LoverDetailPage = lazyPage(() => import("./LoverDetailPage"), "LoverDetailPage");
const ReportListPage = lazyPage(() => import("./ReportListPage"), "ReportListPage");
const ReportDiscoverPage = lazyPage(() => import("./ReportDiscoverPage"), "ReportDiscoverPage");
const ReportForm = lazyPage(() => import("./ReportPage"), "ReportForm");

/** The member's home tab (and the "/home" route). */
export const LazyHomePage = lazyPage(() => import("./HomePage"), "HomePage");

/** Opens a member's detail page; without the bottom bar when the chat with them opened it. */
export function openMemberDetail(id: string, options: { showBottomBar?: boolean } = {}): Promise<unknown> {
  return Nav.push(<LoverDetailPage id={id} {...options} />);
}

/** Opens the report reasons for a member or a matchmaker. */
export function openReport(id: string): Promise<unknown> {
  return Nav.push(<ReportListPage id={id} />);
}

/** Opens the anonymous free-text report about a post's author. */
export function openPostReport(custId: string): Promise<unknown> {
  return Nav.push(<ReportDiscoverPage id={custId} />);
}

/** The report form with photos for another purpose (feedback on the app): its title, hint and request. */
export function openComplaintForm(other: ComplaintSend & { title: string; hint: string }): Promise<unknown> {
  return Nav.push(<ReportForm id="" withPhotos other={other} />);
}

/** Who liked the signed-in member: the home's list, which lives with the session. */
export function likesReceived(): PagedList<BaseInfoModel> {
  return Get.appWide(HomeController).likeMe;
}

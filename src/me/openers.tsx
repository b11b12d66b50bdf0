import { lazyPage, Nav } from "../platform/nav";
import type { PromptPage } from "../platform/prompt";

// What the member's own pages offer to the others, and where the "我的" tab's entries lead: each
// page loads as its own chunk the first time it is shown. Entries of pages still to come open a
// placeholder here, so each is re-pointed in one place.
const SettingPage = lazyPage(() => import("./SettingPage"), "SettingPage");
const HelpPage = lazyPage(() => import("./HelpPage"), "HelpPage");
const HNHelpPage = lazyPage(() => import("./HNHelpPage"), "HNHelpPage");
const BlackUserPage = lazyPage(() => import("./BlackUserPage"), "BlackUserPage");
const CancelAccountPage = lazyPage(() => import("./CancelAccountPage"), "CancelAccountPage");
const CancelAccountReasonPage = lazyPage(() => import("./CancelAccountReasonPage"), "CancelAccountReasonPage");

/** The member's "我的" tab (and the "/me" route). */
export const LazyPersonnalPage = lazyPage(() => import("./PersonnalPage"), "PersonnalPage");

export const openSetting = (): Promise<unknown> => Nav.push(<SettingPage />);
export const openHelp = (): Promise<unknown> => Nav.push(<HelpPage />);
export const openHNHelp = (): Promise<unknown> => Nav.push(<HNHelpPage />);
export const openBlacklist = (): Promise<unknown> => Nav.push(<BlackUserPage />);
/** The member picks a reason first; a matchmaker types one. */
export const openCancelAccount = (matchmaker: boolean): Promise<unknown> => Nav.push(matchmaker ? <CancelAccountReasonPage /> : <CancelAccountPage />);
export const openCancelAccountReason = (): Promise<unknown> => Nav.push(<CancelAccountReasonPage />);

const EditProfilePage = lazyPage(() => import("./profile/EditProfilePage"), "EditProfilePage");
const AlbumPage = lazyPage(() => import("./profile/AlbumPage"), "AlbumPage");
const MyOwnerVideoPage = lazyPage(() => import("./profile/MyOwnerVideoPage"), "MyOwnerVideoPage");

/** The member's profile editor ("编辑资料"). */
export function openProfileEditor(): Promise<unknown> {
  return Nav.push(<EditProfilePage />, { name: "EditProfilePage" });
}
export const openEditProfile = openProfileEditor;

/** The signed-in member's own album ("我的相册"). */
export function openAlbum(): Promise<unknown> {
  return Nav.push(<AlbumPage />, { name: "AlbumPage" });
}

/** The member's self-introduction video ("我的形象视频"). */
export function openOwnerVideo(): Promise<unknown> {
  return Nav.push(<MyOwnerVideoPage />, { name: "MyOwnerVideoPage" });
}

export { openLikes as openLikeMe, openFollowedMatchmakers as openFollowMatchmakers, openMyDiscover, openMyLovers, openMyMatchmakers } from "./lists/openers";
export { openWallet, openOrders } from "./orders/openers";
export const openAuthentication = (): Promise<unknown> => Nav.pushNamed("/authentication");

/** The invitation sheet over `page`, with the texts of the signed-in role's tab; loads on first use. */
export async function openInvitation(page: PromptPage, role: "member" | "matchmaker"): Promise<void> {
  (await import("./ShareComponent")).openInvitation(page, role);
}

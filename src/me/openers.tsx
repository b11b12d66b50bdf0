import { lazyPage, Nav } from "../platform/nav";
import { PlaceholderPage } from "../components/PlaceholderPage";

// What the member's own pages offer to the others, and where the "我的" tab's entries lead: each
// page loads as its own chunk the first time it is shown. Entries of pages still to come open a
// placeholder here, so each is re-pointed in one place.
const SettingPage = lazyPage(() => import("./SettingPage"), "SettingPage");
const HelpPage = lazyPage(() => import("./HelpPage"), "HelpPage");
const HNHelpPage = lazyPage(() => import("./HelpPage"), "HNHelpPage");
const BlackUserPage = lazyPage(() => import("./BlackUserPage"), "BlackUserPage");
const CancelAccountPage = lazyPage(() => import("./CancelAccountPage"), "CancelAccountPage");
const CancelAccountReasonPage = lazyPage(() => import("./CancelAccountPage"), "CancelAccountReasonPage");

/** The member's "我的" tab (and the "/me" route). */
export const LazyPersonnalPage = lazyPage(() => import("./PersonnalPage"), "PersonnalPage");

export const openSetting = (): Promise<unknown> => Nav.push(<SettingPage />);
export const openHelp = (): Promise<unknown> => Nav.push(<HelpPage />);
export const openHNHelp = (): Promise<unknown> => Nav.push(<HNHelpPage />);
export const openBlacklist = (): Promise<unknown> => Nav.push(<BlackUserPage />);
/** The member picks a reason first; a matchmaker types one. */
export const openCancelAccount = (matchmaker: boolean): Promise<unknown> => Nav.push(matchmaker ? <CancelAccountReasonPage /> : <CancelAccountPage />);
export const openCancelAccountReason = (): Promise<unknown> => Nav.push(<CancelAccountReasonPage />);

const placeholder = (name: string) => (): Promise<unknown> => Nav.push(<PlaceholderPage name={name} />);

export const openEditProfile = placeholder("EditProfilePage");
export const openAlbum = placeholder("AlbumPage");
export const openOwnerVideo = placeholder("MyOwnerVideoPage");
export const openLikeMe = placeholder("LikeMePage");
export const openFollowMatchmakers = placeholder("FollowMatchmakerPage");
export const openMyDiscover = placeholder("MyDiscoverPage");
export const openWallet = placeholder("WalletPage");
export const openOrders = placeholder("OrderPage");
export const openMyLovers = placeholder("MyLoverPage");
export const openMyMatchmakers = placeholder("MyMatchmakerPage");
export const openAuthentication = (): Promise<unknown> => Nav.pushNamed("/authentication");

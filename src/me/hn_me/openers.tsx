import { lazyPage, Nav } from "../../platform/nav";
import { HN_AUTHENTICATION_ROUTE } from "./routes";

// What other features open of the matchmaker's own pages; each loads as its own chunk.
const HNServicePage = lazyPage(() => import("./services/HNServicePage"), "HNServicePage");
const HNWalletPage = lazyPage(() => import("./wallet/HNWalletPage"), "HNWalletPage");

/** "我的服务": the matchmaker's own services ("红娘服务" of the account tab). */
export function openHnServices(): Promise<unknown> {
  return Nav.push(<HNServicePage />);
}

/** "我的钱包": balances, earnings, bank cards and withdrawals. */
export function openHnWallet(): Promise<unknown> {
  return Nav.push(<HNWalletPage />);
}

/** The matchmaker's "我的" tab. */
export const LazyHNMePage = lazyPage(() => import("./HNMePage"), "HNMePage");

const HNProfilePage = lazyPage(() => import("./profile/HNProfilePage"), "HNProfilePage");

/** "编辑资料": avatar, nickname, sex and the introduction. */
export function openHnProfile(): Promise<unknown> {
  return Nav.push(<HNProfilePage />, { name: "HNProfilePage" });
}

// The named routes of the company check and profile build these.
export const LazyHNAuthenticationPage = lazyPage(() => import("./company/HNAuthenticationPage"), "HNAuthenticationPage");
export const LazyHNCompanyProfilePage = lazyPage(() => import("./company/HNCompanyProfilePage"), "HNCompanyProfilePage");
export const LazyHNCompanyAuthFirstPage = lazyPage(() => import("./company/HNCompanyAuthFirstPage"), "HNCompanyAuthFirstPage");

/** "认证中心", opened by its route name. */
export function openHnAuthentication(): Promise<unknown> {
  return Nav.pushNamed(HN_AUTHENTICATION_ROUTE);
}

/** "企业编辑": the company's address, telephone and pictures. */
export function openHnCompanyProfile(): Promise<unknown> {
  return Nav.push(<LazyHNCompanyProfilePage />, { name: "HNCompanyProfilePage" });
}

// The matchmaker's client work: clients, orders received, pairs, saved members and followers.
const HNMemberCenterPage = lazyPage(() => import("./clients/HNMemberCenterPage"), "HNMemberCenterPage");
const HNMyOrdersPage = lazyPage(() => import("./orders/HNMyOrdersPage"), "HNMyOrdersPage");
const HNPullWirePage = lazyPage(() => import("./clients/HNPullWirePage"), "HNPullWirePage");
const HNSavePage = lazyPage(() => import("./members/HNSavePage"), "HNSavePage");
const FollowMePage = lazyPage(() => import("./members/FollowMePage"), "FollowMePage");

/** "我的客户": the clients who bought a service. */
export const openHnClients = (): Promise<unknown> => Nav.push(<HNMemberCenterPage />);
/** "我的订单": the orders received. */
export const openHnOrders = (): Promise<unknown> => Nav.push(<HNMyOrdersPage />);
/** "牵手的客户": the introduced pairs. */
export const openHnPullWire = (): Promise<unknown> => Nav.push(<HNPullWirePage />);
/** "我的收藏": the saved members. */
export const openHnSaved = (): Promise<unknown> => Nav.push(<HNSavePage />);
/** "关注我": the followers. */
export const openFollowMe = (): Promise<unknown> => Nav.push(<FollowMePage />);

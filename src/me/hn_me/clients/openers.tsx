import { lazyPage, Nav, PageResult } from "../../../platform/nav";
import type { BaseCustUserModel } from "../../../model/BaseCustUserModel";

// The pages the client lists open among themselves; each loads at its first opening.

const HNMemberCenterDetailPage = lazyPage(() => import("./HNMemberCenterDetailPage"), "HNMemberCenterDetailPage");
const HNEditResonPage = lazyPage(() => import("./HNEditResonPage"), "HNEditResonPage");
const HNMemberListSelectPage = lazyPage(() => import("./HNMemberListSelectPage"), "HNMemberListSelectPage");
const OrderDetailPage = lazyPage(() => import("../orders/OrderDetailPage"), "OrderDetailPage");

/** The member just introduced to the client, or nothing when the matchmaker went back. */
export const MemberIntroduced = new PageResult<BaseCustUserModel>();

/** "客户编辑": one client. */
export function openClientDetail(id: string): Promise<unknown> {
  return Nav.push(<HNMemberCenterDetailPage id={id} />, { name: `HNMemberCenterDetailPage:${id}` });
}

/** "红娘推荐": writes on the client page's own controller. */
export function openEditReason(id: string): Promise<unknown> {
  return Nav.push(<HNEditResonPage id={id} />);
}

/** "可牵线会员列表": the candidates for one client; the member introduced comes back. */
export function openMemberSelect(custId: string): Promise<BaseCustUserModel | undefined> {
  return MemberIntroduced.push(<HNMemberListSelectPage custId={custId} />);
}

/** "订单详情" of an order received. */
export function openHnOrderDetail(id: string): Promise<unknown> {
  return Nav.push(<OrderDetailPage id={id} />, { name: `HnOrderDetailPage:${id}` });
}

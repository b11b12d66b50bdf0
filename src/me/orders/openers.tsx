import { lazyPage, Nav } from "../../platform/nav";
import { commentSaveOut, CommentSaved } from "./commentResult";

// The member's orders and coins as other screens open them; each page loads at its first opening.

const OrderPage = lazyPage(() => import("./OrderPage"), "OrderPage");
const UserOrderDetailPage = lazyPage(() => import("./UserOrderDetailPage"), "UserOrderDetailPage");
const CommentPage = lazyPage(() => import("./CommentPage"), "CommentPage");
const WalletPage = lazyPage(() => import("./WalletPage"), "WalletPage");
const WalletDetailPage = lazyPage(() => import("./WalletDetailPage"), "WalletDetailPage");

/** "我的订单". */
export function openOrders(): Promise<unknown> {
  return Nav.push(<OrderPage />);
}

/** One order; `status` is what its row showed (the tag follows it). */
export function openOrderDetail(id: string, status: string): Promise<unknown> {
  return Nav.push(<UserOrderDetailPage id={id} status={status} />);
}

/** The evaluation of an order; true once it was saved. */
export async function openComment(hnCustId: string, hnServiceOrderId: string): Promise<boolean> {
  if ((await CommentSaved.push(<CommentPage hnCustId={hnCustId} hnServiceOrderId={hnServiceOrderId} />)) === true) return true;
  // Left while the save was out: the order still shows what the server stored.
  return (await commentSaveOut(hnServiceOrderId)) === true;
}

/** "钱包": the coin balance. */
export function openWallet(): Promise<unknown> {
  return Nav.push(<WalletPage />);
}

/** "霁川币明细". */
export function openWalletDetail(): Promise<unknown> {
  return Nav.push(<WalletDetailPage />);
}

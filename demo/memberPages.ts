import { registerDemoControl } from "./controls";

// Opens the member's order, coin and list pages until the "我的" tab offers them.

export type MemberPageName = "orders" | "wallet" | "walletDetail" | "myDiscover" | "myLovers" | "myMatchmakers" | "followedMatchmakers" | "likes";

declare module "./controls" {
  interface DemoControls {
    /** Pushes one of the member's own pages over the signed-in shell. */
    openMemberPage(name: MemberPageName): Promise<void>;
  }
}

registerDemoControl("openMemberPage", async (name) => {
  const orders = await import("../src/me/orders/openers");
  const lists = await import("../src/me/lists/openers");
  const open: Record<MemberPageName, () => Promise<unknown>> = {
    orders: orders.openOrders,
    wallet: orders.openWallet,
    walletDetail: orders.openWalletDetail,
    myDiscover: lists.openMyDiscover,
    myLovers: lists.openMyLovers,
    myMatchmakers: lists.openMyMatchmakers,
    followedMatchmakers: lists.openFollowedMatchmakers,
    likes: lists.openLikes,
  };
  void open[name]();
});

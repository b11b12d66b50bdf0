import { lazyPage, Nav } from "../../platform/nav";

// What other features open of the matchmaker's own pages; each loads as its own chunk.
const HNServicePage = lazyPage(() => import("./services/HNServicePage"), "HNServicePage");
const HNWalletpage = lazyPage(() => import("./wallet/HNWalletpage"), "HNWalletpage");

/** "我的服务": the matchmaker's own services ("红娘服务" of the account tab). */
export function openHnServices(): Promise<unknown> {
  return Nav.push(<HNServicePage />);
}

/** "我的钱包": balances, earnings, bank cards and withdrawals. */
export function openHnWallet(): Promise<unknown> {
  return Nav.push(<HNWalletpage />);
}

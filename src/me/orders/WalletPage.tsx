/*
 * Shows the coin balance on a page that is its own scroll container, with a bar on top that
 * changes its look after some scrolling. The balance is read from the app-wide UserController
 * during render, so the observer can follow it, while the scroll position reaches React only as
 * the collapsed flag.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useAppWide } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { UserController } from "../../session/UserController";
import { UserManager } from "../../utils/UserManager";
import { openWalletDetail } from "./openers";
import "../../components/ListPages.css";
import "./orders.css";

/** "霁川币": the member's coin balance, as the last refresh of the member record brought it. */
export const WalletPage = observer(function WalletPage() {
  const user = useAppWide(UserController);
  // useRef keeps the value of the first render, so the avatar stays the same while this page is
  // mounted, even if the member record changes.
  const headUrl = useRef(UserManager.instance.userModel.userinfo.headUrl).current;
  const [collapsed, setCollapsed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The limit is 234 - 56 = 178: at a scrollTop of 178 the bar is still open, at 179 it is
    // collapsed. Setting an unchanged boolean causes no further redraw of the page's content.
    const onScroll = () => setCollapsed(el.scrollTop > 234 - 56);
    el.addEventListener("scroll", onScroll, { passive: true });
    // Removal needs the same function object that was added, which is why onScroll is held in a
    // constant.
    return () => el.removeEventListener("scroll", onScroll);
  }, []);
  return (
    <div className="page me-grey-page wallet-page" ref={scroller}>
      <div className={collapsed ? "wallet-bar is-collapsed" : "wallet-bar"}>
        <button type="button" className="wallet-back" aria-label="返回" onClick={() => Nav.pop()}>
          ‹
        </button>
        <b className="wallet-title">霁川币</b>
        <button type="button" className="wallet-detail" onClick={() => void openWalletDetail()}>
          明细
        </button>
      </div>
      <div className="wallet-head">
        <img className="wallet-bg" src="static/images/wallet_bg.png" alt="" draggable={false} />
        <div className="wallet-card">
          <img className="wallet-avatar" src={headUrl || "static/images/default_avatar.png"} alt="" draggable={false} />
          <div className="wallet-card-label">我的霁川币</div>
          <b className="wallet-balance">{user.user.userinfo.hnCoinNum}</b>
        </div>
      </div>
    </div>
  );
});

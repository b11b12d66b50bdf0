import { useState } from "react";
import { observer } from "mobx-react-lite";
import { Get } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { UserController } from "../session/UserController";
import { UserManager } from "../utils/UserManager";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { ChatController } from "./ChatController";
import "./GiftViewComponent.css";

/** The coin balance the sheet checks and shows: the published member record. */
function balance(): number {
  return (Get.maybeFind(UserController)?.user ?? UserManager.instance.userModel).userinfo.hnCoinNum;
}

/** Whether "赠送" may hand the chosen gift on; otherwise the toast it shows. */
export function giftCheck(chosen: number | undefined, prices: readonly number[], coins: number): "ok" | "请选择要送的礼物" | "霁川币余额不足" {
  if (chosen === undefined || chosen >= prices.length) return "请选择要送的礼物";
  return coins < prices[chosen] ? "霁川币余额不足" : "ok";
}

/** The chat gift sheet: choose a gift of the chat catalogue and send it with coins. */
export const GiftViewComponent = observer(function GiftViewComponent({ giftCallBack, close }: { giftCallBack: (index: number) => void; close?: () => void }) {
  const chat = Get.appWide(ChatController);
  const gifts = chat.gifts.giftList;
  // Nothing chosen is its own value.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const coins = balance();
  const send = () => {
    const verdict = giftCheck(selectedIndex, gifts.map((g) => g.coinNum), coins);
    if (verdict !== "ok") return prompt.toast(verdict);
    giftCallBack(selectedIndex!);
  };
  return (
    <div
      className="gift-sheet"
      data-testid="gift-sheet"
      onClick={(e) => {
        // Only a gift and the button act; a tap anywhere else in the sheet closes it.
        if (!(e.target as HTMLElement).closest(".gift-cell, .gift-send")) close?.();
      }}
    >
      <div className="gift-grid">
        {gifts.map((gift, i) => (
          <button key={`${i}-${gift.id}`} type="button" className={"gift-cell" + (i === selectedIndex ? " chosen" : "")} aria-pressed={i === selectedIndex} onClick={() => setSelectedIndex(i)}>
            <span className="gift-box">
              <UserAvatarComponent url={gift.url} width={50} height={50} radius={1} />
            </span>
            <span className="gift-name">{gift.name}</span>
            <span className="gift-price">{gift.coinNum}霁川币</span>
          </button>
        ))}
      </div>
      <div className="gift-bottom">
        <span className="gift-balance">
          霁川币余额：<b>{coins}</b>
        </span>
        <button type="button" className="gift-send" onClick={send}>
          赠送
        </button>
      </div>
    </div>
  );
});

/*
 * Lists the matchmaker's bank cards and lets them choose the default, delete a card or go on to
 * add one. Taps and swipes are passed straight to the wallet controller, which owns the cards and
 * their loading state; the page redraws from what it observes there. The withdrawal page reads its
 * default card from a controller of the same class, so a choice made here decides where money is
 * paid out.
 */
import { observer } from "mobx-react-lite";
import { DotLoading, NavBar } from "antd-mobile";
import { AddOutline, CheckCircleOutline, DeleteOutline } from "antd-mobile-icons";
import { Nav } from "../../../platform/nav";
import { useFlowController } from "../../../platform/registry";
import { SwipeRow } from "../../../components/SwipeRow";
import { LoadFailedComponent } from "../../../components/NodataComponent";
import "../../../components/ListPages.css";
import { HNWalletController } from "./HNWalletController";
import { maskedCardNum, type UserBankModel } from "./HnWalletRecords";
import { HNAddUserBankPage } from "./HNAddUserBankPage";
import "./wallet.css";

/** One card: the bank's badge and name, "储蓄卡", the masked number and the default mark. */
export function HNWalletBankCardCell({ card }: { card: UserBankModel }) {
  // The badge is drawn only when the bank has a picture address, but its box stays, so the text
  // keeps its place. The number goes through maskedCardNum and is not shown as it is stored.
  return (
    <div className="hn-bank-card">
      <div className="hn-bank-card-logo">{card.hnBankInfoDTO.url && <img src={card.hnBankInfoDTO.url} alt="" draggable={false} />}</div>
      <div className="hn-bank-card-text">
        <div className="hn-bank-card-line">
          <span className="hn-bank-card-name">{card.hnBankInfoDTO.name}</span>
          {card.isDefault && (
            <span className="hn-bank-card-default">
              <CheckCircleOutline /> 默认卡号
            </span>
          )}
        </div>
        <div className="hn-bank-card-kind">储蓄卡</div>
        <div className="hn-bank-card-num">{maskedCardNum(card.cardNum)}</div>
      </div>
    </div>
  );
}

/** "银行卡": the matchmaker's cards; a tap makes one the default, a swipe deletes one. */
export const HNWalletBankCardPage = observer(function HNWalletBankCardPage() {
  const wallet = useFlowController(HNWalletController, () => new HNWalletController());
  // Used here for the loading state only; the rows and the count both come from
  // wallet.userBankList, so the heading agrees with the cards below it.
  const { cards } = wallet;
  // Failure is tested before loading, so a failed first page offers a retry even while loaded is
  // still false; the other way round, the dots would hide it. With no cards the heading shows 0
  // and the add row remains, so the first card can be added from here. Rows are keyed by card id,
  // or by index when the id is empty. Both card actions are started without waiting, and the page
  // does nothing with their results.
  return (
    <div className="page hn-wallet-page">
      <NavBar className="hn-wallet-bar" onBack={() => Nav.pop()}>
        银行卡
      </NavBar>
      {cards.firstPageFailed ? (
        <LoadFailedComponent onRetry={() => void wallet.getUserBanks()} />
      ) : !cards.loaded ? (
        <div className="me-loading">
          <DotLoading color="primary" />
        </div>
      ) : (
        <div className="hn-bank-body">
          <div className="hn-bank-heading">我的银行卡（{wallet.userBankList.length}张）</div>
          {wallet.userBankList.map((card, i) => (
            <SwipeRow
              key={card.id || i}
              className="hn-bank-swipe"
              actions={[{ key: "delete", color: "danger", text: <span className="hn-bank-delete"><DeleteOutline /> 删除</span>, onClick: () => void wallet.deleteCard(card) }]}
            >
              <div role="button" tabIndex={0} data-card={card.id} onClick={() => void wallet.chooseCard(card)}>
                <HNWalletBankCardCell card={card} />
              </div>
            </SwipeRow>
          ))}
          <div className="hn-bank-add" role="button" tabIndex={0} onClick={() => void Nav.push(<HNAddUserBankPage />)}>
            <AddOutline /> 添加其他银行卡
          </div>
        </div>
      )}
    </div>
  );
});

/*
 * Shows the wallet's main page: the balances, a row with the number of bank cards, and the
 * earnings and expenses below. The page gets the controller and passes it down as a prop, and the
 * observer components redraw when the state they read changes. The balance and the cards load and
 * fail separately, so each has its own waiting view and retry. Buttons push the pages for
 * withdrawals, cards, records and rules.
 */
import { observer } from "mobx-react-lite";
import { DotLoading, NavBar } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { PagedListView } from "../../../components/PagedListView";
import { DateFormatter } from "../../../utils/DateFormatter";
import { formatFen } from "../../../utils/Money";
import { HNWalletController } from "./HNWalletController";
import type { HnWalletRecordModel } from "./HnWalletRecords";
import { HNWalletBankCardPage } from "./HNWalletBankCardPage";
import { HNWalletCashPage } from "./HNWalletCashPage";
import { HNWalletCashRecordPage } from "./HNWalletCashRecordPage";
import { HNWalletRulesPage } from "./HNWalletRulesPage";
import { LoadFailedTextComponent } from "../../../components/NodataComponent";
import "./wallet.css";

/** One earnings or expense row: "+300.0" in, "-50.0" out. */
export function HNWalletBenifitCell({ record }: { record: HnWalletRecordModel }) {
  // The sign comes from the record's direction, not from its amount: "2" gives "+", anything else
  // "-".
  return (
    <div className="hn-wallet-record">
      <div className="hn-wallet-record-text">
        <div className="hn-wallet-record-title">{record.typeDes}</div>
        <div className="hn-wallet-record-time">{DateFormatter.timeFormatterString(record.createTime, true)}</div>
      </div>
      <div className="hn-wallet-record-amount">{formatFen(record.amtFen, { prefix: record.income ? "+" : "-" })}</div>
    </div>
  );
}

/** The balances; no amount until the balance came, a retry when it did not. */
const Balances = observer(function Balances({ wallet }: { wallet: HNWalletController }) {
  // The retry sets the state back to "loading" before it sends, so the dots replace this view at
  // once. A reload that fails after a success does not lead here, as the controller stays
  // "loaded".
  if (wallet.balanceState === "failed") {
    return (
      <div className="hn-wallet-balance-amount is-failed">
        <LoadFailedTextComponent onRetry={() => void wallet.getBalanceInfo()} />
      </div>
    );
  }
  if (wallet.balanceState === "loading") {
    return (
      <div className="hn-wallet-balance-amount is-loading">
        <DotLoading color="primary" />
      </div>
    );
  }
  // The total includes the frozen part: 125000 fen with 25000 frozen shows 1250.0 above and 1500.0
  // below.
  return (
    <>
      <div className="hn-wallet-balance-amount">{formatFen(wallet.walletModel.balanceFen, { prefix: "￥" })}</div>
      <div className="hn-wallet-balance-total">{formatFen(wallet.walletModel.totalFen, { prefix: "总余额 ¥" })}</div>
    </>
  );
});

/** The card count; a failed list is no "未绑定" but a retry. */
const CardCount = observer(function CardCount({ wallet }: { wallet: HNWalletController }) {
  // Failure and loading are ruled out before counting, since the list has no rows in those states
  // either and would read "未绑定".
  const { cards } = wallet;
  if (cards.firstPageFailed) return <LoadFailedTextComponent onRetry={() => void wallet.getUserBanks()} />;
  if (!cards.loaded) return <DotLoading color="primary" />;
  const count = wallet.userBankList.length;
  return <span className={count ? "hn-wallet-card-count" : "hn-wallet-card-count is-none"}>{count ? `${count}张` : "未绑定"}</span>;
});

const WalletHeader = observer(function WalletHeader({ wallet }: { wallet: HNWalletController }) {
  // The heading over the records appears only once there are rows, so an empty or failed list does
  // not leave it standing alone.
  return (
    <>
      <div className="hn-wallet-balance">
        <div className="hn-wallet-balance-label">可提现余额</div>
        <Balances wallet={wallet} />
        <div className="hn-wallet-actions">
          <button type="button" className="hn-wallet-outline" onClick={() => openCashRecords(wallet)}>
            提现记录
          </button>
          <button type="button" className="hn-wallet-filled" onClick={() => void Nav.push(<HNWalletCashPage />)}>
            提现
          </button>
        </div>
      </div>
      <div className="hn-wallet-card-row" role="button" tabIndex={0} onClick={() => void Nav.push(<HNWalletBankCardPage />)}>
        <span>银行卡</span>
        <CardCount wallet={wallet} />
        <RightOutline className="hn-wallet-arrow" />
      </div>
      {wallet.recordList.rows.length > 0 && <div className="hn-wallet-heading">收益支出明细</div>}
    </>
  );
});

/** Each opening asks for the first page of withdrawals again. */
function openCashRecords(wallet: HNWalletController): void {
  // Started before the push and not awaited: the page opens at once and the rows arrive while it
  // shows. The list belongs to the controller, so both pages work on the same one.
  void wallet.cashRecordList.refresh();
  void Nav.push(<HNWalletCashRecordPage />);
}

/** "我的钱包": balances, the card row and the earnings and expenses, page by page. */
export const HNWalletPage = observer(function HNWalletPage() {
  // A factory is passed instead of an instance, so a render does not construct a controller by
  // itself.
  const wallet = useController(HNWalletController, () => new HNWalletController());
  // The list view refreshes the records on a pull, so onRefresh adds just the balance and the
  // cards. The index in the item key keeps rows apart when their ids are equal or empty.
  return (
    <div className="page hn-wallet-page">
      <NavBar
        className="hn-wallet-bar"
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="hn-wallet-rules" onClick={() => void Nav.push(<HNWalletRulesPage />)}>
            提现规则
          </button>
        }
      >
        我的钱包
      </NavBar>
      <PagedListView
        className="hn-wallet-list"
        list={wallet.recordList}
        header={<WalletHeader wallet={wallet} />}
        onRefresh={() => void wallet.reloadBalanceAndCards()}
        failure={null}
        footerAlways
        estimateHeight={64}
        itemKey={(r, i) => `${i}-${r.id}`}
        renderItem={(r) => <HNWalletBenifitCell record={r} />}
      />
    </div>
  );
});

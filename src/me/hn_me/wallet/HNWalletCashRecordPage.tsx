/*
 * Lists past withdrawals, each drawn as a small card with its amount and request time. The paged
 * list belongs to the wallet controller; the page only passes it to PagedListPage together with
 * the cell to draw.
 */
import { observer } from "mobx-react-lite";
import { PagedListPage } from "../../../components/PagedListPage";
import { DateFormatter } from "../../../utils/DateFormatter";
import { formatFen } from "../../../utils/Money";
import { useFlowController } from "../../../platform/registry";
import { HNWalletController } from "./HNWalletController";
import type { HnWalletCashRecordModel } from "./HnWalletRecords";
import "./wallet.css";

/** One withdrawal. No status badge until its codes are defined; the card and completion time are not in the record. */
export function HNWalletCashRecordCell({ record }: { record: HnWalletCashRecordModel }) {
  // The amount is held in fen and turned into text only here. The two empty spans keep the label
  // and value structure of the other lines where the record has no value to show.
  return (
    <div className="hn-cash-record">
      <div className="hn-cash-record-title">账户提现</div>
      <div className="hn-cash-record-amount">
        <div>提现金额</div>
        <strong>{formatFen(record.amtFen, { prefix: "¥" })}</strong>
      </div>
      <div className="hn-cash-record-line">
        <span>提现账号</span>
        <span />
      </div>
      <div className="hn-cash-record-line">
        <span>申请时间</span>
        <span>{DateFormatter.timeFormatterString(record.createTime, true)}</span>
      </div>
      <div className="hn-cash-record-line">
        <span>完成时间</span>
        <span />
      </div>
    </div>
  );
}

/** "提现记录": the withdrawals, ten a page. */
export const HNWalletCashRecordPage = observer(function HNWalletCashRecordPage() {
  const wallet = useFlowController(HNWalletController, () => new HNWalletController());
  // The key joins index and id so that rows with equal or empty ids still differ: two records
  // without an id at positions 0 and 1 get "0-" and "1-". The price is that a row's key changes
  // whenever its position does.
  return (
    <PagedListPage
      title="提现记录"
      pageClassName="page hn-wallet-page"
      barClassName="hn-wallet-bar"
      className="hn-cash-record-list"
      list={wallet.cashRecordList}
      estimateHeight={190}
      itemKey={(r, i) => `${i}-${r.id}`}
      renderItem={(r) => <HNWalletCashRecordCell record={r} />}
    />
  );
});

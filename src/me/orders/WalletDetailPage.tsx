/*
 * Draws the coin records with the shared PagedListPage and decides what stands in for them when
 * there are none. That choice rests on the controller's hasRecords and the list's own state, both
 * read while rendering so that the observer follows them.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import { DateFormatter } from "../../utils/DateFormatter";
import type { CoinRecordModel } from "./CoinRecordModel";
import { WalletDetailController } from "./WalletDetailController";
import { ListEmptyView } from "../../components/ListEmptyView";
import "../../components/ListPages.css";
import "./orders.css";

/**
 * The label and the number are joined without a space, since JSX drops the line break between
 * them: "+" and 20 read "+20".
 */
function CoinRecordCell({ record }: { record: CoinRecordModel }) {
  return (
    <div className="coin-row">
      <div className="coin-row-text">
        <div className="coin-row-title">{record.typeName}</div>
        <div className="coin-row-time">{DateFormatter.timeFormatterString(record.createTime, true)}</div>
      </div>
      <b className="coin-row-num">
        {record.label}
        {record.num}
      </b>
    </div>
  );
}

/** "霁川币明细": every coin movement, newest as the back end sends them. */
export const WalletDetailPage = observer(function WalletDetailPage() {
  const controller = useController(WalletDetailController, () => new WalletDetailController());
  const { list } = controller;
  // Until a record has come the body is blank, even for a first page without rows.
  const blank = !controller.hasRecords && !list.firstPageFailed;
  // A first page with no rows leaves hasRecords false and firstPageFailed false, so the body is
  // blank and the empty view is null. If that page fails instead, blank is false and the is-blank
  // class stays off. Pulling to refresh needs a loaded list with rows.
  return (
    <PagedListPage
      title="霁川币明细"
      pageClassName="page me-white-page"
      list={list}
      className={blank ? "coin-list is-blank" : "coin-list"}
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={64}
      itemKey={(r) => r.id}
      loading={null}
      empty={
        controller.hasRecords ? (
          <ListEmptyView title="暂无数据" width={120} />
        ) : null
      }
      renderItem={(r) => <CoinRecordCell record={r} />}
    />
  );
});

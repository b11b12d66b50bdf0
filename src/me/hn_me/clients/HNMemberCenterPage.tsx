/*
 * Lists the matchmaker's clients and opens one on a click. The controller owns the paged list, and
 * the shared list page draws its rows, spinner and empty view from it. The page is an observer
 * because it reads the list's state itself to decide on refreshing.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../../platform/registry";
import { PagedListPage } from "../../../components/PagedListPage";
import { ListEmptyView } from "../../../components/ListEmptyView";
import type { BaseInfoModel } from "../../../model/BaseInfoModel";
import { HNMemberCenterController } from "./HNMemberCenterController";
import { MemberFactsRow, SexAvatar } from "./ClientViews";
import { openClientDetail } from "./openers";
import "../../../components/ListPages.css";

/**
 * An empty introduction is replaced by a fixed hint, so the line is not blank. The whole cell is
 * the click target.
 */
export function HNMemberCenterCell({ model }: { model: BaseInfoModel }) {
  return (
    <div className="hn-client-cell" data-client={model.id} onClick={() => void openClientDetail(model.id)}>
      <SexAvatar user={model} size={48} />
      <div className="hn-client-text">
        <div className="hn-client-name">{model.nickName}</div>
        <div className="hn-client-intro">{model.innerDescription || "未填写简介"}</div>
        <MemberFactsRow user={model} />
      </div>
    </div>
  );
}

/** "我的客户": the members who bought one of the matchmaker's services. */
export const HNMemberCenterPage = observer(function HNMemberCenterPage() {
  const { list } = useController(HNMemberCenterController, () => new HNMemberCenterController());
  // Pulling to refresh is allowed once the list has loaded and has rows; during the first load and
  // on an empty list it is off.
  return (
    <PagedListPage
      title="我的客户"
      pageClassName="page me-white-page"
      list={list}
      className="hn-client-list"
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={78}
      gap={30}
      itemKey={(m) => m.id}
      // The pull-up shows only its spinner, and its retry after a failed page.
      footer={{ idle: null, end: null }}
      loading={<DotLoading color="primary" />}
      empty={<ListEmptyView width={180} title="您还没有客户，快去给用户介绍对象吧~" />}
      renderItem={(m) => <HNMemberCenterCell model={m} />}
    />
  );
});

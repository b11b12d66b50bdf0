/*
 * Lists the introduced pairs, each row with both pictures and both people. The controller's paged
 * list feeds the shared list page, which draws the rows, the spinner and the empty view. The rows
 * have no click action.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../../platform/registry";
import { PagedListPage } from "../../../components/PagedListPage";
import { ListEmptyView } from "../../../components/ListEmptyView";
import { UserAvatarComponent } from "../../../components/UserAvatarComponent";
import type { BaseCustUserModel } from "../../../model/BaseCustUserModel";
import type { SuccessCasesModel } from "../../../model/HNListDetailModel";
import { HNPullWireController } from "./HNPullWireController";
import { pairLine } from "./ClientViews";
import "../../../components/ListPages.css";

/**
 * Used for both sides of a pair; age and education are written without a space to keep the line
 * short, as in "28岁本科".
 */
const Person = ({ user }: { user: BaseCustUserModel }) => (
  <div className="hn-pair-person">
    <b>{user.nickName}</b>
    <span>{pairLine(user)}</span>
  </div>
);

/**
 * The client stands on the left with the larger picture, 59 against 40, and the other member on
 * the right of the heart.
 */
export function HnPullWireCell({ model }: { model: SuccessCasesModel }) {
  return (
    <div className="hn-pair" data-client={model.custUserDTO.id}>
      <span className="hn-pair-photos">
        <UserAvatarComponent width={59} height={59} url={model.custUserDTO.headUrl} />
        <span className="hn-pair-being">
          <UserAvatarComponent width={40} height={40} url={model.beingCustDetailDTO.headUrl} />
        </span>
      </span>
      <Person user={model.custUserDTO} />
      <img className="hn-pair-heart" src="static/images/qinmi.png" alt="" draggable={false} />
      <Person user={model.beingCustDetailDTO} />
    </div>
  );
}

/** "牵手的客户": every pair the matchmaker introduced. */
export const HNPullWirePage = observer(function HNPullWirePage() {
  const { list } = useController(HNPullWireController, () => new HNPullWireController());
  // The position is part of each row's key, so a pair listed twice still gets two keys, such as
  // c1-m2-0 and c1-m2-3. Refreshing is off until the list has loaded with rows.
  return (
    <PagedListPage
      title="牵手的客户"
      pageClassName="page me-grey-page"
      list={list}
      className="hn-pair-list"
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={91}
      gap={10}
      itemKey={(p, i) => `${p.custUserDTO.id}-${p.beingCustDetailDTO.id}-${i}`}
      loading={<DotLoading color="primary" />}
      empty={<ListEmptyView width={180} title="暂无牵手的客户，快去给会员牵线吧" />}
      renderItem={(p) => <HnPullWireCell model={p} />}
    />
  );
});

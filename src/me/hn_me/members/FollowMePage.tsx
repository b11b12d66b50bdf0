import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../../platform/registry";
import { PagedListPage } from "../../../components/PagedListPage";
import { ListEmptyView } from "../../../components/ListEmptyView";
import { InfoTool } from "../../../utils/InfoTool";
import type { BaseInfoModel } from "../../../model/BaseInfoModel";
import { openHnMemberDetail } from "../../../home/hn_home/openers";
import { FollowMeController } from "../HnListControllers";
import "../../../components/ListPages.css";
import "./members.css";

/** Name, age and career, one space apart (two without a birthday). */
export const followerLine = (m: BaseInfoModel, today?: Date) => `${m.nickName} ${InfoTool.birthdayToAge(m.birthday, today)} ${m.career}`;

function FollowerTile({ model }: { model: BaseInfoModel }) {
  return (
    <div className="hn-tile" data-member={model.id} onClick={() => void openHnMemberDetail(model.id)}>
      {model.headUrl && <img className="hn-tile-photo" src={model.headUrl} alt="" draggable={false} />}
      <div className="hn-tile-band">{followerLine(model)}</div>
    </div>
  );
}

/** "关注我": the members who follow the matchmaker, two to a line. */
export const FollowMePage = observer(function FollowMePage() {
  const { list } = useController(FollowMeController, () => new FollowMeController());
  return (
    <PagedListPage
      title="关注我"
      pageClassName="page me-white-page"
      list={list}
      className="hn-tile-grid hn-followers"
      canRefresh={list.loaded && !list.isEmpty}
      columns={2}
      gap={10}
      estimateHeight={210}
      itemKey={(m, i) => m.id || i}
      loading={<DotLoading color="primary" />}
      empty={<ListEmptyView width={120} title="暂无数据" />}
      renderItem={(m) => <FollowerTile model={m} />}
    />
  );
});

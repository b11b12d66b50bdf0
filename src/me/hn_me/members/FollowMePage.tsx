/*
 * Shows the matchmaker's followers as a grid of photo tiles. The page hands the controller's paged
 * list to PhotoGridPage, which calls back for the key and the tile of a row. A tile takes its text
 * from followerLine and opens the member's detail page by id.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../platform/registry";
import { PhotoGridPage } from "../../../components/PhotoGridPage";
import { PhotoTile } from "../../../components/PhotoTile";
import { ListEmptyView } from "../../../components/ListEmptyView";
import { InfoTool } from "../../../utils/InfoTool";
import type { BaseInfoModel } from "../../../model/BaseInfoModel";
import { openHnMemberDetail } from "../../../home/hn_home/openers";
import { FollowMeController } from "./FollowMeController";
import "../../../components/ListPages.css";
import "./members.css";

/** Name, age and career, one space apart (two without a birthday). */
export const followerLine = (m: BaseInfoModel, today?: Date) => `${m.nickName} ${InfoTool.birthdayToAge(m.birthday, today)} ${m.career}`;

function FollowerTile({ model }: { model: BaseInfoModel }) {
  return (
    <PhotoTile kind="hn-tile" memberId={model.id} headUrl={model.headUrl} onOpen={() => void openHnMemberDetail(model.id)}>
      {followerLine(model)}
    </PhotoTile>
  );
}

/** "关注我": the members who follow the matchmaker, two to a line. */
export const FollowMePage = observer(function FollowMePage() {
  const { list } = useController(FollowMeController, () => new FollowMeController());
  // A record with an empty id is keyed by its index, so two such rows don't end up with the same
  // key; wherever there is an id, it wins.
  return (
    <PhotoGridPage
      title="关注我"
      pageClassName="page me-white-page"
      list={list}
      className="hn-tile-grid hn-followers"
      estimateHeight={210}
      itemKey={(m, i) => m.id || i}
      empty={<ListEmptyView width={120} title="暂无数据" />}
      renderItem={(m) => <FollowerTile model={m} />}
    />
  );
});

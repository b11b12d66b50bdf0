/*
 * Shows the saved members as a grid of photo tiles, each with a button that unsaves. PhotoGridPage
 * draws the controller's list; a tile opens the member's detail page, while its button calls the
 * controller's unsave. That removes the row from the same list once the back end took it, so the
 * page itself reloads nothing.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../platform/registry";
import { PhotoGridPage } from "../../../components/PhotoGridPage";
import { PhotoTile } from "../../../components/PhotoTile";
import { ListEmptyView } from "../../../components/ListEmptyView";
import { openHnMemberDetail } from "../../../home/hn_home/openers";
import { HNSaveController } from "./HNSaveController";
import type { HNSaveModel } from "./HNSaveModel";
import "../../../components/ListPages.css";
import "./members.css";

/** "苏晴 28岁 教师"; without an age the name and the career stand two spaces apart. */
export const savedLine = (m: HNSaveModel) => `${m.nickName} ${m.age ? `${m.age}岁` : ""} ${m.career}`;

/**
 * The press on the heart is handed in, so the tile needs no controller; opening the member goes by
 * custId, the same id that unsave sends.
 */
function SavedTile({ model, onUnsave }: { model: HNSaveModel; onUnsave: () => void }) {
  return (
    <PhotoTile
      kind="hn-tile"
      memberId={model.custId}
      headUrl={model.headUrl}
      onOpen={() => void openHnMemberDetail(model.custId)}
      button={{ label: "取消收藏", icon: "static/images/houcang_s.png", onPress: onUnsave }}
    >
      {savedLine(model)}
    </PhotoTile>
  );
}

/** "我的收藏": the members the matchmaker saved, two to a line. */
export const HNSavePage = observer(function HNSavePage() {
  const saved = useController(HNSaveController, () => new HNSaveController());
  const { list } = saved;
  // Rows are keyed by custId, with the index only for a record that has none.
  return (
    <PhotoGridPage
      title="我的收藏"
      pageClassName="page me-white-page"
      list={list}
      className="hn-tile-grid"
      estimateHeight={210}
      itemKey={(m, i) => m.custId || i}
      empty={<ListEmptyView title="暂无收藏的客户,快去收藏吧~" />}
      renderItem={(m) => <SavedTile model={m} onUnsave={() => void saved.unsave(m)} />}
    />
  );
});

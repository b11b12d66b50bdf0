import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../../platform/registry";
import { PagedListPage } from "../../../components/PagedListPage";
import { ListEmptyView } from "../../../components/ListEmptyView";
import { openHnMemberDetail } from "../../../home/hn_home/openers";
import { HNSaveController } from "../HnListControllers";
import type { HNSaveModel } from "./HNSaveModel";
import "../../../components/ListPages.css";
import "./members.css";

/** "苏晴 28岁 教师"; without an age the name and the career stand two spaces apart. */
export const savedLine = (m: HNSaveModel) => `${m.nickName} ${m.age ? `${m.age}岁` : ""} ${m.career}`;

function SavedTile({ model, onUnsave }: { model: HNSaveModel; onUnsave: () => void }) {
  return (
    <div className="hn-tile" data-member={model.custId} onClick={() => void openHnMemberDetail(model.custId)}>
      {model.headUrl && <img className="hn-tile-photo" src={model.headUrl} alt="" draggable={false} />}
      <button
        type="button"
        className="hn-tile-heart"
        aria-label="取消收藏"
        onClick={(e) => {
          e.stopPropagation();
          onUnsave();
        }}
      >
        <img src="static/images/houcang_s.png" alt="" draggable={false} />
      </button>
      <div className="hn-tile-band">{savedLine(model)}</div>
    </div>
  );
}

/** "我的收藏": the members the matchmaker saved, two to a line. */
export const HNSavePage = observer(function HNSavePage() {
  const saved = useController(HNSaveController, () => new HNSaveController());
  const { list } = saved;
  return (
    <PagedListPage
      title="我的收藏"
      pageClassName="page me-white-page"
      list={list}
      className="hn-tile-grid"
      canRefresh={list.loaded && !list.isEmpty}
      columns={2}
      gap={10}
      estimateHeight={210}
      itemKey={(m, i) => m.custId || i}
      loading={<DotLoading color="primary" />}
      empty={<ListEmptyView title="暂无收藏的客户,快去收藏吧~" />}
      renderItem={(m) => <SavedTile model={m} onUnsave={() => void saved.unsave(m)} />}
    />
  );
});

/*
 * Lists the backgrounds on offer and saves the tapped one. `SelectHaderBgController` loads the
 * list when it starts and owns the save, including leaving the page on success; the page only
 * draws its state. Each cell tracks the loading of its own picture.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav, usePage } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { NodataComponent } from "../../components/NodataComponent";
import { SelectHaderBgController, type SelectHeaderBgModel } from "./SelectHaderBgController";
import "./SelectHaderBgPage.css";

function SelectHeaderBgCell({ model, onTap }: { model: SelectHeaderBgModel; onTap: () => void }) {
  // A row without an address starts as failed, so the logo shows at once and no image is
  // requested. The start value is read only on mount; the index and id in the cell's key give a
  // different row a fresh state.
  const [state, setState] = useState<"loading" | "loaded" | "failed">(model.backgroupUrl ? "loading" : "failed");
  return (
    <button type="button" className="bg-cell" data-id={model.id} data-current={model.option === 1} onClick={onTap}>
      {state === "failed" ? (
        <img className="bg-cell-fallback" src="static/images/logo.png" alt="" draggable={false} />
      ) : (
        <img className="bg-cell-picture" src={mediaUrl(model.backgroupUrl)} alt="" draggable={false} onLoad={() => setState("loaded")} onError={() => setState("failed")} style={state === "loading" ? { visibility: "hidden" } : undefined} />
      )}
      {state === "loading" && <img className="bg-cell-shimmer" src="static/images/logo_w.png" alt="" draggable={false} />}
      {model.option === 1 && <img className="bg-cell-mark" src="static/images/xuanzebg.png" alt="当前背景" draggable={false} />}
    </button>
  );
}

/** "选择背景": the backgrounds on offer; a tap saves one and closes the page. */
export const SelectHaderBgPage = observer(function SelectHaderBgPage() {
  const page = usePage();
  // `empty` turns true only once a load has finished, so the no-data block does not flash during
  // the request. A refused load also gives an empty list and therefore the same block.
  const controller = useController(SelectHaderBgController, () => new SelectHaderBgController());
  return (
    <div className="page page-grey bg-page" data-page={page.id}>
      <NavBar onBack={() => Nav.pop()}>选择背景</NavBar>
      <div className="bg-body">
        {controller.list.map((m, i) => (
          <SelectHeaderBgCell key={`${i}-${m.id}`} model={m} onTap={() => void controller.save(m.id)} />
        ))}
        {controller.empty && <NodataComponent />}
      </div>
    </div>
  );
});

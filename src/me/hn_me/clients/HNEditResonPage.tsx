/*
 * Edits one client's recommendation text in a page of its own. The editor reads its first text
 * from the client's controller and saves through it, so that controller is obtained first. Typing
 * changes the draft alone; the client's record changes when a save succeeds.
 */
import { observer } from "mobx-react-lite";
import { NavBar, TextArea } from "antd-mobile";
import { Nav, usePage } from "../../../platform/nav";
import { useController, useFlowController } from "../../../platform/registry";
import { hideKeyboardOutside } from "../../../utils/keyboard";
import { HNMemberController } from "./HNMemberController";
import { HNEditResonController, REASON_MAX } from "./HNEditResonController";

/** "红娘推荐": the recommendation text of one client. */
export const HNEditResonPage = observer(function HNEditResonPage({ id }: { id: string }) {
  const page = usePage();
  const member = useFlowController(HNMemberController, () => new HNMemberController(id));
  const editor = useController(HNEditResonController, () => new HNEditResonController(member, id));
  const save = async () => {
    // Leaves after a successful save, naming this page by its id because the request takes time.
    // After a refusal the page stays with the text as typed.
    if (await editor.save()) Nav.popIfTop(page.id);
  };
  return (
    <div className="page page-white hn-reason-page" onClick={hideKeyboardOutside}>
      <NavBar onBack={() => Nav.pop()}>红娘推荐</NavBar>
      <div className="hn-reason-box">
        <TextArea placeholder="请输入您的推荐理由" value={editor.text} onChange={(t) => editor.setText(t)} maxLength={REASON_MAX} showCount rows={8} autoSize={{ minRows: 8, maxRows: 1000 }} />
      </div>
      <button type="button" className="hn-pink-button" onClick={() => void save()}>
        保存
      </button>
    </div>
  );
});

/*
 * Edits the monologue in a multi-line field tied to the controller's draft. Each change is written
 * to the draft and comes back as the field's value, while the member record stays untouched until
 * the save button's request is accepted. The field itself limits the length.
 */
import { observer } from "mobx-react-lite";
import { NavBar, TextArea } from "antd-mobile";
import { Nav } from "../../platform/nav";
import { useAppWide, useController } from "../../platform/registry";
import { UserController } from "../../session/UserController";
import { hideKeyboardOutside } from "../../utils/keyboard";
import { SECTION_TEXT_MAX } from "./TextSection";
import { EditIntrductionController } from "./EditIntrductionController";
import "./TextSectionPage.css";

/** "内心独白": a multi-line text, saved with the basic facts. */
export const EditIntrductionPage = observer(function EditIntrductionPage() {
  const users = useAppWide(UserController);
  // The stored text only seeds the draft when the controller is created; later changes of the
  // record do not overwrite what is being typed.
  const form = useController(EditIntrductionController, () => new EditIntrductionController(users.user.userinfo.innerDescription));
  return (
    <div className="page page-grey text-section-page">
      <NavBar
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="text-section-pill" onClick={() => void form.save()}>
            保存
          </button>
        }
      >
        内心独白
      </NavBar>
      <div className="text-section-body" onClick={hideKeyboardOutside}>
        <div className="text-section-box">
          <TextArea placeholder="请输入您的内心独白" value={form.draft.value.text} onChange={(text) => form.draft.set("text", text)} maxLength={SECTION_TEXT_MAX} showCount autoSize={{ minRows: 8, maxRows: 1000 }} />
        </div>
      </div>
    </div>
  );
});

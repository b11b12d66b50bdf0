import { useState } from "react";
import { NavBar, TextArea } from "antd-mobile";
import { Nav, usePage } from "../../platform/nav";
import { useAppWide } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { UserController } from "../../session/UserController";
import { hideKeyboardOutside } from "../../utils/keyboard";
import { saveMonologue } from "./profileSaves";
import { useOneAtATime } from "./useOneAtATime";
import "./TextSectionPage.css";

export const SECTION_TEXT_MAX = 500;

/** Leaves the page once it is still the top one (the member may have gone back meanwhile). */
export function closeIfTop(pageId: number): void {
  if (Nav.top?.id === pageId) Nav.pop();
}

/** "内心独白": a multi-line text, saved with the basic facts. */
export function EditIntrductionPage() {
  const users = useAppWide(UserController);
  const page = usePage();
  const [text, setText] = useState(users.user.userinfo.innerDescription);
  const save = useOneAtATime(async () => {
    if (text.length === 0) {
      prompt.toast("内心独白不能为空");
      return;
    }
    if (await saveMonologue(text)) closeIfTop(page.id);
  });
  return (
    <div className="page page-grey text-section-page">
      <NavBar
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="text-section-pill" onClick={() => void save()}>
            保存
          </button>
        }
      >
        内心独白
      </NavBar>
      <div className="text-section-body" onClick={hideKeyboardOutside}>
        <div className="text-section-box">
          <TextArea placeholder="请输入您的内心独白" value={text} onChange={setText} maxLength={SECTION_TEXT_MAX} showCount autoSize={{ minRows: 8, maxRows: 1000 }} />
        </div>
      </div>
    </div>
  );
}

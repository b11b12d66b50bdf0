import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { NavBar, TextArea } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { Controller, useController } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { isOk } from "../../../utils/DioHttp";
import { hideKeyboardOutside } from "../../../utils/keyboard";
import type { HNMemberController } from "./HNMemberController";

export const REASON_MAX = 180;

/** The editor's text, saved through the client page's controller. */
export class HNEditResonController extends Controller {
  text: string;

  constructor(
    readonly member: HNMemberController,
    readonly id: string,
  ) {
    super();
    this.text = member.memberDetail.recommendReasonDTO.content;
    makeObservable(this, { text: observable });
  }

  setText(text: string): void {
    runInAction(() => (this.text = text));
  }

  /** Spaces alone count as a text; true once saved (the page then closes). */
  readonly save = this.once(async (): Promise<boolean> => {
    if (this.text === "") {
      prompt.toast("红娘推荐不能为空");
      return false;
    }
    const reply = await prompt.withProgress("正在保存...", () => this.member.modifyData({ content: this.text, custId: this.id }));
    if (this.pageGone) return false;
    if (!isOk(reply)) {
      prompt.toast("保存失败");
      return false;
    }
    prompt.toast("保存成功", { outlivesPage: true });
    return true;
  });
}

/** "红娘推荐": the recommendation text of one client. */
export const HNEditResonPage = observer(function HNEditResonPage({ member, id }: { member: HNMemberController; id: string }) {
  const editor = useController(HNEditResonController, () => new HNEditResonController(member, id));
  const save = async () => {
    if (await editor.save()) Nav.pop();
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

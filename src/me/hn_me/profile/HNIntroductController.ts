import { FormController } from "../../../components/form/FormController";
import { FormDraft, need, type FieldCheck } from "../../../components/form/FormDraft";
import { Get } from "../../../platform/registry";
import { Nav } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { DioHttp, isOk } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import { UserManager } from "../../../utils/UserManager";
import { HNUserController } from "../../../session/HNUserController";

interface Introduction {
  innerDescription: string;
}

// Not trimmed: spaces are a text.
const GIVEN: FieldCheck<Introduction> = need((d) => d.innerDescription.length > 0, "个人简介不能为空");

/** "红娘个人简介": the introduction as typed, saved, then the refreshed record; a save closes the page. */
export class HNIntroductController extends FormController {
  readonly draft = new FormDraft<Introduction>({ innerDescription: Get.appWide(HNUserController).user.userInfoDTO.innerDescription });

  // The overlay covers the save only; the refresh after it runs without one, and on when the page has gone.
  private readonly send = this.submitGuard({
    check: () => GIVEN(this.draft.value),
    send: async (): Promise<"saved" | "session-ended" | false> => {
      const { innerDescription } = this.draft.value;
      const user = UserManager.instance;
      const body = { innerDescription, id: user.hnUserModel.userInfoDTO.id };
      const reply = await prompt.withProgress("正在修改...", () => DioHttp.instance.post(UrlManager.baseModify, body), { page: this.promptPage });
      if (!isOk(reply)) return false;
      prompt.toast("修改成功", { outlivesPage: true });
      // Shown even when the refresh below is refused; the refreshed record replaces it.
      user.hnUserModel.userInfoDTO.innerDescription = innerDescription;
      await user.updateUserinfo();
      if (user.signingOut || user.loginType !== "1") return "session-ended";
      Get.appWide(HNUserController).updateUser();
      return "saved";
    },
  });

  /** "保存": true once saved (the page then closes); a failure says 修改失败 and keeps the text. */
  async saveIntroduction(): Promise<boolean> {
    const saved = await this.send();
    if (saved === false) prompt.toast("修改失败");
    if (saved === "saved") Nav.popIfTop(this.entryId);
    return saved !== undefined && saved !== false;
  }
}

import { action, makeObservable, observable } from "mobx";
import { FormController } from "../../components/form/FormController";
import { FormDraft } from "../../components/form/FormDraft";
import { Get } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";

/** The editor itself: its bar's look, the opening of the tags page and the nickname, the one field it saves. */
export class EditProfileController extends FormController {
  /** The body is scrolled: the bar turns solid. */
  scrolled = false;
  /** The nickname being sent; the record takes it once accepted. */
  readonly nickname = new FormDraft({ nickName: "" });

  constructor() {
    super();
    makeObservable(this, { scrolled: observable, setScrolled: action });
  }

  setScrolled(scrolled: boolean): void {
    this.scrolled = scrolled;
  }

  // The record takes an accepted nickname even when the editor was left meanwhile.
  private readonly sendNickname = this.submitGuard({
    send: async (nickName: string) => {
      this.nickname.set("nickName", nickName);
      const reply = await DioHttp.instance.put(UrlManager.userModify, { nickName });
      if (isOk(reply)) {
        UserManager.instance.userModel.userinfo.nickName = nickName;
        Get.appWide(UserController).updateUser();
      }
      return reply;
    },
  });

  /** A new nickname (the dialog checked it is not empty): shown once accepted; a refusal shows its message, no reply nothing. */
  async saveNickname(nickName: string): Promise<void> {
    const reply = await this.sendNickname(nickName);
    if (reply && !isOk(reply)) prompt.toast(msgOf(reply));
  }

  /** Resolves whether the tags page may open: the label groups the start could not load are asked for first. */
  readonly readyForTags = this.once(async (): Promise<boolean> => {
    const users = Get.appWide(UserController);
    if (users.interestTypes.length > 0) return true;
    if (await prompt.withProgress("", () => users.getInterestLabels(), { page: this.promptPage })) return !this.pageGone;
    prompt.toast("请求失败");
    return false;
  });
}

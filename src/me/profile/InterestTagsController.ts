import { runInAction } from "mobx";
import { FormController } from "../../components/form/FormController";
import { Get } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { LabelListModel } from "../../model/UserModel";
import type { PersonalityLabelListModel } from "../../model/LabelModel";
import { listOf } from "../../model/json";

/**
 * "标签广场": the choice lives in the member controller's label records, so it survives leaving the
 * page unsaved; a save makes it the member's tags.
 */
export class InterestTagsController extends FormController {
  private get users(): UserController {
    return Get.appWide(UserController);
  }

  /** Chooses or unchooses a label in place; the chosen list is replaced, so its watchers redraw. */
  toggle(label: PersonalityLabelListModel): void {
    const users = this.users;
    runInAction(() => {
      if (label.option === 2) {
        label.option = 1;
        users.selectedInterestLabels = [...users.selectedInterestLabels, label];
      } else {
        users.selectedInterestLabels = users.selectedInterestLabels.filter((l) => l.id !== label.id);
        label.option = 2;
      }
      users.selectedInterestCount = users.selectedInterestLabels.length;
    });
  }

  // The editor shows the labels the reply names, even when this page was left meanwhile.
  private readonly send = this.submitGuard({
    progress: "正在保存~",
    check: () => (this.users.selectedInterestLabels.length ? undefined : "请选择兴趣标签~"),
    send: async () => {
      const users = this.users;
      const body = { labelIds: users.selectedInterestLabels.map((l) => l.id), userId: users.user.userinfo.id };
      const reply = await DioHttp.instance.post(UrlManager.personalityAdd, body);
      if (isOk(reply)) {
        UserManager.instance.userModel.labelList = listOf(reply.data.data, LabelListModel.fromJson);
        users.updateUser();
      }
      return reply;
    },
  });

  /** A refusal shows its message and keeps the choice, so a second tap sends it again; no reply shows nothing. */
  async save(): Promise<void> {
    const reply = await this.send();
    if (!reply) return;
    prompt.toast(isOk(reply) ? "保存成功" : msgOf(reply));
  }
}

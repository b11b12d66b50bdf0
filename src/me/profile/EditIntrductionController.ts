/*
 * Keeps the monologue as a draft and saves it through the guarded send. An empty draft is stopped
 * by the check; otherwise the text is posted with the member's id, and only an accepted reply
 * changes the record and announces it.
 */
import { FormDraft, need } from "../../components/form/FormDraft";
import { Get } from "../../platform/registry";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { ProfileSectionFormController } from "./ProfileSectionFormController";

const written = need<{ text: string }>((draft) => draft.text.length > 0, "内心独白不能为空");

/** The monologue being written, saved with the basic facts. */
export class EditIntrductionController extends ProfileSectionFormController {
  readonly draft: FormDraft<{ text: string }>;

  constructor(text: string) {
    super();
    this.draft = new FormDraft({ text });
  }

  // An accepted text reaches the record even when the page was left meanwhile.
  protected readonly send = this.submitGuard({
    progress: "正在修改...",
    check: () => written(this.draft.value),
    send: async () => {
      // Taken before the request, so the record receives exactly the text that was sent, even if
      // the draft changes while waiting.
      const { text } = this.draft.value;
      const info = UserManager.instance.userModel.userinfo;
      const reply = await DioHttp.instance.post(UrlManager.baseModify, { innerDescription: text, id: info.id });
      // A refused or missing reply leaves the record as it was.
      if (!isOk(reply)) return false;
      info.innerDescription = text;
      Get.appWide(UserController).updateUser();
      return true;
    },
  });
}

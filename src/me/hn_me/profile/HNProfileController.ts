import { FormController } from "../../../components/form/FormController";
import { FormDraft } from "../../../components/form/FormDraft";
import { pickPicture } from "../../../components/form/pickPicture";
import { Get } from "../../../platform/registry";
import { prompt, type PromptPage } from "../../../platform/prompt";
import { releaseMedia } from "../../../platform/media/MediaRegistry";
import { DEFAULT_MAX_BYTES } from "../../../platform/media/cropImage";
import { DioHttp, isOk, msgOf, type Reply } from "../../../utils/DioHttp";
import { UserManager } from "../../../utils/UserManager";
import { HNUserController } from "../../../session/HNUserController";
import { readText } from "../../../model/json";

const own = () => UserManager.instance.hnUserModel.userInfoDTO;
const publish = () => Get.appWide(HNUserController).updateUser();

/** What the profile sends: the picked avatar's handle and the new nickname. */
export interface ProfileChange {
  avatar: string;
  nickName: string;
}

/**
 * "编辑资料"'s writes: the avatar and the nickname, each sent as soon as it is chosen. The record
 * takes what the back end answers, even when the page has gone meanwhile.
 */
export class HNProfileController extends FormController {
  readonly draft = new FormDraft<ProfileChange>({ avatar: "", nickName: "" });

  private readonly sendAvatar = this.submitGuard({
    progress: "正在上传...",
    send: async (): Promise<Reply | undefined | false> => {
      const http = DioHttp.instance;
      const hash = await http.storagePutFile(this.draft.value.avatar);
      if (hash === false) return false;
      const reply = await http.modify({ reviewHeadUrl: hash });
      if (isOk(reply)) {
        // Without the address in the reply the avatar stays as it was.
        const address = readText(reply.data.data, "reviewHeadUrl");
        if (address) own().headUrl = address;
        publish();
      }
      return reply;
    },
  });

  // No overlay: the nickname shows only its result.
  private readonly sendNickname = this.submitGuard({
    send: async (): Promise<Reply | undefined> => {
      const { nickName } = this.draft.value;
      const reply = await DioHttp.instance.modify({ nickName });
      if (isOk(reply)) {
        own().nickName = readText(reply.data.data, "nickName") || nickName;
        publish();
      }
      return reply;
    },
  });

  /** "相册" or "相机", one picture cropped, then the upload. */
  async chooseAvatar(page: PromptPage): Promise<void> {
    const source = await prompt.pickAction(["相册", "相机"], { page });
    if (!source) return;
    const handle = await pickPicture(source === "相册" ? "album" : "camera", { page, crop: { maxBytes: DEFAULT_MAX_BYTES } });
    if (handle) await this.updateHader(handle);
  }

  /** The picked picture as the avatar to review; the record shows it once the back end took it. */
  async updateHader(handle: string): Promise<void> {
    if (this.submitting) return releaseMedia(handle);
    this.draft.set("avatar", handle);
    try {
      const reply = await this.sendAvatar();
      if (reply === false) prompt.toast("上传失败，请稍后再试~");
      else refused(reply);
    } finally {
      this.draft.set("avatar", "");
      releaseMedia(handle);
    }
  }

  /** A new nickname; a refusal shows its message, no reply nothing. */
  async saveNickname(nickName: string): Promise<void> {
    if (this.submitting) return;
    this.draft.set("nickName", nickName);
    refused(await this.sendNickname());
  }
}

/** A reply the back end refused shows its message; none at all shows nothing. */
function refused(reply: Reply | undefined): void {
  if (reply && !isOk(reply)) prompt.toast(msgOf(reply));
}

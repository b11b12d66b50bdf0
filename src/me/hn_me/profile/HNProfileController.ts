import { Controller, Get } from "../../../platform/registry";
import { Nav } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { releaseMedia } from "../../../platform/media/MediaRegistry";
import { DioHttp, isOk, msgOf } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import { UserManager } from "../../../utils/UserManager";
import { HNUserController } from "../../../session/HNUserController";
import { readText } from "../../../model/json";

const own = () => UserManager.instance.hnUserModel.userInfoDTO;
const publish = () => Get.appWide(HNUserController).updateUser();

/** The matchmaker's own profile writes: avatar, nickname and introduction, one at a time each. */
export class HNProfileController extends Controller {
  /** The picked picture as the avatar to review; the record shows it once the back end took it. */
  readonly updateHader = this.once(async (handle: string): Promise<void> => {
    const http = DioHttp.instance;
    const progress = prompt.progress("正在上传...");
    try {
      const hash = await http.storagePutFile(handle);
      if (hash === false) {
        progress.close();
        prompt.toast("上传失败，请稍后再试~");
        return;
      }
      const reply = await http.modify({ reviewHeadUrl: hash });
      if (!isOk(reply)) {
        progress.close();
        if (reply) prompt.toast(msgOf(reply));
        return;
      }
      // Without the address in the reply the avatar stays as it was.
      const address = readText(reply.data.data, "reviewHeadUrl");
      if (address) own().headUrl = address;
      publish();
    } finally {
      progress.close();
      releaseMedia(handle);
    }
  });

  /** A new nickname; a refusal shows its message, no reply nothing. */
  readonly saveNickname = this.once(async (nickName: string): Promise<void> => {
    const reply = await DioHttp.instance.modify({ nickName });
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return;
    }
    own().nickName = readText(reply.data.data, "nickName") || nickName;
    publish();
  });

  /** The introduction: "正在修改...", then the refreshed record; true when it was saved. */
  readonly saveIntroduction = this.once(async (innerDescription: string): Promise<boolean> => {
    const reply = await prompt.withProgress("正在修改...", () => DioHttp.instance.post(UrlManager.baseModify, { innerDescription, id: own().id }));
    if (!isOk(reply)) {
      prompt.toast("修改失败");
      return false;
    }
    prompt.toast("修改成功", { outlivesPage: true });
    const user = UserManager.instance;
    // Shown even when the refresh below is refused; the refreshed record replaces it.
    own().innerDescription = innerDescription;
    await user.updateUserinfo();
    if (user.signingOut || user.loginType !== "1") return true;
    publish();
    if (this.entryId !== null && Nav.top?.id === this.entryId) Nav.pop();
    return true;
  });
}

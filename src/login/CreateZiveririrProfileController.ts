import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { Nav } from "../platform/nav";
import { isLocalHandle, releaseMedia } from "../platform/media/MediaRegistry";
import { prompt, type ProgressHandle } from "../platform/prompt";
import { asObject, readText } from "../model/json";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { leftMeanwhile } from "./onboardingTools";
import { pickPicture } from "../components/form/pickPicture";
import { PHOTO_SOURCES } from "./ImproveinformationavatorController";

export const HN_NICKNAME_MAX = 12;
export const HN_REGISTER_FAILED = "注册失败，请重试";

/** The matchmaker's first profile: a picture and a nickname, registered together. */
export class CreateZiveririrProfileController extends Controller {
  /** The picked picture's handle; none until one is picked. */
  avatarPath: string | undefined = undefined;
  nickName = "";
  private progress: ProgressHandle | undefined;

  constructor() {
    super();
    makeObservable(this, { avatarPath: observable, nickName: observable });
  }

  setNickName(text: string): void {
    runInAction(() => {
      this.nickName = text;
    });
  }

  /** The picture tile: album or camera; a refusal or a cancel keeps the picture there is. */
  async chooseAvatar(): Promise<void> {
    const choice = await prompt.pickAction(PHOTO_SOURCES);
    if (!choice) return;
    const handle = await pickPicture(choice === "相机" ? "camera" : "album");
    if (!handle) return;
    const previous = this.avatarPath;
    runInAction(() => {
      this.avatarPath = handle;
    });
    if (previous && isLocalHandle(previous)) releaseMedia(previous);
  }

  /** "下一步": registers the matchmaker and goes on to the real-name check; the form stays as typed. */
  async submit(): Promise<void> {
    if (!this.avatarPath) {
      prompt.toast("请上传头像");
      return;
    }
    if (this.nickName.length === 0) {
      prompt.toast("请填写昵称");
      return;
    }
    await this.register(this.avatarPath);
  }

  private readonly register = this.once(async (avatarPath: string): Promise<void> => {
    this.progress = prompt.progress("正在上传...");
    const reply = await DioHttp.instance.putSingleFile(UrlManager.hnRegister, avatarPath, {
      nickName: this.nickName,
      innerDescription: "",
    });
    this.progress?.close();
    if (!reply || leftMeanwhile(this)) return;
    if (!isOk(reply)) {
      prompt.toast(msgOf(reply));
      return;
    }
    // The IM identity is stored, and signed in to, only once the real-name check passes; a
    // reply without it would later store blanks over the login's IM identity.
    const data = asObject(reply.data.data);
    const imUserName = readText(data, "imUserName");
    const imToken = readText(data, "imToken");
    if (!imUserName || !imToken) {
      prompt.toast(HN_REGISTER_FAILED);
      return;
    }
    const user = UserManager.instance;
    user.imUserName = imUserName;
    user.imToken = imToken;
    user.loginType = "1";
    void Nav.pushNamed("/hnrealnameauth");
  });

  onClose(): void {
    this.progress?.close();
    if (this.avatarPath && isLocalHandle(this.avatarPath)) releaseMedia(this.avatarPath);
  }
}

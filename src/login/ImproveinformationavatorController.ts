import { makeObservable, observable, runInAction } from "mobx";
import { isLocalHandle, releaseMedia } from "../platform/media/MediaRegistry";
import { prompt } from "../platform/prompt";
import { UPLOAD_AVATAR_ASSET } from "../components/RadiusImageComponent";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { openTab } from "../tab/openers";
import { leftMeanwhile } from "./onboardingTools";
import { pickPicture } from "../components/form/pickPicture";
import { FormController } from "../components/form/FormController";

export const PHOTO_SOURCES = ["相册", "相机"];

/** The first photo: picked from the album or the camera, uploaded as the member's avatar. */
export class ImproveinformationavatorController extends FormController {
  /** The placeholder asset until a picture is picked, then the picture's handle. */
  photoPath = UPLOAD_AVATAR_ASSET;

  constructor() {
    super();
    makeObservable(this, { photoPath: observable });
  }

  get hasPhoto(): boolean {
    return this.photoPath !== UPLOAD_AVATAR_ASSET;
  }

  /** The photo box: album or camera; a cancelled sheet or pick keeps the photo there is. */
  async choosePhoto(): Promise<void> {
    const choice = await prompt.pickAction(PHOTO_SOURCES);
    if (!choice) return;
    const handle = await pickPicture(choice === "相机" ? "camera" : "album");
    if (!handle) return;
    const previous = this.photoPath;
    runInAction(() => {
      this.photoPath = handle;
    });
    if (isLocalHandle(previous)) releaseMedia(previous);
  }

  /** "完成": uploads the photo, refreshes the member record and opens the tab page. */
  async finish(): Promise<void> {
    const outcome = await this.upload();
    if (outcome === true) void openTab();
    else if (outcome) prompt.toast(outcome);
  }

  private readonly upload = this.submitGuard({
    progress: "正在上传...",
    check: () => (this.hasPhoto ? undefined : "请上传本人照片"),
    // True once stored, else the refusal's text to show.
    send: async (): Promise<true | string | undefined> => {
      const reply = await DioHttp.instance.putSingleFile(UrlManager.userHead, this.photoPath, {});
      if (!reply || UserManager.instance.signingOut) return undefined;
      if (!isOk(reply)) return msgOf(reply);
      // The avatar is stored even when back has already left for the tab page: the record shows it.
      await UserManager.instance.updateUserinfo();
      return leftMeanwhile(this) ? undefined : true;
    },
  });

  /**
   * "跳过", and back too: the tab page at once, with nothing sent. The steps before this one are
   * done (the member is registered), so back does not walk into them again.
   */
  skip(): void {
    if (this.pageGone) return;
    void openTab();
  }

  onClose(): void {
    if (isLocalHandle(this.photoPath)) releaseMedia(this.photoPath);
  }
}

import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { isLocalHandle, releaseMedia } from "../platform/media/MediaRegistry";
import { prompt, type ProgressHandle } from "../platform/prompt";
import { UPLOAD_AVATAR_ASSET } from "../components/RadiusImageComponent";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { openTab } from "../tab/openers";
import { leftMeanwhile } from "./onboardingTools";
import { pickPicture } from "../components/form/pickPicture";

export const PHOTO_SOURCES = ["相册", "相机"];

/** The first photo: picked from the album or the camera, uploaded as the member's avatar. */
export class ImproveinformationavatorController extends Controller {
  /** The placeholder asset until a picture is picked, then the picture's handle. */
  photoPath = UPLOAD_AVATAR_ASSET;
  private progress: ProgressHandle | undefined;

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
    if (!this.hasPhoto) {
      prompt.toast("请上传本人照片");
      return;
    }
    await this.upload();
  }

  private readonly upload = this.once(async (): Promise<void> => {
    this.progress = prompt.progress("正在上传...");
    const reply = await DioHttp.instance.putSingleFile(UrlManager.userHead, this.photoPath, {});
    this.progress?.close();
    if (!reply || leftMeanwhile(this)) return;
    if (!isOk(reply)) {
      prompt.toast(msgOf(reply));
      return;
    }
    await UserManager.instance.updateUserinfo();
    if (leftMeanwhile(this)) return;
    void openTab();
  });

  /** "跳过": the tab page at once, with nothing sent. */
  skip(): void {
    void openTab();
  }

  onClose(): void {
    this.progress?.close();
    if (isLocalHandle(this.photoPath)) releaseMedia(this.photoPath);
  }
}

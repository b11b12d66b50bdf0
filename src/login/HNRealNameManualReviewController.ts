import { createElement } from "react";
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { Nav } from "../platform/nav";
import { isLocalHandle, releaseMedia } from "../platform/media/MediaRegistry";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { leftMeanwhile } from "./onboardingTools";
import { pickPicture } from "../components/form/pickPicture";
import { prompt, type ProgressHandle } from "../platform/prompt";
import { HNRealNameStatusPage } from "./HNRealNameStatusPage";

export const MANUAL_NAME_MAX = 10;
export const HAND_HELD_SAMPLE = "static/images/shouchi.png";
export const ID_PHOTO_SAMPLE = "static/images/zhengjianzhao.png";

export type ManualPhoto = "handHeldPhoto" | "idPhoto";

/** The manual real-name channel: name, ID number and two photos, reviewed by hand later. */
export class HNRealNameManualReviewController extends Controller {
  realName = "";
  idCard = "";
  /** The sample picture until the user picks one, then the picture's handle. */
  handHeldPhoto = HAND_HELD_SAMPLE;
  idPhoto = ID_PHOTO_SAMPLE;
  private progress: ProgressHandle | undefined;

  constructor() {
    super();
    makeObservable(this, { realName: observable, idCard: observable, handHeldPhoto: observable, idPhoto: observable });
  }

  setRealName(text: string): void {
    runInAction(() => {
      this.realName = text;
    });
  }

  setIdCard(text: string): void {
    runInAction(() => {
      this.idCard = text;
    });
  }

  /** A tile: one picture from the album replaces that tile's photo. */
  async pickPhoto(which: ManualPhoto): Promise<void> {
    const handle = await pickPicture("album");
    if (!handle) return;
    const previous = this[which];
    runInAction(() => {
      this[which] = handle;
    });
    if (isLocalHandle(previous)) releaseMedia(previous);
  }

  /** "提交": sends both photos, hand-held first; an accepted submission waits for the review. */
  async postManualRealNameAuth(): Promise<void> {
    if (this.realName.length === 0) {
      prompt.toast("请输入姓名");
      return;
    }
    if (this.idCard.length === 0) {
      prompt.toast("请输入身份证号");
      return;
    }
    if (this.handHeldPhoto === HAND_HELD_SAMPLE) {
      prompt.toast("请上传手持证件照");
      return;
    }
    if (this.idPhoto === ID_PHOTO_SAMPLE) {
      prompt.toast("请上传证件照");
      return;
    }
    await this.send();
  }

  private readonly send = this.once(async (): Promise<void> => {
    this.progress = prompt.progress("正在提交...");
    const reply = await DioHttp.instance.uploadFilesWithMap(UrlManager.manualRealNameAuth, [this.handHeldPhoto, this.idPhoto], {
      realName: this.realName,
      idCard: this.idCard,
    });
    this.progress?.close();
    if (leftMeanwhile(this)) return;
    if (isOk(reply) && reply.data.data === true) {
      void Nav.push(createElement(HNRealNameStatusPage, { fromMe: false }));
    } else if (isOk(reply)) {
      prompt.toast("上传失败，请重试");
    } else {
      prompt.toast("上传失败");
    }
  });

  onClose(): void {
    this.progress?.close();
    for (const photo of [this.handHeldPhoto, this.idPhoto]) if (isLocalHandle(photo)) releaseMedia(photo);
  }
}

import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../platform/registry";
import { isLocalHandle, releaseMedia } from "../../platform/media/MediaRegistry";
import { prompt, type ProgressHandle } from "../../platform/prompt";
import { DioHttp, isOk, type Reply } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { leftMeanwhile } from "../../utils/leftMeanwhile";
import { pickPicture } from "./pickPicture";

// The real-name check of both roles: the automatic check by name and ID number, and the manual
// channel with two ID pictures. Each role's controller says what a pass or a submission leads to.

export const ID_CARD_MAX = 18;
export const REAL_NAME_REFUSED = "请输入正确的身份证姓名和号码";
export const HAND_HELD_SAMPLE = "static/images/shouchi.png";
export const ID_PHOTO_SAMPLE = "static/images/zhengjianzhao.png";

export type ManualPhoto = "handHeldPhoto" | "idPhoto";

abstract class RealNameInputs extends Controller {
  realName = "";
  idCard = "";
  protected progress: ProgressHandle | undefined;

  constructor() {
    super();
    makeObservable(this, { realName: observable, idCard: observable });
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

  onClose(): void {
    this.progress?.close();
  }
}

/** The automatic check: a pass goes to `passed`; only a reply can refuse. */
export abstract class RealNameAutoCheck extends RealNameInputs {
  /** What a pass leads to; the page is still there. */
  protected abstract passed(): Promise<void> | void;

  async postRealNameAuth(): Promise<void> {
    if (this.realName.length === 0) {
      prompt.toast("请输入姓名");
      return;
    }
    if (this.idCard.length === 0) {
      prompt.toast("请输入身份证号码");
      return;
    }
    await this.check();
  }

  private readonly check = this.once(async (): Promise<void> => {
    this.progress = prompt.progress("正在核验...");
    const reply = await DioHttp.instance.post(UrlManager.realNameAuth, { realName: this.realName, idCard: this.idCard });
    this.progress?.close();
    // No reply is not a refusal: the overlay closes and the inputs wait for another try. A page
    // left meanwhile keeps nothing of a late pass.
    if (!reply || leftMeanwhile(this)) return;
    if (!isOk(reply) || reply.data.data !== true) {
      prompt.toast(REAL_NAME_REFUSED);
      return;
    }
    await this.passed();
  });
}

export interface ManualCheckOptions {
  /** The largest picture after the crop; absent: the forms' default. */
  pictureMaxBytes?: number;
}

/** The manual channel: name, ID number and two photos (hand-held first), reviewed by hand later. */
export abstract class RealNameManualCheck extends RealNameInputs {
  /** The sample picture until the user picks one, then the picture's handle. */
  handHeldPhoto = HAND_HELD_SAMPLE;
  idPhoto = ID_PHOTO_SAMPLE;

  constructor(private readonly options: ManualCheckOptions = {}) {
    super();
    makeObservable(this, { handHeldPhoto: observable, idPhoto: observable });
  }

  /** An accepted submission ("data" true); the page is still there. */
  protected abstract submitted(): void;
  /** Any other outcome, `reply` undefined when none came. */
  protected abstract failed(reply: Reply | undefined): void;

  /** A tile: one picture from the album replaces that tile's photo. */
  async pickPhoto(which: ManualPhoto): Promise<void> {
    const max = this.options.pictureMaxBytes;
    const handle = await pickPicture("album", max ? { crop: { maxBytes: max } } : {});
    if (!handle) return;
    if (this.closed) {
      releaseMedia(handle);
      return;
    }
    const previous = this[which];
    runInAction(() => {
      this[which] = handle;
    });
    if (isLocalHandle(previous)) releaseMedia(previous);
  }

  /** "提交": name, number, the hand-held photo, then the ID photo must be there. */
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
    if (isOk(reply) && reply.data.data === true) this.submitted();
    else this.failed(reply);
  });

  onClose(): void {
    super.onClose();
    for (const photo of [this.handHeldPhoto, this.idPhoto]) if (isLocalHandle(photo)) releaseMedia(photo);
  }
}

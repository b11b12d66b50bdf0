import { isLocalHandle, releaseMedia } from "../../platform/media/MediaRegistry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk, type Reply } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { leftMeanwhile } from "../../utils/leftMeanwhile";
import { FormController } from "./FormController";
import { FormDraft, firstFault, need, type FieldCheck } from "./FormDraft";
import { pickPicture } from "./pickPicture";

// The real-name check of both roles: the automatic check by name and ID number, and the manual
// channel with two ID pictures. Each role's controller says what a pass or a submission leads to.

export const ID_CARD_MAX = 18;
export const REAL_NAME_REFUSED = "请输入正确的身份证姓名和号码";
export const HAND_HELD_SAMPLE = "static/images/shouchi.png";
export const ID_PHOTO_SAMPLE = "static/images/zhengjianzhao.png";

export type ManualPhoto = "handHeldPhoto" | "idPhoto";

/** What the member types and picks; the photos are the sample pictures until one is picked. */
export class RealNameForm {
  realName = "";
  idCard = "";
  handHeldPhoto = HAND_HELD_SAMPLE;
  idPhoto = ID_PHOTO_SAMPLE;
}

const nameGiven = need<RealNameForm>((f) => f.realName.length > 0, "请输入姓名");

/** The automatic check's tests, in the order it asks them (a text of blanks passes). */
export const AUTO_CHECKS: readonly FieldCheck<RealNameForm>[] = [nameGiven, need((f) => f.idCard.length > 0, "请输入身份证号码")];

/** The manual channel's tests: name, number, the hand-held photo, then the ID photo. */
export const MANUAL_CHECKS: readonly FieldCheck<RealNameForm>[] = [
  nameGiven,
  need((f) => f.idCard.length > 0, "请输入身份证号"),
  need((f) => f.handHeldPhoto !== HAND_HELD_SAMPLE, "请上传手持证件照"),
  need((f) => f.idPhoto !== ID_PHOTO_SAMPLE, "请上传证件照"),
];

abstract class RealNameInputs extends FormController {
  readonly draft = new FormDraft(new RealNameForm());

  get realName(): string {
    return this.draft.value.realName;
  }

  get idCard(): string {
    return this.draft.value.idCard;
  }

  setRealName(text: string): void {
    this.draft.set("realName", text);
  }

  setIdCard(text: string): void {
    this.draft.set("idCard", text);
  }
}

/** The automatic check: a pass goes to `passed`; only a reply can refuse. */
export abstract class RealNameAutoCheck extends RealNameInputs {
  /** What a pass leads to; the page is still there. */
  protected abstract passed(): Promise<void> | void;

  private readonly check = this.submitGuard({
    progress: "正在核验...",
    check: () => firstFault(this.draft.value, AUTO_CHECKS),
    send: () => DioHttp.instance.post(UrlManager.realNameAuth, { realName: this.realName, idCard: this.idCard }),
  });

  async postRealNameAuth(): Promise<void> {
    const reply = await this.check();
    // No reply is not a refusal: the inputs wait for another try. A page left meanwhile keeps
    // nothing of a late pass.
    if (!reply || leftMeanwhile(this)) return;
    if (!isOk(reply) || reply.data.data !== true) {
      prompt.toast(REAL_NAME_REFUSED);
      return;
    }
    await this.passed();
  }
}

export interface ManualCheckOptions {
  /** The largest picture after the crop; absent: the forms' default. */
  pictureMaxBytes?: number;
}

/** The manual channel: name, ID number and two photos (hand-held first), reviewed by hand later. */
export abstract class RealNameManualCheck extends RealNameInputs {
  constructor(private readonly options: ManualCheckOptions = {}) {
    super();
  }

  /** The sample picture until the user picks one, then the picture's handle. */
  get handHeldPhoto(): string {
    return this.draft.value.handHeldPhoto;
  }

  set handHeldPhoto(handle: string) {
    this.draft.set("handHeldPhoto", handle);
  }

  get idPhoto(): string {
    return this.draft.value.idPhoto;
  }

  set idPhoto(handle: string) {
    this.draft.set("idPhoto", handle);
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
    this.draft.set(which, handle);
    if (isLocalHandle(previous)) releaseMedia(previous);
  }

  private readonly send = this.submitGuard({
    progress: "正在提交...",
    check: () => firstFault(this.draft.value, MANUAL_CHECKS),
    // An empty reply marks "sent, none came", apart from a refused check or a page left (undefined).
    send: async () => ({
      reply: await DioHttp.instance.uploadFilesWithMap(UrlManager.manualRealNameAuth, [this.handHeldPhoto, this.idPhoto], {
        realName: this.realName,
        idCard: this.idCard,
      }),
    }),
  });

  /** "提交": name, number, the hand-held photo, then the ID photo must be there. */
  async postManualRealNameAuth(): Promise<void> {
    const sent = await this.send();
    if (!sent || leftMeanwhile(this)) return;
    const { reply } = sent;
    if (isOk(reply) && reply.data.data === true) this.submitted();
    else this.failed(reply);
  }

  onClose(): void {
    for (const photo of [this.handHeldPhoto, this.idPhoto]) if (isLocalHandle(photo)) releaseMedia(photo);
  }
}

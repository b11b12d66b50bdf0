import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { DioHttp, isOk, msgOf, type Reply } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";

/** The wait between "提交成功" and the form closing. */
export const REPORT_CLOSE_MS = 1000;

/** The nine reasons of the anonymous report; "其他" opens the free-text form. */
export const REPORT_REASONS = [
  "头像不是本人",
  "图片中存在色情低俗的内容",
  "图片中存在恐怖、血腥暴力内容",
  "图片中含有广告",
  "资料乱填乱写不真实",
  "资料中存在违法、有害信息",
  "资料中存在色情、广告信息",
  "资料中存在攻击性、歧视性信息",
  "其他",
];

/**
 * One complaint, always multipart with a "files" part per photo: about an account ("type" 1), or
 * about one of its posts ("type" 2, the post's id as "relationId").
 */
function postComplain(beingCustId: string, message: string, paths: string[], relationId?: string): Promise<Reply | undefined> {
  const fields = relationId === undefined ? { beingCustId, type: 1, message } : { beingCustId, type: 2, relationId, message };
  return DioHttp.instance.uploadFilesWithMap(UrlManager.addComplain, paths, fields);
}

/**
 * Sends one reason under the progress, about the account or (with `relationId`) one of its posts;
 * true when taken (the caller shows the outcome).
 */
export async function postReason(id: string, reason: string, relationId?: string): Promise<boolean> {
  const reply = await prompt.withProgress("正在提交...", () => postComplain(id, reason, [], relationId));
  if (isOk(reply)) return true;
  if (reply) prompt.toast(msgOf(reply));
  return false;
}

/** The free-text report form: the text and up to `maxPhotos` photos (local handles, newest first). */
export class ReportController extends Controller {
  text = "";
  photos: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  // A tap that reaches the button while the report is out must not send a second one.
  private busy = false;

  constructor(
    readonly id: string,
    readonly maxPhotos: number,
  ) {
    super();
    makeObservable(this, { text: observable, photos: observableRef, setText: action, addPhotos: action, removePhoto: action });
  }

  onClose(): void {
    clearTimeout(this.timer);
  }

  setText(text: string): void {
    this.text = text;
  }

  /** How many more photos the picker may take. */
  get room(): number {
    return Math.max(0, this.maxPhotos - this.photos.length);
  }

  /** Each pick goes to the front, in the order picked; never more than `maxPhotos`. */
  addPhotos(handles: string[]): void {
    let next = this.photos;
    for (const h of handles) next = [h, ...next];
    this.photos = next.slice(0, this.maxPhotos);
  }

  removePhoto(handle: string): void {
    const at = this.photos.indexOf(handle);
    if (at >= 0) this.photos = this.photos.filter((_, i) => i !== at);
  }

  /**
   * Sends the report; true once it was taken. An empty text is refused; a failure keeps text and
   * photos and shows the reply's "msg" (no reply: nothing).
   */
  async submit(): Promise<boolean> {
    if (this.text === "") {
      prompt.toast("请输入举报内容");
      return false;
    }
    if (this.busy) return false;
    this.busy = true;
    let reply: Reply | undefined;
    try {
      reply = await prompt.withProgress("正在提交...", () => postComplain(this.id, this.text, [...this.photos]));
    } finally {
      this.busy = false;
    }
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    prompt.toast("提交成功", { outlivesPage: true });
    return true;
  }

  /** Runs `close` a second after a successful report, unless the page left before. */
  closeLater(close: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(close, REPORT_CLOSE_MS);
  }
}

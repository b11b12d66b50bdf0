import { FormController } from "../components/form/FormController";
import { FormDraft } from "../components/form/FormDraft";
import { PhotoGrid } from "../components/form/PhotoGrid";
import { prompt } from "../platform/prompt";
import { isOk, msgOf, type Reply } from "../utils/DioHttp";
import { postComplain } from "../session/complaints";
import type { FilesProgress } from "../platform/upload/filesProgress";

/** What the same form sends for another purpose (feedback on the app): its empty-text toast and request. */
export interface ComplaintSend {
  emptyText: string;
  send(text: string, photos: string[], onProgress: FilesProgress): Promise<Reply | undefined>;
}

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

/** The free-text report form: the text and up to `maxPhotos` photos (local handles, newest first). */
export class ReportController extends FormController {
  readonly draft = new FormDraft({ text: "" });
  /** The reply's "data" of the last taken submit: the form's result. */
  result: unknown = undefined;
  readonly grid: PhotoGrid;

  constructor(
    readonly id: string,
    readonly maxPhotos: number,
    private readonly other?: ComplaintSend,
  ) {
    super();
    this.grid = new PhotoGrid(maxPhotos);
  }

  get text(): string {
    return this.draft.value.text;
  }

  setText(text: string): void {
    this.draft.set("text", text);
  }

  get photos(): string[] {
    return this.grid.handles;
  }

  /** How many more photos the picker may take. */
  get room(): number {
    return this.grid.room;
  }

  /** Each pick goes to the front, in the order picked; never more than `maxPhotos`. */
  addPhotos(handles: string[]): void {
    this.grid.add(handles);
  }

  removePhoto(handle: string): void {
    this.grid.remove(handle);
  }

  // A tap that reaches the button while the report is out sends no second one.
  private readonly send = this.submitGuard({
    progress: "正在提交...",
    check: () => (this.text === "" ? (this.other?.emptyText ?? "请输入举报内容") : undefined),
    send: async () => {
      const progress: FilesProgress = (p) => this.grid.showProgress(p);
      try {
        if (this.other) return await this.other.send(this.text, this.photos, progress);
        return await postComplain(this.id, this.text, this.photos, undefined, progress);
      } finally {
        this.grid.endProgress();
      }
    },
  });

  /**
   * Sends the report; true once it was taken. An empty text is refused; a failure keeps text and
   * photos and shows the reply's "msg" (no reply: nothing).
   */
  async submit(): Promise<boolean> {
    const reply = await this.send();
    if (reply === undefined) return false;
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    this.result = reply.data.data;
    prompt.toast("提交成功", { outlivesPage: true });
    return true;
  }

  /** Runs `close` a second after a successful report, unless the page left before. */
  closeLater(close: () => void): void {
    this.later(close, REPORT_CLOSE_MS);
  }
}

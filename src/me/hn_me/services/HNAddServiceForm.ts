import { FormController } from "../../../components/form/FormController";
import { FormDraft, firstFault, need } from "../../../components/form/FormDraft";
import { prompt } from "../../../platform/prompt";
import { DioHttp } from "../../../utils/DioHttp";
import type { Fen } from "../../../utils/Money";
import type { HNAddServiceController } from "./HNAddServiceController";

export const MONTH_PLACEHOLDER = "服务时间";

const NUMBERS = ["一", "两", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二", "十三", "十四", "十五", "十六", "十七", "十八", "十九", "二十", "二十一", "二十二", "二十三", "二十四"];

/** The durations of the month picker, in picker order, with the "month" each sends (100: never runs out). */
export const MONTH_CHOICES: readonly { text: string; month: number }[] = [...NUMBERS.map((n, i) => ({ text: `${n}个月`, month: i + 1 })), { text: "永久有效", month: 100 }];

/** What the add-service form holds while it is filled in. */
export class ServiceDraft {
  title = "";
  /** The price as typed (sent as it is) and its amount in fen, as the money input read it. */
  price = "";
  priceFen: Fen | undefined = undefined;
  content = "";
  monthText = MONTH_PLACEHOLDER;
  /** The picked picture's local handle; "" for none. */
  imagePath = "";
}

const CHECKS = [
  need((d: ServiceDraft) => d.title !== "", "请填写服务标题"),
  need((d: ServiceDraft) => d.price !== "", "请填写服务价格"),
  need((d: ServiceDraft) => d.priceFen !== undefined && d.priceFen > 0, "请填写正确的服务价格"),
  need((d: ServiceDraft) => d.monthText !== MONTH_PLACEHOLDER, "请填写服务时间"),
  need((d: ServiceDraft) => d.content !== "", "请填写服务内容"),
];

/** The add-service form: what is typed, checked in order, sent once at a time. */
export class HNAddServiceForm extends FormController {
  readonly draft = new FormDraft(new ServiceDraft());
  /** The picture already in the object store: a save tried again sends its key, not the file again. */
  private uploaded: { path: string; key: string } | undefined;

  constructor(readonly services: HNAddServiceController) {
    super();
  }

  get value(): ServiceDraft {
    return this.draft.value;
  }

  set(change: Partial<ServiceDraft>): void {
    for (const key of Object.keys(change) as (keyof ServiceDraft)[]) this.draft.set(key, change[key] as never);
  }

  check(): string | undefined {
    return firstFault(this.value, CHECKS);
  }

  private readonly send = this.submitGuard({
    progress: "正在添加...",
    check: () => this.check(),
    send: async (): Promise<boolean> => {
      const { title, price, content, monthText, imagePath } = this.value;
      const body: Record<string, unknown> = { amt: price, content };
      if (imagePath) {
        const key = this.uploaded?.path === imagePath ? this.uploaded.key : await DioHttp.instance.storagePutFile(imagePath);
        if (key === false) {
          prompt.toast("上传失败，请稍后再试~");
          return false;
        }
        this.uploaded = { path: imagePath, key };
        body.contentImage = key;
      }
      body.month = MONTH_CHOICES.find((c) => c.text === monthText)?.month ?? 0;
      body.name = title;
      return this.services.addService(body);
    },
  });

  /** True once the service was added (the page then closes); a failure keeps everything typed. */
  async submit(): Promise<boolean> {
    return (await this.send()) === true;
  }
}

import { action, makeObservable, observable } from "mobx";
import { FormController } from "../../../components/form/FormController";
import { firstFault, need } from "../../../components/form/FormDraft";
import { prompt } from "../../../platform/prompt";
import { DioHttp } from "../../../utils/DioHttp";
import type { HNAddServiceController } from "./HNAddServiceController";

export const MONTH_PLACEHOLDER = "服务时间";

const NUMBERS = ["一", "两", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二", "十三", "十四", "十五", "十六", "十七", "十八", "十九", "二十", "二十一", "二十二", "二十三", "二十四"];

/** The durations of the month picker, in picker order, with the "month" each sends (100: never runs out). */
export const MONTH_CHOICES: readonly { text: string; month: number }[] = [...NUMBERS.map((n, i) => ({ text: `${n}个月`, month: i + 1 })), { text: "永久有效", month: 100 }];

/** A positive price in yuan with at most two decimals. */
const PRICE = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/;
export const isServicePrice = (text: string): boolean => PRICE.test(text) && /[1-9]/.test(text);

/** The add-service form: what is typed, checked in order, sent once at a time. */
export class HNAddServiceForm extends FormController {
  title = "";
  price = "";
  content = "";
  monthText = MONTH_PLACEHOLDER;
  /** The picked picture's local handle; "" for none. */
  imagePath = "";

  constructor(readonly services: HNAddServiceController) {
    super();
    makeObservable(this, { title: observable, price: observable, content: observable, monthText: observable, imagePath: observable, set: action });
  }

  set(change: Partial<Pick<HNAddServiceForm, "title" | "price" | "content" | "monthText" | "imagePath">>): void {
    Object.assign(this, change);
  }

  check(): string | undefined {
    return firstFault(this, [
      need((f: HNAddServiceForm) => f.title !== "", "请填写服务标题"),
      need((f: HNAddServiceForm) => f.price !== "", "请填写服务价格"),
      need((f: HNAddServiceForm) => isServicePrice(f.price), "请填写正确的服务价格"),
      need((f: HNAddServiceForm) => f.monthText !== MONTH_PLACEHOLDER, "请填写服务时间"),
      need((f: HNAddServiceForm) => f.content !== "", "请填写服务内容"),
    ]);
  }

  private readonly send = this.submitGuard({
    progress: "正在添加...",
    check: () => this.check(),
    send: async (): Promise<boolean> => {
      const body: Record<string, unknown> = { amt: this.price, content: this.content };
      if (this.imagePath) {
        const key = await DioHttp.instance.storagePutFile(this.imagePath);
        if (key === false) {
          prompt.toast("上传失败，请稍后再试~");
          return false;
        }
        body.contentImage = key;
      }
      body.month = MONTH_CHOICES.find((c) => c.text === this.monthText)?.month ?? 0;
      body.name = this.title;
      return this.services.addService(body);
    },
  });

  /** True once the service was added (the page then closes); a failure keeps everything typed. */
  async submit(): Promise<boolean> {
    return (await this.send()) === true;
  }
}

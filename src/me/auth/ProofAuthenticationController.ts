import { Nav } from "../../platform/nav";
import { releaseMedia } from "../../platform/media/MediaRegistry";
import type { PickSource } from "../../platform/media/MediaPicker";
import { prompt, type PromptPage } from "../../platform/prompt";
import { FormController } from "../../components/form/FormController";
import { FormDraft, firstFault, need, type FieldCheck } from "../../components/form/FormDraft";
import { pickPicture } from "../../components/form/pickPicture";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import type { AuthenticationController } from "./AuthenticationController";

export const FACT_MAX = 10;
export const PLACE_MAX = 46;
export const PROOF_MAX_BYTES = 2500 * 1024;

export interface ProofMethod {
  text: string;
  example: string;
}

/** What tells the work form from the education form. */
export interface ProofKind {
  title: string;
  heading: string;
  text: string;
  methods: readonly ProofMethod[];
  path: string;
  /** The request's field for the second row's text. */
  factField: "career" | "educational";
  factLabel: string;
  factPlaceholder: string;
  factMissing: string;
  placeLabel: string;
  placeHint: string;
  placeMissing: string;
  /** The degree wheel; absent: the occupation is typed. */
  factChoices?: readonly string[];
  proofPlaceholder: string;
  proofCaption?: string;
  note: string;
  noteBelowTiles: boolean;
  written: (auth: AuthenticationController) => void;
}

export const JOB_KIND: ProofKind = {
  title: "工作认证",
  heading: "为什么要工作认证",
  text: "工作认证可以增加异性对你的了解，同时让更多喜欢你工作的异性关注你~",
  methods: [
    { text: "支付宝社保截图/社保证明", example: "static/images/jobrz.png" },
    { text: "在职证明/劳动合同/营业执照", example: "static/images/contract.png" },
    { text: "录取offer/工资单", example: "static/images/offer.png" },
    { text: "钉钉/企业微信(带二维码)", example: "static/images/qrcode.png" },
    { text: "工牌/名片/工作证", example: "static/images/gongpai.png" },
    { text: "在校(学生证/在读证明)", example: "static/images/studentid.png" },
  ],
  path: UrlManager.workAuth,
  factField: "career",
  factLabel: "职业",
  factPlaceholder: "请输入您的职业",
  factMissing: "请输入您的职业",
  placeLabel: "公司名称",
  placeHint: "请输入完整的公司名称",
  placeMissing: "请输入公司名称",
  proofPlaceholder: "static/images/rzbg.png",
  proofCaption: "点击上传",
  note: "公司名称不会对外展示。",
  noteBelowTiles: false,
  written: (auth) => auth.updateWorkStatue(),
};

export const EDUCATION_KIND: ProofKind = {
  title: "学历认证",
  heading: "为什么要学历认证",
  text: "学历认证可以增加系统推荐匹配度，给你推荐更多和你学历匹配度高的异性，同时有利于提高交友质量",
  methods: [
    { text: "毕业证/学位证", example: "static/images/xuelirenzheng.png" },
    { text: "学信网截图", example: "static/images/diploma.png" },
    { text: "在校(学生证/在读证明)", example: "static/images/studentid.png" },
  ],
  path: UrlManager.educationAuth,
  factField: "educational",
  factLabel: "最高学历",
  factPlaceholder: "请选择您的最高学历",
  factMissing: "请选择您的最高学历",
  placeLabel: "毕业院校",
  placeHint: "请输入毕业院校完整名称",
  placeMissing: "请输入毕业院校完整名称",
  // Sent as the text itself, not as the profile's education code.
  factChoices: ["专科以下", "专科", "本科", "硕士", "博士"],
  proofPlaceholder: "static/images/xueliadd.png",
  note: "学历认证成功后，用户的学历资料将无法再次更改。建议请直接认证最高学历，请上传您的学位证书照片，相关信息必须和证书上一致。",
  noteBelowTiles: true,
  written: (auth) => auth.updateEduStatue(),
};

/** What the member chose, typed and picked; every field empty until then. */
export class ProofForm {
  method = "";
  fact = "";
  place = "";
  /** The proof picture's handle. */
  proof = "";
}

/** The form's tests, in the order it asks them; a text is empty only without characters. */
export function proofChecks(kind: ProofKind): FieldCheck<ProofForm>[] {
  return [
    need((f) => f.method !== "", "请选择认证方式"),
    need((f) => f.fact !== "", kind.factMissing),
    need((f) => f.place !== "", kind.placeMissing),
    need((f) => f.proof !== "", "请上传资料"),
  ];
}

/** The work or education form: a method, one fact, a name and one proof picture in one request. */
export class ProofAuthenticationController extends FormController {
  readonly draft = new FormDraft(new ProofForm());
  private readonly checks: FieldCheck<ProofForm>[];

  constructor(
    readonly kind: ProofKind,
    private readonly auth: AuthenticationController,
  ) {
    super();
    this.checks = proofChecks(kind);
  }

  get method(): string {
    return this.draft.value.method;
  }

  get fact(): string {
    return this.draft.value.fact;
  }

  get place(): string {
    return this.draft.value.place;
  }

  get proof(): string {
    return this.draft.value.proof;
  }

  /** The example of the chosen method; the first method's while none is chosen. */
  get example(): string {
    return (this.kind.methods.find((m) => m.text === this.method) ?? this.kind.methods[0]).example;
  }

  set(field: "method" | "fact" | "place", text: string): void {
    this.draft.set(field, text);
  }

  async pickProof(source: PickSource, page?: PromptPage): Promise<void> {
    const handle = await pickPicture(source, { page, crop: { maxBytes: PROOF_MAX_BYTES } });
    if (!handle) return;
    if (this.closed) {
      releaseMedia(handle);
      return;
    }
    const previous = this.proof;
    this.draft.set("proof", handle);
    if (previous) releaseMedia(previous);
  }

  private readonly send = this.submitGuard({
    progress: "正在提交...",
    check: () => firstFault(this.draft.value, this.checks),
    send: async () => {
      const { method, fact, place, proof } = this.draft.value;
      const reply = await DioHttp.instance.uploadFilesWithMap(this.kind.path, [proof], { authMethod: method, [this.kind.factField]: fact, name: place });
      // The centre below shows the taken check even when this page has gone meanwhile.
      if (isOk(reply)) this.kind.written(this.auth);
      return reply;
    },
  });

  /** "提交": the first missing input says so; otherwise one multipart request. True once taken. */
  async submit(): Promise<boolean> {
    const reply = await this.send();
    if (reply === undefined) return false;
    if (!isOk(reply)) {
      // Every input stays for another try; with no reply nothing is said.
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    prompt.toast("提交成功!", { outlivesPage: true });
    Nav.popIfTop(this.entryId);
    return true;
  }

  onClose(): void {
    if (this.proof) releaseMedia(this.proof);
  }
}

import { FormController } from "../../../components/form/FormController";
import { FormDraft, firstFault, need, type FieldCheck } from "../../../components/form/FormDraft";
import { pickPicture } from "../../../components/form/pickPicture";
import { Get } from "../../../platform/registry";
import { prompt, type PromptPage } from "../../../platform/prompt";
import { releaseMedia } from "../../../platform/media/MediaRegistry";
import { DioHttp, isOk, msgOf } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import { HNUserController } from "../../../session/HNUserController";

/** What the company check sends: the company's full name and the two pictures' handles ("" until chosen). */
export interface CompanyCheck {
  enterpriseName: string;
  licence: string;
  certificate: string;
}

const NAME: FieldCheck<CompanyCheck> = need((d) => d.enterpriseName !== "", "请输入公司全称");
const LICENCE: FieldCheck<CompanyCheck> = need((d) => d.licence !== "", "请上传营业执照");
const CERTIFICATE: FieldCheck<CompanyCheck> = need((d) => d.certificate !== "", "请上传在职证明");

/** What a step of the company check still lacks, as its prompt: step 1 asks for name and licence, step 2 for the certificate too. */
export function companyCheckFault(check: CompanyCheck, step: 1 | 2): string | undefined {
  return firstFault(check, step === 1 ? [NAME, LICENCE] : [NAME, LICENCE, CERTIFICATE]);
}

/**
 * One step of the company check. Step 1 takes the name and the licence; step 2 starts from step 1's
 * and takes the certificate, then sends all three. Each step's page owns the picture it picked.
 */
export class HNCompanyAuthController extends FormController {
  readonly draft: FormDraft<CompanyCheck>;

  constructor(
    readonly step: 1 | 2,
    enterpriseName = "",
    licence = "",
  ) {
    super();
    this.draft = new FormDraft<CompanyCheck>({ enterpriseName, licence, certificate: "" });
  }

  /** The picture this step picks. */
  get picture(): string {
    return this.step === 1 ? this.draft.value.licence : this.draft.value.certificate;
  }

  /** "相册" or "相机", then one picture; a later choice replaces the earlier one. */
  readonly choosePicture = this.once(async (page: PromptPage): Promise<void> => {
    const source = await prompt.pickAction(["相册", "相机"], { page });
    if (!source) return;
    const handle = await pickPicture(source === "相册" ? "album" : "camera", { page });
    if (!handle) return;
    if (this.pageGone) return releaseMedia(handle);
    const earlier = this.picture;
    this.draft.set(this.step === 1 ? "licence" : "certificate", handle);
    if (earlier) releaseMedia(earlier);
  });

  /** Step 1's "确认": whether step 2 may open (the prompt says what is missing). */
  confirm(): boolean {
    const fault = companyCheckFault(this.draft.value, 1);
    if (fault) prompt.toast(fault);
    return !fault;
  }

  private readonly send = this.submitGuard({
    progress: "正在提交...",
    check: () => companyCheckFault(this.draft.value, 2),
    send: async () => {
      const { enterpriseName, licence, certificate } = this.draft.value;
      const reply = await DioHttp.instance.uploadFilesWithMap(UrlManager.addEnterprise, [licence, certificate], { enterpriseName });
      if (isOk(reply)) {
        // The centre and the tab follow the refreshed record, even when this page has gone meanwhile.
        void Get.appWide(HNUserController).getHNUserinfo();
        prompt.toast("上传成功", { outlivesPage: true });
      }
      return reply;
    },
  });

  /** Step 2's "提交": true when the back end took the check; a refusal shows its message. */
  async postCompanyInfo(): Promise<boolean> {
    const reply = await this.send();
    // No reply, a check that failed, or a page that has gone: nothing more to say.
    if (reply === undefined) return false;
    if (isOk(reply)) return true;
    prompt.toast(msgOf(reply));
    return false;
  }

  onClose(): void {
    if (this.picture) releaseMedia(this.picture);
  }
}

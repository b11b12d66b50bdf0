import { FormController } from "../../../components/form/FormController";
import { FormDraft, need, type FieldCheck } from "../../../components/form/FormDraft";
import { Get } from "../../../platform/registry";
import { PageResult } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { UserManager } from "../../../utils/UserManager";
import { HNUserController } from "../../../session/HNUserController";

/** The company field an edit page saves. */
export type CompanyField = "address" | "phone";

/** An edit page closes with the saved text, or with nothing by the back arrow. */
export const CompanyEdited = new PageResult<string>();

const GIVEN: Record<CompanyField, FieldCheck<{ text: string }>> = {
  address: need((d) => d.text !== "", "企业地址不能为空"),
  phone: need((d) => d.text !== "", "联系电话不能为空"),
};

/** "编辑企业地址" or "编辑联系电话": the text as typed, saved once the back end took it. */
export class HNEditCompanyController extends FormController {
  readonly draft: FormDraft<{ text: string }>;

  constructor(readonly field: CompanyField) {
    super();
    this.draft = new FormDraft({ text: Get.appWide(HNUserController).user.enterpriseDTO[field] });
  }

  // No overlay: the save shows only its result.
  private readonly send = this.submitGuard({
    check: () => GIVEN[this.field](this.draft.value),
    send: async (): Promise<boolean> => {
      const { text } = this.draft.value;
      if (!(await Get.appWide(HNUserController).updateHNCompany({ [this.field]: text }))) return false;
      // Taken after the page was left, the company page below still shows it.
      UserManager.instance.hnUserModel.enterpriseDTO[this.field] = text;
      Get.appWide(HNUserController).updateUser();
      return true;
    },
  });

  /** "保存": closes the page with the text once saved; a refusal says 修改失败 and keeps the page. */
  async save(): Promise<void> {
    const saved = await this.send();
    if (saved === undefined) return;
    if (!saved) prompt.toast("修改失败");
    else CompanyEdited.popIfTop(this.entryId, this.draft.value.text);
  }
}

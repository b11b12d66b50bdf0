/*
 * Holds the text being edited for one client's recommendation and saves it. The draft starts from
 * the text in the client's record, and a save goes through that client's controller, which updates
 * the record once the back end has accepted it.
 */
import { FormController } from "../../../components/form/FormController";
import { FormDraft } from "../../../components/form/FormDraft";
import { prompt } from "../../../platform/prompt";
import { isOk } from "../../../utils/DioHttp";
import type { HNMemberController } from "./HNMemberController";

export const REASON_MAX = 180;

/** The editor's text, saved through the client page's controller. */
export class HNEditResonController extends FormController {
  readonly draft: FormDraft<{ text: string }>;

  constructor(
    readonly member: HNMemberController,
    readonly id: string,
  ) {
    super();
    this.draft = new FormDraft({ text: member.memberDetail.recommendReasonDTO.content });
  }

  get text(): string {
    return this.draft.value.text;
  }

  setText(text: string): void {
    this.draft.set("text", text);
  }

  // Spaces alone count as a text.
  private readonly send = this.submitGuard({
    progress: "正在保存...",
    check: () => (this.text === "" ? "红娘推荐不能为空" : undefined),
    send: async () => isOk(await this.member.modifyData({ content: this.text, custId: this.id })),
  });

  /** True once saved (the page then closes). */
  async save(): Promise<boolean> {
    const saved = await this.send();
    // An empty text gives neither true nor false here, so the message from check is not followed
    // by a second toast. The success toast must outlive the page, which closes right after.
    if (saved === false) prompt.toast("保存失败");
    if (saved) prompt.toast("保存成功", { outlivesPage: true });
    return saved === true;
  }
}

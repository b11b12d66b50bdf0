import { FormController } from "../../components/form/FormController";
import { Nav } from "../../platform/nav";
import { prompt } from "../../platform/prompt";

/** A profile section's text form: one save that reports its result and leaves the page. */
export abstract class ProfileSectionFormController extends FormController {
  /** The guarded save: whether the record took the draft, or undefined when nothing was sent or the page left. */
  protected abstract readonly send: () => Promise<boolean | undefined>;

  /** Saves and leaves the page, if it is still on top; a refusal keeps the page and its draft. */
  async save(): Promise<void> {
    const saved = await this.send();
    if (saved === undefined) return;
    if (!saved) {
      prompt.toast("修改失败");
      return;
    }
    prompt.toast("修改成功", { outlivesPage: true });
    Nav.popIfTop(this.entryId);
  }
}

import { FormController } from "../../components/form/FormController";
import type { OccupationDraft } from "../../components/OccupationSheet";
import { Get } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import type { BaseField } from "./basicInfoRows";

/** "基本资料": each confirmed choice is shown at once and sent alone, one field per request. */
export class BasicInfomationController extends FormController {
  /** The occupation typed and not saved: there again when the sheet reopens. */
  readonly occupation: OccupationDraft = { text: "" };
  // One save per field at a time; saves of other fields go ahead.
  private readonly sends = new Map<BaseField, (value: string) => Promise<boolean | undefined>>();

  /** Shows and sends one fact; false when refused or unanswered (the earlier value is back). */
  async save(field: BaseField, value: string): Promise<boolean> {
    let send = this.sends.get(field);
    if (!send) {
      send = this.submitGuard({ send: (next: string) => modifyBaseField(field, next) });
      this.sends.set(field, send);
    }
    return (await send(value)) ?? false;
  }
}

/**
 * Shown at once in both records, then sent with the member's id. A refused or unanswered save puts
 * the earlier value back where the field still holds the one sent, so the screen never shows a value
 * the back end did not keep; this holds when the page was left meanwhile too.
 */
async function modifyBaseField(field: BaseField, value: string): Promise<boolean> {
  const users = Get.appWide(UserController);
  const own = UserManager.instance.userModel.userinfo;
  const shown = users.user.userinfo;
  const before = { own: own[field], shown: shown[field] };
  shown[field] = value;
  own[field] = value;
  users.updateInfo();
  const reply = await DioHttp.instance.post(UrlManager.baseModify, { [field]: value, id: own.id });
  if (isOk(reply)) {
    users.updateInfo();
    users.getTagsWithUserinfo();
    return true;
  }
  if (own[field] === value) own[field] = before.own;
  if (shown[field] === value) shown[field] = before.shown;
  users.updateInfo();
  prompt.toast("修改失败");
  return false;
}

import { Nav } from "../../platform/nav";
import { prompt } from "../../platform/prompt";
import { RealNameAutoCheck, RealNameManualCheck } from "../../components/form/realNameCheck";
import { openMemberRealNameStatus } from "../../login/openers";
import type { AuthenticationController } from "./AuthenticationController";

export const MEMBER_NAME_MAX = 10;
/** The member's ID pictures may be larger than the forms' default. */
export const ID_PICTURE_MAX_BYTES = 2500 * 1024;

/** The member's automatic real-name check: a pass is written at once and the page closes. */
export class RealNameAuthenticationController extends RealNameAutoCheck {
  constructor(private readonly auth: AuthenticationController) {
    super();
  }

  protected passed(): void {
    prompt.toast("实名认证成功", { outlivesPage: true });
    this.auth.updateRealNameStatue("2");
    Nav.popIfTop(this.entryId);
  }
}

/** The member's manual channel: a submission is "under review" and shows the waiting page. */
export class RealNameManualReviewController extends RealNameManualCheck {
  constructor(private readonly auth: AuthenticationController) {
    super({ pictureMaxBytes: ID_PICTURE_MAX_BYTES });
  }

  protected submitted(): void {
    this.auth.updateRealNameStatue("0");
    void openMemberRealNameStatus();
  }

  protected failed(): void {
    prompt.toast("上传失败");
  }
}

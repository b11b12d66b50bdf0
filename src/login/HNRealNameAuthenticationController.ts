import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { openTab } from "../tab/openers";
import { leftMeanwhile, signInQuietly } from "./onboardingTools";
import { RealNameAutoCheck } from "../components/form/realNameCheck";

export { ID_CARD_MAX, REAL_NAME_REFUSED } from "../components/form/realNameCheck";
export const AUTO_NAME_MAX = 12;

/** The matchmaker's automatic real-name check by legal name and ID-card number. */
export class HNRealNameAuthenticationController extends RealNameAutoCheck {
  /** "下一步": a pass completes the matchmaker's sign-up and opens the tab page. */
  protected async passed(): Promise<void> {
    const user = UserManager.instance;
    const store = await Store.getInstance();
    void store.setString(StoreKeys.loginType, "1");
    void store.setString(StoreKeys.hnImuserToken, user.imToken);
    void store.setString(StoreKeys.hnImUserName, user.imUserName);
    void store.setString(StoreKeys.hnRegisterStatus, "2");
    await signInQuietly();
    // A refused refresh still opens the tab page; one with no reply has signed out instead.
    await user.updateUserinfo();
    if (leftMeanwhile(this)) return;
    void openTab();
  }
}

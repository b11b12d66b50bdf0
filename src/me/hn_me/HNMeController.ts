import { Controller } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { prompt } from "../../platform/prompt";
import { getImClient } from "../../platform/im";
import { Store, StoreKeys } from "../../utils/Store";
import { UserManager, type RefreshOutcome } from "../../utils/UserManager";
import { takeRoleIdentity } from "../../utils/roleIdentity";
import { openMemberWizard } from "../../login/openers";
import { openTab } from "../../tab/openers";

function failed(what: string, error: unknown): void {
  console.debug(what + " failed: " + (error instanceof Error ? error.message : String(error)));
}

/** The matchmaker's "我的" tab's actions: the switch to the member role. */
export class HNMeController extends Controller {
  /**
   * Turns the session into the member's when the person has a member account; otherwise opens the
   * member's first-profile wizard and gives the matchmaker's session back when it is left unfinished.
   */
  readonly switchToMember = this.once(async (): Promise<void> => {
    const user = UserManager.instance;
    const store = await Store.getInstance();
    const tabEntry = this.entryId;
    const outcome = await prompt.withProgress("正在切换", async (): Promise<RefreshOutcome | "wizard"> => {
      const memberId = (await store.getString(StoreKeys.userId)) ?? "";
      // The member's token is in force on both ways on.
      user.loginType = "0";
      user.token = (await store.getString(StoreKeys.userToken)) ?? "";
      if (!memberId) return "wizard";
      try {
        await getImClient().logout(true);
      } catch (error) {
        // The sign-in below signs out whoever is still signed in.
        failed("im logout", error);
      }
      void store.setString(StoreKeys.loginType, "0");
      await takeRoleIdentity("0");
      await this.signInIM();
      let refreshed: RefreshOutcome = "refused";
      try {
        refreshed = await user.refreshUserinfo();
      } catch (error) {
        failed("refresh", error);
      }
      if (refreshed === "refused" && !user.signingOut) {
        // The matchmaker's tab stays on screen: it gets its own session back, IM and stored role too.
        await takeRoleIdentity("1");
        await this.signInIM();
        void store.setString(StoreKeys.loginType, "1");
      }
      return refreshed;
    });
    // No reply has signed out: the welcome page, as at start.
    if (user.signingOut || outcome === "noreply") return;
    if (outcome === "taken") {
      void openTab("offAll");
      return;
    }
    if (outcome === "refused") {
      prompt.toast("切换失败");
      return;
    }
    await openMemberWizard();
    // A finished wizard has opened the member's shell on its own session.
    if (!Nav.isOnStack(tabEntry) || user.signingOut) return;
    await takeRoleIdentity("1");
  });

  private async signInIM(): Promise<void> {
    try {
      await UserManager.instance.signInIM();
    } catch (error) {
      failed("sign in im", error);
    }
  }
}

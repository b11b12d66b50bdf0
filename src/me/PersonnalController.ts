import { Controller } from "../platform/registry";
import { Nav } from "../platform/nav";
import { prompt } from "../platform/prompt";
import { Store, StoreKeys } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { takeRoleIdentity } from "../utils/roleIdentity";
import { openRealNameFail, openRealNameStatus } from "../login/openers";
import { openTab } from "../tab/openers";

async function quietly<T>(work: () => Promise<T>, what: string): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    console.debug(what + " failed: " + (error instanceof Error ? error.message : String(error)));
    return undefined;
  }
}

/** The "我的" tab's actions: the switch to the matchmaker role. */
export class PersonnalController extends Controller {
  /**
   * Turns the session into the matchmaker's when that registration passed; otherwise opens the
   * registration screen that fits and gives the member's session back when it is closed.
   */
  readonly switchToMatchmaker = this.once(async (): Promise<void> => {
    const user = UserManager.instance;
    const store = await Store.getInstance();
    const status = (await store.getString(StoreKeys.hnRegisterStatus)) ?? "";
    const tabEntry = this.entryId;
    user.loginType = "1";
    if (status === "2") {
      const outcome = await prompt.withProgress("正在切换", async () => {
        await takeRoleIdentity("1");
        await quietly(() => user.signInIM(), "sign in im");
        void store.setString(StoreKeys.loginType, "1");
        return quietly(() => user.refreshUserinfo(), "refresh");
      });
      // No reply has signed out: the welcome page, as at start.
      if (outcome === "noreply" || user.signingOut) return;
      void openTab("offAll");
      return;
    }
    if (status === "0") {
      await openRealNameStatus(true);
    } else if (status === "1") {
      // "重新认证" from here must run as the matchmaker, and a pass keeps the matchmaker's IM identity.
      await takeRoleIdentity("1");
      await openRealNameFail();
    } else {
      user.token = (await store.getString(StoreKeys.hnToken)) ?? "";
      await Nav.pushNamed("/hn_create");
    }
    // A registration finished meanwhile has opened the matchmaker's shell on its own session.
    if (!Nav.isOnStack(tabEntry) || user.signingOut) return;
    await takeRoleIdentity("0");
  });
}

import { StoreKeys, type Store } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { UserModel } from "../model/UserModel";
import { HNUserManageModel } from "../model/HNUserManageModel";
import { openRealNameStatus } from "../login/openers";
import { openTab, preloadTab } from "../tab/openers";

export { preloadTab };

function required(value: string | undefined): string {
  if (value === undefined) throw new Error("missing stored value");
  return value;
}

/** Parses a stored record; anything but a JSON object is a broken store. */
function storedObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("stored record is not an object");
  return value as Record<string, unknown>;
}

/** A stored member sign-in: signs in to IM, refreshes the record and opens the tab page. */
export async function resumeMember(store: Store, toWelcome: () => void): Promise<void> {
  const user = UserManager.instance;
  const info = await store.getString(StoreKeys.userinfo);
  if (!info) return toWelcome();
  let refreshed: boolean;
  try {
    user.loginType = "0";
    user.token = required(await store.getString(StoreKeys.userToken));
    user.imToken = required(await store.getString(StoreKeys.userImToken));
    user.imUserName = required(await store.getString(StoreKeys.userImUserName));
    await user.signInIM();
    user.userModel = UserModel.fromJson(storedObject(info));
    refreshed = await user.updateUserinfo();
  } catch {
    return toWelcome();
  }
  if (refreshed) {
    void openTab("replace");
  } else {
    await user.signOutIM();
    toWelcome();
  }
}

/** A stored matchmaker sign-in: the real-name state decides between the review page and the tab page. */
export async function resumeMatchmaker(store: Store, toWelcome: () => void): Promise<void> {
  const user = UserManager.instance;
  const info = await store.getString(StoreKeys.hnUserinfo);
  if (info === undefined) return toWelcome();
  try {
    user.loginType = "1";
    user.token = required(await store.getString(StoreKeys.hnToken));
    user.hnUserModel = HNUserManageModel.fromJson(storedObject(info));
    const status = user.hnUserModel.faceAuthDTO.status;
    if (status === "0") {
      void openRealNameStatus(false);
      return;
    }
    if (status !== "2") return toWelcome();
    user.imToken = required(await store.getString(StoreKeys.hnImuserToken));
    user.imUserName = required(await store.getString(StoreKeys.hnImUserName));
    await user.signInIM();
    // No reply has started the sign-out, which ends on the welcome page: the tab page must not
    // open, whether or not the sign-out has finished by now.
    if ((await user.refreshUserinfo()) === "noreply") return;
  } catch {
    return toWelcome();
  }
  void openTab();
}

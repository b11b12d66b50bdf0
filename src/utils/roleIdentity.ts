import { Store, StoreKeys, type StoreKey } from "./Store";
import { UserManager } from "./UserManager";

/** "0" member, "1" matchmaker. */
export type LoginRole = "0" | "1";

const KEYS: Record<LoginRole, { token: StoreKey; imToken: StoreKey; imUserName: StoreKey }> = {
  "0": { token: StoreKeys.userToken, imToken: StoreKeys.userImToken, imUserName: StoreKeys.userImUserName },
  "1": { token: StoreKeys.hnToken, imToken: StoreKeys.hnImuserToken, imUserName: StoreKeys.hnImUserName },
};

/**
 * Puts the token and IM identity that sign-in stored for `role` into `UserManager` and makes it the
 * role in force. The role switches of both "我的" tabs take the other role with it and give the
 * first one back with it; the IM sign-in and the stored login type stay the caller's.
 */
export async function takeRoleIdentity(role: LoginRole): Promise<void> {
  const store = await Store.getInstance();
  const keys = KEYS[role];
  const user = UserManager.instance;
  user.imToken = (await store.getString(keys.imToken)) ?? "";
  user.imUserName = (await store.getString(keys.imUserName)) ?? "";
  user.token = (await store.getString(keys.token)) ?? "";
  user.loginType = role;
}

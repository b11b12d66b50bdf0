// One reset of the process-wide singletons between tests: the registry of controllers, the
// navigation stack, storage, the signed-in user, the IM client, picked media and the platform layers.
import { demoDb } from "../../demo/db";
import { seed } from "../../demo/seed";
import { HNUserManageModel } from "../model/HNUserManageModel";
import { UserModel } from "../model/UserModel";
import { Get } from "../platform/registry";
import { Nav } from "../platform/nav";
import { resetLayers } from "../platform/layer";
import { clearMedia } from "../platform/media/MediaRegistry";
import { setImClient, UnavailableImClient, type ImClient } from "../platform/im";
import { DioHttp } from "../utils/DioHttp";
import { Store } from "../utils/Store";
import { UserManager } from "../utils/UserManager";

/** The signed-in state a test may start from (everything else blank). */
export type UserFields = Partial<Pick<UserManager, "loginType" | "token" | "imToken" | "imUserName" | "signingOut" | "userModel" | "hnUserModel">>;

/** The signed-in user back to "nobody", with `fields` set on top. */
export function resetUser(fields: UserFields = {}): UserManager {
  const user = UserManager.instance;
  Object.assign(user, {
    loginType: "",
    token: "",
    imToken: "",
    imUserName: "",
    signingOut: false,
    userModel: new UserModel(),
    hnUserModel: new HNUserManageModel(),
    ...fields,
  });
  return user;
}

export interface ResetOptions {
  /** The IM client to install (none: the unavailable client). */
  im?: ImClient;
  /** The HTTP client's base address; the demo service when `demo` is set and none is named. */
  baseURL?: string;
  /** Starts the demo service's store from its seed, in memory. */
  demo?: boolean;
  /** The signed-in state to start from. */
  user?: UserFields;
}

/**
 * Call it in `beforeEach`:
 *
 *   beforeEach(() => resetSingletons({ demo: true, im: new LocalImClient(hub) }));
 */
export async function resetSingletons(options: ResetOptions = {}): Promise<void> {
  Nav.reset();
  Get.reset();
  resetLayers();
  clearMedia();
  await Store.load({});
  resetUser(options.user);
  setImClient(options.im ?? new UnavailableImClient());
  if (options.demo) demoDb.useMemory(seed);
  const baseURL = options.baseURL ?? (options.demo ? "http://demo.test" : undefined);
  if (baseURL) DioHttp.instance.dio.defaults.baseURL = baseURL;
}

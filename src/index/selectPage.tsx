import { Nav } from "../platform/nav";
import { Store, StoreKeys } from "../utils/Store";
import { LoginIndexPage } from "../login/LoginIndexPage";

/** The start router: chooses the first screen from the stored sign-in state. */
export async function selectPage(): Promise<void> {
  const toWelcome = () => void Nav.replace(<LoginIndexPage />);
  const store = await Store.getInstance();
  const loginType = await store.getString(StoreKeys.loginType);
  if (loginType !== "0" && loginType !== "1") return toWelcome();
  // Only a stored sign-in needs the account code (HTTP client, records, IM); the welcome page does not.
  const session = await import("./storedSession");
  await (loginType === "0" ? session.resumeMember(store, toWelcome) : session.resumeMatchmaker(store, toWelcome));
}

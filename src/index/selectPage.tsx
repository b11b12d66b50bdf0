import { Store, StoreKeys } from "../utils/Store";
import { setShowWelcome } from "../utils/welcome";
import { openWelcome } from "../login/openers";

/** The start router: chooses the first screen from the stored sign-in state. */
export async function selectPage(): Promise<void> {
  // A sign-out from anywhere ends on the welcome page.
  setShowWelcome(() => void openWelcome());
  const toWelcome = () => void openWelcome("replace");
  const store = await Store.getInstance();
  const loginType = await store.getString(StoreKeys.loginType);
  if (loginType !== "0" && loginType !== "1") return toWelcome();
  // Only a stored sign-in needs the account code (HTTP client, records, IM); the welcome page does not.
  const session = await import("./storedSession");
  await (loginType === "0" ? session.resumeMember(store, toWelcome) : session.resumeMatchmaker(store, toWelcome));
}

/**
 * Loads, during the launch wait, the code that resuming a stored sign-in needs: the session, the
 * shell and its first page. Under a slow network or CPU the start then waits only for its requests.
 */
export async function preloadStoredSession(): Promise<void> {
  const store = await Store.getInstance();
  const loginType = await store.getString(StoreKeys.loginType);
  if (loginType !== "0" && loginType !== "1") return;
  const session = await import("./storedSession");
  await session.preloadTab(loginType);
}

import { Nav } from "../platform/nav";
import { Controller } from "../platform/registry";
import { UserManager } from "../utils/UserManager";

/** Signs in to IM; its result does not stop the sign-up, and a failure is only logged. */
export async function signInQuietly(): Promise<void> {
  try {
    await UserManager.instance.signInIM();
  } catch (error) {
    console.debug("sign in im failed: " + (error instanceof Error ? error.message : String(error)));
  }
}

/**
 * Whether the page that started a flow (a page entry, or the controller serving it) has gone
 * meanwhile: a refresh with no reply signs out, and the flow must then not open anything over the
 * welcome page.
 */
export function leftMeanwhile(from: Controller | number | undefined): boolean {
  if (UserManager.instance.signingOut) return true;
  return from instanceof Controller ? from.pageGone : !Nav.isOnStack(from);
}

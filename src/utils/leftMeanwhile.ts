import { Nav } from "../platform/nav";
import { Controller } from "../platform/registry";
import { UserManager } from "./UserManager";

/**
 * Whether the page that started a flow (a page entry, or the controller serving it) has gone
 * meanwhile: a refresh with no reply signs out, and the flow must then not open anything over the
 * welcome page.
 */
export function leftMeanwhile(from: Controller | number | undefined): boolean {
  if (UserManager.instance.signingOut) return true;
  return from instanceof Controller ? from.pageGone : !Nav.isOnStack(from);
}

import { Nav } from "../platform/nav";
import { TabPage } from "./TabPage";

// The shell arrives with the session code that opens it (sign-in, the stored session), so it is
// not loaded apart.

/** Shows the signed-in shell alone on the stack, or in the top page's place. */
export function openTab(mode: "offAll" | "replace" = "offAll"): Promise<unknown> {
  return mode === "replace" ? Nav.replace(<TabPage />) : Nav.offAll(<TabPage />);
}

/** Loads the shell's first page for a sign-in of `loginType` ahead of its opening. */
export { preloadFirstPage as preloadTab } from "./TabPage";

import { lazyPage, Nav } from "../platform/nav";
import { LoginIndexPage } from "./LoginIndexPage";

// The welcome page comes with the start router, which loads during the launch picture, so it is
// ready the moment the router chooses it. The review state loads when first shown.
const HNRealNameStatusPage = lazyPage(() => import("./HNRealNameStatusPage"), "HNRealNameStatusPage");
const HNRealNameFailPage = lazyPage(() => import("./HNRealNameFailPage"), "HNRealNameFailPage");

/** Shows the welcome page alone on the stack, or in the top page's place. */
export function openWelcome(mode: "offAll" | "replace" = "offAll"): Promise<unknown> {
  return mode === "replace" ? Nav.replace(<LoginIndexPage />) : Nav.offAll(<LoginIndexPage />);
}

/** Shows a matchmaker's real-name review state; `fromMe` when opened from the me page. */
export function openRealNameStatus(fromMe: boolean): Promise<unknown> {
  return Nav.push(<HNRealNameStatusPage fromMe={fromMe} />);
}

/** Shows that a matchmaker's real-name check was refused, with "重新认证". */
export function openRealNameFail(): Promise<unknown> {
  return Nav.push(<HNRealNameFailPage />);
}

const RealNameStatusPage = lazyPage(() => import("./RealNameStatusPage"), "RealNameStatusPage");

/** Shows that a member's manual real-name submission waits for the review. */
export function openMemberRealNameStatus(): Promise<unknown> {
  return Nav.push(<RealNameStatusPage />);
}

const ImproveFnformationPage = lazyPage(() => import("./ImproveFnformationPage"), "ImproveFnformationPage");

/** The member's first-profile wizard; a finished one clears the stack for the member's tabs. */
export function openMemberWizard(): Promise<unknown> {
  return Nav.push(<ImproveFnformationPage />);
}

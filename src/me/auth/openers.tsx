import { lazyPage, Nav } from "../../platform/nav";
import { pushCheckPage } from "./checkPages";

/** The identity checks centre, as the "/authentication" route shows it. */
export const LazyAuthenticationPage = lazyPage(() => import("./AuthenticationPage"), "AuthenticationPage");

export function openAuthentication(): Promise<unknown> {
  return Nav.push(<LazyAuthenticationPage />);
}

/** The member's real-name check on its own (the real-name gate's "去认证"). */
export function openRealNameAuthentication(): Promise<unknown> {
  return pushCheckPage("faceAuth");
}

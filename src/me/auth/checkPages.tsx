/*
 * Maps a check's key to its page and pushes that page on the stack. The pages are loaded lazily,
 * so importing this module, as the openers do, does not pull in the forms. The returned promise is
 * the one Nav.push gives for the pushed page.
 */
import { lazyPage, Nav } from "../../platform/nav";
import type { CheckKey } from "./AuthenticationController";

/**
 * The second argument must match the name the module exports, since it picks the component out of
 * the loaded module.
 */
const RealNameAuthenticationPage = lazyPage(() => import("./RealNameAuthenticationPage"), "RealNameAuthenticationPage");
const AvatorAuthenticationPage = lazyPage(() => import("./AvatorAuthenticationPage"), "AvatorAuthenticationPage");
/**
 * The work and education checks are two exports of one module, so both loaders import the same
 * path and differ only in the name.
 */
const JobAuthenticationPage = lazyPage(() => import("./ProofAuthenticationPage"), "JobAuthenticationPage");
const EducationAuthenticationPage = lazyPage(() => import("./ProofAuthenticationPage"), "EducationAuthenticationPage");

/** Opens a check's page; opened from the centre, the page finds the centre's controller below it. */
export function pushCheckPage(check: CheckKey): Promise<unknown> {
  // There is no default branch: a key added to CheckKey needs its own case, or the function would
  // end without a promise to return.
  switch (check) {
    case "faceAuth":
      return Nav.push(<RealNameAuthenticationPage />);
    case "headAuth":
      return Nav.push(<AvatorAuthenticationPage />);
    case "workAuth":
      return Nav.push(<JobAuthenticationPage />);
    case "educationAuth":
      return Nav.push(<EducationAuthenticationPage />);
  }
}

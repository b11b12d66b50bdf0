import { lazyPage, Nav } from "../../platform/nav";
import type { AuthenticationController, CheckKey } from "./AuthenticationController";

const RealNameAuthenticationPage = lazyPage(() => import("./RealNameAuthenticationPage"), "RealNameAuthenticationPage");
const AvatorAuthenticationPage = lazyPage(() => import("./AvatorAuthenticationPage"), "AvatorAuthenticationPage");
const JobAuthenticationPage = lazyPage(() => import("./ProofAuthenticationPage"), "JobAuthenticationPage");
const EducationAuthenticationPage = lazyPage(() => import("./ProofAuthenticationPage"), "EducationAuthenticationPage");

/** Opens a check's page; `auth` is the centre's controller when the centre opens it. */
export function pushCheckPage(check: CheckKey, auth?: AuthenticationController): Promise<unknown> {
  switch (check) {
    case "faceAuth":
      return Nav.push(<RealNameAuthenticationPage auth={auth} />);
    case "headAuth":
      return Nav.push(<AvatorAuthenticationPage auth={auth} />);
    case "workAuth":
      return Nav.push(<JobAuthenticationPage auth={auth} />);
    case "educationAuth":
      return Nav.push(<EducationAuthenticationPage auth={auth} />);
  }
}

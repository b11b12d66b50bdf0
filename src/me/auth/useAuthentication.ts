import { useState } from "react";
import { Get } from "../../platform/registry";
import { usePage } from "../../platform/nav";
import { AuthenticationController } from "./AuthenticationController";

/**
 * The centre's controller when the centre pushed this page, else one registered for this page: page
 * controllers are keyed by page, so a check page cannot find the centre's by itself.
 */
export function useAuthentication(given?: AuthenticationController): AuthenticationController {
  const registry = Get.page(usePage().id);
  const [auth] = useState(() => given ?? registry.maybeFind(AuthenticationController) ?? registry.put(new AuthenticationController()));
  return auth;
}

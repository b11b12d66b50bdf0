import { http } from "msw";
import { fail, ok, tokenOf } from "../envelope";
import { roleByToken } from "../accounts";

// The signed-in records and the object store's upload token.
export const accountHandlers = [
  http.get("*/api/v1/user/all", ({ request }) => {
    const found = roleByToken(tokenOf(request));
    if (!found || found.role !== "member" || !found.value.data) return fail("登录已失效，请重新登录", 401);
    return ok(found.value.data);
  }),
  http.post("*/api/v1/match_maker/user/all", ({ request }) => {
    const found = roleByToken(tokenOf(request));
    if (!found || found.role !== "matchmaker" || !found.value.data) return fail("登录已失效，请重新登录", 401);
    return ok(found.value.data);
  }),
  http.post("*/api/v1/hn/file/getToken", ({ request }) => {
    if (!roleByToken(tokenOf(request))) return fail("登录已失效，请重新登录", 401);
    return ok("demo-upload-token-" + Date.now().toString(36));
  }),
];

import { http } from "msw";
import { ok } from "../envelope";
import { signedIn } from "../helpers";

// The signed-in records and the object store's upload token.
export const accountHandlers = [
  http.get("*/api/v1/user/all", signedIn("member", { registered: true }, ({ caller }) => ok(caller.data))),
  http.post("*/api/v1/match_maker/user/all", signedIn("matchmaker", { registered: true }, ({ caller }) => ok(caller.data))),
  http.post("*/api/v1/hn/file/getToken", signedIn("any", () => ok("demo-upload-token-" + Date.now().toString(36)))),
];

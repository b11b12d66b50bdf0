/*
 * Handles telephone visibility, deleting a role from an account, and the blacklist. Members and
 * matchmakers keep their blocks in different states, and blocksOf hides that, so listing and
 * removing work on the same list for either role. Visibility is written into the caller's account
 * data, while deletion goes through accountTable.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { pageRequest, pageRows, signedIn } from "../helpers";
import { demoDb } from "../db";
import { demoFile } from "../files";
import { accountTable } from "../accounts";
import { matchmakers, members } from "../members";
import { postsState } from "../seed/posts";
import { homeState } from "../homeState";
import "../seed/me";

// The member's own pages: the telephone visibility, account deletion and the blacklist.

/** Whom the caller blocked: a member's blocks live with the home, a matchmaker's with the feed. */
function blocksOf(role: "member" | "matchmaker", id: string): string[] {
  // This is the list the home's block handler fills. It is returned itself, not as a copy, so a
  // splice by the caller changes the state; the caller then has to save.
  if (role === "member") return (homeState().blocks[id] ??= []);
  const feed = postsState();
  // The feed's state may have no blocks yet, and indexing into undefined would throw.
  feed.blocks ??= {};
  return (feed.blocks[id] ??= []);
}

function blockedRow(request: Request, id: string): Record<string, unknown> | undefined {
  // Members are looked up first, so an id found in both tables would show as a member. The type
  // tells them apart: "0" for a member, "1" for a matchmaker.
  const m = members.get(id);
  if (m) return { id: m.id, nickName: m.nickName, headUrl: demoFile(m.photo, request), type: "0", level: 0 };
  const hn = matchmakers.get(id);
  if (hn) return { id: hn.id, nickName: hn.nickName, headUrl: demoFile(hn.photo, request), type: "1", level: hn.level };
  return undefined;
}

export const meHandlers = [
  http.post(
    "*/api/v1/user/visibleTelephone",
    signedIn("member", { registered: true }, async ({ request, caller }) => {
      const { visible } = await jsonBody(request);
      // Only these two strings are accepted; a boolean or the number 1 is refused.
      if (visible !== "0" && visible !== "1") return fail("参数错误");
      const base = caller.data.baseInfoRequest as Record<string, unknown> | undefined;
      if (base) base.visible = visible;
      demoDb.save();
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/user/userLogout",
    signedIn("any", async ({ request, caller }) => {
      const { reason } = await jsonBody(request);
      if (typeof reason !== "string" || reason === "") return fail("请输入注销原因");
      // Only the role that asked is deleted; the number keeps its other role.
      accountTable.update(caller.account.phone, (account) => {
        if (caller.role === "member") account.member = null;
        else account.matchmaker = null;
      });
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/user/block_list/page",
    signedIn("any", async ({ request, caller }) => {
      const ids = blocksOf(caller.role, caller.value.userId);
      // flatMap with an empty array drops ids found in neither table, so three ids with one
      // unknown give two rows. This happens before paging, so unknown ids leave no gaps in a page.
      const rows = ids.flatMap((id) => blockedRow(request, id) ?? []);
      return ok(pageRows(rows, await pageRequest(request)));
    }),
  ),

  http.post(
    "*/api/v1/user/block_list/remove",
    signedIn("any", async ({ request, caller }) => {
      const { id } = await jsonBody(request);
      const list = blocksOf(caller.role, caller.value.userId);
      // An id that is not a string is treated as not found. Unlike the like toggle, a second
      // removal fails instead of adding the entry again.
      const at = typeof id === "string" ? list.indexOf(id) : -1;
      if (at < 0) return fail("该用户不在黑名单中");
      list.splice(at, 1);
      demoDb.save();
      return ok(null);
    }),
  ),
];

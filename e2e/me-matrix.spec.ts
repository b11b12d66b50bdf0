/*
 * Puts six requests made from the member's pages through the shared fault table, one faultMatrix
 * call for each. An entry names the request's path, opens the page that sends it and gives the tap
 * that does so, while movesOn and signsOut name the faults with a different expected outcome.
 * Where an entry has a check, it receives the fault's name and asserts what must be on screen
 * afterwards.
 */
import { test, expect, top } from "./fixtures";
import { faultMatrix } from "./faultMatrix";
import { MEMBER_KEYS } from "./homeFlows";
import { mePage, openBlacklist, openFeedback, openMe, openSettings, row } from "./meFlows";

// The member's own pages against every fault (see faultMatrix.ts).

const REFUSED = ["noreply", "http500", "nonjson", "code500"];
// These replies are read only for their "code".
const CODE_ONLY = ["nulls", "arrays", "swapped"] as const;

test.describe("me", () => {
  faultMatrix(test, {
    name: "telephone switch",
    path: "/api/v1/user/visibleTelephone",
    open: (page) => openSettings(page),
    tap: (page) => top(page).getByRole("switch", { name: "手机号码对红娘不可见" }),
    storedKeys: MEMBER_KEYS,
    movesOn: [...CODE_ONLY],
    backTo: (page) => mePage(page),
    check: async (page, fault) => {
      // The switch starts off and the tap turns it on, so finding it unchecked after a refusal
      // means the change was taken back.
      if (REFUSED.includes(fault)) await expect(top(page).getByRole("switch", { name: "手机号码对红娘不可见" })).not.toBeChecked();
    },
  });

  faultMatrix(test, {
    name: "account deletion",
    path: "/api/v1/user/userLogout",
    open: async (page) => {
      await openSettings(page);
      await row(page, "账号注销").click();
      await row(page, "我脱单了").click();
    },
    tap: (page) => page.locator(".cancel-card-yes"),
    storedKeys: MEMBER_KEYS,
    movesOn: [...CODE_ONLY],
    signsOut: [...CODE_ONLY, "late"],
    check: async (page, fault) => {
      // A refused deletion must leave the member on the list of reasons, still signed in.
      if (REFUSED.includes(fault)) await expect(top(page).getByText("选择注销原因")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "blacklist page",
    path: "/api/v1/user/block_list/page",
    open: (page) => openSettings(page),
    tap: (page) => row(page, "黑名单"),
    storedKeys: MEMBER_KEYS,
    movesOn: [...CODE_ONLY],
    backTo: (page) => row(page, "黑名单"),
    check: async (page, fault) => {
      // The title is expected even when the list's own request is refused: a failed first page
      // must not keep the blacklist from opening.
      if (fault !== "late") await expect(top(page).getByText("黑名单", { exact: true })).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "unblock",
    path: "/api/v1/user/block_list/remove",
    open: openBlacklist,
    tap: (page) => top(page).locator(".black-cell").first().getByRole("button", { name: "移出" }),
    storedKeys: MEMBER_KEYS,
    movesOn: [...CODE_ONLY],
    backTo: (page) => row(page, "黑名单"),
    check: async (page, fault) => {
      // The list starts with two rows, so a refused removal must leave both.
      if (REFUSED.includes(fault)) await expect(top(page).locator(".black-cell")).toHaveCount(2);
    },
  });

  faultMatrix(test, {
    name: "feedback",
    path: "/api/v1/complain/addcomplain",
    open: async (page) => {
      await openFeedback(page);
      // The typed entry below repeats this text, so change both together.
      await top(page).getByPlaceholder("描述问题或者建议详情...").fill("希望增加夜间模式");
    },
    typed: [{ field: (page) => top(page).getByPlaceholder("描述问题或者建议详情..."), value: "希望增加夜间模式" }],
    tap: (page) => top(page).getByRole("button", { name: "提交" }),
    storedKeys: MEMBER_KEYS,
    movesOn: [...CODE_ONLY],
    backTo: (page) => row(page, "反馈与建议"),
  });

  faultMatrix(test, {
    name: "switch to the matchmaker",
    path: "/api/v1/match_maker/user/all",
    open: (page) => openMe(page, "13800000003"),
    tap: (page) => mePage(page).getByRole("button", { name: "切换身份" }),
    storedKeys: MEMBER_KEYS,
    // A refusal still opens the matchmaker's tabs; no reply (a failed or unreadable one) signs out, as at start.
    movesOn: ["code500", ...CODE_ONLY],
    signsOut: ["noreply", "http500", "nonjson"],
    check: async (page, fault) => {
      // These are the signsOut faults above, and the two lists must agree. With code500, which is
      // not among them, the matchmaker's home is still expected.
      if (!["noreply", "http500", "nonjson"].includes(fault)) await expect(top(page).locator(".hn-home-page")).toBeVisible();
    },
  });
});

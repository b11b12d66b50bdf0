import type { Page } from "@playwright/test";
import { test, expect, top } from "./fixtures";
import { faultMatrix } from "./faultMatrix";
import { cell, cells, composer, composerText, footer, openCheckedComposer, openFeed, pickAlbum } from "./discoverFlows";

// The feed's requests against every fault (see faultMatrix.ts).

// The composer's rows pick and crop a picture first.
test.describe.configure({ timeout: 120_000 });

const MEMBER_KEYS = ["StoreKeys.loginType", "StoreKeys.userinfo", "StoreKeys.userToken", "StoreKeys.userImToken", "StoreKeys.userImUserName"];
const feedTop = (page: Page) => top(page).getByRole("button", { name: "发动态" });

/** The feed with page 1 failed once, so its footer asks for it again. */
async function openFailedPage(page: Page): Promise<void> {
  await openFeed(page);
  await page.evaluate(() => window.__demo!.fail("/api/v1/information/newInformation", { code: 500, msg: "busy" }, 1));
  await page.locator(".discover-page .paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer(page)).toHaveText("加载失败!点击重试!");
}

/** 林晓's post with its sheet open. */
async function openSheet(page: Page, post = "p01", option?: string): Promise<void> {
  await openFeed(page);
  await cell(page, post).getByRole("button", { name: "更多" }).click();
  if (option) await page.getByRole("menuitem", { name: option }).click();
}

faultMatrix(test, {
  name: "feed page",
  path: "/api/v1/information/newInformation",
  open: openFailedPage,
  tap: footer,
  storedKeys: MEMBER_KEYS,
  movesOn: ["nulls", "arrays", "swapped"],
  check: async (page, fault) => {
    // The rows stay, and a failed page can be asked for again.
    await expect(page.locator(".discover-page .discover-cell").first()).toBeVisible();
    if (["noreply", "http500", "nonjson", "code500"].includes(fault)) await expect(footer(page)).toHaveText("加载失败!点击重试!");
  },
});

faultMatrix(test, {
  name: "post like",
  path: "/api/v1/information/addNewLike",
  open: (page) => openFeed(page),
  tap: (page) => cell(page, "p01").locator(".discover-cell-like"),
  storedKeys: MEMBER_KEYS,
  movesOn: ["nulls", "arrays", "swapped"],
  check: async (page, fault) => {
    if (["noreply", "http500", "nonjson", "code500"].includes(fault)) await expect(cell(page, "p01").locator(".discover-cell-like")).toHaveText("1");
  },
});

faultMatrix(test, {
  name: "post delete",
  path: "/api/v1/information/deleteNewInformation",
  open: (page) => openSheet(page, "p02"),
  tap: (page) => page.getByRole("menuitem", { name: "删除" }),
  storedKeys: MEMBER_KEYS,
  movesOn: ["nulls", "arrays", "swapped"],
  check: async (page, fault) => {
    if (["noreply", "http500", "nonjson", "code500"].includes(fault)) await expect(cell(page, "p02")).toBeVisible();
  },
});

faultMatrix(test, {
  name: "post report",
  path: "/api/v1/complain/addcomplain",
  open: (page) => openSheet(page, "p01", "举报帖子"),
  tap: (page) => page.getByRole("menuitem", { name: "广告营销" }),
  storedKeys: MEMBER_KEYS,
  movesOn: ["nulls", "arrays", "swapped"],
});

faultMatrix(test, {
  name: "author block",
  path: "/api/v1/user/block_list/add",
  open: (page) => openSheet(page),
  tap: (page) => page.getByRole("menuitem", { name: "拉黑" }),
  storedKeys: MEMBER_KEYS,
  movesOn: ["nulls", "arrays", "swapped"],
  check: async (page, fault) => {
    if (["noreply", "http500", "nonjson", "code500"].includes(fault)) await expect(cell(page, "p01")).toBeVisible();
  },
});

/** 阿杰, checked, in the composer with one picture and a text. */
async function openComposer(page: Page): Promise<void> {
  await openCheckedComposer(page);
  await pickAlbum(page, ["demo/public/demo-files/photo-1.jpg"]);
  await composerText(page).fill("今天的照片");
}

for (const [name, path, movesOn] of [
  ["upload token", "/api/v1/hn/file/getToken", []],
  ["publish", "/api/v1/information/qnAddNewInformation", ["nulls", "arrays", "swapped"]],
] as const) {
  faultMatrix(test, {
    name,
    path,
    open: openComposer,
    tap: (page) => composer(page).getByRole("button", { name: "发布" }),
    typed: [{ field: composerText, value: "今天的照片" }],
    storedKeys: MEMBER_KEYS,
    movesOn: [...movesOn],
    backTo: feedTop,
    check: async (page, fault) => {
      // The composer keeps its picture after a failure.
      if (!movesOn.includes(fault as never) && fault !== "late") await expect(composer(page).locator(".album-photo-picture")).toHaveCount(1);
      // A stored post heads the feed, also when its reply came after back or without the post.
      else if (name === "publish") await expect(cells(page).first()).toContainText("今天的照片");
    },
  });
}

/*
 * Describes the editor's writes, and the load of the background list, as entries for faultMatrix.
 * In each entry, open brings the page to the point where one more tap sends the request to path,
 * tap names the element for it, and check states what must stand under a given fault. The
 * predicates refused and unanswered pick the expectation, because an answer with a readable code
 * and broken data counts as a success in some places and as a failure in others. The text sections
 * share one entry in a loop.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { chooseWheelItem, expect, test, top } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { BARE_MEMBER, FULL_MEMBER, openEditor, openSection } from "./profileFlows";

// The profile editor's writes and loads against every fault (see faultMatrix.ts).

const REFUSED: Fault[] = ["noreply", "http500", "nonjson", "code500", "nulls", "arrays"];
/**
 * Most entries work on a page above the editor and name it in backTo. The nickname dialog belongs
 * to the editor itself, so that entry names the tab instead.
 */
const editor = (page: Page) => top(page).locator(".edit-profile-page");
const tabs = (page: Page) => page.getByRole("tab", { name: "我的" });
/**
 * Takes in the faults that break only data as well: for "nulls" this is true while unanswered is
 * false. "swapped" and "late" are false in both.
 */
const refused = (fault: Fault) => REFUSED.includes(fault);
// Faults that leave the envelope's "code" unreadable; the others break only "data".
const unanswered = (fault: Fault) => ["noreply", "http500", "nonjson", "code500"].includes(fault);
// Two pictures skip the crop; the fault hits the first registration only.
const PHOTOS = ["photo-1.jpg", "photo-3.jpg"].map((f) => path.resolve("demo/public/demo-files", f));

test.describe("profile editor faults", () => {
  faultMatrix(test, {
    name: "nickname",
    path: "/api/v1/user/modify",
    // Stops with the name typed and the dialog open, so the save is the only step left.
    open: async (page) => {
      await openEditor(page, BARE_MEMBER);
      await top(page).getByRole("button", { name: "编辑昵称" }).click();
      await top(page).getByPlaceholder("请输入昵称").fill("晚晴");
    },
    // Returns a locator and clicks nothing itself.
    tap: (page) => top(page).locator(".nickname-dialog-save"),
    movesOn: ["swapped", "nulls", "arrays"],
    backTo: tabs,
    check: async (page, fault) => {
      // "nulls" and "arrays" are taken out because the nickname save goes through with them, as
      // movesOn says. That leaves the four faults of unanswered, under which the new name must not
      // appear.
      if (refused(fault) && fault !== "nulls" && fault !== "arrays") await expect(top(page).locator(".profile-nickname")).not.toContainText("晚晴");
    },
  });

  faultMatrix(test, {
    name: "height",
    path: "/api/v1/base/modify",
    open: async (page) => {
      await openEditor(page, BARE_MEMBER);
      await openSection(page, "详细资料");
      await top(page).locator('.basic-info-row[data-row="身高"]').click();
      // The wheel is turned but not confirmed; 确定 is left to tap, since it sends the request.
      await chooseWheelItem(page, 0, "170cm");
    },
    tap: (page) => top(page).getByRole("button", { name: "确定" }),
    backTo: editor,
    check: async (page, fault) => {
      // Unlike the nickname, the height goes back to 165cm under "nulls" and "arrays" too, so
      // refused is used whole.
      if (refused(fault)) await expect(top(page).locator('.basic-info-row[data-row="身高"]')).toContainText("165cm");
    },
  });

  // The title serves both as the entry's name and as the section to open, and pathName completes
  // the request path: editLifeHabit gives /api/v1/base/editLifeHabit.
  for (const [title, pathName, phone] of [
    ["生活习惯", "editLifeHabit", BARE_MEMBER],
    ["家庭简介", "editGrowthExperience", FULL_MEMBER],
    ["择偶要求", "editWeddingPlan", FULL_MEMBER],
  ] as const) {
    // A function of the page, not a fixed locator, because each test has its own page. Both open
    // and typed use it.
    const field = (page: Page) => top(page).locator(".text-section-box").getByRole("textbox");
    faultMatrix(test, {
      name: title,
      path: `/api/v1/base/${pathName}`,
      open: async (page) => {
        await openEditor(page, phone);
        await openSection(page, title);
        // Has to be the same text as the value in typed below.
        await field(page).fill("新写的一段话");
      },
      tap: (page) => top(page).locator(".text-section-save"),
      typed: [{ field, value: "新写的一段话" }],
      // Only "data" is broken: the save is taken and the page closes.
      movesOn: ["swapped", "nulls", "arrays"],
      backTo: editor,
    });
  }

  faultMatrix(test, {
    name: "interest tags",
    path: "/api/v1/user/personality/add",
    open: async (page) => {
      await openEditor(page, BARE_MEMBER);
      await openSection(page, "兴趣标签");
      await top(page).locator(".interest-tile", { hasText: "跑步" }).click();
    },
    tap: (page) => top(page).locator(".interest-save"),
    backTo: editor,
    check: async (page, fault) => {
      // Every other fault is checked, "swapped", "nulls" and "arrays" included: the page stays
      // open here, where the text sections would close.
      if (fault === "late") return;
      // The choice stays for another try.
      await expect(top(page).locator(".interest-save")).toHaveText("保存(1/16)");
    },
  });

  faultMatrix(test, {
    name: "background list",
    path: "/api/v1/backgroup/list",
    // Opening the editor is enough, as the tap on 更换背景 itself starts the load that is under test.
    open: (page) => openEditor(page, BARE_MEMBER),
    tap: (page) => top(page).getByRole("button", { name: "更换背景" }),
    backTo: editor,
    movesOn: ["swapped", "nulls"],
    check: async (page, fault) => {
      // Spelled out because neither predicate fits: "arrays" ends in the empty state, while
      // "nulls" does not have to, though refused covers both.
      if (["noreply", "http500", "nonjson", "code500", "arrays"].includes(fault)) await expect(top(page).locator(".nodata")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "background save",
    path: "/api/v1/backgroup/saveBackGroup",
    open: async (page) => {
      await openEditor(page, BARE_MEMBER);
      await top(page).getByRole("button", { name: "更换背景" }).click();
      // The list comes from a request of its own and must be complete before a cell can be tapped.
      await expect(top(page).locator(".bg-cell")).toHaveCount(4);
    },
    tap: (page) => top(page).locator('.bg-cell[data-id="bg-2"]'),
    backTo: editor,
    check: async (page, fault) => {
      if (unanswered(fault)) await expect(top(page).locator(".bg-page")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "album registration",
    path: "/api/v1/user/photo/qnUpload",
    open: async (page) => {
      await openEditor(page, BARE_MEMBER);
      await openSection(page, "相册");
      await top(page).locator(".album-add .album-photo-cell").click();
      // The chooser opens only with the later tap, so open cannot wait for it. A one-time handler
      // is left behind instead, and void marks its promise as deliberately not awaited.
      page.once("filechooser", (chooser) => void chooser.setFiles(PHOTOS));
    },
    tap: (page) => top(page).getByRole("menuitem", { name: "相册" }),
    backTo: editor,
    check: async (page, fault) => {
      // The other picture is registered all the same.
      if (unanswered(fault)) await expect(top(page).locator(".album-photo")).toHaveCount(1);
    },
  });

  faultMatrix(test, {
    name: "album deletion",
    path: "/api/v1/user/photo/delete",
    open: async (page) => {
      await openEditor(page, FULL_MEMBER);
      await openSection(page, "相册");
      // Only raises the question; the request goes out with the 确定 in tap.
      await top(page).locator(".album-photo").first().locator(".album-photo-delete").click();
    },
    tap: (page) => top(page).getByRole("button", { name: "确定" }),
    backTo: editor,
    check: async (page, fault) => {
      // A taken deletion removes the photo by the id sent, whatever "data" holds.
      if (unanswered(fault)) await expect(top(page).locator(".album-photo")).toHaveCount(4);
      else if (fault !== "late") await expect(top(page).locator(".album-photo")).toHaveCount(3);
    },
  });

  faultMatrix(test, {
    name: "video",
    path: "/api/v1/figure_video/uploadFigureVideo",
    open: async (page) => {
      await openEditor(page, FULL_MEMBER);
      await openSection(page, "形象视频");
      // The full member already has a video, which is removed first to make room for the add
      // button.
      await top(page).getByRole("button", { name: "删除视频" }).click();
      const chooser = page.waitForEvent("filechooser");
      await top(page).getByRole("button", { name: "添加形象视频" }).click();
      await (await chooser).setFiles({ name: "clip.mp4", mimeType: "video/mp4", buffer: readFileSync("demo/public/demo-files/sample-video.mp4") });
      // The cover shows that the chosen file has been taken in, so the save has something to send.
      await expect(top(page).locator(".video-page-cover")).toBeVisible();
    },
    tap: (page) => top(page).locator(".video-page-save"),
    backTo: editor,
    check: async (page, fault) => {
      // The page keeps the chosen video for another try.
      if (refused(fault)) await expect(top(page).locator(".video-page-cover")).toBeVisible();
    },
  });
});

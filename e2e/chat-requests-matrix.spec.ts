import type { Page } from "@playwright/test";
import { test, expect, toast, top } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { MEMBER_KEYS } from "./homeFlows";
import { effectPlayed, giftSheet as sheet, openGiftSheet, openPeerChat, peerChat as chat } from "./chatFlows";

// The chat's back-end requests against every fault (see faultMatrix.ts): the gift, and 陈默's
// love letter opened, accepted, refused, and the pairing ended.

test.describe.configure({ timeout: 120_000 });

const REFUSED: Fault[] = ["noreply", "http500", "nonjson", "code500"];
// These replies are read only for their "code".
const CODE_ONLY: Fault[] = ["nulls", "arrays", "swapped"];

const letter = (page: Page) => page.getByRole("dialog", { name: "表白信" });
const messagesTab = (page: Page) => top(page).getByRole("tab", { name: "消息" });
const menuRow = (page: Page, text: string) => top(page).locator(".action-sheet-row", { hasText: text });

/** 陈默's letter, open and unanswered. */
async function openLetter(page: Page): Promise<void> {
  await openPeerChat(page);
  await chat(page).locator(".chat-love").last().click();
  await expect(letter(page).getByRole("button", { name: "接受" })).toBeVisible();
}

test.describe("gift", () => {
  faultMatrix(test, {
    name: "chat gift",
    path: "/api/v1/chat_gift_order/payGift",
    open: async (page) => {
      await openPeerChat(page);
      await openGiftSheet(page);
      await expect(sheet(page)).toContainText("霁川币余额：20");
      await sheet(page).locator(".gift-cell", { hasText: "玫瑰" }).click();
    },
    tap: (page) => sheet(page).getByRole("button", { name: "赠送" }),
    storedKeys: MEMBER_KEYS,
    movesOn: CODE_ONLY,
    backTo: (page) => chat(page).locator(".chat-title"),
    check: async (page, fault) => {
      if (!REFUSED.includes(fault)) return;
      // A refused payment says so and keeps the sheet and the balance.
      await expect(toast(page, "发送失败,请重试")).toBeVisible();
      await expect(sheet(page)).toContainText("霁川币余额：20");
    },
  });
});

test.describe("love letter", () => {
  faultMatrix(test, {
    name: "letter detail",
    path: "/api/v1/cust/confession/detail",
    open: openPeerChat,
    tap: (page) => chat(page).locator(".chat-love").last(),
    storedKeys: MEMBER_KEYS,
    // A late letter opens over nothing once the chat has gone.
    backTo: messagesTab,
    check: async (page, fault) => {
      if (fault === "late") return expect(letter(page)).toHaveCount(0);
      if (fault === "swapped") return expect(letter(page)).toContainText("第一次看到你的资料就很心动");
      // No record, or one without its text: no letter, nothing to answer.
      await expect(toast(page, "打开失败，请检查网络重试")).toBeVisible();
      await expect(letter(page)).toHaveCount(0);
    },
  });

  // The answer sheet is no page of its own: back leaves the chat.
  for (const { name, path, button, done } of [
    { name: "letter accept", path: "/api/v1/cust/confession/agree", button: "接受", done: "您接受了陈默的表白，恭喜您找到心仪的对象~" },
    { name: "letter reject", path: "/api/v1/cust/confession/reject", button: "拒绝", done: "您拒绝了陈默的表白" },
  ]) {
    faultMatrix(test, {
      name,
      path,
      open: openLetter,
      tap: (page) => letter(page).getByRole("button", { name: button }),
      storedKeys: MEMBER_KEYS,
      movesOn: CODE_ONLY,
      backTo: messagesTab,
      check: async (page, fault) => {
        if (fault === "late") return;
        await expect(toast(page, REFUSED.includes(fault) ? "请求失败，请检查网络重试" : done)).toBeVisible();
        // "拒绝" closes the letter before it asks; a refused refusal leaves it open to answer again.
        if (REFUSED.includes(fault) && button === "拒绝") {
          await expect(letter(page)).toHaveCount(0);
          await chat(page).locator(".chat-love").last().click();
          await expect(letter(page).getByRole("button", { name: button })).toBeVisible();
        }
      },
    });
  }

  faultMatrix(test, {
    name: "pairing end",
    path: "/api/v1/cust/confession/cancel",
    open: async (page) => {
      await openLetter(page);
      await letter(page).getByRole("button", { name: "接受" }).click();
      await expect(toast(page, "您接受了陈默的表白，恭喜您找到心仪的对象~")).toBeVisible();
      await effectPlayed(page);
      await expect(async () => {
        await chat(page).getByRole("button", { name: "更多操作" }).click();
        await expect(menuRow(page, "解除配对")).toBeVisible({ timeout: 1000 });
      }).toPass();
    },
    tap: (page) => menuRow(page, "解除配对"),
    storedKeys: MEMBER_KEYS,
    movesOn: CODE_ONLY,
    backTo: messagesTab,
    check: async (page, fault) => {
      if (REFUSED.includes(fault)) await expect(toast(page, "解除配对失败")).toBeVisible();
      else await expect(toast(page, "解除配对成功")).toBeVisible();
    },
  });
});

/*
 * Renders the tab shell inside the navigation host, with every feature page replaced by a marked
 * div. The tests follow the login type into the set of pages built, a click into both the
 * selection and the shared controller, and a controller update into the badge.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Nav, NavHost } from "../platform/nav";
import { Get } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { TabCustomController } from "./TabCustomController";
import { TabPage, tabPages } from "./TabPage";

// Stand-ins, so the shell is tested apart from the feature pages that fill it.
for (const name of Object.keys(tabPages) as (keyof typeof tabPages)[]) {
  // Replacing the entries works because the shell looks each one up while rendering, so this has
  // to run before the first render.
  tabPages[name] = () => <div data-testid={name} />;
}

function showTabs(loginType: string) {
  // Set before the shell opens: it reads the login type while rendering and does not observe it.
  UserManager.instance.loginType = loginType;
  act(() => void Nav.offAll(<TabPage />, { name: "tab" }));
  render(<NavHost />);
}

/**
 * Hidden slots are still in the document, so this lists every page built, in slot order, not just
 * the visible one.
 */
const shown = () => screen.queryAllByTestId(/.*/).map((el) => el.dataset.testid);
// The badge joins the accessible name of its tab.
const tab = (label: string) => screen.getByRole("tab", { name: new RegExp(label) });

beforeEach(() => {
  Nav.reset();
  Get.reset();
});

describe("TabPage", () => {
  // The last column counts the placeholders: without a login type the first and last slots are
  // empty, which gives 2.
  it.each([
    ["", ["discover", "messages"], 2],
    ["0", ["memberHome", "discover", "messages", "memberMe"], 0],
    ["1", ["matchmakerHome", "discover", "messages", "matchmakerMe"], 0],
  ])("login type %j builds %j at once", (loginType, pages, empty) => {
    showTabs(loginType);
    expect(shown()).toEqual(pages);
    expect(document.querySelectorAll(".tab-empty")).toHaveLength(empty);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["首页", "发现", "消息", "我的"]);
  });

  it("a tap selects the tab and calls the registered callback, also on the selected tab again", () => {
    showTabs("0");
    const callback = vi.fn();
    Get.find(TabCustomController).getItem(callback);
    fireEvent.click(tab("发现"));
    fireEvent.click(tab("发现"));
    expect(tab("发现").getAttribute("aria-selected")).toBe("true");
    expect(tab("首页").getAttribute("aria-selected")).toBe("false");
    expect(callback.mock.calls).toEqual([[1], [1]]);
    expect(Get.find(TabCustomController).currentIndex).toBe(1);
  });

  it("the messages badge is hidden at 0 and shows the plain count otherwise", () => {
    showTabs("0");
    const badge = () => tab("消息").querySelector(".tab-badge");
    expect(badge()).toBeNull();
    // The update comes from outside React, so act is needed to have the badge redrawn before the
    // next line reads it.
    act(() => Get.find(TabCustomController).updateBageContent(150));
    expect(badge()?.textContent).toBe("150");
    act(() => Get.find(TabCustomController).updateBageContent(0));
    expect(badge()).toBeNull();
  });
});

/*
 * Tests the real-name result pages on a real navigation stack, mostly by going back and comparing
 * the names of the entries that remain. The review-pending page has two ways out: a plain close
 * when opened from the me page, and a sign-out when it stands in for a sign-in. The refused page
 * goes back to the login or to the bottom of the stack. The stack, the controllers and the store
 * are shared by the whole program, so they are reset before each test.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, fireEvent } from "@testing-library/react";
import { Nav, NavHost } from "../platform/nav";
import { Get } from "../platform/registry";
import { Store, StoreKeys } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { HNRealNameStatusPage } from "./HNRealNameStatusPage";
import { HNRealNameFailPage } from "./HNRealNameFailPage";

const Named = ({ name }: { name: string }) => <div>{name}</div>;

/**
 * Pushes the pages in the order given, so the last one is on top, and only then renders the host.
 */
function show(...pages: [string, ReactElement][]) {
  act(() => {
    for (const [name, element] of pages) void Nav.push(element, { name });
  });
  render(<NavHost />);
}

const names = () => Nav.entries.map((e) => e.name);
/**
 * Looks inside the top entry only, because a covered page may have a back arrow of its own.
 */
const tapBack = () => act(() => fireEvent.click(document.querySelector("[data-top] .adm-nav-bar-back")!));

beforeEach(async () => {
  Nav.reset();
  Get.reset();
  await Store.load({});
});

describe("review-pending page", () => {
  it("opened from the me page, back only closes it", () => {
    const signOut = vi.spyOn(UserManager.instance, "signOutIM");
    show(["tab", <Named name="tab" />], ["status", <HNRealNameStatusPage fromMe />]);
    expect(screen.getByText("实名认证人工审核中~")).toBeTruthy();
    tapBack();
    expect(names()).toEqual(["tab"]);
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    ["the back arrow", tapBack],
    ["the system back", () => act(() => Nav.back())],
  ])("standing in for a sign-in, %s signs out once and remembers the pending review", async (_name, back) => {
    // Imitates what matters of a sign-out: it clears the store and replaces the stack with the
    // welcome page. The page under test has to get its own write past that clearing.
    const signOut = vi.spyOn(UserManager.instance, "signOutIM").mockImplementation(async () => {
      Store.clear();
      void Nav.offAll(<Named name="welcome" />, { name: "welcome" });
    });
    await (await Store.getInstance()).setString(StoreKeys.loginType, "1");
    show(["index", <Named name="index" />], ["status", <HNRealNameStatusPage fromMe={false} />]);
    // The sign-out runs on after the tap, so the test waits for the stack to change and then
    // flushes the store before reading it.
    back();
    await vi.waitFor(() => expect(names()).toEqual(["welcome"]));
    await act(() => Store.flush());
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await (await Store.getInstance()).getString(StoreKeys.loginType)).toBe("");
    // The pending status "0" is there although the sign-out cleared the store, while the login
    // type set to "1" above is gone.
    expect(await (await Store.getInstance()).getString(StoreKeys.hnRegisterStatus)).toBe("0");
  });
});

describe("refused-check page", () => {
  it("back returns to the login when the login is on the stack", () => {
    // `leave` finds "/login" in the stack and pops down to it, taking both the failed page and the
    // unfinished profile form away.
    show(["welcome", <Named name="welcome" />], ["/login", <Named name="login" />], ["/hn_create", <Named name="create" />], ["fail", <HNRealNameFailPage />]);
    tapBack();
    expect(names()).toEqual(["welcome", "/login"]);
  });

  it("back over the tab page returns to the tab page, never to an empty stack", () => {
    // With no "/login" in the stack the condition holds for no entry, so popping ends at the first
    // page.
    show(["tab", <Named name="tab" />], ["fail", <HNRealNameFailPage />]);
    tapBack();
    expect(names()).toEqual(["tab"]);
  });

  it("重新认证 opens the automatic check above it", () => {
    Nav.setRoutes({ "/hnrealnameauth": () => <Named name="auth" /> });
    show(["tab", <Named name="tab" />], ["fail", <HNRealNameFailPage />]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "重新认证" })));
    expect(names()).toEqual(["tab", "fail", "/hnrealnameauth"]);
  });
});

describe("member's review-pending page", () => {
  it("shows its title and text, and back closes it", async () => {
    const { RealNameStatusPage } = await import("./RealNameStatusPage");
    // Unlike the matchmaker's page, this one takes no `fromMe`: back just closes it.
    show(["checks", <Named name="checks" />], ["status", <RealNameStatusPage />]);
    expect(screen.getByText("实名认证")).toBeTruthy();
    expect(screen.getByText("实名认证人工审核中~")).toBeTruthy();
    tapBack();
    expect(names()).toEqual(["checks"]);
  });
});

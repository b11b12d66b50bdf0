/*
 * Exercises the action sheet at two levels. The component is first rendered alone with plain
 * callbacks, to fix its height, rows and callback order. It is then opened through the prompt over
 * a real page stack, where a choice, a cancel, going back and removing the page each have to
 * settle the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Nav, NavHost } from "../nav";
import { prompt } from "./index";
import { ActionSheetComponent, actionSheetHeight } from "./ActionSheetComponent";

describe("ActionSheetComponent", () => {
  it.each([
    [["举报", "拉黑"], 230],
    [[], 110],
  ])("is 110 + 60 per choice high (%j: %i)", (list, height) => {
    // Two choices give 110 + 60 * 2 = 230; an empty list leaves 110 for the band and cancel row.
    expect(actionSheetHeight(list.length)).toBe(height);
    const { container } = render(<ActionSheetComponent list={list} onSelect={() => {}} close={() => {}} />);
    expect((container.firstChild as HTMLElement).style.height).toBe(`${height}px`);
    expect([...container.querySelectorAll("button")].map((b) => b.textContent)).toEqual([...list, "取消"]);
  });

  it("closes first and then reports the chosen text; cancel only closes", async () => {
    const calls: string[] = [];
    render(<ActionSheetComponent list={["拍照", "从相册中选"]} onSelect={(t) => calls.push(`select ${t}`)} close={() => calls.push("close")} />);
    await userEvent.click(screen.getByText("从相册中选"));
    await userEvent.click(screen.getByText("取消"));
    // The first click yields two entries, close before select; cancel adds just the last close.
    expect(calls).toEqual(["close", "select 从相册中选", "close"]);
  });
});

describe("prompt.actionSheet", () => {
  beforeEach(() => {
    // The stack is module state shared between tests, so it is emptied before the host mounts.
    Nav.reset();
    render(<NavHost />);
    // `void` drops the promise from `push`, which stays pending while the page is open; returning
    // it would make `act` asynchronous.
    act(() => void Nav.push(<div>page</div>));
  });
  afterEach(() => act(() => Nav.reset()));

  // Looked up on each call, since the top page and its layer change as pages come and go.
  const layer = () => document.querySelector('[data-top="true"] .nav-page-layer')!;

  it("opens in the top page's layer and answers the chosen row", async () => {
    const chosen = prompt.pickAction(["删除"]);
    await waitFor(() => expect(layer().textContent).toContain("删除"));
    await userEvent.click(screen.getByText("删除"));
    await expect(chosen).resolves.toBe("删除");
    await waitFor(() => expect(layer().textContent).not.toContain("删除"));
  });

  it("answers nothing on cancel, and back closes it without a choice", async () => {
    const cancelled = prompt.pickAction(["举报"]);
    await waitFor(() => screen.getByText("取消"));
    await userEvent.click(screen.getByText("取消"));
    await expect(cancelled).resolves.toBeUndefined();

    const onSelect = vi.fn();
    const sheet = prompt.actionSheet(["举报"], onSelect);
    await waitFor(() => screen.getByText("举报"));
    act(() => Nav.back());
    await sheet.closed;
    expect(onSelect).not.toHaveBeenCalled();
    expect(Nav.entries).toHaveLength(1); // back closed the sheet, not the page
  });

  it("leaves with its page", async () => {
    act(() => void Nav.push(<div>second</div>));
    const sheet = prompt.actionSheet(["举报"], () => {});
    await waitFor(() => screen.getByText("举报"));
    // Popping disposes the page, which closes its overlays, so the sheet's `closed` settles
    // without a choice.
    act(() => void Nav.pop());
    await sheet.closed;
    expect(screen.queryByText("举报")).toBeNull();
  });
});

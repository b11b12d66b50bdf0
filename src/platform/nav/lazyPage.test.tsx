/*
 * Checks the two ways a lazily loaded page first appears: drawn directly from preloaded code, or
 * behind a busy placeholder until its code arrives. Each test wraps a fresh mocked loader, so call
 * counts start at zero.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { lazyPage } from "./lazyPage";

const Hello = ({ who }: { who: string }) => <p>你好 {who}</p>;

describe("lazyPage", () => {
  it("draws preloaded code in the first render, with no blank page before it", async () => {
    const load = vi.fn(async () => ({ Hello }));
    const Page = lazyPage(load, "Hello");
    await Page.preload();
    const { container } = render(<Page who="小雨" />);
    expect(screen.getByText("你好 小雨")).toBeTruthy();
    expect(container.querySelector("[aria-busy]")).toBeNull();
    // The stored promise is reused here, so the loader stays at one call.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows a blank page while loading, and loads on opening after a failed preload", async () => {
    // Rejects once, then resolves. The rejection clears the stored promise, so rendering loads
    // again: 1 failed + 1 good = 2 calls.
    const load = vi.fn<() => Promise<{ Hello: typeof Hello }>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ Hello });
    const Page = lazyPage(load, "Hello");
    await expect(Page.preload()).rejects.toThrow("offline");
    const { container } = render(<Page who="小雨" />);
    expect(container.querySelector("[aria-busy='true']")).not.toBeNull();
    expect(await screen.findByText("你好 小雨")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

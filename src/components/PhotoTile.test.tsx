/*
 * Renders a PhotoTile and checks that a tap on its button stays apart from a tap on the tile, both
 * in the corner and in the band, and that a missing headUrl leaves the photo out.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PhotoTile } from "./PhotoTile";

describe("PhotoTile", () => {
  it.each([false, true])("its button (in the band: %s) does its own work without opening the tile", async (inBand) => {
    const onOpen = vi.fn();
    const onPress = vi.fn();
    const { container } = render(
      <PhotoTile kind="t" memberId="7" headUrl="https://cdn.example.com/a.jpg" onOpen={onOpen} button={{ label: "取消收藏", icon: "x.png", inBand, onPress }}>
        苏晴
      </PhotoTile>,
    );
    await userEvent.click(screen.getByRole("button", { name: "取消收藏" }));
    // The button lies inside the tile's clickable element, so without stopPropagation the click
    // would bubble up and give [1, 1].
    expect([onPress.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    expect(!!container.querySelector(".t-band .t-button")).toBe(inBand);
    await userEvent.click(screen.getByText("苏晴"));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("draws no photo without an address", () => {
    const { container } = render(
      <PhotoTile kind="t" memberId="7" onOpen={() => {}}>
        苏晴
      </PhotoTile>,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector(".t")!.getAttribute("data-member")).toBe("7");
  });
});

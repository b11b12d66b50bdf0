/*
 * Renders small display components one at a time and checks what ends up in the DOM: image
 * sources, inline sizes and corners, and which callback a tap reaches. Test pictures do not load
 * on their own, so the avatar tests fire `load` and `error` by hand to move a picture from shimmer
 * to shown or to its fallback logo. Two helpers, `radiusImageSource` and `albumPhotoSource`, are
 * also called directly, because their order of checks decides how an address is read. Picture
 * addresses matter across tests in this file, as the avatar is expected to remember which ones
 * have loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserAvatarComponent } from "./UserAvatarComponent";
import { HnLevelComponent } from "./HnLevelComponent";
import { RadiusImageComponent, radiusImageSource } from "./RadiusImageComponent";
import { NodataComponent } from "./NodataComponent";
import { AlbumPhotoCell, albumPhotoSource } from "./AlbumPhotoCell";
import { putFile } from "../platform/media/MediaRegistry";

const imgs = (el: ParentNode) => [...el.querySelectorAll("img")];

describe("UserAvatarComponent", () => {
  // Radius 0 does not mean square corners: the expected corner is then the width, 80px on an 80 by
  // 80 box, which CSS scales down to a full circle. A positive radius such as 10 is used as given.
  it.each([
    [0, "80px"],
    [10, "10px"],
  ])("radius %i draws corners of %s", (radius, corner) => {
    const { container } = render(<UserAvatarComponent width={80} height={80} url="https://cdn.example.com/a.jpg" radius={radius} />);
    expect((container.querySelector(".avatar-main") as HTMLElement).style.borderRadius).toBe(corner);
  });

  it("shows the shimmering white logo while loading, then the picture", () => {
    // This address must not have fired `load` in an earlier test, or the avatar would draw it at
    // once and the shimmer expected below would be missing. The radius cases above render it too,
    // but never fire the event.
    const { container } = render(<UserAvatarComponent width={60} height={60} url="https://cdn.example.com/a.jpg" />);
    expect(container.querySelector(".avatar-shimmer img")!.getAttribute("src")).toBe("static/images/logo_w.png");
    fireEvent.load(container.querySelector(".avatar-picture")!);
    expect(container.querySelector(".avatar-shimmer")).toBeNull();
  });

  // Three separate mounts share nothing but the address, so what is remembered has to outlive the
  // component. The address is used by no other test here, which keeps the outcome independent of
  // test order.
  it("draws a picture that loaded before at once, and one that failed loads again with its shimmer", () => {
    const url = "https://cdn.example.com/seen.jpg";
    const first = render(<UserAvatarComponent width={60} height={60} url={url} />);
    fireEvent.load(first.container.querySelector(".avatar-picture")!);
    first.unmount();
    const again = render(<UserAvatarComponent width={60} height={60} url={url} />);
    expect(again.container.querySelector(".avatar-shimmer")).toBeNull();
    // An empty inline `visibility` means the picture is not being held hidden while it waits for a
    // `load` event.
    expect((again.container.querySelector(".avatar-picture") as HTMLElement).style.visibility).toBe("");
    // A failure after an earlier success has to wipe the memory of that success; the third mount
    // shows this by shimmering again.
    fireEvent.error(again.container.querySelector(".avatar-picture")!);
    again.unmount();
    const third = render(<UserAvatarComponent width={60} height={60} url={url} />);
    expect(third.container.querySelector(".avatar-shimmer")).not.toBeNull();
  });

  it("shows the logo at its width for an empty or failing address", () => {
    const { container, rerender } = render(<UserAvatarComponent width={50} height={50} url="" />);
    expect(container.querySelector(".avatar-fallback")!.getAttribute("src")).toBe("static/images/logo.png");
    // `rerender` keeps the same component instance, so moving from an empty address to a real one
    // must leave the fallback state. Otherwise there would be no `.avatar-picture` to fire the
    // error on.
    rerender(<UserAvatarComponent width={50} height={50} url="https://cdn.example.com/broken.jpg" />);
    fireEvent.error(container.querySelector(".avatar-picture")!);
    const logo = container.querySelector(".avatar-fallback") as HTMLImageElement;
    expect(logo.getAttribute("src")).toBe("static/images/logo.png");
    expect(logo.style.width).toBe("50px");
  });

  it("draws a circular corner picture only when given one, with the logo at its width on failure", () => {
    // An empty `badgeUrl` counts as no badge, just like leaving it out.
    const { container, rerender } = render(<UserAvatarComponent width={80} height={80} url="https://x.example.com/a.jpg" badgeUrl="" />);
    expect(container.querySelector(".avatar-badge")).toBeNull();
    rerender(<UserAvatarComponent width={80} height={80} url="https://x.example.com/a.jpg" badgeUrl="https://x.example.com/v.png" badgeWidth={20} badgeHeight={20} />);
    const badge = container.querySelector(".avatar-badge") as HTMLElement;
    expect(badge.style.borderRadius).toBe("20px");
    // The search starts from the badge because the main picture carries the same class; from the
    // container, the main one could be hit instead.
    fireEvent.error(badge.querySelector(".avatar-picture")!);
    expect((badge.querySelector(".avatar-fallback") as HTMLElement).style.width).toBe("20px");
  });

  it("runs the tap action when there is one", async () => {
    const tap = vi.fn();
    render(<UserAvatarComponent width={40} height={40} url="" clickCallBack={tap} />);
    await userEvent.click(screen.getByRole("button"));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe("HnLevelComponent", () => {
  it.each([1, 2, 3, 4, 5])("level %i shows its badge at 73.5 wide", (level) => {
    const { container } = render(<HnLevelComponent level={level} />);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe(`static/images/me_level${level}.png`);
    expect(img.style.width).toBe("73.5px");
  });

  // 2.5 lies between 1 and 5, so a range check alone would not pass: the level must also be a
  // whole number. Empty `innerHTML` proves that not even a wrapper element is left to take up
  // room.
  it.each([0, 6, -1, 2.5])("level %s shows nothing and takes no room", (level) => {
    expect(render(<HnLevelComponent level={level} />).container.innerHTML).toBe("");
  });
});

describe("RadiusImageComponent", () => {
  it("chooses network, the upload asset, or a local file", () => {
    // `putFile` hands back the address under which the file can be found again; the last
    // expectation looks it up.
    const local = putFile(new File(["x"], "p.jpg"));
    // jsdom has no `createObjectURL`, so a fixed result stands in and gives the lookup of the
    // local file a known value. It has to be set before that lookup.
    URL.createObjectURL = () => "blob:http://localhost/p";
    expect(radiusImageSource("https://cdn.example.com/a.jpg")).toBe("https://cdn.example.com/a.jpg");
    expect(radiusImageSource("/sdcard/http-stuff/a.jpg")).toBe("/sdcard/http-stuff/a.jpg"); // merely contains http
    expect(radiusImageSource("static/images/shangchuangtouxiang.png")).toBe("static/images/shangchuangtouxiang.png");
    expect(radiusImageSource("static/images/logo.png")).toBe(""); // another asset name is a file path: no such file
    expect(radiusImageSource(local)).toBe("blob:http://localhost/p");
  });

  it("draws the border 0 wide unless given a width", () => {
    const { container, rerender } = render(<RadiusImageComponent url="https://a.example.com/x.jpg" width={90} height={120} radius={8} />);
    // React updates this element in place on `rerender`, so the same reference shows the new
    // border further down.
    const box = container.firstChild as HTMLElement;
    expect(box.style.border).toContain("0px");
    expect(box.style.borderRadius).toBe("8px");
    rerender(<RadiusImageComponent url="https://a.example.com/x.jpg" width={90} height={120} radius={8} borderWidth={2} />);
    expect(box.style.border).toContain("2px");
  });
});

describe("NodataComponent", () => {
  it("shows the empty picture and its text", () => {
    const { container } = render(<NodataComponent />);
    expect(imgs(container)[0].getAttribute("src")).toBe("static/images/nodata.png");
    expect(screen.getByText("这里什么也没有")).toBeTruthy();
  });
});

describe("AlbumPhotoCell", () => {
  it("shows a placeholder without a delete badge, a picture with one", () => {
    const { container, rerender } = render(<AlbumPhotoCell model={{ photoUrl: "static/images/add.png" }} deleteCallBack={() => {}} clickCallBack={() => {}} />);
    expect(container.querySelector(".album-photo-placeholder")!.getAttribute("src")).toBe("static/images/add.png");
    // `queryBy` returns null for a missing element, while `getBy` would throw before the absence
    // could be checked.
    expect(screen.queryByLabelText("删除")).toBeNull();
    rerender(<AlbumPhotoCell model={{ photoUrl: "https://cdn.example.com/p.jpg" }} deleteCallBack={() => {}} clickCallBack={() => {}} />);
    expect(container.querySelector(".album-photo-picture")).toBeTruthy();
    expect(screen.getByLabelText("删除")).toBeTruthy();
  });

  it("takes an address for the network first, then the two add placeholders, else a local file", () => {
    // The leading "a/" shows that a placeholder is recognised inside a longer path, not just by an
    // exact match.
    expect(albumPhotoSource("a/static/images/shangchuanzp.png").kind).toBe("asset");
    // This address also ends in a placeholder's path, so it would come out as "asset" if the
    // network check did not run first.
    expect(albumPhotoSource("https://cdn.example.com/static/images/add.png").kind).toBe("network");
    // No file was stored under this name; the kind is still "file", since it is what remains when
    // the other two do not match.
    expect(albumPhotoSource("local:zz").kind).toBe("file");
  });

  it("reports a delete tap only to deleteCallBack, a tile tap to clickCallBack", async () => {
    const model = { photoUrl: "https://cdn.example.com/p.jpg", id: 7 };
    const onDelete = vi.fn();
    const onClick = vi.fn();
    render(<AlbumPhotoCell model={model} deleteCallBack={onDelete} clickCallBack={onClick} />);
    await userEvent.click(screen.getByLabelText("删除"));
    expect(onDelete).toHaveBeenCalledWith(model);
    // Has to be checked before the tile itself is tapped below, which does call `onClick`.
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "照片" }));
    expect(onClick).toHaveBeenCalledWith(model);
  });
});

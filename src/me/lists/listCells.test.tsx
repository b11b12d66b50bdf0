/*
 * Renders each of the three cells twice, once with an empty picture url and once with a url whose
 * loading fails, and expects the avatar's fallback both times. The rows are built with the models'
 * own fromJson from sparse records, as a back-end reply would be.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { BaseHnUserModel } from "../../model/BaseHnUserModel";
import { FollowMatchmakerCell } from "./FollowMatchmakerPage";
import { MyMatchmakerCell } from "./MyMatchmakerPage";
import { MyLoverCell } from "./MyLoverPage";
import { HNModel, MyLoverModel } from "./ListModels";

const broken = "https://img.example.test/gone.jpg";

describe("a matchmaker's picture that is missing or broken shows the logo, never a broken image", () => {
  const cells: [string, (url: string) => ReactElement][] = [
    ["关注的红娘", (url) => <FollowMatchmakerCell hn={BaseHnUserModel.fromJson({ id: "3001", headUrl: url })} onUnfollow={() => {}} />],
    ["我的红娘", (url) => <MyMatchmakerCell hn={HNModel.fromJson({ id: "3001", headUrl: url })} />],
    ["牵线对象", (url) => <MyLoverCell lover={MyLoverModel.fromJson({ custUserDTO: { id: "1002", headUrl: url }, hnCustDetailDTO: { id: "3001", headUrl: url } })} />],
  ];

  it.each(cells)("%s", (_name, cell) => {
    const missing = render(cell(""));
    // An img without a src and one with an empty src need separate selectors, so both are counted
    // and the sum must be 0.
    expect(missing.container.querySelectorAll("img:not([src])").length + missing.container.querySelectorAll('img[src=""]').length).toBe(0);
    expect(missing.container.querySelectorAll(".avatar-main .avatar-fallback").length).toBeGreaterThan(0);
    missing.unmount();

    const failing = render(cell(broken));
    // querySelectorAll returns a fixed list, so its length still tells how many pictures there
    // were after the error events have replaced them; the last check needs that number.
    const pictures = failing.container.querySelectorAll(`img[src="${broken}"]`);
    expect(pictures.length).toBeGreaterThan(0);
    // The failure is made by firing the error event, so the test does not depend on the network.
    pictures.forEach((img) => fireEvent.error(img));
    expect(failing.container.querySelectorAll(`img[src="${broken}"]`)).toHaveLength(0);
    expect(failing.container.querySelectorAll(".avatar-fallback").length).toBe(pictures.length);
  });
});

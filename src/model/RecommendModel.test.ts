/*
 * Tests how back-end JSON becomes recommendation cards, matchmaker rows and banners, and the text
 * reader that the cards rely on. Each case passes a literal to a reader and checks the result, so
 * the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { RecommendModel } from "./RecommendModel";
import { HNListModel } from "./HNListModel";
import { BannerModel } from "./BannerModel";
import { readTextForm } from "./json";

describe("readTextForm", () => {
  it.each([
    [{ v: "abc" }, "abc"],
    [{ v: 178 }, "178"],
    [{ v: 1.5 }, "1.5"],
    [{ v: true }, "true"],
    [{ v: { a: 1 } }, '{"a":1}'],
    [{ v: null }, ""],
    [{}, ""],
  ])("reads %j as %j", (json, text) => {
    expect(readTextForm(json, "v")).toBe(text);
  });

  it("gives the chosen text for a missing value", () => {
    // The third argument replaces the usual "" fallback; the expected value is the four-letter
    // text, not a null.
    expect(readTextForm({}, "v", "null")).toBe("null");
  });
});

describe("RecommendModel", () => {
  it("reads a card; numbers in the member's texts become their text, a missing career empty", () => {
    // The id and height are sent as numbers on purpose, "career" is left out, and "chatFlag" has
    // no field on the card.
    const m = RecommendModel.fromJson({
      like: true,
      chatFlag: true,
      recommendUserInfo: { id: 2002, nickName: "林晓", height: 165, imCustNo: "c2002", custFigureVideoDTO: { url: "https://x/v.mp4", firstFrameUrl: "https://x/f.jpg", status: "1" } },
      custCoordinateDTO: { city: "上海市", latitude: 31.2, longitude: 121.4 },
      hnCustList: [{ custId: "3001", nickName: "周红娘", selected: 0 }],
    });
    expect(m.like).toBe(true);
    expect(m.recommendUserInfo.id).toBe("2002");
    expect(m.recommendUserInfo.height).toBe("165");
    expect(m.recommendUserInfo.career).toBe("");
    expect(m.recommendUserInfo.hasVideo).toBe(true);
    expect(m.custCoordinateDTO).toMatchObject({ city: "上海市", latitude: 31.2, longitude: 121.4 });
    // The entry carries "custId" but no "id", so this also shows that a matchmaker's id is taken
    // from "custId".
    expect(m.hnCustList.map((h) => h.id)).toEqual(["3001"]);
  });

  it("without a member gives empty texts, no video, position 0,0", () => {
    const m = RecommendModel.fromJson({});
    expect(m.like).toBe(false);
    // Ten is the number of text fields the class declares itself. The nested video is an object
    // and `hasVideo` is a getter on the prototype, so neither is counted; a new text field means
    // raising the number.
    expect(Object.values(m.recommendUserInfo).filter((v) => typeof v === "string")).toEqual(Array(10).fill(""));
    expect(m.recommendUserInfo.hasVideo).toBe(false);
    expect(m.custCoordinateDTO).toMatchObject({ city: "", latitude: 0, longitude: 0 });
  });

  it.each([
    ["no matchmaker", [], undefined],
    ["one, not marked", [{ id: "a", selected: 0 }], "a"],
    ["several, none marked", [{ id: "a" }, { id: "b" }], undefined],
    ["several, the last marked wins", [{ id: "a", selected: 1 }, { id: "b" }, { id: "c", selected: 1 }], "c"],
  ])("matchmaker: %s", (_, list, id) => {
    // A sole matchmaker counts even with `selected` 0, while two unmarked ones give undefined,
    // which `?.` passes through to the comparison.
    expect(RecommendModel.fromJson({ hnCustList: list }).matchmaker?.id).toBe(id);
  });
});

describe("HNListModel and BannerModel", () => {
  it("reads a matchmaker row with defaults", () => {
    const m = HNListModel.fromJson({ memberCount: 12, userInfoDTO: { id: "3001", nickName: "周红娘" }, levelDTO: { level: 4 }, consultCount: 3, follow: true });
    expect(m).toMatchObject({ memberCount: 12, followCount: 0 });
    expect(m.userInfoDTO).toMatchObject({ id: "3001", nickName: "周红娘", innerDescription: "" });
    expect(m.levelDTO.level).toBe(4);
  });

  it.each([
    ["url", "https://example.com/a", "https://example.com/a"],
    ["url", "http://example.com", "http://example.com"],
    ["url", "javascript:alert(1)", undefined],
    ["url", "", undefined],
    ["page", "https://example.com", undefined],
  ])("a banner of event %s and content %s opens %s", (event, content, address) => {
    // Both conditions matter: a good address under event "page" opens nothing, and neither does a
    // "javascript:" text under event "url".
    expect(BannerModel.fromJson({ event, content }).webAddress).toBe(address);
  });
});

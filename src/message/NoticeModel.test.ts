/*
 * Checks how a notice read from JSON settles its kind and fills its gaps, and which contents its
 * link getter lets through.
 */
import { describe, expect, it } from "vitest";
import { NoticeModel } from "./NoticeModel";

describe("a system notice", () => {
  it("reads its kind from contentType, else from the old key, and shows missing fields empty", () => {
    expect(NoticeModel.fromJson({ contentType: "url", amcontentTypeount: "text" }).contentType).toBe("url");
    expect(NoticeModel.fromJson({ amcontentTypeount: "url" }).contentType).toBe("url");
    // The number 7 becomes the text "7", and a null title reads the same as an absent key.
    const bare = NoticeModel.fromJson({ id: 7, title: null });
    expect([bare.id, bare.title, bare.content, bare.createTime, bare.contentType]).toEqual(["7", "", "", "", ""]);
  });

  it.each([
    ["url", "https://example.com/a", "https://example.com/a"],
    ["url", "http://example.com/", "http://example.com/"],
    ["url", "javascript:alert(1)", undefined],
    ["url", "/vexolin/user.html", undefined],
    ["text", "https://example.com/a", undefined],
  ])("a %s notice with %s opens %s", (contentType, content, link) => {
    // The relative path has no base, so URL parsing throws and the getter answers undefined.
    expect(NoticeModel.fromJson({ contentType, content }).link).toBe(link);
  });
});

/*
 * Builds detail and post records from raw JSON, then checks the Chinese texts derived from member
 * and check records. The text tests skip parsing: they assign fields onto fresh model instances,
 * so whatever a case leaves out keeps the model's default. Expected values are written out
 * literally, except the age, which changes with the current date.
 */
import { describe, expect, it } from "vitest";
import { BaseCustUserModel } from "../model/BaseCustUserModel";
import { CustAuthDTOModel, CustCoordinateDTOModel, UserDetailModel } from "../model/UserDetailModel";
import { DiscoverModel } from "../model/DiscoverModel";
import { InfoTool } from "../utils/InfoTool";
import { authDetail, authHeading, detailFacts, isHighlightedTag, maskIdCard, userinfoTags } from "./memberDetailTexts";

const member = (fields: Partial<BaseCustUserModel>) => Object.assign(new BaseCustUserModel(), fields);
/**
 * Computed with the same helper the code under test uses, so the expected tags stay right as the
 * years pass.
 */
const age = InfoTool.birthdayToAge("1997-03-08");
const full = { birthday: "1997-03-08", height: "165", marriage: "0", education: "3", career: "插画师", yearIncome: "2", workAddress: "上海市 浦东新区", homeAddress: "浙江省 杭州市" };

describe("detail record", () => {
  it("fails without photos, reads the detail forms and drops what it does not keep", () => {
    expect(UserDetailModel.fromJson({ baseInfoRequest: { id: "1" } })).toBeUndefined();
    expect(UserDetailModel.fromJson({ photos: null })).toBeUndefined();
    // Of the two entries with selected 1, the later one, "b", becomes the matchmaker; a null like
    // reads as false, and deleted "1" as true.
    const m = UserDetailModel.fromJson({
      photos: [{ photoUrl: "http://a/1.jpg" }],
      baseInfoRequest: { id: "7", deleted: "1" },
      custAuthDTO: { faceAuthStatus: "2", faceAuth: { id: "f", idCard: "3101", realName: "张三" } },
      custCoordinateDTO: { city: "上海市", latitude: 31.2, longitude: 121.4, street: "x" },
      like: null,
      hnCustList: [{ custId: "a", selected: 1 }, { custId: "b", selected: 1 }, { custId: "c" }],
    })!;
    expect(m.photoUrls).toEqual(["http://a/1.jpg"]);
    expect([m.loaded, m.deleted, m.like]).toEqual([true, true, false]);
    expect(m.custAuthDTO).toMatchObject({ faceAuthStatus: "2", headAuthStatus: "", faceAuth: { id: "f", idCard: "3101" } });
    // toMatchObject ignores extra keys, so the dropped real name needs its own check.
    expect(m.custAuthDTO.faceAuth).not.toHaveProperty("realName");
    expect(m.custAuthDTO.educationAuth).toEqual({ id: "", authMethod: "", name: "" });
    expect(m.custCoordinateDTO).toEqual({ city: "上海市", custId: "", latitude: 31.2, longitude: 121.4 });
    expect(m.matchmaker?.id).toBe("b");
    expect(new CustCoordinateDTOModel()).toEqual({ city: "", custId: "", latitude: 0, longitude: 0 });
    expect(new UserDetailModel().loaded).toBe(false);
  });

  it("a post's pictures leave out empty and \"null\" addresses", () => {
    // An absent field reads as the text "null" and the number 12 as "12", so pictures has to
    // filter out both "null" and the empty address.
    const post = DiscoverModel.fromJson({ id: "n", custNewImageDTOList: [{ id: 12 }, { url: "" }, { url: "http://a/p.jpg" }] });
    expect(post.custNewImageDTOList.map((p) => [p.id, p.url])).toEqual([["12", "null"], ["null", ""], ["null", "http://a/p.jpg"]]);
    expect(post.pictures.map((p) => p.url)).toEqual(["http://a/p.jpg"]);
  });
});

describe("detail texts", () => {
  // The full member has five facts before the income, which takes the sixth and last place and
  // leaves none for the addresses. Without an income the residence moves up, and the home town is
  // still cut.
  it.each([
    ["complete: six, ending with the income", full, [age, "165cm", "未婚", "研究生", "插画师", "20-50w"]],
    ["no income: residence sixth", { ...full, yearIncome: "" }, [age, "165cm", "未婚", "研究生", "插画师", "现居上海 浦东新区"]],
    ["no birthday: no age", { height: "170" }, ["170cm"]],
  ])("summary tags, %s", (_name, fields, tags) => {
    expect(userinfoTags(member(fields))).toEqual(tags);
  });

  it("highlights a tag by its first place", () => {
    // The last "a" is found at index 0, so it counts as highlighted, while "d" at index 3 is the
    // first one outside.
    const tags = ["a", "b", "c", "d", "a"];
    expect(tags.map((_, i) => isHighlightedTag(tags, i))).toEqual([true, true, true, false, true]);
  });

  it("facts: the age always, money in one chip, addresses without 省 and 市", () => {
    expect(detailFacts(member({}))).toEqual([{ type: 0, name: "" }]);
    // slice(1) skips the age entry. The house text keeps its leading "·" even with no income
    // before it.
    expect(detailFacts(member({ houseProperty: "1", homeAddress: "浙江省 杭州市" })).slice(1)).toEqual([
      { type: 12, name: "·已购房（无贷款）" },
      { type: 8, name: "家乡浙江 杭州" },
    ]);
    // Income, house and car share the single type 12, which sits between career (4) and
    // constellation (6).
    expect(detailFacts(member({ ...full, houseProperty: "1", cartProperty: "1", constellation: "3", zodiac: "5" })).map((f) => f.type)).toEqual([0, 2, 3, 4, 12, 6, 7, 8, 9, 10]);
  });

  it("masks another member's identity number; a masked one shows as sent", () => {
    // Eighteen characters keep the first and last, with sixteen stars between.
    expect(maskIdCard("310101199703081234")).toBe("3****************4");
    expect(maskIdCard("3101********1234")).toBe("3101********1234");
    expect(maskIdCard("")).toBe("");
  });

  it("the checks card names the passed checks", () => {
    const only = Object.assign(new CustAuthDTOModel(), { faceAuthStatus: "2", headAuthStatus: "1" });
    only.faceAuth.idCard = "110";
    // Status "1" is not a pass, so the photo check appears in neither text; "110" is masked to
    // "1*0".
    expect([authHeading(only), authDetail(only)]).toEqual(["已完成实名认证", "身份证：1*0年龄属实。"]);
    const all = Object.assign(new CustAuthDTOModel(), { faceAuthStatus: "2", headAuthStatus: "2", educationAuthStatus: "2", workAuthStatus: "2" });
    all.educationAuth.authMethod = "学信网";
    all.workAuth.authMethod = "工牌";
    expect(authHeading(all)).toBe("已完成实名认证 头像认证 学历认证 工作认证");
    // No identity number was set here, so nothing stands between "身份证：" and "年龄属实。".
    expect(authDetail(all)).toBe("身份证：年龄属实。 头像是本人真实照片，已通过人脸比对。学历通过学信网认证,学历属实。工作通过工牌认证，工作属实。");
  });
});

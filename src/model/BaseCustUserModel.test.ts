/*
 * Pins down how member and matchmaker records are built from back-end JSON that may be incomplete
 * or wrongly typed. Reading works field by field: an unusable value falls back to that field's
 * default and its neighbours are kept. Many cases compare the result with a newly constructed
 * record, which shows that nothing else was filled in. The candidate suite at the end reuses the
 * member sample and the member reader, so a change to the member's defaults shows up there too.
 */
import { describe, expect, it } from "vitest";
import { BaseCustUserModel } from "./BaseCustUserModel";
import { BaseHnCustUserModel } from "./BaseHnCustUserModel";
import { BaseHnUserModel } from "./BaseHnUserModel";
import { HNPullMemberModel } from "./HNPullMemberModel";
import { HNListModel } from "./HNListModel";

/**
 * Holds keys the member model does not read, such as "name", "hnCoinNum" and "smoke", beside those
 * it does.
 */
const member = {
  id: "1001",
  birthday: "1995-06-01",
  headUrl: "https://cdn.example/h.jpg",
  type: "0",
  education: "2",
  name: "ignored",
  nickName: "小雨",
  deleted: "0",
  height: "165",
  marriage: "0",
  level: 0,
  ipCity: "杭州",
  telphone: "13800000000",
  sex: "0",
  imCustNo: "c1001",
  visible: "1",
  hnCoinNum: 5,
  smoke: "0",
};

describe("BaseCustUserModel", () => {
  it("reads a full member", () => {
    const m = BaseCustUserModel.fromJson(member);
    // The name stays "" although the sample sends "ignored", because "name" is not among the
    // profile texts that are read.
    expect(m).toMatchObject({ id: "1001", nickName: "小雨", ipCity: "杭州", imCustNo: "c1001", visible: "1", name: "", level: 0 });
    expect(m).not.toHaveProperty("hnCoinNum");
  });

  it("visible is empty when read without the key but \"0\" in a record made here or from a non-object", () => {
    // An empty object is still an object, so the read runs and replaces the initial "0" with "".
    expect(BaseCustUserModel.fromJson({}).visible).toBe("");
    expect(new BaseCustUserModel().visible).toBe("0");
    // These inputs, the array included, return before any field is read, so the initial "0"
    // survives.
    for (const input of [null, undefined, "x", []]) expect(BaseCustUserModel.fromJson(input)).toEqual(new BaseCustUserModel());
  });

  it("keeps the sound fields of a malformed member", () => {
    // Conversion goes one way: the number 1 becomes the text "1" for sex, but the text "3" is not
    // accepted as a level and gives 0.
    const m = BaseCustUserModel.fromJson({ id: 1001, nickName: "小雨", level: "3", imCustNo: "c1", sex: 1 });
    // A number in a text field reads as its decimal text.
    expect(m).toMatchObject({ id: "1001", nickName: "小雨", level: 0, imCustNo: "c1", sex: "1" });
  });
});

describe("BaseHnCustUserModel", () => {
  it.each([
    [{ custId: "7", id: "9" }, "7"],
    [{ custId: null, id: "9" }, "9"],
    [{ custId: 7, id: "9" }, "7"],
    [{ custId: [], id: "9" }, "9"],
    [{ id: "9" }, "9"],
    [{}, ""],
    [null, ""],
  ])("id of %j is %j", (input, id) => {
    // The id falls back when "custId" is null or an array, not only when it is absent; the number
    // 7 is usable and wins as "7".
    expect(BaseHnCustUserModel.fromJson(input).id).toBe(id);
  });

  it("reads a full matchmaker, and falls back per field", () => {
    const full = { custId: "7", headUrl: "h", nickName: "王红娘", imCustNo: "h7", level: 3, memberCount: 12, status: "1", followCount: 40, sex: "0", selected: 1, innerDescription: "你好", telphone: "x" };
    // "custId" ends up under id and "telphone" is not read at all, so both are taken out before
    // the comparison.
    const { custId: _c, telphone: _t, ...rest } = full;
    expect(BaseHnCustUserModel.fromJson(full)).toEqual(Object.assign(new BaseHnCustUserModel(), rest, { id: "7" }));
    expect(BaseHnCustUserModel.fromJson({ nickName: "王", level: "3", selected: "1", memberCount: 2.5 })).toMatchObject({
      nickName: "王",
      level: 0,
      selected: 0,
      memberCount: 0,
    });
    // Unlike a member's visible, no field here has a default that an empty read would change.
    expect(BaseHnCustUserModel.fromJson({})).toEqual(new BaseHnCustUserModel());
  });
});

describe("BaseHnUserModel", () => {
  it("reads a full matchmaker, empty input and wrong types", () => {
    const full = { followCount: 40, memberCount: 12, id: "7", headUrl: "h", nickName: "王红娘", innerDescription: "你好", imCustNo: "h7" };
    // This model has no level, so the extra key must leave no trace in the result.
    expect(BaseHnUserModel.fromJson({ ...full, level: "2" })).toEqual(Object.assign(new BaseHnUserModel(), full));
    expect(BaseHnUserModel.fromJson({})).toEqual(new BaseHnUserModel());
    expect(BaseHnUserModel.fromJson(null)).toEqual(new BaseHnUserModel());
    expect(BaseHnUserModel.fromJson({ followCount: "40", nickName: "王" })).toMatchObject({ followCount: 0, nickName: "王" });
  });
});

describe("matchmaker counts", () => {
  it.each([
    ["BaseHnCustUserModel", BaseHnCustUserModel.fromJson],
    ["BaseHnUserModel", BaseHnUserModel.fromJson],
    ["HNListModel", HNListModel.fromJson],
  ])("%s shows 0 for a count that is not a whole number from 0 up", (_name, fromJson) => {
    // 1e30 has no fraction, yet it is refused just like the negative count.
    expect(fromJson({ memberCount: -3, followCount: 1e30 })).toMatchObject({ memberCount: 0, followCount: 0 });
    expect(fromJson({ memberCount: 5, followCount: 0 })).toMatchObject({ memberCount: 5, followCount: 0 });
  });
});

describe("HNPullMemberModel", () => {
  it.each([
    ["an empty object", {}],
    ["null", null],
    ["a wrong flag and a member that is not an object", { pullWireFlag: 1, custUserDTO: "x" }],
  ])("gives no flag and an empty member (visible \"0\") for %s", (_name, input) => {
    // Only a real boolean sets the flag: the number 1 counts as false.
    const m = HNPullMemberModel.fromJson(input);
    expect(m.pullWireFlag).toBe(false);
    expect(m.custUserDTO).toEqual(new BaseCustUserModel());
    // "0" tells the cases apart: a member read from an empty object would have "" here, so a
    // missing one must stay the newly made record.
    expect(m.custUserDTO.visible).toBe("0");
  });

  it("reads a full candidate", () => {
    const m = HNPullMemberModel.fromJson({ pullWireFlag: true, custUserDTO: member });
    expect(m.pullWireFlag).toBe(true);
    // Comparing with the member reader's own result ties the nested record to the same rules
    // without listing its fields again.
    expect(m.custUserDTO).toEqual(BaseCustUserModel.fromJson(member));
  });
});

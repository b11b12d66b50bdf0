/*
 * Feeds hand-written replies to HNListDetailModel.fromJson and checks the tree of records it
 * builds: nested parts go through their own readers, keys without a field are dropped, and an
 * unusable part leaves its empty record. The later tests take single pieces: the score parser, the
 * paged review that keeps its score as text, the pair with another key for the partner, and the
 * service record that has to match ServiceModel. Each test builds its own input, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { HNListDetailModel, ServiceEvaluateModel, SuccessCasesModel, scoreOf } from "./HNListDetailModel";
import { ServiceDTOModel } from "./ServiceDTOModel";
import { ServiceModel } from "./ServiceModel";

describe("matchmaker detail record", () => {
  it("reads every part, nested records with their own readers", () => {
    const m = HNListDetailModel.fromJson({
      follow: true,
      hnCustDetailDTO: { custId: "3001", nickName: "周红娘", level: 4, memberCount: 5, followCount: 7, imCustNo: "h3001" },
      enterpriseDTO: { careerProveUrl: "p", url: "u", enterpriseAddressList: [{ url: "a" }], enterpriseName: "not kept", status: 1 },
      matchMakerServiceVO: { count: 1, serviceDTOList: [{ id: "s1", amt: 199, month: 12, name: "年卡", iconId: "i1" }] },
      successCaseVO: { count: 11, userSourceList: [{ custUserDTO: { id: "a" }, beingCustUserDTO: { id: "b" } }] },
      userSourceVO: { count: 1, custUserList: [{ id: "2101", nickName: "苏晴" }] },
      serviceEvaluateVO: { count: 2, serviceEvaluateList: [{ comment: "好", score: "4.5", custUserDTO: { nickName: "张伟" } }, { comment: "无分" }] },
    });
    expect(m.follow).toBe(true);
    // The id is sent as custId but kept as id.
    expect(m.hnCustDetailDTO).toMatchObject({ id: "3001", level: 4, memberCount: 5, followCount: 7, imCustNo: "h3001" });
    // toEqual fails on an extra key that holds a value, so this also proves that enterpriseName
    // and status are dropped.
    expect(m.enterpriseDTO).toEqual({ careerProveUrl: "p", url: "u", enterpriseAddressList: [{ url: "a" }] });
    const service = m.matchMakerServiceVO.serviceDTOList[0];
    expect(service).toBeInstanceOf(ServiceDTOModel);
    // The amount 199 is kept as 19900 fen, and the two texts that were not sent read as empty.
    expect(service).toMatchObject({ id: "s1", amtFen: 19900, month: 12, name: "年卡", content: "", contentImage: "" });
    // toMatchObject ignores extra keys, so the dropped iconId needs a check of its own.
    expect("iconId" in service).toBe(false);
    expect(m.successCaseVO.count).toBe(11);
    expect(m.successCaseVO.userSourceList[0].beingCustUserDTO.id).toBe("b");
    expect(m.userSourceVO.custUserList[0].nickName).toBe("苏晴");
    // The second review has no score: the reader puts in the text "0", which scoreOf turns into 0.
    // Its missing reviewer becomes an empty record, hence the empty nickname.
    expect(m.serviceEvaluateVO.serviceEvaluateList.map((r) => [r.score, r.comment, r.custUserDTO.nickName])).toEqual([
      [4.5, "好", "张伟"],
      [0, "无分", ""],
    ]);
  });

  it.each([
    ["an empty object", {}],
    ["data that is not an object", "oops"],
    ["null parts", { hnCustDetailDTO: null, matchMakerServiceVO: null, successCaseVO: null, serviceEvaluateVO: null, userSourceVO: null, enterpriseDTO: null, follow: null }],
    ["parts without their lists", { matchMakerServiceVO: { count: 2 }, userSourceVO: {}, serviceEvaluateVO: {}, enterpriseDTO: {} }],
  ])("%s gives the empty record", (_, json) => {
    // The count 2 sent in matchMakerServiceVO leaves no trace because that record has no count
    // field.
    expect(HNListDetailModel.fromJson(json)).toEqual(new HNListDetailModel());
  });

  it("the success-case count decides on its own: count 3 with no list", () => {
    // The count is read by itself and not taken from the list's length, so 3 stands beside an
    // empty list.
    const m = HNListDetailModel.fromJson({ successCaseVO: { count: 3 } });
    expect([m.successCaseVO.count, m.successCaseVO.userSourceList]).toEqual([3, []]);
  });

  it.each([
    ["4.5", 4.5],
    ["5", 5],
    [" 3 ", 3],
    ["", 0],
    ["很好", 0],
    ["NaN", 0],
    ["Infinity", 0],
  ])("score text %j reads %d", (text, value) => {
    // "Infinity" does convert to a number, so the finite check is what brings it to 0.
    expect(scoreOf(text)).toBe(value);
  });

  it("a review of the paged list keeps its score text; a number or nothing is read too", () => {
    expect(ServiceEvaluateModel.fromJson({ score: "4.5", comment: "c", innerDescription: "x" })).toMatchObject({ score: "4.5", comment: "c" });
    expect(ServiceEvaluateModel.fromJson({ score: 4 }).score).toBe("4");
    expect(ServiceEvaluateModel.fromJson({}).score).toBe("0");
    expect(ServiceEvaluateModel.fromJson({ score: null }).score).toBe("0");
  });

  it("the introductions list's pair reads the partner under its own key", () => {
    // The id "x" sits under the key used by the detail record's pair; reading that key here by
    // mistake would give "x" instead of "b".
    const m = SuccessCasesModel.fromJson({ custUserDTO: { id: "a" }, beingCustDetailDTO: { id: "b" }, beingCustUserDTO: { id: "x" } });
    expect([m.custUserDTO.id, m.beingCustDetailDTO.id]).toEqual(["a", "b"]);
  });

  it("a service reads as the shared service record does", () => {
    const json = { id: "s", amt: 99.5, content: "c", month: 1, iconUrl: "i", name: "n", contentImage: "p", iconId: "dropped" };
    // Spreading leaves plain objects with the own fields, so a field with a value added to just
    // one of the two classes makes this fail.
    expect({ ...ServiceDTOModel.fromJson(json) }).toEqual({ ...ServiceModel.fromJson(json) });
    expect(ServiceDTOModel.fromJson({})).toMatchObject({ amtFen: 0, month: 0, id: "", name: "" });
  });
});

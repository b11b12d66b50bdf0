/*
 * Checks how the signed-in matchmaker's account is read from a full, an empty and a malformed
 * reply, and how it is copied. The shared `full` reply mixes kept fields with ones the records
 * drop, so the same input proves both. The rule under test is that each field falls back alone:
 * one bad value must not cost the sound values beside it.
 */
import { describe, expect, it } from "vitest";
import { BaseHnCustUserModel } from "./BaseHnCustUserModel";
import {
  BaseLocationModel,
  EnterpriseDTOModel,
  HNFaceAuthDTOModel,
  HNUserManageModel,
  LevelModel,
  MemberDTOModel,
} from "./HNUserManageModel";

const full = {
  telphone: "13800000000",
  consultCount: 4,
  memberDTO: { startDate: "2024-01-01", endDate: "2025-01-01", status: true },
  levelDTO: { name: "金牌红娘", level: 3, url: "https://cdn.example/l3.png" },
  userInfoDTO: { custId: "77", id: "5", nickName: "王红娘", headUrl: "https://cdn.example/w.jpg", imCustNo: "h77", memberCount: 12 },
  faceAuthDTO: { status: "2", realName: "王芳", idCard: "x" },
  enterpriseDTO: {
    status: 1,
    address: "杭州市西湖区",
    enterpriseName: "知音婚介",
    phone: "0571-1234567",
    url: "ignored",
    enterpriseAddressList: [{ id: "e1", url: "https://cdn.example/e1.jpg" }],
  },
  custCoordinateDTO: { province: "浙江省", city: "杭州市", latitude: 30.25, longitude: 120.16 },
  walletDto: { freezeBalance: 1, withdrawalBalance: 2, balance: 3 },
};

describe("HNUserManageModel", () => {
  it("reads a full reply", () => {
    const m = HNUserManageModel.fromJson(full);
    expect(m.telphone).toBe("13800000000");
    expect(m.levelDTO).toEqual(Object.assign(new LevelModel(), full.levelDTO));
    // The input holds both custId "77" and id "5"; custId has to win.
    expect(m.userInfoDTO).toMatchObject({ id: "77", nickName: "王红娘", imCustNo: "h77", memberCount: 12 });
    // The idCard sent in the reply must not reach the record, and toEqual would fail if it did.
    expect(m.faceAuthDTO).toEqual(Object.assign(new HNFaceAuthDTOModel(), { status: "2", realName: "王芳" }));
    // A url is sent for the company, yet the reader never assigns it, so it stays empty.
    expect(m.enterpriseDTO).toMatchObject({ status: 1, enterpriseName: "知音婚介", phone: "0571-1234567", url: "" });
    expect(m.enterpriseDTO.enterpriseAddressList).toEqual(full.enterpriseDTO.enterpriseAddressList);
    expect(m.custCoordinateDTO).toMatchObject({ city: "杭州市", latitude: 30.25, longitude: 120.16 });
    // Read by the back end's contract but kept by no screen.
    expect(m).not.toHaveProperty("walletDto");
    expect(m).not.toHaveProperty("consultCount");
  });

  it.each([
    ["an empty object", {}],
    ["null", null],
    ["a number", 42],
    ["an array", []],
  ])("gives the empty record for %s", (_name, input) => {
    const m = HNUserManageModel.fromJson(input);
    expect(m).toEqual(new HNUserManageModel());
    // The comparison above takes its defaults from the same class and would pass with any of them.
    // This pins -1, since a default of 0 would show a company that sent nothing as under review.
    expect(m.enterpriseDTO.status).toBe(-1);
  });

  it("keeps the sound fields of a malformed reply", () => {
    const m = HNUserManageModel.fromJson({
      telphone: 13800000000,
      memberDTO: { status: "1" },
      levelDTO: { name: "金牌", level: "3" },
      userInfoDTO: "77",
      faceAuthDTO: { status: 2, realName: "王芳" },
      enterpriseDTO: { status: "1", enterpriseName: "知音婚介", enterpriseAddressList: {} },
      custCoordinateDTO: { latitude: 30, longitude: null },
      walletDto: { balance: "3" },
    });
    // A number is accepted where a text is expected and kept in its text form.
    expect(m.telphone).toBe("13800000000");
    // The reverse does not hold: the text "3" is no integer, so the level falls back to 0 while
    // the name survives.
    expect(m.levelDTO).toMatchObject({ name: "金牌", level: 0 });
    // A text in place of the whole user object gives the empty record.
    expect(m.userInfoDTO).toEqual(new BaseHnCustUserModel());
    expect(m.faceAuthDTO).toMatchObject({ status: "2", realName: "王芳" });
    // The text "1" must not count as authenticated, so the status falls back to -1; an object in
    // place of the picture list gives an empty list.
    expect(m.enterpriseDTO).toMatchObject({ status: -1, enterpriseName: "知音婚介", enterpriseAddressList: [] });
    // The coordinates are read separately, so a null longitude leaves the latitude 30 intact.
    expect(m.custCoordinateDTO).toMatchObject({ latitude: 30, longitude: 0 });
  });

  it.each([
    ["LevelModel", LevelModel],
    ["EnterpriseDTOModel", EnterpriseDTOModel],
    ["MemberDTOModel", MemberDTOModel],
    ["HNFaceAuthDTOModel", HNFaceAuthDTOModel],
    ["BaseLocationModel", BaseLocationModel],
  ])("%s read from {} equals its empty record", (_name, Record) => {
    expect(Record.fromJson({})).toEqual(new Record());
  });

  it("an enterprise with only a status keeps empty texts and no pictures", () => {
    expect(EnterpriseDTOModel.fromJson({ status: 1 })).toEqual(Object.assign(new EnterpriseDTOModel(), { status: 1 }));
  });

  it("copy shares the parts", () => {
    const m = HNUserManageModel.fromJson(full);
    const c = m.copy();
    expect(c).not.toBe(m);
    // The copy is shallow: changing a part in place would show in both records, so a change meant
    // for one has to replace the part.
    expect(c.userInfoDTO).toBe(m.userInfoDTO);
    expect(c).toEqual(m);
  });
});

/*
 * Tests how the account reply becomes a `UserModel`: a full reply, replies with nothing usable,
 * and a malformed one whose sound fields must survive. It also checks that the nested records'
 * defaults agree with what their readers return for an empty object, and that a copy shares its
 * parts with the source.
 */
import { describe, expect, it } from "vitest";
import { BaseInfoModel } from "./BaseInfoModel";
import {
  CustAuthDTOModel,
  CustMateSelectionModel,
  FaceAuthModel,
  FigureVideoDTOModel,
  LabelListModel,
  LocationModel,
  PartnerUserDTOModel,
  UserModel,
} from "./UserModel";

/**
 * Besides good data this reply holds things the records must drop: a photo that is a text, a
 * "name", "idCard", "street" and "unknownKey".
 */
const full = {
  photos: [{ id: "p1", photoUrl: "https://cdn.example/p1.jpg", sort: 1, status: "1" }, "junk"],
  baseInfoRequest: {
    id: "1001",
    birthday: "1995-06-01",
    headUrl: "https://cdn.example/h.jpg",
    type: "0",
    name: "ignored",
    nickName: "小雨",
    sex: "0",
    education: "2",
    marriage: "0",
    height: "165",
    hnCoinNum: 120,
    visible: "1",
    workAddress: "浙江省 杭州市",
    smoke: "0",
  },
  custMateSelectionDTO: { age: "25,30", height: "170,不限", education: "3", userId: "1001" },
  custAuthDTO: {
    faceAuthStatus: "2",
    headAuthStatus: "0",
    faceAuth: { custId: "1001", id: "f1", status: "2", url: "https://cdn.example/f.jpg", type: "1", idCard: "x" },
    headAuth: { headUrl: "https://cdn.example/h2.jpg", id: "h1", status: "0" },
  },
  figureVideoDTO: { custId: "1001", status: "0", url: "https://cdn.example/v.mp4", firstFrameUrl: "https://cdn.example/v.jpg" },
  custCoordinateDTO: { province: "浙江省", city: "杭州市", latitude: 30.25, longitude: 120, street: "x" },
  labelList: [{ id: "l1", name: "旅行", option: "1", url: "https://cdn.example/l.png" }],
  hnCustList: [
    { custId: "9", id: "x", nickName: "王红娘", imCustNo: "h9", level: 3, selected: 1 },
    { id: "8", nickName: "李红娘", imCustNo: "h8" },
  ],
  partnerUserDTO: { id: "2002", nickName: "阿明", headUrl: "https://cdn.example/m.jpg", marriage: "0" },
  unknownKey: 1,
};

describe("UserModel", () => {
  it("reads a full reply", () => {
    const m = UserModel.fromJson(full);
    expect(m.photos).toEqual([full.photos[0]]);
    // "name" is sent as "ignored" yet stays "", so the reader does not take it over.
    expect(m.userinfo).toMatchObject({ id: "1001", nickName: "小雨", hnCoinNum: 120, visible: "1", name: "", workAddress: "浙江省 杭州市" });
    // The member's own "smoke" is "0", but the partner requirements have none; the "" shows that
    // the two records do not mix.
    expect(m.custMateSelectionDTO).toMatchObject({ age: "25,30", height: "170,不限", education: "3", smoke: "" });
    expect(m.custAuthDTO.faceAuthStatus).toBe("2");
    // `toEqual` compares the whole record, so an "idCard" copied into it would fail here.
    expect(m.custAuthDTO.faceAuth).toEqual(Object.assign(new FaceAuthModel(), { custId: "1001", id: "f1", status: "2", url: "https://cdn.example/f.jpg", type: "1" }));
    expect(m.custAuthDTO.headAuth.status).toBe("0");
    // The reply has no "workAuth", yet the nested record exists and can be read without a null
    // check.
    expect(m.custAuthDTO.workAuth.status).toBe("");
    expect(m.figureVideoDTO.url).toBe("https://cdn.example/v.mp4");
    expect(m.custCoordinateDTO).toEqual(Object.assign(new LocationModel(), { province: "浙江省", city: "杭州市", latitude: 30.25, longitude: 120 }));
    expect(m.labelList).toEqual([Object.assign(new LabelListModel(), full.labelList[0])]);
    // "custId" wins over "id" in the first entry ("9", not "x"); the second has just "id", and its
    // missing `selected` becomes 0.
    expect(m.hnCustList.map((h) => [h.id, h.selected])).toEqual([["9", 1], ["8", 0]]);
    expect(m.partnerUserDTO.id).toBe("2002");
  });

  it.each([
    ["an empty object", {}],
    ["only an empty photo list", { photos: [] }],
    ["null", null],
    ["a text", "oops"],
    ["an array", [full]],
  ])("gives the empty record for %s", (_name, input) => {
    const m = UserModel.fromJson(input);
    // The array case wraps a sound reply, which shows that a list is not unwrapped to its first
    // element.
    expect(m).toEqual(new UserModel());
    // The default here is "0", not the "" that most text fields start with.
    expect(m.userinfo.visible).toBe("0");
    expect(m.userinfo.hnCoinNum).toBe(0);
  });

  it("keeps the sound fields of a malformed reply", () => {
    const m = UserModel.fromJson({
      photos: "none",
      baseInfoRequest: { nickName: "小雨", hnCoinNum: "5", visible: 1, smoke: 3 },
      custAuthDTO: { faceAuth: "x", faceAuthStatus: "2", headAuthStatus: 2 },
      custCoordinateDTO: { latitude: "30.2", longitude: 120.5 },
      labelList: { id: "l1" },
      hnCustList: null,
      partnerUserDTO: [],
    });
    expect(m.photos).toEqual([]);
    // Conversion goes one way: the number 1 becomes the text "1", but the text "5" is no number
    // and gives 0.
    expect(m.userinfo).toMatchObject({ nickName: "小雨", hnCoinNum: 0, visible: "1" });
    expect(m.custAuthDTO.faceAuth).toEqual(new FaceAuthModel());
    expect(m.custAuthDTO).toMatchObject({ faceAuthStatus: "2", headAuthStatus: "2" });
    // Each coordinate falls back by itself, so a bad latitude leaves a half-valid position of 0
    // and 120.5.
    expect(m.custCoordinateDTO).toMatchObject({ latitude: 0, longitude: 120.5 });
    expect(m.labelList).toEqual([]);
    expect(m.hnCustList).toEqual([]);
    expect(m.partnerUserDTO).toEqual(new PartnerUserDTOModel());
  });

  it.each([
    ["BaseInfoModel", BaseInfoModel],
    ["CustMateSelectionModel", CustMateSelectionModel],
    ["CustAuthDTOModel", CustAuthDTOModel],
    ["LocationModel", LocationModel],
    ["FigureVideoDTOModel", FigureVideoDTOModel],
    ["PartnerUserDTOModel", PartnerUserDTOModel],
  ])("%s read from {} equals its empty record", (_name, Record) => {
    // Defaults live in two places, the field initialisers and the readers' fallbacks. This fails
    // when someone changes one of them and forgets the other.
    expect(Record.fromJson({})).toEqual(new Record());
  });

  it("copy shares the parts so an in-place change shows in both", () => {
    const m = UserModel.fromJson(full);
    const c = m.copy();
    expect(c).not.toBe(m);
    expect(c).toBeInstanceOf(UserModel);
    m.userinfo.visible = "0";
    // The change was made through `m` after copying and still shows in `c`, because both hold the
    // same `userinfo` object.
    expect(c.userinfo.visible).toBe("0");
    expect(c.photos).toBe(m.photos);
  });
});

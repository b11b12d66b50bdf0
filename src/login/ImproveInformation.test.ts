/*
 * Checks the two pure helpers of the wizard: the residence text, against the real area list, and
 * the body sent at registration. The first group resolves names to codes and back through the
 * address picker's own function.
 */
import { describe, expect, it } from "vitest";
import { areaList } from "@vant/area-data";
import { buildAddressList } from "../components/AddressData";
import { resolveAddress } from "../components/PelqAddressPicker";
import { registrationBody, residenceText } from "./ImproveInformation";

describe("residence text", () => {
  const list = buildAddressList(areaList);
  // An omitted city or district falls back to the first in the list; a name the list lacks throws
  // at the next property access.
  const pick = (province: string, city?: string, district?: string) => {
    const p = list.find((x) => x.name === province)!;
    const c = city ? p.cities.find((x) => x.name === city)! : p.cities[0];
    const d = district ? c.districts.find((x) => x.name === district)! : c.districts[0];
    return resolveAddress(list, [p.code, c.code, d.code]);
  };

  it("gives two words where the city bears the province's name, three elsewhere", () => {
    // The first city is 北京市 too, equal to the province, so it is dropped and 北京市 东城区 remains.
    expect(residenceText(pick("北京市"))).toBe("北京市 东城区");
    expect(residenceText(pick("上海市", "上海市", "浦东新区"))).toBe("上海市 浦东新区");
    expect(residenceText(pick("广东省", "深圳市", "南山区"))).toBe("广东省 深圳市 南山区");
  });

  it("leaves out a part the list does not have", () => {
    // The missing city and district become empty strings and are filtered out, leaving no trailing
    // blank.
    expect(residenceText({ province: { code: "1", name: "X省", cities: [] } })).toBe("X省");
  });
});

describe("registration body", () => {
  it("holds all eight keys in order, null for the ones not answered", () => {
    const body = registrationBody({ nickName: "小明", sex: "1", birthday: "2000-01-01", need: "3", extra: "x" });
    // Key order needs its own check, since toEqual on objects ignores it; "extra" must be gone
    // too.
    expect(Object.keys(body)).toEqual(["sex", "birthday", "education", "workAddress", "marriage", "need", "nickName", "yearIncome"]);
    expect(body).toEqual({ sex: "1", birthday: "2000-01-01", education: null, workAddress: null, marriage: null, need: "3", nickName: "小明", yearIncome: null });
  });
});

/*
 * Checks the address list built from the area data, the rule that turns wheel values into a
 * province, city and district, and the picker's first showing. One list built up front serves all
 * three: it is inspected itself, supplies codes for resolveAddress, and is the late reply the
 * picker waits for.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render, waitFor } from "@testing-library/react";
import { areaList } from "@vant/area-data";
import { buildAddressList, loadAddressData } from "./AddressData";
import { PelqAddressPicker, resolveAddress } from "./PelqAddressPicker";

const list = buildAddressList(areaList);

describe("address list", () => {
  it("nests China's provinces, cities and districts by their codes", () => {
    expect(list).toHaveLength(34);
    const [beijing] = list;
    expect([beijing.name, beijing.cities[0].name, beijing.cities[0].districts[0].name]).toEqual(["北京市", "北京市", "东城区"]);
    const guangdong = list.find((p) => p.name === "广东省")!;
    expect(guangdong.cities.map((c) => c.name)).toContain("深圳市");
    for (const p of list) {
      expect(p.cities.length).toBeGreaterThan(0);
      for (const c of p.cities) {
        // Codes nest by prefix, two digits for the province and four for the city: 110101 belongs
        // under 110100, which belongs under 110000.
        expect(c.code.slice(0, 2)).toBe(p.code.slice(0, 2));
        for (const d of c.districts) expect(d.code.slice(0, 4)).toBe(c.code.slice(0, 4));
      }
    }
  });

  it("loads once and hands out the same list afterwards", async () => {
    const first = await loadAddressData();
    // Compares identity, so an equal but rebuilt list would fail.
    expect(await loadAddressData()).toBe(first);
    expect(first).toHaveLength(34);
  });
});

describe("resolveAddress", () => {
  const zhejiang = list.find((p) => p.name === "浙江省")!;
  const hangzhou = zhejiang.cities[0];
  const ningbo = zhejiang.cities[1];

  it("resets city and district to the first items of a new province", () => {
    // The wheels still carry Beijing's city and district after the province wheel moved.
    const a = resolveAddress(list, [zhejiang.code, list[0].cities[0].code, list[0].cities[0].districts[0].code]);
    // Only the province code matches. Beijing's city code is not among Zhejiang's cities, so the
    // first city is taken, and the district is then looked up in that city and falls back the same
    // way.
    expect([a.province?.name, a.city?.name, a.district?.name]).toEqual(["浙江省", hangzhou.name, hangzhou.districts[0].name]);
  });

  it("keeps province and city when only the district moves", () => {
    // Neither the second city nor the third district is a first item, so a wrong fallback to the
    // first would show.
    const d = ningbo.districts[2];
    const a = resolveAddress(list, [zhejiang.code, ningbo.code, d.code]);
    expect([a.province, a.city, a.district]).toEqual([zhejiang, ningbo, d]);
  });

  it("leaves a part absent when its list is empty", () => {
    const a = resolveAddress([{ code: "1", name: "X", cities: [] }], ["1"]);
    expect(a.city).toBeUndefined();
    expect(a.district).toBeUndefined();
  });
});

describe("PelqAddressPicker", () => {
  it("takes no room and reports nothing before the list arrives, then shows the first entries silently", async () => {
    // Fake timers that still run on their own (waitFor polls), so every timer the wheels set can be run out below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let deliver: (l: typeof list) => void = () => {};
    // Kept in one constant because the picker's effect loads again whenever `load` changes
    // identity. The effect runs during render, so `deliver` is already the real resolver when it
    // is called below.
    const load = () => new Promise<typeof list>((r) => (deliver = r));
    const onChanged = vi.fn();
    const { container } = render(<PelqAddressPicker onChanged={onChanged} load={load} />);
    expect((container.firstChild as HTMLElement).className).toBe("pelq-address-picker-empty");
    deliver(list);
    await waitFor(() => expect(container.querySelectorAll(".adm-picker-view-column")).toHaveLength(3));
    // Reads the item marked as selected in each wheel, or the wheel's first item when none is
    // marked.
    const picked = [...container.querySelectorAll(".adm-picker-view-column")].map(
      (col) => col.querySelector('[aria-selected="true"]')?.textContent ?? col.querySelector(".adm-picker-view-column-item")?.textContent,
    );
    expect(picked).toEqual(["北京市", "北京市", "东城区"]);
    // Runs out the wheels' timers before the check below, so a report made late would still be
    // counted.
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    expect(onChanged).not.toHaveBeenCalled();
    expect((container.querySelector(".adm-picker-view") as HTMLElement).style.getPropertyValue("--height")).toBe("250px");
  });
});

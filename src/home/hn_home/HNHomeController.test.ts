/*
 * Checks how the matchmaker's list and its filter page work together, with the list's page request
 * stubbed in each test. The first group follows the request body, the restarts of the list and the
 * removal of rows. The second builds an HNSelectController on a home controller and checks both
 * directions: `searchMap` fills the rows when the page opens, and a search writes the home's
 * `filter`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { reaction } from "mobx";
import { UNLIMITED } from "../../utils/ProfileOptions";
import { HNHomeController } from "./HNHomeController";
import { HNSelectController } from "./HNSelectController";

/**
 * The list's loader looks up `fetchPage` at each call, so a spy set after construction still takes
 * effect.
 */
function home(): HNHomeController {
  const c = new HNHomeController();
  vi.spyOn(c, "fetchPage").mockResolvedValue([]);
  return c;
}

afterEach(() => vi.restoreAllMocks());

describe("HNHomeController", () => {
  it("sends the empty filter and no city until a search and a city, then keeps both on every page", async () => {
    const c = home();
    expect(c.listBody(0)).toEqual({ age: "", education: "", height: "", homeAddress: "", marrage: "", onlyHead: true, reciveHN: true, sex: "", workaddress: "", yearIncome: "", city: "", size: 10, startIndex: 0 });
    // The city is read from the location label, so its prompts must not be sent as a place name.
    for (const prompt of ["定位中", "定位失败"]) {
      c.setLocationText(prompt);
      expect(c.listBody(0).city).toBe("");
    }
    const filter = { age: "25,30", education: "本科以上", height: "不限,不限", homeAddress: "不限", marrage: "未婚", onlyHead: false, reciveHN: true, sex: "女", workaddress: "北京市", yearIncome: "10-20万" };
    c.setSearch(filter);
    c.setCity("杭州市");
    expect(c.listBody(3)).toEqual({ ...filter, city: "杭州市", size: 10, startIndex: 3 });
  });

  it("a new search and a new city start the list again from the top; a pull or the next page keep its place", async () => {
    const c = new HNHomeController();
    // One row is needed here: an empty page would meet `endAtEmptyPage` and end the list before
    // page 1.
    vi.spyOn(c, "fetchPage").mockResolvedValue([{ userBaseInfo: { id: "1" } } as never]);
    const starts: number[] = [];
    // A MobX reaction skips the starting value, so `starts` records changes alone.
    const stop = reaction(() => c.listStart, (n) => starts.push(n));
    await c.getHomeList(0);
    await c.getHomeList(1);
    expect(starts).toEqual([]);
    // Both setters go through `startList`, which raises the count and reloads page 0;
    // `getHomeList` called directly leaves the count alone.
    c.setSearch({ ...c.filter, sex: "女" });
    c.setCity("杭州市");
    expect(starts).toEqual([1, 2]);
    // Each asks for page 0 of its new results.
    expect(vi.mocked(c.fetchPage).mock.calls.map(([page]) => page)).toEqual([0, 1, 0, 0]);
    stop();
  });

  it("removes every row of a member, and nothing for an unknown id", async () => {
    const c = new HNHomeController();
    // Id "1" comes twice, to show that removal goes by id and not by the first match.
    vi.spyOn(c, "fetchPage").mockResolvedValue(["1", "2", "1"].map((id) => ({ userBaseInfo: { id } }) as never));
    await c.getHomeList(0);
    c.removeModel("9");
    expect(c.homeList.rows).toHaveLength(3);
    c.removeModel("1");
    expect(c.homeList.rows.map((r) => r.userBaseInfo.id)).toEqual(["2"]);
  });
});

describe("HNSelectController", () => {
  // Switch rows have empty content, so they yield their on/off state, the other rows their text.
  const content = (s: HNSelectController) => s.dataList.map((r) => r.content || r.selected);

  it("opens with every row 不限 and the switches off; a search from there sends the shown texts", () => {
    const c = home();
    const s = new HNSelectController(c);
    expect(content(s)).toEqual([UNLIMITED, UNLIMITED, UNLIMITED, false, false, false, UNLIMITED, UNLIMITED, UNLIMITED, UNLIMITED, UNLIMITED]);
    s.search();
    // This differs from the home's starting filter, which has empty texts and both switches true.
    expect(c.filter).toEqual({ age: "不限,不限", education: "不限", height: "不限,不限", homeAddress: "不限", marrage: "不限", onlyHead: false, reciveHN: false, sex: "不限", workaddress: "不限", yearIncome: "不限" });
  });

  it.each([
    [["25", "30"], ["170cm", "170cm"], "25-30岁", "170cm"],
    [["25", "25"], ["160cm", "170cm"], "25岁", "160cm-170cm"],
    [["不限", "30"], ["不限", "不限"], "不限-30岁", "不限"],
  ])("reopens ages %j and heights %j as %s and %s", (ages, heights, ageText, heightText) => {
    const c = home();
    // `buildMap` supplies a complete choice, and the bounds are stored joined by a comma: "25,30"
    // reopens as "25-30岁".
    c.searchMap = { ...new HNSelectController(c).buildMap(), age: ages.join(","), height: heights.join(",") };
    const s = new HNSelectController(c);
    expect([s.dataList[0].content, s.dataList[1].content]).toEqual([ageText, heightText]);
  });

  it("a municipality reopens as the province alone, its picker at 市辖区; the real-name switch is kept", () => {
    const c = home();
    // The kept choice spells its key `homeaddress`, while the filter sent has `homeAddress`.
    c.searchMap = { ...new HNSelectController(c).buildMap(), workaddress: "北京市", homeaddress: "浙江省 杭州市", onlyReal: true };
    const s = new HNSelectController(c);
    expect([s.dataList[6].content, s.workAddressText, s.dataList[9].content, s.dataList[3].selected]).toEqual(["北京市", "北京市 市辖区", "浙江省 杭州市", true]);
    s.search();
    // The real-name switch lives on in the kept choice alone and never reaches the request.
    expect(c.filter).not.toHaveProperty("onlyReal");
  });

  it("重置 resets the rows and the kept choice, not the list's filter", () => {
    const c = home();
    // Sets the home's filter directly, so the assertion can tell it apart from the choice that the
    // reset clears.
    c.setSearch({ ...c.filter, marrage: "离异" });
    const s = new HNSelectController(c);
    s.setContent(10, "离异");
    s.reset();
    expect([s.dataList[10].content, c.searchMap.marrage, c.filter.marrage]).toEqual([UNLIMITED, UNLIMITED, "离异"]);
  });
});

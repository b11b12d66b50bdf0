/*
 * Checks the tab controller without rendering anything: taps go through one replaceable callback
 * slot, and badge updates are watched through a MobX reaction.
 */
import { describe, expect, it, vi } from "vitest";
import { autorun } from "mobx";
import { TabCustomController } from "./TabCustomController";

describe("TabCustomController", () => {
  it("records the tapped tab and calls only the last registered callback, also for the same tab again", () => {
    const tab = new TabCustomController();
    const first = vi.fn();
    const second = vi.fn();
    tab.onItemTapped(1); // the default callback does nothing
    tab.getItem(first);
    tab.getItem(second);
    tab.onItemTapped(2);
    tab.onItemTapped(2);
    expect(tab.currentIndex).toBe(2);
    expect(first).not.toHaveBeenCalled();
    // The tap on 1 went to the default callback, so only the two taps on 2 are here.
    expect(second.mock.calls).toEqual([[2], [2]]);
  });

  it("the badge count is observable", () => {
    const tab = new TabCustomController();
    const seen: number[] = [];
    // The reaction also runs on creation, which is where the leading 0 comes from.
    const stop = autorun(() => seen.push(tab.bageContent));
    tab.updateBageContent(1);
    tab.updateBageContent(150);
    stop();
    expect(seen).toEqual([0, 1, 150]);
  });
});

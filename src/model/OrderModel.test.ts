/*
 * Checks that one raw amount gives the same price text by three routes: the service in a list row,
 * the service in a detail, and the detail itself.
 */
import { describe, expect, it } from "vitest";
import { OderDetailModel, OrderModel } from "./OrderModel";
import { servicePriceText } from "./ServiceModel";

describe("order records", () => {
  it.each([
    [199, "￥199.0"],
    ["12.50", "￥12.5"],
    [null, "￥0.0"],
    ["1,288.00", ""],
    [1e21, ""],
    [-5, ""],
    ["abc", ""],
  ])("an amount of %j is written %j, in a list row and in the detail", (amt, text) => {
    const service = { amt, name: "年卡", month: 12 };
    const row = OrderModel.fromJson({ id: "o1", matchMakerServiceDTO: service });
    // The amount goes in twice, since the detail reads its own "amt" apart from the service's.
    const detail = OderDetailModel.fromJson({ amt, matchMakerServiceDTO: service });
    expect([servicePriceText(row.matchMakerServiceDTO), servicePriceText(detail.matchMakerServiceDTO), servicePriceText(detail)]).toEqual([text, text, text]);
  });
});

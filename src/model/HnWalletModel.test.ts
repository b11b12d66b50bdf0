/*
 * Checks that wallet amounts, sent as numbers or as text, are kept in fen and read as 0 when
 * unusable, such as "abc" or 1e30.
 */
import { describe, expect, it } from "vitest";
import { HnWalletModel } from "./HnWalletModel";

describe("HnWalletModel", () => {
  it.each([
    ["a full reply", { freezeBalance: 120.5, withdrawalBalance: 30, balance: 800 }, { freezeBalanceFen: 12050, balanceFen: 80000 }],
    ["{}", {}, {}],
    ["null", null, {}],
    ["amounts as text", { freezeBalance: "1.5", balance: 2 }, { freezeBalanceFen: 150, balanceFen: 200 }],
    ["no amounts", { freezeBalance: "abc", balance: 1e30 }, {}],
  ])("%s", (_name, input, fields) => {
    expect(HnWalletModel.fromJson(input)).toEqual(Object.assign(new HnWalletModel(), fields));
  });

  it("adds the balance and its frozen part in fen", () => {
    // Adding 0.1 and 0.2 as fractions gives slightly more than 0.3; 10 + 20 fen is exactly 30.
    expect(HnWalletModel.fromJson({ balance: 0.1, freezeBalance: 0.2 }).totalFen).toBe(30);
  });
});

import { describe, expect, it } from "vitest";
import { HnWalletModel } from "./HnWalletModel";

describe("HnWalletModel", () => {
  it.each([
    ["a full reply", { freezeBalance: 120.5, withdrawalBalance: 30, balance: 800 }, { freezeBalance: 120.5, balance: 800 }],
    ["{}", {}, {}],
    ["null", null, {}],
    ["amounts as text", { freezeBalance: "1.5", balance: 2 }, { balance: 2 }],
  ])("%s", (_name, input, fields) => {
    expect(HnWalletModel.fromJson(input)).toEqual(Object.assign(new HnWalletModel(), fields));
  });

  it("adds the balance and its frozen part in fen", () => {
    const wallet = HnWalletModel.fromJson({ balance: 0.1, freezeBalance: 0.2 });
    expect([wallet.balanceFen, wallet.freezeBalanceFen, wallet.totalFen]).toEqual([10, 20, 30]);
  });
});

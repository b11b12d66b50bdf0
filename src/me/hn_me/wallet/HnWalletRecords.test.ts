/*
 * Checks how the wallet's records turn the amounts of a reply into whole fen, and that a balance
 * which cannot be read is told apart from 0.
 */
import { describe, expect, it } from "vitest";
import { formatFen } from "../../../utils/Money";
import { HnWalletCashRecordModel, HnWalletModel, HnWalletRecordModel } from "./HnWalletRecords";

describe("the wallet's records keep fen", () => {
  // The last column names just the fields that differ from an empty wallet. Text that is no number
  // and an amount as large as 1e30 both become 0 here.
  it.each([
    ["a full reply", { freezeBalance: 120.5, withdrawalBalance: 30, balance: 800 }, { freezeBalanceFen: 12050, balanceFen: 80000 }],
    ["{}", {}, {}],
    ["null", null, {}],
    ["amounts as text", { freezeBalance: "1.5", balance: 2 }, { freezeBalanceFen: 150, balanceFen: 200 }],
    ["no amounts", { freezeBalance: "abc", balance: 1e30 }, {}],
  ])("the balance of %s", (_name, input, fields) => {
    expect(HnWalletModel.fromJson(input)).toEqual(Object.assign(new HnWalletModel(), fields));
  });

  // Unlike fromJson, read gives undefined for a missing or unreadable balance, while a real 0
  // stays 0 and a null frozen part is accepted.
  it.each([
    [{ balance: 12.5, freezeBalance: "3" }, 1250],
    [{ balance: 0, freezeBalance: null }, 0],
    [{ balance: null }, undefined],
    [{}, undefined],
    [{ balance: [], freezeBalance: [] }, undefined],
    [{ balance: "1,288.00" }, undefined],
    [{ balance: 1e21 }, undefined],
    [null, undefined],
    [[], undefined],
  ])("a balance reply of %j reads %s fen, or none", (json, fen) => {
    expect(HnWalletModel.read(json)?.balanceFen).toBe(fen);
  });

  it("adds the balance and its frozen part in fen", () => {
    // As floating-point numbers 0.1 + 0.2 is not exactly 0.3; in fen it is 10 + 20 = 30.
    expect(HnWalletModel.fromJson({ balance: 0.1, freezeBalance: 0.2 }).totalFen).toBe(30);
  });

  it.each([
    ["12.34", 1234, "12.34"],
    [12.34, 1234, "12.34"],
    [300, 30000, "300.0"],
    [0.1, 10, "0.1"],
  ])("an amount of %j is %d fen and reads %s again", (amt, fen, text) => {
    for (const record of [HnWalletRecordModel.fromJson({ amt }), HnWalletCashRecordModel.fromJson({ amt })]) {
      expect(record.amtFen).toBe(fen);
      expect(formatFen(record.amtFen)).toBe(text);
    }
  });
});

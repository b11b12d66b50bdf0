import { addSeed } from "./index";
import "../accounts";
import { demoFile } from "../files";
import type { DemoState } from "../db";
import type { DemoAccount } from "../accounts";

// The matchmaker's own pages: 2001 without an introduction (the profile dot) and without a company,
// 2003 with a passed company check, an address and two pictures of its premises.

type Row = Record<string, unknown>;

function record(value: unknown): Row | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Row) : undefined;
}

const SEEDED_INTRODUCTION = "从业八年，已帮助上百对新人牵手。";

function matchmakerOf(accounts: unknown, phone: string): Row | undefined {
  const list = Array.isArray(accounts) ? (accounts as DemoAccount[]) : [];
  return record(list.find((a) => a.phone === phone)?.matchmaker?.data);
}

/** 2001 without an introduction (the profile dot) and without a company; 2003 with a passed company. */
function seedProfiles(state: DemoState, upgrading: boolean): void {
  const main = matchmakerOf(state.accounts, "13800000002");
  const mainInfo = record(main?.userInfoDTO);
  if (mainInfo && (!upgrading || mainInfo.innerDescription === SEEDED_INTRODUCTION)) mainInfo.innerDescription = "";
  const both = matchmakerOf(state.accounts, "13800000003");
  const company = record(both?.enterpriseDTO);
  if (both && (!upgrading || !company || company.status === -1)) {
    both.enterpriseDTO = {
      status: 1,
      enterpriseName: "岚屿婚恋服务（上海）有限公司",
      address: "上海市徐汇区漕溪北路88号",
      phone: "",
      enterpriseAddressList: [
        { id: "ent-2003-1", url: demoFile("photo-2.jpg") },
        { id: "ent-2003-2", url: demoFile("photo-3.jpg") },
      ],
    };
  }
}

addSeed("hnProfile", 1, (state) => seedProfiles(state, false), (stored, from) => {
  if (from < 1) seedProfiles(stored, true);
});

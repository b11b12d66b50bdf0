import { addSeed } from "./index";
import "./home";
import { matchmakerData, memberData, type DemoAccount } from "../accounts";
import { HOME_TABLE, type HomeState } from "../homeState";

// The member's own pages: 小雨's blacklist (a member and a level-3 matchmaker), and two numbers
// holding a member plus a matchmaker whose real-name check is under review or refused.

export const BLOCKED_BY_1001 = ["2201", "3005"];

function both(phone: string, memberId: string, hnId: string, status: string, nickName: string, hnName: string): DemoAccount {
  const im = (p: string, id: string) => `${p}${id}`;
  return {
    phone,
    member: { userId: memberId, token: `tok-cust-${memberId}`, imUserName: im("c", memberId), imToken: `imtok-${im("c", memberId)}`, data: memberData(memberId, { nickName }) },
    matchmaker: { userId: hnId, token: `tok-hn-${hnId}`, imUserName: im("h", hnId), imToken: `imtok-${im("h", hnId)}`, data: { ...matchmakerData(hnId, status, { nickName: hnName, imCustNo: im("h", hnId) }), telphone: phone } },
  };
}

addSeed("me", 1, (state) => {
  const accounts = (state.accounts ??= []) as DemoAccount[];
  accounts.push(both("13800000008", "1008", "2008", "0", "小满", "周审核"), both("13800000009", "1009", "2009", "1", "小秋", "吴未过"));
  const home = state[HOME_TABLE] as HomeState | undefined;
  if (home) home.blocks["1001"] = [...BLOCKED_BY_1001];
});

import { addSeed } from "./index";
import "./home";
import { matchmakerData, memberData, type DemoAccount } from "../accounts";
import { demoFile } from "../files";
import type { DemoState } from "../db";
import { HOME_TABLE, type HomeState } from "../homeState";

// The member's own pages: 小雨's blacklist (a member and a level-3 matchmaker), and two numbers
// holding a member plus a matchmaker whose real-name check is under review or refused; the two
// members' avatars are under review and refused.

export const BLOCKED_BY_1001 = ["2201", "3005"];

/** The avatar each of the two members sent for review: 小满's is under review ("0"), 小秋's refused ("2"). */
const AVATAR_REVIEWS: Record<string, string> = { "1008": "0", "1009": "2" };

function both(phone: string, memberId: string, hnId: string, status: string, nickName: string, hnName: string): DemoAccount {
  const im = (p: string, id: string) => `${p}${id}`;
  const review = { status: AVATAR_REVIEWS[memberId], reviewHeadUrl: demoFile("avatar-1.jpg") };
  return {
    phone,
    member: { userId: memberId, token: `tok-cust-${memberId}`, imUserName: im("c", memberId), imToken: `imtok-${im("c", memberId)}`, data: memberData(memberId, { nickName, ...review }) },
    matchmaker: { userId: hnId, token: `tok-hn-${hnId}`, imUserName: im("h", hnId), imToken: `imtok-${im("h", hnId)}`, data: { ...matchmakerData(hnId, status, { nickName: hnName, imCustNo: im("h", hnId) }), telphone: phone } },
  };
}

/** Version 2 put the two members' avatars in review; one who set an avatar of their own keeps it shown. */
function ownAvatarsStay(stored: DemoState, from: number): void {
  if (from >= 2 || !Array.isArray(stored.accounts)) return;
  for (const account of stored.accounts as DemoAccount[]) {
    const base = account.member?.data?.baseInfoRequest as Record<string, unknown> | undefined;
    if (base && account.member!.userId in AVATAR_REVIEWS && base.headUrl && !("status" in base)) Object.assign(base, { status: "", reviewHeadUrl: "" });
  }
}

addSeed("me", 2, (state) => {
  const accounts = (state.accounts ??= []) as DemoAccount[];
  accounts.push(both("13800000008", "1008", "2008", "0", "小满", "周审核"), both("13800000009", "1009", "2009", "1", "小秋", "吴未过"));
  const home = state[HOME_TABLE] as HomeState | undefined;
  if (home) home.blocks["1001"] = [...BLOCKED_BY_1001];
}, ownAvatarsStay);

import type { HNUserManageModel } from "../../model/HNUserManageModel";

/** The profile dot: while the avatar, the nickname or the introduction is empty. */
export function hnProfileIncomplete(user: HNUserManageModel): boolean {
  const info = user.userInfoDTO;
  return !info.headUrl || !info.nickName || !info.innerDescription;
}

export const realNameIcon = (user: HNUserManageModel): string => (user.faceAuthDTO.status === "2" ? "static/images/shenfen.png" : "static/images/shenfeny.png");

export const companyPassed = (user: HNUserManageModel): boolean => user.enterpriseDTO.status === 1;

/** The company mark by `enterpriseDTO.status`: coloured once passed (1), grey otherwise. */
const companyIconOf = (status: number): string => (status === 1 ? "static/images/enterprise.png" : "static/images/enterprise_y.png");

export const companyIcon = (user: HNUserManageModel): string => companyIconOf(user.enterpriseDTO.status);

/** The company card's tag and icon in "认证中心" by `enterpriseDTO.status`: 0 in review, 1 passed, anything else not yet (only then a tap opens the check). */
export function companyTag(status: number): { text: string; className: string; icon: string; opens: boolean } {
  const icon = companyIconOf(status);
  if (status === 0) return { text: "审核中", className: "hn-auth-tag-review", icon, opens: false };
  if (status === 1) return { text: "已认证", className: "hn-auth-tag-passed", icon, opens: false };
  return { text: "去认证", className: "hn-auth-tag-go", icon, opens: true };
}

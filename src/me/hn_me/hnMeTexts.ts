import type { HNUserManageModel } from "../../model/HNUserManageModel";

/** The profile dot: while the avatar, the nickname or the introduction is empty. */
export function hnProfileIncomplete(user: HNUserManageModel): boolean {
  const info = user.userInfoDTO;
  return !info.headUrl || !info.nickName || !info.innerDescription;
}

export const realNameIcon = (user: HNUserManageModel): string => (user.faceAuthDTO.status === "2" ? "static/images/shenfen.png" : "static/images/shenfeny.png");

export const companyPassed = (user: HNUserManageModel): boolean => user.enterpriseDTO.status === 1;

export const companyIcon = (user: HNUserManageModel): string => (companyPassed(user) ? "static/images/enterprise.png" : "static/images/enterprise_y.png");

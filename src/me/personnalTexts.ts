import type { UserModel } from "../model/UserModel";

/** The four checks in the header's order, with their lit and grey pictures. */
export const CHECKS = [
  { key: "faceAuth", lit: "static/images/shenfen.png", grey: "static/images/shenfeny.png", label: "实名" },
  { key: "headAuth", lit: "static/images/touxiangrz.png", grey: "static/images/touxiangrzy.png", label: "头像" },
  { key: "workAuth", lit: "static/images/job.png", grey: "static/images/joby.png", label: "工作" },
  { key: "educationAuth", lit: "static/images/xueli.png", grey: "static/images/xueliy.png", label: "学历" },
] as const;

export type CheckKey = (typeof CHECKS)[number]["key"];

/** A check has passed only at the status "2". */
export function passed(user: UserModel, key: CheckKey): boolean {
  return user.custAuthDTO[key].status === "2";
}

export function passedCount(user: UserModel): number {
  return CHECKS.filter((c) => passed(user, c.key)).length;
}

/** "完善资料" is marked while the avatar, the self-description or the album is missing. */
export function profileIncomplete(user: UserModel): boolean {
  return !user.userinfo.headUrl || !user.userinfo.innerDescription || user.photos.length === 0;
}

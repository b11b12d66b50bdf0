/*
 * Holds the texts and icons of the identity checks and turns a check's stored status into what its
 * chip says. A row's key picks the status out of the user's custAuthDTO, checkState reduces it to
 * one of three states, and CHIP_TEXT gives the wording.
 */
import type { UserModel } from "../../model/UserModel";
import type { CheckKey } from "./AuthenticationController";

/** The centre's four rows, in order. */
export interface CheckRow {
  /**
   * Names the check in custAuthDTO and in pushCheckPage alike, so it must stay a CheckKey.
   */
  key: CheckKey;
  title: string;
  text: string;
  icon: string;
  passedIcon: string;
  done: string;
}

/**
 * The array order is the display order.
 */
export const CHECK_ROWS: readonly CheckRow[] = [
  { key: "faceAuth", title: "实名认证", text: "通过公安系统验证证件真实性", passedIcon: "static/images/shenfen.png", icon: "static/images/shenfeny.png", done: "已完成实名认证" },
  { key: "headAuth", title: "头像认证", text: "通过人脸比对技术验证用户头像是否是真实照片", passedIcon: "static/images/touxiangrz.png", icon: "static/images/touxiangrzy.png", done: "已完成头像认证" },
  { key: "workAuth", title: "工作认证", text: "通过社保、工资单、入职合同等验证工作真实性", passedIcon: "static/images/job.png", icon: "static/images/joby.png", done: "已完成工作认证" },
  { key: "educationAuth", title: "学历认证", text: "通过毕业证、学信网等验证学历真实性", passedIcon: "static/images/xueli.png", icon: "static/images/xueliy.png", done: "已完成学历认证" },
];

export type CheckState = "passed" | "review" | "todo";

export function checkState(user: UserModel, key: CheckKey): CheckState {
  const status = user.custAuthDTO[key].status;
  return status === "2" ? "passed" : status === "0" ? "review" : "todo";
}

/**
 * The Record type makes the compiler ask for a text when a state is added to CheckState.
 */
export const CHIP_TEXT: Record<CheckState, string> = { passed: "已认证", review: "审核中", todo: "去认证" };

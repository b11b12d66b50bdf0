import { Get } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import type { BaseInfoModel } from "../../model/BaseInfoModel";
import { LabelListModel } from "../../model/UserModel";
import { listOf } from "../../model/json";

// The profile's own writes. Each publishes through `UserController`: the screens keep no copy.

function users(): UserController {
  return Get.appWide(UserController);
}

/** The signed-in member's id: every write names this member only. */
export function ownMemberId(): string {
  return UserManager.instance.userModel.userinfo.id;
}

/** A new nickname: stored and shown once accepted; a refusal shows its message, no reply nothing. */
export async function saveNickname(nickName: string): Promise<boolean> {
  const reply = await DioHttp.instance.put(UrlManager.userModify, { nickName });
  if (!reply) return false;
  if (!isOk(reply)) {
    prompt.toast(msgOf(reply));
    return false;
  }
  UserManager.instance.userModel.userinfo.nickName = nickName;
  users().updateUser();
  return true;
}

/** The text fields of the base record a profile page writes one at a time. */
export type BaseField =
  | "marriage"
  | "height"
  | "constellation"
  | "zodiac"
  | "homeAddress"
  | "workAddress"
  | "education"
  | "career"
  | "yearIncome"
  | "houseProperty"
  | "cartProperty"
  | "innerDescription";

/**
 * One basic fact: shown at once in both records, then sent alone with the member's id. A refused or
 * unanswered save puts the earlier value back where the field still holds the one sent, so the
 * screen never shows a value the back end did not keep.
 */
export async function modifyBaseField(field: BaseField, value: string): Promise<boolean> {
  const controller = users();
  const own: BaseInfoModel = UserManager.instance.userModel.userinfo;
  const shown: BaseInfoModel = controller.user.userinfo;
  const before = { own: own[field], shown: shown[field] };
  shown[field] = value;
  own[field] = value;
  controller.updateInfo();
  const reply = await DioHttp.instance.post(UrlManager.baseModify, { [field]: value, id: ownMemberId() });
  if (isOk(reply)) {
    controller.updateInfo();
    controller.getTagsWithUserinfo();
    return true;
  }
  if (own[field] === value) own[field] = before.own;
  if (shown[field] === value) shown[field] = before.shown;
  controller.updateInfo();
  prompt.toast("修改失败");
  return false;
}

/** The monologue: "正在修改...", then the record once accepted. */
export async function saveMonologue(text: string): Promise<boolean> {
  const reply = await prompt.withProgress("正在修改...", () => DioHttp.instance.post(UrlManager.baseModify, { innerDescription: text, id: ownMemberId() }));
  if (!isOk(reply)) {
    prompt.toast("修改失败");
    return false;
  }
  prompt.toast("修改成功", { outlivesPage: true });
  UserManager.instance.userModel.userinfo.innerDescription = text;
  users().updateUser();
  return true;
}

/** The three sections with a text and one picture. */
export interface TextSection {
  title: string;
  hint: string;
  textKey: "lifeHabit" | "growthExperience" | "weddingPlan";
  urlKey: "lifeHabitUrl" | "growthExperienceUrl" | "weddingPlanUrl";
  empty: string;
  path: string;
  /** Progress shown without a picture too. */
  alwaysProgress: boolean;
  /** The viewer's hero prefix; the tile carries it only where `tileTag`. */
  heroPrefix: string;
  tileTag: boolean;
}

export const HABIT: TextSection = {
  title: "生活习惯",
  hint: "你可以介绍一下你喜欢做什么！",
  textKey: "lifeHabit",
  urlKey: "lifeHabitUrl",
  empty: "请填写生活习惯",
  path: UrlManager.editLifeHabit,
  alwaysProgress: true,
  heroPrefix: "habit",
  tileTag: true,
};

export const FAMILY: TextSection = {
  title: "家庭简介",
  hint: "你可以介绍一下家里有几个兄弟姐妹，父母是做什么的！",
  textKey: "growthExperience",
  urlKey: "growthExperienceUrl",
  empty: "请填写家庭简介",
  path: UrlManager.editGrowthExperience,
  alwaysProgress: true,
  heroPrefix: "familyintroduction",
  tileTag: false,
};

export const WEDDING_PLAN: TextSection = {
  title: "择偶要求",
  hint: "你可以介绍一下对另一半的期望！",
  textKey: "weddingPlan",
  urlKey: "weddingPlanUrl",
  empty: "请填写择偶要求",
  path: UrlManager.editWeddingPlan,
  alwaysProgress: false,
  heroPrefix: "",
  tileTag: true,
};

/**
 * Saves a section's text with its picture: a stored one by its address, a new one as the "file"
 * part, none as an empty address. The record takes the address the reply names.
 */
export async function saveTextSection(section: TextSection, text: string, picture: string): Promise<boolean> {
  if (text.length === 0) {
    prompt.toast(section.empty);
    return false;
  }
  const fileName = picture ? picture.slice(picture.lastIndexOf("/") + 1) : "";
  const stored = picture.includes("http") ? users().user.userinfo[section.urlKey] : "";
  const send = () => DioHttp.instance.uploadFileWithMap(section.path, fileName, picture, { [section.textKey]: text, [section.urlKey]: stored });
  const reply = section.alwaysProgress || picture ? await prompt.withProgress("正在上传...", send) : await send();
  if (!isOk(reply)) {
    prompt.toast("修改失败");
    return false;
  }
  const data = reply.data.data;
  const address = typeof data === "object" && data !== null ? (data as Record<string, unknown>)[section.urlKey] : undefined;
  const info = UserManager.instance.userModel.userinfo;
  info[section.textKey] = text;
  // A reply that names no address keeps what was sent: the stored one, or none.
  info[section.urlKey] = typeof address === "string" ? address : stored;
  users().updateUser();
  prompt.toast("修改成功", { outlivesPage: true });
  return true;
}

/** The chosen interest labels as the member's tags; the editor shows the labels the reply names. */
export async function saveInterestLabels(): Promise<boolean> {
  const controller = users();
  const chosen = controller.selectedInterestLabels;
  if (!chosen.length) {
    prompt.toast("请选择兴趣标签~");
    return false;
  }
  const body = { labelIds: chosen.map((l) => l.id), userId: controller.user.userinfo.id };
  const reply = await prompt.withProgress("正在保存~", () => DioHttp.instance.post(UrlManager.personalityAdd, body));
  if (!reply) return false;
  if (!isOk(reply)) {
    prompt.toast(msgOf(reply));
    return false;
  }
  UserManager.instance.userModel.labelList = listOf(reply.data.data, LabelListModel.fromJson);
  controller.updateUser();
  prompt.toast("保存成功");
  return true;
}

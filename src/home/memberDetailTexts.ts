import { InfoTool } from "../utils/InfoTool";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";
import type { CustAuthDTOModel } from "../model/UserDetailModel";
import { factIcon } from "../utils/factIcon";

export { factIcon };

/** The header's summary tags: five facts, then income, residence and home town while fewer than six. */
export function userinfoTags(info: BaseCustUserModel): string[] {
  const tags: string[] = [];
  if (info.birthday) tags.push(InfoTool.birthdayToAge(info.birthday));
  if (info.height) tags.push(info.height + "cm");
  if (info.marriage) tags.push(InfoTool.marriageToMarriage(info.marriage));
  if (info.education) tags.push(InfoTool.educationToString(info.education));
  if (info.career) tags.push(info.career);
  if (info.yearIncome && tags.length < 6) tags.push(InfoTool.yearIncomeToYearIncome(info.yearIncome));
  if (info.workAddress && tags.length < 6) tags.push(InfoTool.provinceToProvince("现居" + info.workAddress));
  if (info.homeAddress && tags.length < 6) tags.push(InfoTool.provinceToProvince("家乡" + info.homeAddress));
  return tags;
}

/** A tag whose text first occurs among the first three is highlighted (a repeat keeps its first place). */
export function isHighlightedTag(tags: readonly string[], index: number): boolean {
  return tags.indexOf(tags[index]) < 3;
}

export interface FactEntry {
  /** 0 age, 2 height, 3 marriage, 4 career, 12 income/house/car, 6 constellation, 7 zodiac, 8 home town, 9 residence, 10 education. */
  type: number;
  name: string;
}

/** The chips of "基本资料": the age always, every other fact when it is filled in. */
export function detailFacts(info: BaseCustUserModel): FactEntry[] {
  const facts: FactEntry[] = [{ type: 0, name: InfoTool.birthdayToAge(info.birthday) }];
  const add = (type: number, source: string, name: () => string) => {
    if (source) facts.push({ type, name: name() });
  };
  add(2, info.height, () => info.height + "cm");
  add(3, info.marriage, () => InfoTool.marriageToMarriage(info.marriage));
  add(4, info.career, () => info.career);
  const money = [
    info.yearIncome ? "年收入" + InfoTool.yearIncomeToYearIncome(info.yearIncome) : "",
    info.houseProperty ? "·" + InfoTool.houseToHouse(info.houseProperty) : "",
    info.cartProperty ? "·" + InfoTool.carToCar(info.cartProperty) : "",
  ].filter(Boolean);
  if (money.length) facts.push({ type: 12, name: money.join(" ") });
  add(6, info.constellation, () => InfoTool.constellationToConstellation(info.constellation));
  add(7, info.zodiac, () => InfoTool.zodiacToZodiac(info.zodiac));
  add(8, info.homeAddress, () => "家乡" + InfoTool.provinceToProvince(info.homeAddress));
  add(9, info.workAddress, () => "现居" + InfoTool.provinceToProvince(info.workAddress));
  add(10, info.education, () => InfoTool.educationToString(info.education));
  return facts;
}

/**
 * Another member's identity card number with its first and last character kept and "*" between; a
 * number the back end masked already (it holds "*") shows as sent.
 */
export function maskIdCard(idCard: string): string {
  if (idCard.includes("*")) return idCard;
  const chars = [...idCard];
  if (chars.length <= 2) return "*".repeat(chars.length);
  return chars[0] + "*".repeat(chars.length - 2) + chars[chars.length - 1];
}

const passed = (status: string) => status === "2";

/** The heading of the checks card: "已完成实名认证" and the other passed checks. */
export function authHeading(auth: CustAuthDTOModel): string {
  return (
    "已完成实名认证" +
    (passed(auth.headAuthStatus) ? " 头像认证" : "") +
    (passed(auth.educationAuthStatus) ? " 学历认证" : "") +
    (passed(auth.workAuthStatus) ? " 工作认证" : "")
  );
}

/** The sentences under the heading, one per passed check. */
export function authDetail(auth: CustAuthDTOModel): string {
  return (
    "身份证：" +
    maskIdCard(auth.faceAuth.idCard) +
    "年龄属实。" +
    (passed(auth.headAuthStatus) ? " 头像是本人真实照片，已通过人脸比对。" : "") +
    (passed(auth.educationAuthStatus) ? "学历通过" + auth.educationAuth.authMethod + "认证,学历属实。" : "") +
    (passed(auth.workAuthStatus) ? "工作通过" + auth.workAuth.authMethod + "认证，工作属实。" : "")
  );
}
